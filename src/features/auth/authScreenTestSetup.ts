import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '@/core/config/AppConfig';
import { ApiClient } from '@/core/network/ApiClient';
import { AppCache } from '@/core/storage/AppCache';
import { TokenStore } from '@/core/storage/TokenStore';

import { API_BASE } from '../../../test/fake-platform/FakePlatform';

/**
 * Test support for the sign-in screens: the real client against the fake platform's address, and a
 * device with empty storage before each test. Call at the top of a test file, after the mocks.
 */
export function prepareSignedOutDevice(): void {
  const realBaseUrl = AppConfig.apiBaseUrl;
  beforeAll(() => {
    AppConfig.apiBaseUrl = API_BASE;
  });
  afterAll(() => {
    AppConfig.apiBaseUrl = realBaseUrl;
  });
  beforeEach(async () => {
    ApiClient.resetForTests();
    TokenStore.resetForTests();
    await TokenStore.clear();
    AppCache.resetForTests();
    await AsyncStorage.clear();
    await AppCache.init();
  });
}

/** The former name, still imported by other test files. */
export const useSignedOutDevice = prepareSignedOutDevice;
