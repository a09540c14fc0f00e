// Times the app's JSON decoder against JSON.parse on a 1 MB reply of venues, once with V8's JIT and
// once with `node --jitless`, the nearest stand-in here for the phone's engine, which has none.
// The decoder is TypeScript: it is compiled with the installed `typescript` into temporary modules.
// Usage: node scripts/bench-json.mjs   (exits with 1 when the decoder takes over 3 times as long in either)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import v8 from 'node:v8';
import vm from 'node:vm';
import ts from 'typescript';

const LIMIT = 3;
const ROUNDS = 31;
const TARGET_BYTES = 1024 * 1024;

const self = fileURLToPath(import.meta.url);
const root = join(dirname(self), '..');

if (!process.argv.includes('--measure')) {
  // Each mode in a process of its own, so neither warms the other.
  let failed = false;
  for (const [mode, flags] of [['with JIT', []], ['without JIT', ['--jitless']]]) {
    const run = spawnSync(process.execPath, [...flags, self, '--measure'], { encoding: 'utf8' });
    process.stdout.write(`${mode}:\n${run.stdout.trimEnd().replace(/^/gm, '  ')}\n`);
    if (run.status === 2 || run.status === null) {
      process.stderr.write(run.stderr);
      process.exit(2);
    }
    if (run.status !== 0) failed = true;
  }
  process.exit(failed ? 1 : 0);
}

// For the cold measurement: a full collection before each timed run.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc');

/** The decoder's modules, compiled to one temporary folder with their `@/` imports made relative. */
async function loadDecoder() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-json-'));
  try {
    for (const name of ['json', 'jsonDecoder', 'jsonMarks']) {
      const source = readFileSync(join(root, `src/core/network/${name}.ts`), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      });
      writeFileSync(join(dir, `${name}.mjs`), outputText.replace(/'@\/core\/network\/(\w+)'/g, "'./$1.mjs'"));
    }
    return await import(pathToFileURL(join(dir, 'json.mjs')).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// A deterministic reply shaped like `GET /venues`: names in both languages, coordinates and prices
// with fractions, courts, amenities and opening hours.
function venuesReply() {
  let seed = 7;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const venues = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i++) {
    const venue = {
      id: `ven_${i.toString(36)}_${Math.floor(random() * 1e9).toString(36)}`,
      name: `Padel Club ${i}`,
      nameAr: `نادي البادل رقم ${i} – القاهرة الجديدة`,
      description: 'Indoor and outdoor courts.\nParking "free" for members \u2013 café on site.',
      area: { id: `area_${i % 12}`, name: `Area ${i % 12}`, nameAr: `منطقة ${i % 12}` },
      latitude: 30 + random(),
      longitude: 31 + random(),
      rating: Math.round(random() * 50) / 10,
      ratingCount: Math.floor(random() * 900),
      pricePerHour: 300.0 + Math.floor(random() * 20) * 25,
      coverUrl: `https://cdn.zarnevo.test/venues/${i}/cover.jpg`,
      amenities: ['parking', 'showers', 'cafe', 'lockers'].slice(0, 1 + (i % 4)),
      openingHours: { open: '08:00', close: '02:00', days: [0, 1, 2, 3, 4, 5, 6] },
      active: i % 9 !== 0,
      phone: null,
      courts: Array.from({ length: 2 + (i % 4) }, (_, c) => ({
        id: `crt_${i}_${c}`,
        name: `Court ${c + 1}`,
        status: c % 5 === 4 ? 'INACTIVE' : 'ACTIVE',
        pricePerHour: 350.5 + c * 10,
        peakPrice: 450.25 + c * 10,
        indoor: c % 2 === 0,
      })),
    };
    venues.push(venue);
    size += JSON.stringify(venue).length;
  }
  // Written the way a server writes decimals, so integral prices keep their `.0`.
  return JSON.stringify({ venues, total: venues.length }).replace(/"pricePerHour":(\d+),/g, '"pricePerHour":$1.0,');
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn, text, cold) {
  if (cold) collect();
  const start = process.hrtime.bigint();
  fn(text);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const { decodeJson, isWrittenWithFraction } = await loadDecoder();
const text = venuesReply();

const ours = decodeJson(text);
if (JSON.stringify(ours) !== JSON.stringify(JSON.parse(text))) {
  console.error('The decoder and JSON.parse disagree on the benchmark reply.');
  process.exit(2);
}
if (!isWrittenWithFraction(ours.venues[0], 'pricePerHour')) {
  console.error('The decoder did not mark a price written with a fraction.');
  process.exit(2);
}

/**
 * Median times of both, alternating so that both see the same machine state, and the median of each
 * pair's ratio: other work on the machine slows both of a pair alike, so the ratio stays put.
 */
function measure(cold) {
  const native = [];
  const decoder = [];
  const ratios = [];
  for (let i = 0; i < ROUNDS; i++) {
    native.push(time(JSON.parse, text, cold));
    decoder.push(time(decodeJson, text, cold));
    ratios.push(decoder[i] / native[i]);
  }
  return { nativeMs: median(native), decoderMs: median(decoder), ratio: median(ratios) };
}

for (let i = 0; i < 5; i++) {
  JSON.parse(text);
  decodeJson(text);
}
console.log(`reply: ${(Buffer.byteLength(text) / 1024).toFixed(0)} KiB, ${ours.venues.length} venues, median of ${ROUNDS}`);

// Steady state, as replies arrive in a running app: this is the figure held to the limit.
const steady = measure(false);
const ratio = steady.ratio;
console.log(`JSON.parse: ${steady.nativeMs.toFixed(2)} ms, decodeJson: ${steady.decoderMs.toFixed(2)} ms`);
console.log(`ratio: ${ratio.toFixed(2)} (limit ${LIMIT})`);

// For information: after a full collection each time. V8's JSON.parse places a large result straight
// in the old generation, which script code cannot do, so the decoder pays for moving its result.
const cold = measure(true);
console.log(`cold heap: JSON.parse ${cold.nativeMs.toFixed(2)} ms, decodeJson ${cold.decoderMs.toFixed(2)} ms, ratio ${cold.ratio.toFixed(2)}`);

if (ratio > LIMIT) process.exit(1);
