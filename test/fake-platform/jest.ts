import { FakePlatform } from './FakePlatform';

/** Installs a fresh fake platform as the global fetch for the current test file. */
export function installFakePlatform(): FakePlatform {
  const platform = new FakePlatform();
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    platform.reset();
    globalThis.fetch = platform.fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
  return platform;
}
