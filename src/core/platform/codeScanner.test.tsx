/*
 * Checks the browser variant of the scanner: its camera status follows the E2E build switch, and
 * codes left in the global bridge field `scanCode` come out as detections. Timers are faked before
 * each render, so the preview's polling runs only when a test advances the clock, and the bridge
 * is cleared before and after each test.
 */
import { act, render } from '@testing-library/react-native';

import type { ScanDetection } from '@/core/platform/codeScannerTypes';

import { e2eBuildSwitch } from '../../../test/e2eBuild';

const setE2EBuild = e2eBuildSwitch();

// The browser variant, which the native test platform would not pick.
const web = jest.requireActual('@/core/platform/codeScanner.tsx') as typeof import('@/core/platform/codeScanner');


beforeEach(() => {
  jest.useFakeTimers();
  globalThis.__zvTestBridge = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.__zvTestBridge = undefined;
});

function Access({ onAccess }: { onAccess: (status: string) => void }) {
  onAccess(web.useCameraAccess().status);
  return null;
}

describe('the browser code scanner', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('in a build with E2E=%s counts the camera as %s', (e2e, status) => {
    setE2EBuild(e2e);
    const seen: string[] = [];
    render(<Access onAccess={(s) => seen.push(s)} />);
    expect(seen.at(-1)).toBe(status);
  });

  it('reads what the tests hand over, once each, as one camera frame', () => {
    setE2EBuild(true);
    const detections: ScanDetection[] = [];
    render(<web.CodeScannerPreview onDetection={(d) => detections.push(d)} />);
    act(() => jest.advanceTimersByTime(300));
    expect(detections).toEqual([]);

    globalThis.__zvTestBridge!.scanCode = ' ZV-1 ';
    act(() => jest.advanceTimersByTime(300));
    globalThis.__zvTestBridge!.scanCode = ['A', null];
    act(() => jest.advanceTimersByTime(300));

    // Each 300 ms step spans three polls of 100 ms, yet each hand-over is reported once, because
    // the preview sets the field to null before it reports.
    expect(detections).toEqual([{ codes: [{ rawValue: ' ZV-1 ' }] }, { codes: [{ rawValue: 'A' }, { rawValue: null }] }]);
    expect(globalThis.__zvTestBridge!.scanCode).toBeNull();
  });
});
