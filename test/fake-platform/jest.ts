import { AppConfig } from '@/core/config/AppConfig';

import { API_BASE, FakePlatform } from './FakePlatform';

/** Installs a fresh fake platform as the global fetch, and its address as the API base, for each test. */
export function installFakePlatform(): FakePlatform {
  const platform = new FakePlatform();
  const realFetch = globalThis.fetch;
  const realBaseUrl = AppConfig.apiBaseUrl;
  beforeEach(() => {
    platform.reset();
    globalThis.fetch = platform.fetch;
    AppConfig.apiBaseUrl = API_BASE;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
    AppConfig.apiBaseUrl = realBaseUrl;
  });
  return platform;
}
