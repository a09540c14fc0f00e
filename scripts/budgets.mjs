// Prints the app's performance figures beside their budgets and exits with 1 when one is over:
// - the gzip size of the JavaScript that the web export's index.html loads before the first paint;
// - the JSON decoder's time over JSON.parse, with V8's JIT and without it (scripts/bench-json.mjs);
// - the components re-rendered by a notification of the app state that changes nothing, on the
//   notifications screen with 1,000 notifications (a Jest test counts them).
// Usage: node scripts/budgets.mjs [--dist <dir>]
//   --dist <dir>  measure an existing web export (built with the browser suite's settings) instead of
//                 building one into dist-budgets/
// The figures are also written to .ci-out/budgets.json. Exits with 2 when a figure cannot be measured.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const FIRST_LOAD_KIB = 600;
const DECODER_RATIO = 3;
// A notification that changes nothing changes nothing any component shows: every component reads the
// app state through a selector, so none has a reason to render, neither a row nor anything else.
const NO_OP_COMPONENTS = 0;
const NO_OP_ROWS = 0;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, '.ci-out');
mkdirSync(out, { recursive: true });

function fail(message, detail = '') {
  process.stderr.write(`${message}\n${detail}`);
  process.exit(2);
}

function run(cmd, args, env = {}) {
  return spawnSync(cmd, args, { cwd: root, encoding: 'utf8', env: { ...process.env, ...env }, maxBuffer: 64 * 1024 * 1024 });
}

/** The web export to measure: the one named by --dist, or a fresh one with the browser suite's settings. */
function webExport() {
  const flag = process.argv.indexOf('--dist');
  if (flag !== -1) {
    const dir = process.argv[flag + 1];
    if (!dir || !existsSync(resolve(root, dir, 'index.html'))) fail(`--dist needs a web export folder with an index.html (got ${dir ?? 'nothing'}).`);
    return resolve(root, dir);
  }
  const dir = 'dist-budgets';
  const build = spawnSync('node', ['scripts/build-web.mjs', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, API_BASE_URL: 'https://api.zarnevo.test/api/v1', APP_ENV: 'e2e', E2E: '1' },
  });
  if (build.status !== 0) fail('The web export failed.');
  return join(root, dir);
}

/** The scripts index.html loads before the first paint: its script tags and script preloads, with their gzip sizes. */
function firstLoad(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*>/g)]
      .filter((m) => !/\bas="/.test(m[0]) || /\bas="script"/.test(m[0]))
      .map((m) => /\bhref="([^"]+)"/.exec(m[0])?.[1])
      .filter(Boolean),
  ];
  if (sources.length === 0) fail(`${join(dir, 'index.html')} loads no script.`);
  const files = [...new Set(sources)].map((src) => {
    const path = join(dir, new URL(src, 'http://app.invalid/').pathname);
    if (!existsSync(path)) fail(`index.html loads ${src}, which is not in ${dir}.`);
    const bytes = readFileSync(path);
    return { src, bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  return { files, gzipKiB: files.reduce((sum, f) => sum + f.gzip, 0) / 1024 };
}

/** The decoder's ratios, as scripts/bench-json.mjs prints them for each mode. */
function decoderRatios() {
  const bench = run('node', ['scripts/bench-json.mjs']);
  if (bench.status === 2 || bench.status === null) fail('The decoder benchmark did not run.', bench.stdout + bench.stderr);
  const ratioOf = (mode) => {
    const section = bench.stdout.split(/^(?=\S.*:$)/m).find((part) => part.startsWith(`${mode}:`));
    const match = section && /^\s*ratio: ([\d.]+)/m.exec(section);
    if (!match) fail(`No ratio ${mode} in the benchmark's output.`, bench.stdout);
    return Number(match[1]);
  };
  return { withJit: ratioOf('with JIT'), withoutJit: ratioOf('without JIT') };
}

/** The counts the Jest test writes for a no-op notification on a list of 1,000 notifications. */
function noOpRerenders() {
  const file = join(out, 'rerenders.json');
  rmSync(file, { force: true });
  const jest = run('npx', ['jest', 'src/features/notifications/NotificationsScreen.rerenders.test.tsx', '--ci', '--maxWorkers=2'], {
    RERENDERS_OUT: file,
  });
  if (!existsSync(file)) fail('The re-render test wrote no figures.', jest.stdout + jest.stderr);
  const figures = JSON.parse(readFileSync(file, 'utf8'));
  const cases = Object.values(figures);
  if (cases.length < 2) fail('The re-render test did not run every case.', jest.stdout + jest.stderr);
  // The worse of the two no-op notifications (a refresh with the same user, a bare notification).
  return {
    components: Math.max(...cases.map((c) => c.components)),
    rows: Math.max(...cases.map((c) => c.rows)),
    listLength: Math.min(...cases.map((c) => c.listLength)),
    testPassed: jest.status === 0,
  };
}

const dist = webExport();
const load = firstLoad(dist);
const decoder = decoderRatios();
const rerenders = noOpRerenders();

const rows = [
  ['web first load: gzip JavaScript before the first paint (KiB)', load.gzipKiB, FIRST_LOAD_KIB],
  ['JSON decoder time / JSON.parse, with JIT', decoder.withJit, DECODER_RATIO],
  ['JSON decoder time / JSON.parse, without JIT', decoder.withoutJit, DECODER_RATIO],
  [`no-op notification, ${rerenders.listLength} notifications: components rendered`, rerenders.components, NO_OP_COMPONENTS],
  [`no-op notification, ${rerenders.listLength} notifications: rows rendered`, rerenders.rows, NO_OP_ROWS],
];
const width = Math.max(...rows.map(([name]) => name.length));
let over = false;
console.log(`${'figure'.padEnd(width)}  ${'value'.padStart(8)}  ${'budget'.padStart(8)}`);
for (const [name, value, budget] of rows) {
  const ok = value <= budget;
  if (!ok) over = true;
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(2);
  console.log(`${name.padEnd(width)}  ${shown.padStart(8)}  ${String(budget).padStart(8)}  ${ok ? 'ok' : 'OVER'}`);
}
for (const file of load.files) console.log(`  ${file.src}: ${(file.bytes / 1024).toFixed(0)} KiB, ${(file.gzip / 1024).toFixed(1)} KiB gzip`);
if (!rerenders.testPassed) {
  console.log('The re-render test failed: run it with npx jest src/features/notifications/NotificationsScreen.rerenders.test.tsx');
  over = true;
}

writeFileSync(
  join(out, 'budgets.json'),
  JSON.stringify({ firstLoad: load, decoder, rerenders, over }, null, 2),
);
process.exit(over ? 1 : 0);
