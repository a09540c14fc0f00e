import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { CameraAccess, ScanDetection } from '@/core/platform/codeScanner';
import { handleBackPress } from '@/core/router/backButton';
import { PLAYER, renderAppAt } from '@/core/router/renderAppForTest';
import { layerKey } from '@/core/router/layerStack';
import { pushCodeScanner } from '@/shared/widgets/CodeScannerScreen';

// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));

const camera: { access: CameraAccess; detect: ((detection: ScanDetection) => void) | null } = {
  access: { status: 'granted', canAskAgain: true, ask: null },
  detect: null,
};

jest.mock('@/core/platform/codeScanner', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Read at render time, so a test must replace `camera.access` before it opens the scanner.
    useCameraAccess: () => camera.access,
    CodeScannerPreview: ({ onDetection }: { onDetection: (d: ScanDetection) => void }) => {
      camera.detect = onDetection;
      return <Text>camera preview</Text>;
    },
  };
});

const TITLE = 'اقرأ كود الشحن';

/**
 * `settled` is separate because undefined is also a real result: it tells a page closed without a
 * code from one still open.
 */
type Outcome = { settled: boolean; value?: string };

/**
 * Returns a record, not the scanner's promise: an async function that returned the promise would
 * wait for the page to close, and no test could act on the open page.
 */
async function openScanner(locale: 'ar' | 'en' = 'ar') {
  const { app } = renderAppAt('/home', { user: PLAYER });
  if (locale === 'en') await act(async () => app.setLocale('en'));
  const outcome: Outcome = { settled: false };
  act(() => {
    void pushCodeScanner(layerKey('test.scan'), TITLE).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  await act(async () => undefined);
  return outcome;
}

/**
 * `frame()` holds no codes at all, while `frame(null)` holds one code without text; these take
 * different paths through the optional chaining in `firstCode`.
 */
const frame = (...raw: (string | null)[]): ScanDetection => ({ codes: raw.map((rawValue) => ({ rawValue })) });

async function detect(...detections: ScanDetection[]) {
  await act(async () => {
    // The detections run back to back in one `act`, so the later ones reach the same handler
    // before the close is rendered, and its `accepted` ref has to drop them.
    for (const detection of detections) camera.detect?.(detection);
  });
}

beforeEach(() => {
  camera.access = { status: 'granted', canAskAgain: true, ask: null };
  camera.detect = null;
});

describe('the code scanner page', () => {
  it('shows its title over the camera and closes with the first code, trimmed', async () => {
    const outcome = await openScanner();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText('camera preview')).toBeOnTheScreen();
    await detect(frame('  ZV-AB1234 \n'));
    expect(outcome).toEqual({ settled: true, value: 'ZV-AB1234' });
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  // In the last row `firstCode` looks only at index 0, finds '' and returns null, so ZV-SECOND is
  // not tried. RC-1 being read afterwards shows that an ignored frame leaves `accepted` false.
  it.each([
    ['a frame without codes', frame()],
    ['a code without text', frame(null)],
    ['a code of spaces only', frame('   ')],
    ['an empty code before a readable one', frame('', 'ZV-SECOND')],
  ])('ignores %s and keeps scanning', async (_name, ignored) => {
    const outcome = await openScanner();
    await detect(ignored);
    expect(outcome.settled).toBe(false);
    expect(screen.getByText('camera preview')).toBeOnTheScreen();
    await detect(frame('RC-1'));
    expect(outcome.value).toBe('RC-1');
  });

  it('returns only the first of two codes in one frame and closes once for several detections', async () => {
    const outcome = await openScanner();
    await detect(frame('FIRST', 'SECOND'), frame('THIRD'), frame('FOURTH'));
    expect(outcome).toEqual({ settled: true, value: 'FIRST' });
  });

  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByLabelText('رجوع'))],
    ['the back button', () => act(() => void handleBackPress())],
  ])('closes with none on %s', async (_name, leave) => {
    const outcome = await openScanner();
    leave();
    // Lets the promise callback that fills `outcome` run before it is compared.
    await act(async () => undefined);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it.each([
    ['ar', 'مش هنقدر نقرأ الكود من غير إذن الكاميرا. اسمح للتطبيق باستخدام الكاميرا وحاول تاني.', 'السماح بالكاميرا', 'رجوع'],
    ['en', 'The code cannot be read without camera access. Allow the app to use the camera and try again.', 'Allow camera', 'Back'],
  ] as const)('in %s explains a refused camera and offers to ask again or go back', async (locale, message, allow, back) => {
    const ask = jest.fn();
    camera.access = { status: 'denied', canAskAgain: true, ask };
    const outcome = await openScanner(locale);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('camera preview')).toBeNull();
    fireEvent.press(screen.getByText(allow));
    expect(ask).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(back));
    await act(async () => undefined);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('offers the system settings once the system will not ask again', async () => {
    // `ask` must not be null here: it decides whether the button appears, while `canAskAgain` only
    // picks its label.
    camera.access = { status: 'denied', canAskAgain: false, ask: jest.fn() };
    await openScanner('en');
    expect(screen.getByText('Open settings')).toBeOnTheScreen();
  });
});
