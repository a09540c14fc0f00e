/*
 * Pins how the profile reply is turned into display values, how an upload's address is resolved
 * and which text a failed cover upload shows. Replies go in either as JSON text through decodeJson
 * or as plain objects, depending on whether the written form of a number matters to the case. The
 * tables put the odd inputs next to the usual ones: missing members, wrong types, empty text and
 * negative fractions.
 */
import { decodeJson } from '@/core/network/json';
import type { JsonObject } from '@/core/network/JsonValue';
import { coverFailureText, readProfile, resolveUploadedUrl } from '@/features/profile/profileReply';

/**
 * Needed where 3.0 and 3 must stay apart: in an object literal both are the same number, so only
 * decoded text can carry the difference.
 */
const decoded = (text: string) => decodeJson(text) as JsonObject;

describe('readProfile', () => {
  it('gives every default for a reply without profile or user', () => {
    const view = readProfile(decoded('{}'));
    expect(view).toMatchObject({
      coverUrl: null,
      verified: false,
      levelText: '1.0',
      level: 1,
      levelCategory: 'BEGINNER',
      confidence: 0,
      matchesPlayed: '0',
      wins: '0',
      followers: '0',
      following: '0',
      playerCode: null,
      googleLinked: false,
      achievements: [],
      lockedAchievements: [],
      ratingHistory: [],
    });
    // The page before any reply must look the same as one drawn from an empty reply, so null has
    // to give an equal view.
    expect(readProfile(null)).toEqual(view);
  });

  // The trailing zero of 3.0 has to survive. Plain number formatting would print it as 3.
  it.each([
    ['3', '3'],
    ['3.5', '3.5'],
    ['3.0', '3.0'],
  ])('prints a level written %s as %s', (written, shown) => {
    expect(readProfile(decoded(`{"profile":{"level":${written}}}`)).levelText).toBe(shown);
  });

  // The fraction is dropped, not rounded: 87.9 gives 87. Truncating -0.5 yields -0, which toBe
  // tells apart from 0, so this row also guards the `|| 0` in readProfile.
  it.each([
    [87.9, 87],
    [100, 100],
    [-0.5, 0],
  ])('cuts the confidence %d to %d', (confidence, shown) => {
    expect(readProfile({ profile: { confidence } }).confidence).toBe(shown);
  });

  // An empty cover address counts as no cover, so code that checks for null needs no second check.
  it.each([
    ['', null],
    ['https://x.test/c.jpg', 'https://x.test/c.jpg'],
  ])('shows the cover %j as %j', (coverUrl, shown) => {
    expect(readProfile({ profile: { coverUrl } }).coverUrl).toBe(shown);
  });

  // Each item takes one branch of the name choice: nameAr wins over name, name stands in for it,
  // and with neither the name is empty. The numeric id 7 becomes the text '7', and missing points
  // become '0'.
  it('takes the Arabic name, else the name, else nothing, and points as they came', () => {
    const view = readProfile(
      decoded('{"achievements":[{"id":"a","nameAr":"أول فوز","name":"First","points":50},{"id":7,"name":"Only English"},{"id":"c"}]}'),
    );
    expect(view.achievements).toEqual([
      { id: 'a', name: 'أول فوز', points: '50' },
      { id: '7', name: 'Only English', points: '0' },
      { id: 'c', name: '', points: '0' },
    ]);
  });

  // The empty item is kept, not dropped: its missing delta counts as 0, hence rising, and its
  // texts are empty. 2.0 and 2 in the first item print differently because each keeps its written
  // form.
  it('reads level history with zero counting as a rise and reasons printed as text', () => {
    const view = readProfile(
      decoded('{"ratingHistory":[{"delta":0,"previousLevel":2.0,"newLevel":2,"reason":"MATCH"},{"delta":-0.5,"previousLevel":3,"newLevel":2.5,"reason":12},{}]}'),
    );
    expect(view.ratingHistory).toEqual([
      { rising: true, previousLevel: '2.0', newLevel: '2', reason: 'MATCH' },
      { rising: false, previousLevel: '3', newLevel: '2.5', reason: '12' },
      { rising: true, previousLevel: '', newLevel: '', reason: '' },
    ]);
  });

  // Only a real true links Google, so the text 'yes' does not count, and an empty code reads as no
  // code.
  it('reads the player code and the Google link of the user', () => {
    expect(readProfile({ user: { playerCode: 'ZV-1', googleLinked: true } })).toMatchObject({ playerCode: 'ZV-1', googleLinked: true });
    expect(readProfile({ user: { playerCode: '', googleLinked: 'yes' } })).toMatchObject({ playerCode: null, googleLinked: false });
  });
});

describe('resolveUploadedUrl', () => {
  // The base has no trailing slash, so a relative address replaces its last segment: files/a.jpg
  // lands under /api/, not /api/v1/. A leading slash replaces the whole path, and an absolute
  // address ignores the base.
  const base = 'https://api.zarnevo.test/api/v1';
  it.each([
    ['https://cdn.test/x.jpg', 'https://cdn.test/x.jpg'],
    ['/files/a.jpg', 'https://api.zarnevo.test/files/a.jpg'],
    ['files/a.jpg', 'https://api.zarnevo.test/api/files/a.jpg'],
  ])('resolves %s to %s', (url, resolved) => {
    expect(resolveUploadedUrl({ url }, base)).toBe(resolved);
  });

  // A missing url, a number and a null reply all end in the same throw, which keeps uploadImage
  // from saving an unusable address.
  it.each([[{}], [{ url: 5 }], [null]])('refuses a reply without a text url: %j', (reply) => {
    expect(() => resolveUploadedUrl(reply, base)).toThrow();
  });
});

describe('coverFailureText', () => {
  // The last row takes the default branch, where the code itself is appended to the general text.
  it.each([
    ['FILE_TOO_LARGE', 'الصورة أكبر من 5 ميجا. اختار صورة أصغر.'],
    ['STORAGE_NOT_CONFIGURED', 'رفع الصور غير مجهز على الخادم.'],
    ['UNSUPPORTED_TYPE', 'صيغة الصورة غير مدعومة.'],
    ['NETWORK_ERROR', 'تعذر رفع الغلاف: NETWORK_ERROR'],
  ])('%s', (code, text) => {
    expect(coverFailureText(code)).toBe(text);
  });
});
