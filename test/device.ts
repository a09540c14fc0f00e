import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { ApiClient } from '@/core/network/ApiClient';
import { layerStack } from '@/core/router/layerStack';
import { toastStore } from '@/core/router/toastStore';
import { AppCache } from '@/core/storage/AppCache';
import { TokenStore } from '@/core/storage/TokenStore';
import { resetIntentsForTests } from '@/shared/outcome/outcome';

import { API_BASE } from './fake-platform/FakePlatform';

/**
 * A fresh device for every test of the calling file: the real client aimed at the fake platform,
 * empty storage opened, and the session token of `token` stored (none: signed out). Layers and the
 * toast of the previous test are gone.
 */
export function prepareDevice(token: string | null): void {
  const realBaseUrl = AppConfig.apiBaseUrl;
  beforeAll(() => {
    AppConfig.apiBaseUrl = API_BASE;
  });
  afterAll(() => {
    AppConfig.apiBaseUrl = realBaseUrl;
  });
  beforeEach(() => resetDevice(token));
  afterEach(() => {
    for (const layer of layerStack.all()) layer.close(undefined);
  });
}

/** Lets pending replies and the renders they cause run, without moving the clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

/** Empty storage opened, `token` stored (none: signed out), the client's state and the toast gone. */
export async function resetDevice(token: string | null): Promise<void> {
  ApiClient.resetForTests();
  // Requests left unknown by the previous test are not this device's.
  resetIntentsForTests();
  TokenStore.resetForTests();
  AppCache.resetForTests();
  await AsyncStorage.clear();
  await AppCache.init();
  if (token === null) await TokenStore.clear();
  else await TokenStore.write(token);
  const shown = toastStore.current();
  if (shown !== null) toastStore.dismiss(shown.id);
}
