/*
 * Checks that the splash waits for the font load as well as for its own timer. The load is held
 * open by a promise that the test settles by hand, while fake time runs past the splash's minimum
 * stay.
 */
import { act } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('standard-navigation', () => ({}));

// The Cairo weights load only when a test says so; icon fonts count as loaded.
const cairoLoad: { settle?: (ok: boolean) => void } = {};
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: (family: string) => !family.startsWith('Cairo_'),
    loadAsync: (fonts: Record<string, unknown>) =>
      'Cairo_400Regular' in fonts
        ? new Promise<void>((resolve, reject) => {
            // Hands the end of the promise to the test: true resolves it, false rejects it.
            cairoLoad.settle = (ok) => (ok ? resolve() : reject(new Error('font failed')));
          })
        : Promise.resolve(),
    useFonts: () => [true, null],
  };
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// One test per file: the fonts load once per process.
it('paints the splash at once and moves on only when the font load has ended, even a failed one', async () => {
  const { getPathname, screen } = renderAppAt('/splash', { user: null });
  expect(screen.getByTestId('splash')).toBeTruthy();
  // 5000 ms is well past the 1800 ms minimum, so only the pending fonts still hold the splash.
  advance(5000);
  expect(getPathname()).toBe('/splash');
  await act(async () => cairoLoad.settle?.(false));
  // One more look, 120 ms later, is enough once the load has ended.
  advance(120);
  expect(getPathname()).toBe('/login');
});
