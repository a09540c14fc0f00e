/* Shared Jest setup: library mocks that every test needs. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Icon fonts load asynchronously and log "not wrapped in act" noise otherwise.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: jest.fn(() => Promise.resolve()), useFonts: () => [true, null] };
});

// The real provider waits for native insets before it renders anything.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The share sheet's native module does not exist under Jest; tests that share swap the adapter.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(() => Promise.resolve({})) } }));

// The map's native views and modules do not exist under Jest; screens reach the map through its adapter,
// and the adapter's own tests press the stand-in map's onPress.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const stub = (name: string) => {
    const Stub = (props: object) => createElement(View, { ...props, testID: `maplibre-${name}` });
    Stub.displayName = name;
    return Stub;
  };
  return {
    __esModule: true,
    Map: stub('Map'),
    Camera: stub('Camera'),
    Marker: stub('Marker'),
    TransformRequestManager: { addHeader: jest.fn(() => 'header'), removeHeader: jest.fn(), clearHeaders: jest.fn() },
  };
});

// Jest cannot run import(): the QR library's loader hands it over at once.
jest.mock('@/shared/widgets/qrCodeLoader', () => ({
  // Through require, so that a test's own stand-in for the library is the one drawn.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  qrCodeComponent: () => require('react-native-qrcode-svg').default,
}));

// Jest cannot run import(): the picker dialogs' loader hands them over at once.
jest.mock('@/core/platform/pickerDialogsLoader', () => ({
  pickerDialogs: () => jest.requireActual('@/core/platform/pickerDialogs'),
}));
