import fs from 'fs';
import os from 'os';
import path from 'path';
import ts from 'typescript';

// Lint's import/no-cycle passes over type-only imports, so a loop through a type slips by it; this
// walks every import of src/, types included, and names each loop it finds.

const SRC = path.join(__dirname, '..', 'src');
const VARIANTS = ['', '.native', '.web', '.android', '.ios'];
const EXTENSIONS = ['.ts', '.tsx'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * Every file an import names: a platform module counts in each of its variants, except the importer
 * itself (a `.native` file that names its own module reads the declarations of the common one).
 */
function targets(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  if (/\.tsx?$/.test(base) && fs.existsSync(base)) return [base];
  const found = VARIANTS.flatMap((variant) => EXTENSIONS.map((ext) => base + variant + ext));
  const candidates = [...found, path.join(base, 'index.ts'), path.join(base, 'index.tsx')];
  return candidates.filter((file) => file !== from && fs.existsSync(file));
}

function importGraph(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    graph.set(file, info.importedFiles.flatMap((imported) => targets(file, imported.fileName)));
  }
  return graph;
}

/** The groups of files that import each other, directly or around a loop (Tarjan's components). */
function loops(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(path.relative(SRC, member));
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) found.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe('the import graph of src/', () => {
  it('has no loop, counting type-only imports', () => {
    expect(loops(importGraph(sourceFiles(SRC)))).toEqual([]);
  });

  it('finds a loop that runs through a type-only import', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'loop-'));
    try {
      fs.writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\nexport const a = b;\n");
      fs.writeFileSync(path.join(dir, 'b.ts'), "import type { A } from './c';\nexport const b = 1 as unknown as A;\n");
      fs.writeFileSync(path.join(dir, 'c.ts'), "import { a } from './a';\nexport type A = typeof a;\n");
      expect(loops(importGraph(sourceFiles(dir)))).toHaveLength(1);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
