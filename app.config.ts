import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: read from the build machine's environment and baked into the bundle.
// Nothing here is read from the device.
if (!process.env.API_BASE_URL) {
  console.warn('API_BASE_URL is not set: the app refuses to start without a public https API address.');
}

// The host of the public https links that open in the app (Android app links); optional.
const appLinkHost = process.env.APP_LINK_HOST;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zarnevo',
  slug: 'zarnevo',
  scheme: 'zarnevo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.zarnevo.app',
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#141414' },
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
    'expo-font',
    'expo-secure-store',
    ['expo-localization', { supportsRTL: true }],
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiBaseUrl: process.env.API_BASE_URL ?? '',
    appEnv: process.env.APP_ENV ?? '',
    googleServerClientId: process.env.GOOGLE_SERVER_CLIENT_ID ?? '',
    e2e: process.env.E2E === '1',
  },
});
