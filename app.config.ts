import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: read from the build machine's environment and baked into the bundle or the native
// project. Nothing here is read from the device.
if (!process.env.API_BASE_URL) {
  console.warn('API_BASE_URL is not set: the app refuses to start without a public https API address.');
}

const PACKAGE = 'com.zarnevo.app';

// The browser test build (E2E=1) carries the test bridge and the E2E-only pages; every other build
// leaves them out. The code reads EXPO_PUBLIC_E2E, which the bundler inlines (set here, before the
// bundler's workers start, for the variable the build is asked with).
const E2E_BUILD = process.env.E2E === '1' || process.env.EXPO_PUBLIC_E2E === '1';
if (E2E_BUILD && process.env.APP_ENV === 'prod') {
  throw new Error('E2E=1 builds the browser test bridge into the app: a release (APP_ENV=prod) must be built without E2E.');
}
process.env.EXPO_PUBLIC_E2E = E2E_BUILD ? '1' : '';

const CAIRO_FONT_FILES = ['400Regular', '500Medium', '700Bold', '800ExtraBold', '900Black'].map(
  (weight) => `./node_modules/@expo-google-fonts/cairo/${weight}/Cairo_${weight}.ttf`,
);

/** A build setting, or none when it is unset or blank. */
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

// The host of the public https links that open in the app (Android app links); optional.
const appLinkHost = setting('APP_LINK_HOST');

/**
 * The Firebase configuration (google-services.json) named by GOOGLE_SERVICES_JSON; optional. Without it
 * the app is built without a Firebase app and runs without push messages. A file that is missing, made
 * for another app or outside the checkout stops the build here rather than at Gradle's end. Named by its
 * path inside the checkout: the app's public configuration must hold no path of the build machine.
 */
function googleServicesFile(): string | undefined {
  const given = setting('GOOGLE_SERVICES_JSON');
  if (given === undefined) return undefined;
  const file = path.resolve(given);
  // This file lies at the checkout's root.
  const inProject = path.relative(__dirname, file);
  if (inProject === '' || inProject.startsWith('..') || path.isAbsolute(inProject)) {
    throw new Error(`GOOGLE_SERVICES_JSON: ${given} lies outside the checkout; copy it there (git ignores google-services.json at its root).`);
  }
  let parsed: { client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[] };
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`GOOGLE_SERVICES_JSON: cannot read ${file} as JSON (${(error as Error).message}).`);
  }
  const packages = (parsed.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
  if (!packages.includes(PACKAGE)) {
    throw new Error(`GOOGLE_SERVICES_JSON: ${file} has no Android client for ${PACKAGE}.`);
  }
  return `./${inProject.split(path.sep).join('/')}`;
}

const firebaseConfig = googleServicesFile();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zarnevo',
  slug: 'zarnevo',
  scheme: 'zarnevo',
  // The versionName; Gradle reads APP_VERSION_NAME and APP_VERSION_CODE again when it builds
  // (plugins/withAppVersion.js), and a release needs both.
  version: setting('APP_VERSION_NAME') ?? '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: PACKAGE,
    // Made by scripts/make-icons.mjs: the ring inside the 66 dp safe circle, and its white silhouette for
    // themed icons.
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon-foreground.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: '#141414',
    },
    // What the app itself uses; the libraries add what they need (scripts/check-native.mjs holds the
    // whole expected list and why each entry is there).
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // Brought in by the native template or by libraries for features the app does not use: no sound is
    // recorded, nothing draws over other apps, pictures come through the system picker and temporary
    // files stay in the app's own storage, and no advertising identifier is read.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
    ],
    ...(firebaseConfig === undefined ? {} : { googleServicesFile: firebaseConfig }),
    intentFilters: appLinkHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: appLinkHost }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-router',
    // The Cairo weights, built into the app: Android finds each by its file name, the family name the
    // styles use, so no screen waits for a font to load.
    ['expo-font', { android: { fonts: CAIRO_FONT_FILES } }],
    'expo-secure-store',
    ['expo-localization', { supportsRTL: true }],
    'expo-system-ui',
    // The launch window: the splash screen's colour in both themes with the logo, which Android 12 and
    // later draw inside a 192 dp circle (the image is the ring, cut to its edge).
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 176, resizeMode: 'contain', backgroundColor: '#141414' },
    ],
    // The code scanner records no sound.
    ['expo-camera', { recordAudioAndroid: false }],
    // One position for the nearby sort, taken while the screen is shown.
    ['expo-location', { isAndroidBackgroundLocationEnabled: false, isAndroidForegroundServiceEnabled: false }],
    // The location picker's map: no key; the library's own location engine, not Google Play's.
    ['@maplibre/maplibre-react-native', { android: { locationEngine: 'default' } }],
    // Firebase's Gradle plugin and configuration file, only when the build has a configuration.
    ...(firebaseConfig === undefined ? [] : ['@react-native-firebase/app', '@react-native-firebase/messaging']),
    './plugins/withNoCleartextTraffic',
    './plugins/withNotificationDefaults',
    './plugins/withReleaseSigning',
    './plugins/withAppVersion',
    './plugins/withReleaseConfigCheck',
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiBaseUrl: process.env.API_BASE_URL ?? '',
    appEnv: process.env.APP_ENV ?? '',
    googleServerClientId: process.env.GOOGLE_SERVER_CLIENT_ID ?? '',
  },
});
