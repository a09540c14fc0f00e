/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  testTimeout: 30000,
  // Each worker grows to over 2 GB across the screen suites; half the cores and a worker restarted past
  // 1.5 GB keep a run inside the machine's memory.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1.5GB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // react-native-paper-dates brings its own ES-module copies of the colour packages.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-paper|react-native-vector-icons|react-native-view-shot|standard-navigation|color(-string|-convert|-name)?/))',
  ],
};
