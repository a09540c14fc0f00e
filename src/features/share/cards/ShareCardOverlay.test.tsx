/*
 * Runs a whole share with the overlay mounted: the card is drawn, laid out, captured, written to a
 * temporary file and handed to the share sheet. Sharing, capturing and file writing are replaced
 * by fakes that record their input or fail on request, while the service, the overlay and the card
 * are real. Animation frames are queued by hand, so each test decides when time moves on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/AppConfig';
import type { ShareContent } from '@/core/platform/share';
import { ShareService, type SharePayload } from '@/core/services/ShareService';
import { shareCardOverlay } from '@/core/services/shareCardOverlay';
import { ShareCardOverlay } from '@/features/share/cards/ShareCardOverlay';
import { renderWidget } from '@/shared/widgets/renderWidget';
import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { API_BASE, jsonReply } from '../../../../test/fake-platform/FakePlatform';

/**
 * The mock prefix is required: Jest lifts the jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockShared: ShareContent[] = [];
const mockDevice = {
  capture: true,
  temp: true,
  png: 'iVBORw0KGgo=' as string | null,
  captureFails: false,
  writeFails: false,
};
const mockWrites: { prefix: string; name: string; base64: string }[] = [];

jest.mock('@/core/platform/share', () => ({
  shareContent: async (content: ShareContent) => {
    mockShared.push(content);
  },
}));
jest.mock('@/core/platform/viewCapture', () => ({
  // A getter, so that the flag is read at each access and a test can change it after the module is
  // loaded.
  get canCaptureViews() {
    return mockDevice.capture;
  },
  captureViewAsPng: async () => {
    if (mockDevice.captureFails) throw new Error('capture failed');
    return mockDevice.png;
  },
}));
jest.mock('@/core/platform/tempFiles', () => ({
  get hasTempDirectory() {
    return mockDevice.temp;
  },
  // Fails before recording, so a failed write leaves no entry; a successful one returns a path
  // built from the prefix and the name.
  writeTempFile: async (prefix: string, name: string, base64: string) => {
    if (mockDevice.writeFails) throw new Error('disk full');
    mockWrites.push({ prefix, name, base64 });
    return `file:///cache/${prefix}x/${name}`;
  },
}));

const platform = installFakePlatform();
AppConfig.apiBaseUrl = API_BASE;

const SHARE = {
  type: 'BOOKING',
  status: 'LIVE',
  title: 'Padel at Club',
  shareTextAr: 'احجز معايا',
  shareTextEn: 'Book with me',
  shareUrl: 'https://zarnevo.app/s/booking/B1',
  card: { venue: 'Club', durationMins: 90 },
};

function answerShare(share: unknown) {
  platform.override('POST', '/share', () => jsonReply(200, share === undefined ? {} : { share }));
}

/**
 * Goes through the service's own request, so the payload is parsed as a real reply would be. The
 * null check turns a failed creation into a clear error.
 */
async function payloadOf(share: object): Promise<SharePayload> {
  answerShare(share);
  const payload = await ShareService.create('BOOKING', 'B1', 'native');
  if (payload === null) throw new Error('no payload');
  return payload;
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // The arrays are emptied in place because the fakes hold on to these same arrays.
  mockShared.length = 0;
  mockWrites.length = 0;
  Object.assign(mockDevice, {
    capture: true,
    temp: true,
    png: 'iVBORw0KGgo=',
    captureFails: false,
    writeFails: false,
    });
});

describe('ShareService.share with the overlay on screen', () => {
  // Frames advance only when a test says so, as the device's frames would.
  let frames: (() => void)[] = [];

  beforeEach(() => {
    frames = [];
    // Callbacks are only stored, and the queue's length serves as the handle.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(() => callback(0));
      return frames.length;
    });
  });

  async function runFrame() {
    // The queue is swapped before it runs, so a callback that asks for another frame lands in the
    // next batch and not in this one.
    const due = frames;
    frames = [];
    await act(async () => {
      due.forEach((frame) => frame());
    });
  }

  /** Starts a share, lays out the card it draws (as the device would) and lets frames pass until it is done. */
  async function shareWithCard(share: object, { layout = true, isAr = false } = {}) {
    const payload = await payloadOf(share);
    // The overlay is mounted before the share starts, so that there is a host to draw the card.
    renderWidget(<ShareCardOverlay />);
    let finished = false;
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = ShareService.share(null, payload, isAr).then(() => {
        finished = true;
      });
    });
    const boundary = screen.getByTestId('share-card-boundary');
    if (layout) {
      // The test renderer computes no layout, so the event is sent by hand with the card's real
      // size, 540 by 675. Leaving it out plays the case of a card that is not laid out.
      fireEvent(boundary, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 540, height: 675 } } });
    }
    // Stops at 20 frames, so a share that never settles ends in a test timeout at the await below
    // and not in an endless loop.
    for (let frame = 0; frame < 20 && !finished; frame += 1) await runFrame();
    await done;
  }

  it('captures the card and shares it as a PNG with the message and the title', async () => {
    // The file name contains the current time, so the clock is fixed to make the name predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1718000000000);
    await shareWithCard(SHARE);
    expect(mockWrites).toEqual([{ prefix: 'zv_share', name: 'zv_booking_1718000000000.png', base64: 'iVBORw0KGgo=' }]);
    expect(mockShared).toEqual([
      {
        text: 'Book with me\nhttps://zarnevo.app/s/booking/B1',
        subject: 'Padel at Club',
        file: { uri: 'file:///cache/zv_sharex/zv_booking_1718000000000.png', mimeType: 'image/png' },
        origin: null,
      },
    ]);
    // The card is gone once captured.
    expect(shareCardOverlay.entries()).toHaveLength(0);
    expect(screen.queryByTestId('share-card-boundary')).toBeNull();
  });

  it('draws the card of the payload in the sharer language', async () => {
    const payload = await payloadOf(SHARE);
    renderWidget(<ShareCardOverlay />);
    await act(async () => {
      // Not awaited, because the card has to be seen while the share is still waiting for frames.
      void ShareService.share(null, payload, true);
    });
    expect(screen.getByText('بادل الليلة؟')).toBeTruthy();
    for (let frame = 0; frame < 20; frame += 1) await runFrame();
    expect(screen.queryByText('بادل الليلة؟')).toBeNull();
  });

  it('keeps a type with "../" inside the card directory', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(5);
    await shareWithCard({ ...SHARE, type: '../../shared_prefs/Evil' });
    // Dots and slashes are dropped and the rest is put in lower case, so the type adds no
    // directory to the name.
    expect(mockWrites[0]?.name).toBe('zv_shared_prefsevil_5.png');
  });

  it.each([
    ['the card is not laid out', { layout: false }],
    ['capturing fails', { captureFails: true }],
    ['the capture gives no bytes', { png: '' }],
    ['the capture gives nothing', { png: null }],
    ['the file cannot be written', { writeFails: true }],
  ])('shares the message alone when %s, and removes the card', async (_, setup) => {
    // Separates the layout switch, which goes to the helper, from the settings copied onto the
    // fake device.
    const { layout = true, ...device } = setup as { layout?: boolean } & Partial<typeof mockDevice>;
    Object.assign(mockDevice, device);
    await shareWithCard(SHARE, { layout });
    expect(mockShared).toHaveLength(1);
    expect(mockShared[0]?.file).toBeUndefined();
    expect(mockShared[0]?.text).toBe('Book with me\nhttps://zarnevo.app/s/booking/B1');
    expect(shareCardOverlay.entries()).toHaveLength(0);
  });
});
