// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// One direction: app and main → features → shared → core, with the platform adapters at the bottom
// of core. The rule sees type-only imports too.
const LAYER_ZONES = [
  {
    target: './src/core',
    from: ['./src/shared', './src/features', './src/app', './src/main'],
    message: 'core is the foundation: it receives what it needs of the layers above from the start-up or the root layout.',
  },
  {
    target: './src/shared',
    from: ['./src/features', './src/app', './src/main'],
    message: 'shared holds what several features use; it knows no feature and no route.',
  },
  {
    target: './src/features',
    from: ['./src/app', './src/main'],
    message: 'A feature knows no route file and nothing of the start-up.',
  },
  { target: './src/main', from: './src/app', message: 'The start-up knows no route file.' },
];

// The date and time pickers are drawn as layers in the app's language and read typed digits, hence the exceptions.
const PLATFORM_ZONE = {
  target: './src/core/platform',
  from: './src/core',
  except: ['./platform', './config', './format/digits.ts', './l10n/useL10n.ts', './router/layerStack.ts'],
  message: 'A platform adapter sits below the rest of core.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, PLATFORM_ZONE] }],
    },
  },
  {
    // A platform test may put the adapter in the running app.
    files: ['src/core/platform/**/*.test.*'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // Node-side code: build scripts, the browser suite and the fake platform.
    files: ['scripts/**', 'e2e/**', 'test/**', '*.config.*', 'jest.*', 'metro/redirects.js'],
    languageOptions: { globals: globals.node },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
