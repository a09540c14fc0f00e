/**
 * Switches the calling file's tests between the browser test build and any other: the build flag that
 * the bundler inlines (`process.env.EXPO_PUBLIC_E2E`), which Jest reads as it runs. Restored after each test.
 */
export function e2eBuildSwitch(): (on: boolean) => void {
  const real = process.env.EXPO_PUBLIC_E2E;
  afterEach(() => {
    if (real === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = real;
  });
  return (on) => {
    process.env.EXPO_PUBLIC_E2E = on ? '1' : '';
  };
}
