#!/usr/bin/env node
// Checks the Android project that `expo prebuild` generated in a checkout: what the app asks of the
// device and how a release is signed. Usage: node scripts/check-native.mjs <project dir>, with the same
// build settings in the environment as the prebuild had (GOOGLE_SERVICES_JSON, APP_LINK_HOST).
//
// The manifest merger runs only in Gradle, so the permissions and components are merged here from the
// app's manifest and those of every autolinked library; what Maven libraries add is seen only in a
// Gradle build (README, "What it does not do here").
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** Every permission the merged manifest may hold, and why. Nothing else may be there. */
export const EXPECTED_PERMISSIONS = {
  'android.permission.INTERNET': 'the REST API, network images and the map tiles, all over HTTPS',
  'android.permission.CAMERA': 'the QR and barcode scanners (wallet codes, recharge codes, check-in)',
  'android.permission.ACCESS_FINE_LOCATION':
    'the nearby sort at medium accuracy (about 100 m); approximate location alone is snapped to a few km from Android 12',
  'android.permission.ACCESS_COARSE_LOCATION':
    'required beside the fine one from Android 12, so that the user may grant approximate location only',
  'android.permission.POST_NOTIFICATIONS': 'push messages shown in the tray from Android 13',
  'android.permission.VIBRATE': 'the haptic feedback of a few actions',
  'android.permission.WAKE_LOCK': 'the messaging library handles a message while the device sleeps',
  'android.permission.ACCESS_NETWORK_STATE': 'the messaging library checks connectivity before it fetches a token',
};

/** Native modules the app does not use: each would add permissions, components or size. */
const UNWANTED_MODULES = ['expo-notifications', 'react-native-webview', 'expo-sharing', 'expo-web-browser', 'react-native-maps'];

/** The one library component that may be started by other apps: FCM's receiver, guarded by Google's sending permission. */
const EXPORTED_LIBRARY_COMPONENTS = {
  'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver': 'com.google.android.c2dm.permission.SEND',
};

const PACKAGE = 'com.zarnevo.app';
/** The Cairo weights built into the app; Android finds each in assets/fonts by the family name the styles use. */
const EMBEDDED_FONTS = ['Cairo_400Regular', 'Cairo_500Medium', 'Cairo_700Bold', 'Cairo_800ExtraBold', 'Cairo_900Black'];
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const RELEASE_SETTINGS = ['RELEASE_STORE_FILE', 'RELEASE_STORE_PASSWORD', 'RELEASE_KEY_ALIAS', 'RELEASE_KEY_PASSWORD'];

const list = (value) => (Array.isArray(value) ? value : []);
const attr = (node, name) => node?.$?.[name];

/** The body between the braces of the first block that `opening` (ending in "{") matches, or null. */
export function gradleBlock(text, opening, from = 0) {
  const re = new RegExp(opening.source, `${opening.flags.replace('g', '')}g`);
  re.lastIndex = from;
  const found = re.exec(text);
  if (found === null) return null;
  let depth = 1;
  const start = found.index + found[0].length;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}') {
      depth -= 1;
      if (depth === 0) return { body: text.slice(start, i), end: i };
    }
  }
  return null;
}

/** Fully qualified class name of a component declared in a manifest of `pkg`. */
function className(name, pkg) {
  if (name === undefined) return '';
  if (name.startsWith('.')) return `${pkg ?? ''}${name}`;
  return name.includes('.') ? name : `${pkg ?? ''}.${name}`;
}

function autolinked(projectDir) {
  const run = (args) =>
    JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args], { cwd: projectDir, encoding: 'utf8', maxBuffer: 64 << 20 }));
  const expo = run(['resolve', '-p', 'android', '--json']).modules.flatMap((m) =>
    m.projects.map((p) => ({ name: m.packageName, sourceDir: p.sourceDir })),
  );
  const community = Object.values(run(['react-native-config', '-p', 'android', '--json']).dependencies)
    .filter((d) => d.platforms?.android?.sourceDir)
    .map((d) => ({ name: d.name, sourceDir: d.platforms.android.sourceDir }));
  return [...expo, ...community];
}

/**
 * Checks a prebuilt project. `settings` are the build settings the prebuild ran with. Returns the
 * failures (empty when everything holds) and what was found, for the report.
 */
export async function checkNativeProject(projectDir, settings) {
  const failures = [];
  const fail = (message) => failures.push(message);
  const android = path.join(projectDir, 'android');
  const require = createRequire(path.join(projectDir, 'package.json'));
  const { AndroidConfig } = require('expo/config-plugins');
  const readManifest = (file) => AndroidConfig.Manifest.readAndroidManifestAsync(file);

  const appManifest = await readManifest(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const app = appManifest.manifest;
  const application = list(app.application)[0] ?? {};

  const libraries = [];
  for (const module of autolinked(projectDir)) {
    const file = path.join(module.sourceDir, 'src/main/AndroidManifest.xml');
    if (fs.existsSync(file)) libraries.push({ name: module.name, manifest: (await readManifest(file)).manifest });
  }
  const moduleNames = new Set(autolinked(projectDir).map((m) => m.name));

  // Permissions, merged as Gradle would: the app's entries with tools:node="remove" strike the libraries'.
  const usesOf = (m) => [...list(m['uses-permission']), ...list(m['uses-permission-sdk-23'])];
  const removed = new Set(usesOf(app).filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name')));
  const granted = new Map();
  const add = (name, from) => {
    if (name === undefined || removed.has(name)) return;
    granted.set(name, [...(granted.get(name) ?? []), from]);
  };
  for (const p of usesOf(app)) if (attr(p, 'tools:node') !== 'remove') add(attr(p, 'android:name'), 'app');
  for (const lib of libraries) for (const p of usesOf(lib.manifest)) add(attr(p, 'android:name'), lib.name);
  for (const [name, from] of granted) {
    if (!(name in EXPECTED_PERMISSIONS)) fail(`permission ${name} is not one the app uses (from ${from.join(', ')})`);
  }
  for (const name of Object.keys(EXPECTED_PERMISSIONS)) if (!granted.has(name)) fail(`permission ${name} is missing`);

  // Plain HTTP: the release manifest forbids it outright, and no library allows it.
  if (attr(application, 'android:usesCleartextTraffic') !== 'false') fail('the application does not set usesCleartextTraffic="false"');
  if (attr(application, 'android:networkSecurityConfig') !== undefined) fail('the application has a network security config');
  for (const lib of libraries) {
    if (attr(list(lib.manifest.application)[0], 'android:usesCleartextTraffic') === 'true') fail(`${lib.name} allows cleartext traffic`);
  }

  // The app's activities: the one main activity, with exactly the expected filters.
  const activities = list(application.activity);
  if (activities.length !== 1 || attr(activities[0], 'android:name') !== '.MainActivity') {
    fail(`expected the one activity .MainActivity, found ${activities.map((a) => attr(a, 'android:name')).join(', ') || 'none'}`);
  }
  const main = activities[0] ?? {};
  if (attr(main, 'android:exported') !== 'true') fail('.MainActivity is not exported');
  const describe = (filter) => {
    const names = (key) => list(filter[key]).map((n) => attr(n, 'android:name')).sort().join('+');
    const data = list(filter.data).map((d) => `${attr(d, 'android:scheme') ?? ''}://${attr(d, 'android:host') ?? ''}`).sort().join(' ');
    const verify = attr(filter, 'android:autoVerify') === 'true' ? ' autoVerify' : '';
    return `${names('action')} ${names('category')} ${data}${verify}`.trim();
  };
  const expectedFilters = [
    'android.intent.action.MAIN android.intent.category.LAUNCHER',
    'android.intent.action.VIEW android.intent.category.BROWSABLE+android.intent.category.DEFAULT zarnevo://',
  ];
  if (settings.APP_LINK_HOST) {
    expectedFilters.push(`android.intent.action.VIEW android.intent.category.BROWSABLE+android.intent.category.DEFAULT https://${settings.APP_LINK_HOST} autoVerify`);
  }
  const filters = list(main['intent-filter']).map(describe).sort();
  if (JSON.stringify(filters) !== JSON.stringify([...expectedFilters].sort())) {
    fail(`.MainActivity's intent filters are\n      ${filters.join('\n      ')}\n    expected\n      ${expectedFilters.join('\n      ')}`);
  }
  for (const kind of ['service', 'receiver', 'provider']) {
    if (list(application[kind]).length > 0) fail(`the app's manifest declares a ${kind} of its own`);
  }

  // Library components that other apps could start, and the messaging services.
  const messagingServices = [];
  for (const lib of libraries) {
    const libApplication = list(lib.manifest.application)[0] ?? {};
    const pkg = attr(lib.manifest, 'package');
    for (const kind of ['activity', 'service', 'receiver', 'provider']) {
      for (const component of list(libApplication[kind])) {
        const name = className(attr(component, 'android:name'), pkg);
        const exported = attr(component, 'android:exported');
        if (kind === 'service' && list(component['intent-filter']).some((f) => list(f.action).some((a) => attr(a, 'android:name') === MESSAGING_EVENT))) {
          messagingServices.push(`${name} (${lib.name})`);
        }
        const guard = EXPORTED_LIBRARY_COMPONENTS[name];
        if (exported === 'true' && guard !== attr(component, 'android:permission')) {
          fail(`${kind} ${name} of ${lib.name} is exported${guard ? ` without ${guard}` : ''}`);
        }
        if (exported === undefined && list(component['intent-filter']).length > 0) fail(`${kind} ${name} of ${lib.name} has intent filters and no exported flag`);
      }
    }
  }
  if (messagingServices.length !== 1) fail(`expected one Firebase messaging service, found ${messagingServices.join(', ') || 'none'}`);

  for (const name of UNWANTED_MODULES) if (moduleNames.has(name)) fail(`the unused native module ${name} is linked`);

  // Firebase: its configuration file and Gradle plugin exactly when the build has a configuration.
  const appGradle = fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  const rootGradle = fs.readFileSync(path.join(android, 'build.gradle'), 'utf8');
  const copied = path.join(android, 'app/google-services.json');
  const appliesGms = /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle);
  const gmsClasspath = rootGradle.includes('com.google.gms:google-services');
  if (settings.GOOGLE_SERVICES_JSON) {
    // A relative path is the project's, as the prebuild read it.
    const given = fs.readFileSync(path.resolve(projectDir, settings.GOOGLE_SERVICES_JSON), 'utf8');
    if (!fs.existsSync(copied)) fail('android/app/google-services.json is missing');
    else if (fs.readFileSync(copied, 'utf8') !== given) fail('android/app/google-services.json is not the given file');
    if (!appliesGms) fail('app/build.gradle does not apply the google-services plugin');
    if (!gmsClasspath) fail('build.gradle lacks the google-services Gradle plugin');
  } else {
    if (fs.existsSync(copied)) fail('android/app/google-services.json exists without GOOGLE_SERVICES_JSON');
    if (appliesGms || gmsClasspath) fail('the google-services plugin is configured without GOOGLE_SERVICES_JSON');
  }

  // The map: MapLibre with its plugin's settings, and no Google Maps anywhere.
  if (!moduleNames.has('@maplibre/maplibre-react-native')) fail('the MapLibre module is not linked');
  const gradleProperties = fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8');
  if (!/^org\.maplibre\.reactnative\.locationEngine=default$/m.test(gradleProperties)) fail("the MapLibre plugin's settings are missing from gradle.properties");
  const metaData = list(application['meta-data']).map((m) => attr(m, 'android:name'));
  if (metaData.includes('com.google.android.geo.API_KEY')) fail('the manifest carries a Google Maps key');

  // The package the map's User-Agent names.
  if (!new RegExp(`applicationId '${PACKAGE.replaceAll('.', '\\.')}'`).test(appGradle)) fail(`the application id is not ${PACKAGE}`);

  // The fonts: in the app from the first frame, so no screen waits for one to load.
  const fontsDir = path.join(android, 'app/src/main/assets/fonts');
  const fonts = fs.existsSync(fontsDir) ? fs.readdirSync(fontsDir).sort() : [];
  const expectedFonts = EMBEDDED_FONTS.map((family) => `${family}.ttf`).sort();
  if (JSON.stringify(fonts) !== JSON.stringify(expectedFonts)) {
    fail(`assets/fonts holds ${fonts.join(', ') || 'nothing'}, expected ${expectedFonts.join(', ')}`);
  }

  // Release signing: its own configuration from the build machine, never the debug key.
  const androidBlock = gradleBlock(appGradle, /^android \{/m)?.body ?? '';
  const buildTypes = gradleBlock(androidBlock, /buildTypes \{/)?.body ?? '';
  const release = gradleBlock(buildTypes, /\brelease \{/)?.body;
  if (release === undefined) fail('app/build.gradle has no release build type');
  else {
    if (/signingConfigs\.debug/.test(release)) fail('the release build type signs with the debug key');
    if (!/signingConfig signingConfigs\.release\b/.test(release)) fail('the release build type does not sign with signingConfigs.release');
  }
  const signing = gradleBlock(gradleBlock(androidBlock, /signingConfigs \{/)?.body ?? '', /\brelease \{/)?.body;
  if (signing === undefined) fail('app/build.gradle has no release signing configuration');
  for (const name of RELEASE_SETTINGS) if (!appGradle.includes(`'${name}'`)) fail(`the release signing does not read ${name}`);
  if (!/task\.name == 'preReleaseBuild' && !zvReleaseSigning\.complete/.test(appGradle) || !appGradle.includes('throw new GradleException')) {
    fail('a release build without the signing settings does not stop');
  }

  return { failures, permissions: [...granted.keys()].sort(), messagingServices };
}

async function main() {
  const projectDir = path.resolve(process.argv[2] ?? '.');
  const { failures, permissions } = await checkNativeProject(projectDir, process.env);
  console.log(`native project ${projectDir}: permissions ${permissions.join(', ')}`);
  if (failures.length > 0) {
    for (const failure of failures) console.error(`  FAIL ${failure}`);
    process.exit(1);
  }
  console.log('  every check holds');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
