/*
 * Checks how an image is scaled into a size limit and how the browser adapter hands over the
 * images held by the test bridge. The bridge is a global that the tests share, so it is cleared
 * after each one. The adapter reads the build switch at each pick, so the switch is set before
 * picking.
 */
import * as ImagePicker from 'expo-image-picker';

import { fitScale } from '@/core/platform/imagePickerTypes';

import { e2eBuildSwitch } from '../../../test/e2eBuild';

const setE2EBuild = e2eBuildSwitch();

// The browser build's adapter; Jest would otherwise resolve the native one.
const { imagePicker } = jest.requireActual<typeof import('@/core/platform/imagePicker')>('@/core/platform/imagePicker.ts');

// A bare mock stands in for the library, so a test can show that the real chooser was not opened.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

afterEach(() => {
  globalThis.__zvTestBridge = undefined;
});

describe('fitting an image inside the size limit', () => {
  // The smaller ratio wins: 3000×6000 in a 1200×1200 box gives min(0.4, 0.2) = 0.2.
  it.each([
    ['already inside', 800, 600, 1],
    ['exactly on the limit', 1200, 1200, 1],
    ['too wide', 2400, 1200, 0.5],
    ['too tall', 1000, 4800, 0.25],
    ['both, the height binding', 3000, 6000, 0.2],
  ])('%s: %d×%d scales by %d', (_name, width, height, scale) => {
    expect(fitScale(width, height, 1200, 1200)).toBeCloseTo(scale);
  });

  it('leaves an image unscaled without a limit', () => {
    expect(fitScale(5000, 5000)).toBe(1);
  });
});

describe('the browser test build', () => {
  beforeEach(() => {
    setE2EBuild(true);
  });

  it('returns the bridged images in order, each address or {uri} form, and takes them once', async () => {
    // The empty text and the number are dropped, so four entries give two images.
    globalThis.__zvTestBridge = { pickedImages: ['data:image/png;base64,AA', { uri: 'blob:x' }, '', 3 as unknown as string] };
    expect(await imagePicker.pickFromGallery({ multiple: true })).toEqual([{ uri: 'data:image/png;base64,AA' }, { uri: 'blob:x' }]);
    // The first pick set `pickedImages` to null, which reads as an empty list.
    expect(await imagePicker.pickFromGallery({ multiple: true })).toEqual([]);
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('gives one image when several were not asked for', async () => {
    globalThis.__zvTestBridge = { pickedImages: ['a.png', 'b.png'] };
    expect(await imagePicker.pickFromGallery()).toEqual([{ uri: 'a.png' }]);
  });
});
