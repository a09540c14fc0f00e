import { describeNumericFields } from '@/features/numericFieldsTestTable';

import { installFakePlatform } from '../../test/fake-platform/jest';
import { prepareDevice } from '../../test/device';

// The administration console's fields of the table in numericFieldsTestTable: points policy,
// tournaments, venues, referrals and the match price limit.

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/mapView', () => ({ MapView: () => null }));

const platform = installFakePlatform();
prepareDevice(null);

beforeEach(() => {
  jest.useFakeTimers();
});

describeNumericFields(platform, 'admin');
