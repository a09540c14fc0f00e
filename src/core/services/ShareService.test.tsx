/*
 * Runs the real share service against a fake server, with the device modules replaced by
 * recorders. A payload is made by answering the POST to /share and is then handed to share or
 * shareToWhatsApp; what reached the share sheet or the link opener is read back from shared
 * arrays. Flags on one shared object decide what the device can do, and flags and arrays are put
 * back before each test. No overlay host is attached here, so the shares checked go out as text.
 */
import { AppConfig } from '@/core/config/AppConfig';
import type { ShareContent } from '@/core/platform/share';
import { ShareService, cardFileName, type SharePayload } from '@/core/services/ShareService';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { API_BASE, errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names start with "mock", so the prefix has to stay.
 */
const mockShared: ShareContent[] = [];
const mockDevice = {
  capture: true,
  temp: true,
  png: 'iVBORw0KGgo=' as string | null,
  captureFails: false,
  writeFails: false,
  canOpenWhatsApp: true,
};
const mockWrites: { prefix: string; name: string; base64: string }[] = [];
const mockOpened: string[] = [];

jest.mock('@/core/platform/share', () => ({
  shareContent: async (content: ShareContent) => {
    mockShared.push(content);
  },
}));
jest.mock('@/core/platform/viewCapture', () => ({
  // A getter, so that the flag is read at each use. A plain value would be read when the factory
  // runs, before mockDevice has been set up, and a test could not change it later.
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
  writeTempFile: async (prefix: string, name: string, base64: string) => {
    if (mockDevice.writeFails) throw new Error('disk full');
    mockWrites.push({ prefix, name, base64 });
    return `file:///cache/${prefix}x/${name}`;
  },
}));
jest.mock('@/core/platform/urlLauncher', () => ({
  urlLauncher: {
    canOpen: async () => mockDevice.canOpenWhatsApp,
    openExternal: async (url: string) => {
      mockOpened.push(url);
      return true;
    },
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
 * Goes through the real create, so tests share a payload parsed as in the app. A fixture that does
 * not parse fails here, not in a later assertion.
 */
async function payloadOf(share: object): Promise<SharePayload> {
  answerShare(share);
  const payload = await ShareService.create('BOOKING', 'B1', 'native');
  if (payload === null) throw new Error('no payload');
  return payload;
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Emptied in place: the mock factories push into these very arrays.
  mockShared.length = 0;
  mockWrites.length = 0;
  mockOpened.length = 0;
  Object.assign(mockDevice, {
    capture: true,
    temp: true,
    png: 'iVBORw0KGgo=',
    captureFails: false,
    writeFails: false,
    canOpenWhatsApp: true,
  });
});

describe('ShareService.create', () => {
  it('posts type, refId and channel in that order and parses the reply', async () => {
    answerShare(SHARE);
    const payload = await ShareService.create('MATCH', 'M7', 'whatsapp');
    const [request] = platform.requests('/share', 'POST');
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(request?.body)).toBe('{"type":"MATCH","refId":"M7","channel":"whatsapp"}');
    expect(payload?.title).toBe('Padel at Club');
    expect(payload?.card.text('durationMins')).toBe('90');
  });

  it.each([
    ['a reply without share', () => jsonReply(200, {})],
    ['a share that is a list', () => jsonReply(200, { share: [SHARE] })],
    ['a share whose title is a number', () => jsonReply(200, { share: { ...SHARE, title: 12 } })],
    ['a reply that is not an object', () => jsonReply(200, [SHARE])],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a server error', () => errorReply(404, 'NOT_FOUND')],
    [
      'a connection failure',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('returns none for %s', async (_, reply) => {
    platform.override('POST', '/share', reply);
    await expect(ShareService.create('BOOKING', 'B1', 'native')).resolves.toBeNull();
  });
});

describe('ShareService.share', () => {
  it('sends the message alone where views cannot be captured (the web build)', async () => {
    mockDevice.capture = false;
    await ShareService.share(null, await payloadOf(SHARE), false);
    expect(mockShared).toEqual([{ text: 'Book with me\nhttps://zarnevo.app/s/booking/B1', subject: 'Padel at Club' }]);
  });

  it('sends the Arabic text in Arabic, even when it is empty', async () => {
    // Without a temporary directory no card is made, which leaves the text to check. The empty
    // Arabic text is not replaced by the English one: "" plus a line break plus the link.
    mockDevice.temp = false;
    await ShareService.share(null, await payloadOf({ ...SHARE, shareTextAr: '' }), true);
    expect(mockShared[0]?.text).toBe('\nhttps://zarnevo.app/s/booking/B1');
  });

  it('sends the message alone when no overlay is on screen to draw the card in', async () => {
    // Every device flag is on here; the card is skipped because the overlay's host count is 0.
    await ShareService.share(null, await payloadOf(SHARE), false);
    expect(mockShared).toHaveLength(1);
    expect(mockShared[0]?.file).toBeUndefined();
  });
});

describe('ShareService.shareToWhatsApp', () => {
  it('opens the click-to-chat link with the message encoded', async () => {
    await ShareService.shareToWhatsApp(await payloadOf({ ...SHARE, shareTextEn: 'Join us & play' }), false);
    // An unencoded "&" would end the text parameter after "Join us "; encoded it is %26, and the
    // line break before the link is %0A.
    expect(mockOpened).toEqual(['https://wa.me/?text=Join%20us%20%26%20play%0Ahttps%3A%2F%2Fzarnevo.app%2Fs%2Fbooking%2FB1']);
    expect(mockShared).toHaveLength(0);
  });

  it('opens the share sheet with the message when WhatsApp cannot be opened', async () => {
    mockDevice.canOpenWhatsApp = false;
    await ShareService.shareToWhatsApp(await payloadOf(SHARE), true);
    expect(mockOpened).toHaveLength(0);
    expect(mockShared).toEqual([{ text: 'احجز معايا\nhttps://zarnevo.app/s/booking/B1', subject: 'Padel at Club' }]);
  });
});

describe('cardFileName', () => {
  // Lower-casing comes before the filter, so "MATCH" becomes "match" and is not dropped.
  // "../../etc/passwd" loses its dots and slashes, and an empty type leaves two underscores in a
  // row.
  it.each([
    ['MATCH', 'zv_match_1718000000000.png'],
    ['PROMO', 'zv_promo_1718000000000.png'],
    ['', 'zv__1718000000000.png'],
    ['../../etc/passwd', 'zv_etcpasswd_1718000000000.png'],
    ['a/b\\c.d e', 'zv_abcde_1718000000000.png'],
    ['Team-A_2', 'zv_team-a_2_1718000000000.png'],
  ])('names a %j card %j', (type, name) => {
    expect(cardFileName(type, 1718000000000)).toBe(name);
  });
});
