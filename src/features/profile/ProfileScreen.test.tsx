/*
 * Drives the whole profile page through the router against a fake server, with the device modules
 * replaced by mocks. A test sets up its replies first, opens '/profile', acts on the screen, lets
 * pending work settle, and then checks both what is shown and which requests were sent. Replies
 * have to be in place before the page opens, because it reads the profile as soon as it mounts.
 * The page opens in Arabic unless a test asks for English, so labels are looked up in the language
 * of that test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import QRCode from 'react-native-qrcode-svg';

import { googleSignIn } from '@/core/platform/googleSignIn';
import { imagePicker } from '@/core/platform/imagePicker';
import type { ShareContent } from '@/core/platform/share';
import { LevelBadge } from '@/shared/widgets/LevelBadge';
import { openAt, passDialogTransition, press, SEEDED_PLAYER, settle, signInDeviceForEachTest, toast } from '@/features/profile/profileTestSetup';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix has to stay.
 */
const mockShared: ShareContent[] = [];

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// Loads the real module by its exact file name; the explicit `.ts` extension leaves no room for a
// platform-specific variant to be picked.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/imagePicker', () => ({ imagePicker: { pickFromGallery: jest.fn() } }));
// `signIn` has no result of its own here: a test that reaches it says whether it resolves with a
// token or rejects.
jest.mock('@/core/platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), signOut: jest.fn(async () => undefined), signIn: jest.fn() },
}));
jest.mock('@/core/network/uploadPart', () => ({
  appendFilePart: async (form: FormData, file: string) => form.append('file', new Blob([file]), file.split('/').pop()),
}));
jest.mock('@/core/platform/share', () => ({
  shareContent: async (content: ShareContent) => {
    mockShared.push(content);
  },
}));
// Reports that views cannot be captured, so sharing in these tests goes on without an image.
jest.mock('@/core/platform/viewCapture', () => ({ canCaptureViews: false, captureViewAsPng: async () => null }));

/**
 * Shared by the tests below: `override` replaces the reply of one route, and `requests` returns
 * the recorded calls to a path and method.
 */
const platform = installFakePlatform();
signInDeviceForEachTest();
/**
 * `jest.mocked` only changes the type; this is the same object the factory above built, and the
 * one the page calls.
 */
const picker = jest.mocked(imagePicker);
const google = jest.mocked(googleSignIn);

beforeEach(() => {
  // Emptied in place, because the share mock keeps pushing to this same array.
  mockShared.length = 0;
  // `mockReset` drops the implementation as well as the recorded calls, so the default pick of one
  // image has to be set again after it.
  picker.pickFromGallery.mockReset().mockResolvedValue([{ uri: 'file:///picked/me.jpg' }]);
  google.signIn.mockReset();
});

/**
 * Replaces the whole reply rather than merging into the seeded one. Whatever a test leaves out
 * therefore shows its default; a reply without `user`, for example, has no player code.
 */
const profileReply = (reply: unknown) => platform.override('GET', '/profile', () => jsonReply(200, reply));
/**
 * Takes the latest matching request by default, as -1 counts from the end. With no such request it
 * gives undefined, so a comparison with an expected body fails instead of throwing.
 */
const body = (path: string, method: string, at = -1) => platform.requests(path, method).at(at)?.body as Record<string, unknown> | undefined;
/**
 * Works because the level Text has a single string child; adding a second child there would turn
 * this into an array.
 */
const level = () => screen.getByTestId('profile-level').props.children as string;
const achievement = (id: string) => ({ id, nameAr: `إنجاز ${id}`, points: 10 });

describe('the profile page', () => {
  it('shows the seeded profile: name, level, counters, code with its QR code, achievements and history', async () => {
    await openAt('/profile');
    expect(screen.getByText('عمر خالد')).toBeOnTheScreen();
    expect(screen.getByText('PADEL LEVEL')).toBeOnTheScreen();
    expect(level()).toBe('2.5');
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('معرّف اللاعب: ZV-OMAR01')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('ZV-OMAR01');
    expect(screen.getByText('أول فوز')).toBeOnTheScreen();
    expect(screen.getByText('2 → 2.5')).toBeOnTheScreen();
    expect(screen.getByTestId('level-fall')).toBeOnTheScreen();
  });

  // The two levels differ on purpose: the large text falls back to the string '1.0', while the
  // badge gets the number 1. `toEqual` on the badge props also catches a wrong default category or
  // an extra prop.
  it('shows every default when the read fails, without telling', async () => {
    platform.override('GET', '/profile', () => errorReply(500, 'SERVER_ERROR'));
    await openAt('/profile', { locale: 'en' });
    expect(screen.getByText('PADEL LEVEL')).toBeOnTheScreen();
    expect(level()).toBe('1.0');
    expect(screen.getByText('Confidence: 0%')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(LevelBadge).props).toEqual({ level: 1, category: 'BEGINNER', verified: false, compact: false });
    expect(screen.getByText('Player ID: —')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-qr')).toBeNull();
    expect(toast()).toBeNull();
  });

  // 87.9 must read 87, as the fraction is cut and not rounded to 88. Six locked cards shrink to
  // four and seven history rows to five. The rows have a delta of 0, which counts as a rise
  // because the parser tests `delta >= 0`.
  it('cuts the confidence and limits locked cards to four and history to five rows', async () => {
    profileReply({
      profile: { confidence: 87.9, level: 3 },
      lockedAchievements: ['1', '2', '3', '4', '5', '6'].map(achievement),
      ratingHistory: Array.from({ length: 7 }, () => ({ delta: 0, previousLevel: 1, newLevel: 1, reason: 'R' })),
    });
    await openAt('/profile', { locale: 'en' });
    expect(screen.getByText('Confidence: 87%')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('achievement-earned')).toHaveLength(0);
    expect(screen.getAllByTestId('achievement-locked')).toHaveLength(4);
    expect(screen.getAllByTestId('level-change')).toHaveLength(5);
    expect(screen.getAllByTestId('level-rise')).toHaveLength(5);
  });

  // The reply has no list members at all; the parser turns a missing list into an empty one, so
  // this covers absent and empty alike.
  it('shows the empty view when both achievement lists are empty', async () => {
    profileReply({ profile: {} });
    await openAt('/profile', { locale: 'en' });
    expect(screen.queryAllByTestId(/achievement-/)).toHaveLength(0);
    expect(screen.queryByText('Level history')).toBeNull();
  });

  it.each([
    ['a player', 'PLAYER', true],
    ['an owner', 'VENUE_OWNER', false],
  ])('offers invite friends to %s: %s', async (_, role, shown) => {
    await openAt('/profile', { locale: 'en', user: { ...SEEDED_PLAYER, role } });
    expect(screen.queryByRole('button', { name: 'Invite Friends' }) !== null).toBe(shown);
  });

  // The custom reply has no `user` member, so the player code is null although someone is signed
  // in. Neither way of sharing may reach the server then, and only the profile share shows a
  // toast.
  it('without a player code refuses to share the profile and ignores long presses on achievements', async () => {
    profileReply({ achievements: [achievement('a')] });
    await openAt('/profile', { locale: 'en' });
    press('Share my profile');
    await settle();
    expect(toast()).toBe('Could not prepare the share — try again');
    fireEvent(screen.getByTestId('achievement-earned'), 'longPress');
    await settle();
    expect(platform.requests('/share', 'POST')).toHaveLength(0);
  });

  it('names each counter by its figure and what it counts, and gives the two that open lists a 48 box', async () => {
    await openAt('/profile', { locale: 'en' });
    // The anchored patterns demand a figure, a space and the label with nothing else, so a name
    // made of the figure alone would not match.
    for (const name of [/^\d+ Followers$/, /^\d+ Following$/]) {
      expect(screen.getByRole('button', { name })).toHaveStyle({ minWidth: 48, minHeight: 48 });
    }
  });

  // The id in the path is that of the signed-in user, while the pressed counter decides only the
  // `kind` in the query.
  it.each(['followers', 'following'])('opens the %s of the signed-in user as a page', async (kind) => {
    await openAt('/profile', { locale: 'en' });
    fireEvent.press(screen.getByText(kind === 'followers' ? 'Followers' : 'Following'));
    await settle();
    const read = platform.requests('/players/u-player/connections', 'GET').at(-1);
    expect(read?.query).toMatchObject({ kind });
  });

  // The gestures are wrapped in functions because this table is built before anything is rendered;
  // they run once the page is open.
  it.each([
    ['a long press on it', () => fireEvent(screen.getAllByTestId('achievement-earned')[0]!, 'longPress')],
    // The same share without a long press, for those who cannot perform one or do not know it.
    ['its visible share button', () => fireEvent.press(screen.getByRole('button', { name: 'شارك أول فوز' }))],
  ])('shares an earned achievement by player code and id through %s', async (_way, share) => {
    await openAt('/profile');
    share();
    await settle();
    // The reference joins the player code and the achievement id with a colon, so both ways of
    // sharing must produce the same body.
    expect(body('/share', 'POST')).toEqual({ type: 'ACHIEVEMENT', refId: 'ZV-OMAR01:first-win', channel: 'native' });
  });
});

describe('photo and cover', () => {
  // The upload answers with the relative '/files/a.jpg', but the saved value must be absolute: it
  // is resolved against the API base before the PATCH. The photo then comes from the session user,
  // so seeing it proves that the user was refreshed too.
  it('uploads a photo to avatars, saves its resolved address and shows the refreshed user', async () => {
    platform.override('POST', '/uploads', () => jsonReply(200, { url: '/files/a.jpg' }));
    await openAt('/profile');
    fireEvent.press(screen.getByRole('button', { name: 'تغيير الصورة الشخصية' }));
    await settle();
    expect(picker.pickFromGallery).toHaveBeenCalledWith({ quality: 70, maxWidth: 800 });
    // The cast is needed because `body` is typed for JSON objects, while an upload carries form
    // data.
    expect((body('/uploads', 'POST') as unknown as FormData).get('folder')).toBe('avatars');
    expect(body('/profile', 'PATCH')).toEqual({ action: 'update', avatarUrl: 'https://api.zarnevo.test/files/a.jpg' });
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'https://api.zarnevo.test/files/a.jpg' });
  });

  // An empty list is how the picker reports a cancelled pick.
  it('does nothing when the pick is cancelled', async () => {
    picker.pickFromGallery.mockResolvedValue([]);
    await openAt('/profile');
    fireEvent.press(screen.getByLabelText('تغيير الصورة الشخصية'));
    await settle();
    expect(platform.requests('/uploads', 'POST')).toHaveLength(0);
  });

  it('saves a cover and reloads the profile to show it', async () => {
    await openAt('/profile', { locale: 'en' });
    // Counted before the change, so the later check asks for exactly one more read, whatever
    // opening the page needed.
    const reads = platform.requests('/profile', 'GET').length;
    fireEvent.press(screen.getByLabelText('Change cover photo'));
    await settle();
    expect(picker.pickFromGallery).toHaveBeenCalledWith({ quality: 78, maxWidth: 1800 });
    expect(body('/profile', 'PATCH')).toMatchObject({ action: 'update', coverUrl: expect.stringContaining('covers-1') });
    expect(platform.requests('/profile', 'GET')).toHaveLength(reads + 1);
    expect(screen.getByTestId('profile-cover')).toBeOnTheScreen();
  });

  it.each([
    ['photo', 'تغيير الصورة الشخصية', 'avatarUrl'],
    ['cover', 'تغيير صورة الغلاف', 'coverUrl'],
  ])('refuses a second %s pick while an upload runs, so an older upload never lands last', async (_name, label, key) => {
    // Starts as an empty function because TypeScript cannot tell that the Promise callback assigns
    // it at once.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    let uploads = 0;
    platform.override('POST', '/uploads', async () => {
      // Only the first upload waits on `held`; later ones answer immediately. Without the
      // one-at-a-time guard, a second upload would finish first and the held one would then
      // overwrite it.
      uploads += 1;
      const name = uploads === 1 ? 'first' : 'later';
      if (uploads === 1) await held;
      return jsonReply(200, { url: `/files/${name}.jpg` });
    });
    await openAt('/profile');
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    // The first upload is still held here, so this press must not even open the picker.
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(picker.pickFromGallery).toHaveBeenCalledTimes(1);
    // Lets the first upload finish inside `act`, so the state updates it causes are applied before
    // the checks.
    await act(async () => release());
    await settle();
    // A function rather than a value, because the list is read again after the next pick.
    const saved = () => platform.requests('/profile', 'PATCH').map((r) => (r.body as Record<string, unknown>)[key]);
    expect(saved()).toEqual(['https://api.zarnevo.test/files/first.jpg']);
    // Once it has ended, the next pick goes through and is the one kept.
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(saved()).toEqual(['https://api.zarnevo.test/files/first.jpg', 'https://api.zarnevo.test/files/later.jpg']);
  });

  // Both cases use the same status, 413, so the text must depend on the error code. An unknown
  // code such as 'BAD' is appended to a general message.
  it.each([
    ['FILE_TOO_LARGE', 'الصورة أكبر من 5 ميجا. اختار صورة أصغر.'],
    ['BAD', 'تعذر رفع الغلاف: BAD'],
  ])('toasts a failed cover upload (%s) in Arabic, in English too', async (code, text) => {
    platform.override('POST', '/uploads', () => errorReply(413, code));
    await openAt('/profile', { locale: 'en' });
    fireEvent.press(screen.getByLabelText('Change cover photo'));
    await settle();
    expect(toast()).toBe(text);
    expect(platform.requests('/profile', 'PATCH')).toHaveLength(0);
  });
});

describe('account actions', () => {
  // Cancelling first proves that opening the dialog sends nothing. The final '1' is a number from
  // the reloaded reply; a reply without a level would have shown '1.0'.
  it('resets the level only when confirmed, then refreshes and reloads', async () => {
    await openAt('/profile', { locale: 'en' });
    press('Reset level');
    press('Cancel');
    await passDialogTransition();
    expect(platform.requests('/profile', 'PATCH')).toHaveLength(0);
    press('Reset level');
    press('Confirm');
    await passDialogTransition();
    expect(body('/profile', 'PATCH')).toEqual({ action: 'resetLevel' });
    expect(platform.requests('/auth', 'GET').length).toBeGreaterThan(0);
    expect(level()).toBe('1');
  });

  // The spaces around ' secret123 ' must reach the server unchanged, which then refuses it. An
  // empty password is sent as well, so the refusal comes from the server and not from a check in
  // the dialog.
  it.each([
    ['the typed password, untrimmed', ' secret123 ', 'INVALID_PASSWORD'],
    ['an empty password', '', 'INVALID_PASSWORD'],
    ['the right password', 'secret123', 'Deletion request: DEL-1'],
  ])('sends %s and toasts the outcome', async (_, typed, shown) => {
    await openAt('/profile', { locale: 'en' });
    press('Request account deletion');
    if (typed !== '') fireEvent.changeText(screen.getByLabelText('Password'), typed);
    press('Submit request');
    await passDialogTransition();
    expect(body('/account-deletion', 'POST')).toEqual({ password: typed });
    expect(toast()).toBe(shown);
  });

  // The request id is the number 42 here, where the seeded reply gives a text, so the toast has to
  // print both kinds.
  it('confirms a Google-linked account with a fresh identity token and no password field', async () => {
    profileReply({ user: { playerCode: 'ZV-OMAR01', googleLinked: true } });
    google.signIn.mockResolvedValue('gid:omar@zarnevo.test');
    platform.override('POST', '/account-deletion', () => jsonReply(200, { requestId: 42 }));
    await openAt('/profile', { locale: 'en' });
    press('Request account deletion');
    expect(screen.getByText('Bookings and balances will be reviewed before deletion. Confirm with the same Google account.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Password')).toBeNull();
    press('Submit request');
    await passDialogTransition();
    expect(body('/account-deletion', 'POST')).toEqual({ googleIdToken: 'gid:omar@zarnevo.test' });
    expect(toast()).toBe('Deletion request: 42');
  });

  // The rejected sign-in must stop the flow before any request; the message shown is the app's own
  // and not an error code from the server.
  it('tells a cancelled Google sign-in apart from a server refusal', async () => {
    profileReply({ user: { playerCode: 'ZV-OMAR01', googleLinked: true } });
    google.signIn.mockRejectedValue(new Error('cancelled'));
    await openAt('/profile', { locale: 'en' });
    press('Request account deletion');
    press('Submit request');
    await passDialogTransition();
    expect(platform.requests('/account-deletion', 'POST')).toHaveLength(0);
    expect(toast()).toBe('Identity confirmation did not complete. Try again with your account.');
  });

  it('sends nothing when the deletion dialog is cancelled', async () => {
    await openAt('/profile', { locale: 'en' });
    press('Request account deletion');
    press('Cancel');
    await passDialogTransition();
    expect(platform.requests('/account-deletion', 'POST')).toHaveLength(0);
  });

  it('switches the light mode, by a switch named in each language, and the language', async () => {
    const { app } = await openAt('/profile');
    expect(screen.getByRole('switch', { name: 'الوضع الفاتح' })).not.toBeChecked();
    // The async `act` waits for the theme change that the switch starts, so both the app state and
    // the switch can be checked right after it.
    await act(async () => fireEvent(screen.getByTestId('light-mode-switch'), 'valueChange', true));
    expect(app.isLight).toBe(true);
    expect(screen.getByTestId('light-mode-switch').props.value).toBe(true);
    fireEvent.press(screen.getByLabelText('AR / EN'));
    await settle();
    expect(app.locale).toBe('en');
    expect(screen.getByText('Light Mode')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Light Mode' })).toBeChecked();
  });

  it('signs out and lands on sign-in', async () => {
    const rendered = await openAt('/profile', { locale: 'en' });
    press('Logout');
    await settle();
    // Checks the session as well as the route, since landing on the login page alone would not
    // show that the user was cleared.
    expect(rendered.app.user).toBeNull();
    expect(rendered.getPathname()).toBe('/login');
  });
});
