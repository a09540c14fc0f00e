import { describeNumericFields } from '@/features/numericFieldsTestTable';

import { installFakePlatform } from '../../test/fake-platform/jest';
import { prepareDevice } from '../../test/device';

// The venue console's fields of the table in numericFieldsTestTable: court prices, promotions and
// recharge codes.

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ value }: { value: string }) => <Text>{`QR:${value}`}</Text> };
});

const platform = installFakePlatform();
prepareDevice(null);

beforeEach(() => {
  jest.useFakeTimers();
  // The seeded bookings, promotions and recharge codes lie around this day.
  jest.setSystemTime(new Date(2026, 4, 5, 12, 0));
});

describeNumericFields(platform, 'owner');
