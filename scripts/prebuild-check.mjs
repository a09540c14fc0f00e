#!/usr/bin/env node
// Generates the Android project from a temporary copy of this checkout (the checkout itself is never
// touched) with the pinned native template, once with every build setting and once with none, and checks
// each with scripts/check-native.mjs and for the public app configuration it yields. Exits non-zero when any
// check fails.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkNativeProject } from './check-native.mjs';

const TEMPLATE = 'expo-template-bare-minimum@56.0.34';
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The build settings a prebuild may read; each run starts with none of them. */
const SETTINGS = [
  'API_BASE_URL',
  'APP_ENV',
  'GOOGLE_SERVER_CLIENT_ID',
  'APP_LINK_HOST',
  'GOOGLE_SERVICES_JSON',
  'E2E',
  'EXPO_PUBLIC_E2E',
  'RELEASE_STORE_FILE',
  'RELEASE_STORE_PASSWORD',
  'RELEASE_KEY_ALIAS',
  'RELEASE_KEY_PASSWORD',
  'APP_VERSION_CODE',
  'APP_VERSION_NAME',
];

const RUNS = [
  {
    name: 'every build setting',
    settings: {
      API_BASE_URL: 'https://api.zarnevo.test/api/v1',
      APP_ENV: 'prod',
      GOOGLE_SERVER_CLIENT_ID: 'fake-server-client.apps.googleusercontent.com',
      APP_LINK_HOST: 'links.zarnevo.test',
      GOOGLE_SERVICES_JSON: 'test/native/google-services.json',
      // Read by Gradle only; the generated project must be the same as without them.
      RELEASE_STORE_FILE: 'test/native/fake-release.keystore',
      RELEASE_STORE_PASSWORD: 'fake-store-password',
      RELEASE_KEY_ALIAS: 'fake-alias',
      RELEASE_KEY_PASSWORD: 'fake-key-password',
      // Read again by Gradle; the prebuild takes the name as the debug builds' default.
      APP_VERSION_CODE: '7',
      APP_VERSION_NAME: '1.2.3',
    },
  },
  { name: 'no build setting', settings: {} },
];

function copyCheckout(into) {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file !== '' && fs.existsSync(path.join(root, file)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(into, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/** Every text of a JSON value, with where it lies. */
function texts(value, at = '') {
  if (typeof value === 'string') return [[at, value]];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, item]) => texts(item, `${at}.${key}`));
}

/**
 * The app's public configuration (Constants.expoConfig), as expo-constants writes it into the app at the
 * Gradle build, from the generated project with the same settings: it must name no place of the build
 * machine, neither the project's own directory nor any other existing absolute path.
 */
function publicConfigFailures(project, env) {
  const out = fs.mkdtempSync(path.join(work, 'public-config-'));
  const script = path.join(project, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
  execFileSync('node', [script, project, out], { cwd: project, env: { ...env, NODE_ENV: 'production' }, stdio: ['ignore', 'ignore', 'inherit'] });
  const config = JSON.parse(fs.readFileSync(path.join(out, 'app.config'), 'utf8'));
  return texts(config)
    .filter(([, text]) => text.includes(project) || text.includes(work) || (text.length > 1 && path.isAbsolute(text) && fs.existsSync(text)))
    .map(([at, text]) => `the public app configuration names a place of the build machine at ${at.slice(1)}: ${text}`);
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zarnevo-prebuild-'));
let failed = 0;
try {
  const template = execFileSync('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', work], { cwd: work, encoding: 'utf8' }).trim();
  for (const run of RUNS) {
    const project = path.join(work, run.name.replaceAll(' ', '-'));
    fs.mkdirSync(project);
    copyCheckout(project);
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
    for (const name of SETTINGS) delete env[name];
    Object.assign(env, run.settings);
    console.log(`== prebuild with ${run.name}`);
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', path.join(work, template)], {
      cwd: project,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const { failures: nativeFailures, permissions } = await checkNativeProject(project, run.settings);
    const failures = [...nativeFailures, ...publicConfigFailures(project, env)];
    console.log(`   permissions: ${permissions.join(', ')}`);
    for (const failure of failures) console.error(`   FAIL ${failure}`);
    if (failures.length === 0) console.log('   every check holds');
    failed += failures.length === 0 ? 0 : 1;
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
console.log(`${RUNS.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
