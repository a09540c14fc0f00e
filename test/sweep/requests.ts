// Where the request lists of the coverage tests come from: the app's sources and the fake platform's routes.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

/** Source files of the app, tests left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The `case` labels of every `switch (….action)` block of a route module. */
function switchedActions(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(/switch \(\w+\.action\) \{/g)) {
    let depth = 0;
    let end = m.index + m[0].length - 1;
    for (; end < text.length; end++) {
      if (text[end] === '{') depth += 1;
      if (text[end] === '}') depth -= 1;
      if (depth === 0) break;
    }
    for (const c of text.slice(m.index, end).matchAll(/case '([^']+)':/g)) found.push(c[1]!);
  }
  return found;
}

/**
 * The `action` values of request bodies: those the app writes as literals, and those the fake
 * platform's routes tell apart (compared, switched on, or listed in an array of known actions), which
 * also covers actions the app passes by name through a helper.
 */
export function actionsTheAppSends(): Set<string> {
  const actions = new Set<string>();
  for (const file of sourceFiles(join(__dirname, '../../src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/\baction: '([^']+)'/g)) actions.add(m[1]!);
  }
  for (const file of sourceFiles(join(__dirname, '../fake-platform/routes'))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\.action [!=]== '([^']+)'/g)) actions.add(m[1]!);
    for (const name of switchedActions(text)) actions.add(name);
    for (const list of text.matchAll(/(?:known|[A-Z_]*ACTIONS) = \[([^\]]*)\]/g)) {
      for (const m of list[1]!.matchAll(/'([^']+)'/g)) actions.add(m[1]!);
    }
  }
  return actions;
}
