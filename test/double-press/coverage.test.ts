import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { allScenarios } from '../sweep/allScenarios';
import { allStops } from './stops';

jest.mock('standard-navigation', () => ({}));

/** Source files of the app, tests and their helpers (walletTestSetup, renderAppForTest, …) left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/(Test\w*|ForTest)\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The control names of every `layerKey(…)` of the app: each dotted name quoted in its first argument. */
function layerKeysInSource(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(join(__dirname, '../../src'))) {
    for (const call of readFileSync(file, 'utf8').matchAll(/\blayerKey\(([^,)]*)/g)) {
      for (const name of call[1]!.matchAll(/'([a-zA-Z]+(?:\.[a-zA-Z]+)+)'/g)) names.add(name[1]!);
    }
  }
  return names;
}

/** The shard numbers (`i` of `… % n === i` or of `shardOf(…, i, n)`) of the files named `prefix<k>.test.tsx`. */
function shards(prefix: string, pattern: RegExp): { index: number; count: number }[] {
  return readdirSync(__dirname)
    .filter((name) => name.startsWith(prefix) && name.endsWith('.test.tsx'))
    .map((name) => {
      const m = readFileSync(join(__dirname, name), 'utf8').match(pattern);
      if (m === null) throw new Error(`${name} names no shard`);
      return { index: Number(m.groups!.index), count: Number(m.groups!.count) };
    });
}

function coversAll(found: { index: number; count: number }[]): boolean {
  const count = found[0]?.count ?? 0;
  const indexes = found.map((f) => f.index).sort((a, b) => a - b);
  return count > 0 && found.every((f) => f.count === count) && indexes.join() === Array.from({ length: count }, (_, i) => i).join();
}

describe('the double-press sweep covers every control', () => {
  // A layer opened by a control is declared by its stop; one opened on the way through a flow (a reply's
  // dialog, a switch's question), by the reply sweep's scenario that goes there.
  const declared = new Set([...allStops.flatMap((stop) => stop.opens), ...allScenarios.flatMap((s) => s.opens ?? [])]);

  it('has a stop for every layer key of the app', () => {
    expect([...layerKeysInSource()].filter((name) => !declared.has(name)).sort()).toEqual([]);
  });

  it('declares no layer key that the app no longer has', () => {
    const inSource = layerKeysInSource();
    expect([...declared].filter((name) => !inSource.has(name)).sort()).toEqual([]);
  });

  it('names each stop once', () => {
    const names = allStops.map((s) => s.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('crawls every stop and runs every scenario of the reply sweep, in shards that leave none out', () => {
    expect(coversAll(shards('crawl', /i % (?<count>\d+) === (?<index>\d+)/))).toBe(true);
    expect(coversAll(shards('scripted', /shardOf\(allScenarios, (?<index>\d+), (?<count>\d+)\)/))).toBe(true);
  });
});
