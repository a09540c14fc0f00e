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

import { PNG } from 'pngjs';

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
const UNWANTED_MODULES = [
  'expo-notifications',
  'react-native-webview',
  'expo-sharing',
  'expo-web-browser',
  'react-native-maps',
  // Installed as expo-router's optional peers; nothing the app bundles calls them (package.json excludes them).
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
];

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

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** The splash screen's colour (the app's dark page) and the launcher icon's background. */
const DARK_PAGE = '#141414';
/** Where a launcher's mask may cut an adaptive icon layer: outside the 66 dp safe circle of its 108 dp. */
export const SAFE_RADIUS_DP = 33;
/** Android 12's splash draws an icon without a background inside a 192 dp circle of its 288 dp. */
export const SPLASH_RADIUS_DP = 96;
const NOTIFICATION_META = {
  'com.google.firebase.messaging.default_notification_icon': ['android:resource', '@drawable/notification_icon'],
  'com.google.firebase.messaging.default_notification_color': ['android:resource', '@color/notification_icon_color'],
  'com.google.firebase.messaging.default_notification_channel_id': ['android:value', '@string/notification_channel_id'],
};

/** A PNG's pixels, or null when the file is not a PNG (the prebuild writes PNG data, also under .webp). */
export function readPng(file) {
  const bytes = fs.readFileSync(file);
  return bytes.subarray(1, 4).toString('latin1') === 'PNG' ? PNG.sync.read(bytes) : null;
}

/** The distance from the image's centre, in px, of its farthest pixel that is not transparent; 0 for an empty image. */
export function visibleRadius(png) {
  let radius = 0;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      if (png.data[(y * png.width + x) * 4 + 3] > 0) radius = Math.max(radius, Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2));
    }
  }
  return radius;
}

/** Whether every pixel that is not transparent is white: what Android needs of a notification's small icon. */
export function isWhiteSilhouette(png) {
  let visible = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i + 3] === 0) continue;
    visible += 1;
    if (png.data[i] !== 255 || png.data[i + 1] !== 255 || png.data[i + 2] !== 255) return false;
  }
  return visible > 0;
}

/** The named values of a resources file (colors, strings) with their attributes; empty when it is missing. */
async function resourceValues(require, file, kind) {
  if (!fs.existsSync(file)) return {};
  const { AndroidConfig } = require('expo/config-plugins');
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  return Object.fromEntries(list(xml.resources?.[kind]).map((item) => [attr(item, 'name'), { value: item._, ...item.$ }]));
}

/**
 * Checks a layer image at every density: present, a PNG of `sizeDp` square, its visible part within
 * `radiusDp` of the centre. Returns the largest radius found, in dp.
 */
function checkDensityImages(res, folder, file, sizeDp, radiusDp, fail, also = () => {}) {
  let largest = 0;
  for (const [density, factor] of Object.entries(DENSITIES)) {
    const where = path.join(res, `${folder}-${density}`, file);
    if (!fs.existsSync(where)) {
      fail(`${folder}-${density}/${file} is missing`);
      continue;
    }
    const png = readPng(where);
    if (png === null) {
      fail(`${folder}-${density}/${file} is not a PNG`);
      continue;
    }
    if (png.width !== Math.round(sizeDp * factor) || png.height !== png.width) fail(`${folder}-${density}/${file} is ${png.width}x${png.height}, not ${sizeDp} dp square`);
    const radius = visibleRadius(png) / factor;
    largest = Math.max(largest, radius);
    if (radius === 0) fail(`${folder}-${density}/${file} is empty`);
    // Half a pixel for the edge's antialiasing.
    if (radius > radiusDp + 0.5 / factor) fail(`${folder}-${density}/${file} reaches ${radius.toFixed(1)} dp from its centre, past ${radiusDp} dp`);
    also(png, `${folder}-${density}/${file}`);
  }
  return largest;
}

/** The launch window, the launcher icon and the tray notifications' defaults in a generated project. */
async function checkLookAndNotifications(android, require, fail) {
  const main = path.join(android, 'app/src/main');
  const res = path.join(main, 'res');
  const colors = await resourceValues(require, path.join(res, 'values/colors.xml'), 'color');
  const nightColors = await resourceValues(require, path.join(res, 'values-night/colors.xml'), 'color');
  const strings = await resourceValues(require, path.join(res, 'values/strings.xml'), 'string');
  const englishStrings = await resourceValues(require, path.join(res, 'values-en/strings.xml'), 'string');
  const colorIs = (name, expected) => {
    for (const [where, values] of [['values', colors], ['values-night', nightColors]]) {
      const value = values[name]?.value;
      if (where === 'values' ? value?.toUpperCase() !== expected : value !== undefined && value.toUpperCase() !== expected) {
        fail(`${where}/colors.xml has ${name} = ${value ?? 'nothing'}, expected ${expected}`);
      }
    }
  };

  const manifest = await require('expo/config-plugins').AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const application = list(manifest.manifest.application)[0] ?? {};

  // The launch window: the app's dark page with the logo, on every Android version (the splash library's
  // theme draws Android 12's splash and a centred icon before it), never a stretched window background.
  const styles = fs.readFileSync(path.join(res, 'values/styles.xml'), 'utf8');
  const splashStyle = /<style name="Theme\.App\.SplashScreen" parent="([^"]*)">([\s\S]*?)<\/style>/.exec(styles);
  if (splashStyle === null) fail('styles.xml has no Theme.App.SplashScreen');
  else {
    const [, parent, items] = splashStyle;
    if (parent !== 'Theme.SplashScreen') fail(`Theme.App.SplashScreen extends ${parent}, not the splash library's Theme.SplashScreen`);
    if (!items.includes('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>')) fail('the splash background is not @color/splashscreen_background');
    if (!items.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>')) fail('the splash icon is not @drawable/splashscreen_logo');
    if (!items.includes('<item name="postSplashScreenTheme">@style/AppTheme</item>')) fail('the splash does not hand over to AppTheme');
    if (items.includes('android:windowBackground')) fail('the splash theme sets a window background');
  }
  colorIs('splashscreen_background', DARK_PAGE);
  checkDensityImages(res, 'drawable', 'splashscreen_logo.png', 288, SPLASH_RADIUS_DP, fail);
  const mainActivity = list(application.activity).find((a) => attr(a, 'android:name') === '.MainActivity');
  if (attr(mainActivity, 'android:theme') !== '@style/Theme.App.SplashScreen') fail('.MainActivity does not start with the splash theme');

  // The adaptive icon: background, foreground inside the safe circle, and a monochrome layer for themed icons.
  for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const xml = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26', file), 'utf8');
    for (const layer of ['<background android:drawable="@color/iconBackground"/>', '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>', '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>']) {
      if (!xml.includes(layer)) fail(`mipmap-anydpi-v26/${file} lacks ${layer}`);
    }
  }
  colorIs('iconBackground', DARK_PAGE);
  checkDensityImages(res, 'mipmap', 'ic_launcher_foreground.webp', 108, SAFE_RADIUS_DP, fail);
  checkDensityImages(res, 'mipmap', 'ic_launcher_monochrome.webp', 108, SAFE_RADIUS_DP, fail);

  // Tray notifications: FCM's defaults point at the app's own icon, colour and channel, replacing the
  // messaging library's; the icon is a white silhouette; the channel is named in both languages and made
  // at every start.
  const metaData = new Map(list(application['meta-data']).map((m) => [attr(m, 'android:name'), m]));
  for (const [name, [attribute, value]] of Object.entries(NOTIFICATION_META)) {
    const entry = metaData.get(name);
    if (attr(entry, attribute) !== value) fail(`the manifest's ${name} is ${attr(entry, attribute) ?? 'missing'}, expected ${value}`);
    else if (attr(entry, 'tools:replace') !== attribute) fail(`the manifest's ${name} does not replace the library's ${attribute}`);
  }
  checkDensityImages(res, 'drawable', 'notification_icon.png', 24, 12, fail, (png, where) => {
    if (!isWhiteSilhouette(png)) fail(`${where} is not a white silhouette`);
  });
  if (!/^#[0-9A-F]{6}$/i.test(colors.notification_icon_color?.value ?? '')) fail('values/colors.xml has no notification_icon_color');
  const channelId = strings.notification_channel_id;
  if (!channelId?.value || channelId.translatable !== 'false') fail('values/strings.xml has no untranslatable notification_channel_id');
  const arabic = strings.notification_channel_name?.value ?? '';
  const english = englishStrings.notification_channel_name?.value ?? '';
  if (!/^[\u0600-\u06FF\s]+$/.test(arabic)) fail(`values/strings.xml's notification_channel_name is "${arabic}", not an Arabic name`);
  if (!/^[A-Za-z][A-Za-z ]*$/.test(english)) fail(`values-en/strings.xml's notification_channel_name is "${english}", not an English name`);
  const application_kt = fs.readFileSync(path.join(main, 'java', ...PACKAGE.split('.'), 'MainApplication.kt'), 'utf8');
  const onCreate = gradleBlock(application_kt, /override fun onCreate\(\) \{/)?.body ?? '';
  if (!/super\.onCreate\(\)\s*\n[\s\S]*createDefaultNotificationChannel\(\)/.test(onCreate)) fail('MainApplication.onCreate does not create the notification channel');
  const create = gradleBlock(application_kt, /private fun createDefaultNotificationChannel\(\) \{/)?.body ?? '';
  if (!create.includes('NotificationChannel(') || !create.includes('R.string.notification_channel_id') || !create.includes('R.string.notification_channel_name') || !create.includes('createNotificationChannel(channel)')) {
    fail('MainApplication does not create the channel notification_channel_id named notification_channel_name');
  }
  return { channel: channelId?.value, channelNames: { ar: arabic, en: english } };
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
  // Each release guard runs at the release build's first task and throws.
  const guards = [...appGradle.matchAll(/if \(task\.name == 'preReleaseBuild'\) \{/g)].map((m) => gradleBlock(appGradle, /\{/g, m.index + m[0].length - 1)?.body ?? '');
  const guarded = (pattern) => guards.some((body) => pattern.test(body) && body.includes('throw new GradleException'));
  if (!guarded(/if \(!zvReleaseSigning\.complete\)/)) fail('a release build without the signing settings does not stop');

  // The version: read by Gradle from APP_VERSION_CODE and APP_VERSION_NAME, required for a release.
  const defaultConfig = gradleBlock(androidBlock, /defaultConfig \{/)?.body ?? '';
  if (!/^\s*versionCode zvAppVersion\.code$/m.test(defaultConfig)) fail('the versionCode is not the one Gradle reads from APP_VERSION_CODE');
  if (!/^\s*versionName zvAppVersion\.name$/m.test(defaultConfig)) fail('the versionName is not the one Gradle reads from APP_VERSION_NAME');
  for (const name of ['APP_VERSION_CODE', 'APP_VERSION_NAME']) if (!appGradle.includes(`given('${name}')`)) fail(`the version does not read ${name}`);
  if (!guarded(/if \(!zvAppVersion\.complete\)/)) fail('a release build without its version does not stop');

  // The configuration: a release refuses an API address or environment the app would refuse at start-up.
  if (!guarded(/plugins\/releaseConfig\.js/)) fail('a release build does not check its app configuration');
  if (!fs.existsSync(path.join(projectDir, 'plugins/releaseConfig.js'))) fail('plugins/releaseConfig.js, which the release build runs, is missing');

  const look = await checkLookAndNotifications(android, require, fail);

  return { failures, permissions: [...granted.keys()].sort(), messagingServices, ...look };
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
