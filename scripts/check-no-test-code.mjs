#!/usr/bin/env node
// Checks that exported bundles carry none of the browser test build's code: the test bridge, its fields
// and the E2E-only pages. Release builds leave them out at build time (EXPO_PUBLIC_E2E, inlined; the
// pages through metro.config.js), so a name found here means test code shipped.
// Usage: node scripts/check-no-test-code.mjs <export dir>...
//        node scripts/check-no-test-code.mjs --has-test-code <export dir>   (the browser suite's build:
//        every name must be found, so that the list still names what the test code is called)
import fs from 'node:fs';
import path from 'node:path';

/** Names that only the test code holds, as the minifier leaves them (text, or the router's file keys). */
export const TEST_CODE_NAMES = [
  '__zvTestBridge',
  'breakRenderAt',
  'render broken by the test bridge',
  'pullToRefresh',
  'pickedImages',
  'scanCode',
  'openedUrls',
  'mapTap',
  './e2e-gallery',
  './e2e-share-cards',
];

/** The JavaScript (web) and Hermes bytecode (Android) files of an export. */
function bundleFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|hbc)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** Each name with the bundle files of `dir` that hold it. */
export function testCodeIn(dir) {
  const files = bundleFiles(dir);
  if (files.length === 0) throw new Error(`${dir}: no bundle (.js or .hbc) found`);
  const contents = files.map((file) => [file, fs.readFileSync(file).toString('latin1')]);
  return {
    files: files.length,
    found: TEST_CODE_NAMES.map((name) => ({ name, in: contents.filter(([, text]) => text.includes(name)).map(([file]) => file) })),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const expectTestCode = args[0] === '--has-test-code';
  const dirs = expectTestCode ? args.slice(1) : args;
  if (dirs.length === 0) {
    console.error('Usage: node scripts/check-no-test-code.mjs [--has-test-code] <export dir>...');
    process.exit(2);
  }
  let failed = false;
  for (const dir of dirs.map((d) => path.resolve(d))) {
    const { files, found } = testCodeIn(dir);
    const present = found.filter((f) => f.in.length > 0);
    if (expectTestCode) {
      const missing = found.filter((f) => f.in.length === 0).map((f) => f.name);
      if (missing.length > 0) {
        console.error(`${dir}: the test build lacks ${missing.join(', ')}; update the names in this script`);
        failed = true;
      } else console.log(`${dir}: the test build holds all ${found.length} names of the test code`);
    } else if (present.length > 0) {
      for (const f of present) console.error(`${dir}: test code "${f.name}" in ${f.in.map((file) => path.relative(dir, file)).join(', ')}`);
      failed = true;
    } else console.log(`${dir}: no test code in ${files} bundle file(s)`);
  }
  process.exit(failed ? 1 : 0);
}
