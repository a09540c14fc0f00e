/*
 * Tests the edit, verification and invite pages by running the app's routes against a fake
 * platform that records requests and can override replies. Each test opens the profile first and
 * pushes the page over it, so a successful save has a page to return to. Checks cover the request
 * body, the toast and the current path, which together separate a saved form from a refused one.
 * Clipboard and link opening are mocked, and their call records are cleared before each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { clipboard } from '@/core/platform/clipboard';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { ZvRouter } from '@/core/router/ZvRouter';
import { openAt, press, SEEDED_PLAYER, settle, signInDeviceForEachTest, toast } from '@/features/profile/profileTestSetup';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit .ts extension names that exact module, so platform-specific file resolution does
// not choose another variant.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { copyText: jest.fn(async () => true) } }));
// Opening succeeds by default, while canOpen has no set result and returns undefined.
jest.mock('@/core/platform/urlLauncher', () => ({ urlLauncher: { canOpen: jest.fn(), openExternal: jest.fn(async () => true) } }));

const platform = installFakePlatform();
signInDeviceForEachTest();
const copied = jest.mocked(clipboard.copyText);
const opened = jest.mocked(urlLauncher.openExternal);

// mockClear wipes the recorded calls but keeps the default implementations, so both mocks still
// resolve to true in the next test. Without it, the check that nothing was opened could see calls
// from an earlier test.
beforeEach(() => {
  copied.mockClear();
  opened.mockClear();
});

/**
 * Body of the newest PATCH, or undefined when none was sent, so a missing request fails the
 * comparison instead of throwing here.
 */
const lastPatch = () => platform.requests('/profile', 'PATCH').at(-1)?.body as Record<string, unknown> | undefined;

/** The profile with a page pushed over it, as the menu opens it. */
async function openOverProfile(location: string, user: Record<string, unknown> = SEEDED_PLAYER) {
  // Settings such as a user without an e-mail must be given at this first open, because the push
  // below reuses the same running app.
  const rendered = await openAt('/profile', { locale: 'en', user });
  // The void operator discards what push returns, so act gets no value to wait for and stays
  // synchronous; settle then handles the pending work.
  act(() => void ZvRouter.push(location));
  await settle();
  return rendered;
}

describe('edit profile', () => {
  it('sends trimmed texts, refreshes the user and returns to the profile', async () => {
    const rendered = await openOverProfile('/profile/edit');
    fireEvent.changeText(screen.getByLabelText('Full name'), '  Omar K  ');
    fireEvent.changeText(screen.getByLabelText('Email (optional)'), ' omar@new.test ');
    press('Save');
    await settle();
    // toEqual pins the whole body, so an extra field would fail, and both texts must arrive
    // without their outer spaces.
    expect(lastPatch()).toEqual({ action: 'update', fullName: 'Omar K', email: 'omar@new.test' });
    expect(rendered.getPathname()).toBe('/profile');
    expect(rendered.app.user?.fullName).toBe('Omar K');
    expect(screen.getByText('Omar K')).toBeOnTheScreen();
  });

  it('opens with an empty e-mail field for a user without one and sends it empty', async () => {
    // A null e-mail has to become an empty string in the field, and the request then carries that
    // empty string instead of null or a missing key.
    await openOverProfile('/profile/edit', { ...SEEDED_PLAYER, email: null });
    expect(screen.getByLabelText('Email (optional)').props.value).toBe('');
    press('Save');
    await settle();
    expect(lastPatch()).toMatchObject({ email: '' });
  });

  it('keeps the form and toasts the code of a refusal', async () => {
    const rendered = await openOverProfile('/profile/edit');
    fireEvent.changeText(screen.getByLabelText('Full name'), '   ');
    press('Save');
    await settle();
    expect(toast()).toBe('INVALID_NAME');
    expect(rendered.getPathname()).toBe('/profile/edit');
    // Trimming applies to what is sent, not to the field: the three typed spaces are still there
    // after the refusal.
    expect(screen.getByLabelText('Full name').props.value).toBe('   ');
  });
});

describe('level verification', () => {
  it('sends match history and empty notes when nothing was chosen', async () => {
    const rendered = await openOverProfile('/profile/verification');
    press('Request level verification');
    await settle();
    // Without any choice made, the method falls back to MATCH_HISTORY and the notes are sent as an
    // empty string.
    expect(lastPatch()).toEqual({ action: 'verify', method: 'MATCH_HISTORY', notes: '' });
    expect(toast()).toBe('Verification requested ✅');
    expect(rendered.getPathname()).toBe('/profile');
  });

  it('sends the chosen method with trimmed notes', async () => {
    await openOverProfile('/profile/verification');
    fireEvent.press(screen.getByRole('radio', { name: 'Coach verification' }));
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), '  coached by Ali ');
    press('Request level verification');
    await settle();
    expect(lastPatch()).toEqual({ action: 'verify', method: 'COACH', notes: 'coached by Ali' });
  });

  it('stays open with the code of a refusal', async () => {
    // The override replaces the normal reply for this path and method, so the same untouched form
    // that succeeds in the first test is refused here.
    platform.override('PATCH', '/profile', () => errorReply(409, 'ALREADY_REQUESTED'));
    const rendered = await openOverProfile('/profile/verification');
    press('Request level verification');
    await settle();
    expect(toast()).toBe('ALREADY_REQUESTED');
    expect(rendered.getPathname()).toBe('/profile/verification');
  });
});

describe('two presses in one frame', () => {
  it.each([
    ['edit profile', '/profile/edit', 'Save'],
    ['level verification', '/profile/verification', 'Request level verification'],
  ])('%s sends one request', async (_name, location, button) => {
    await openOverProfile(location);
    const control = screen.getByRole('button', { name: button });
    // The second press comes before any render could disable the button.
    act(() => {
      // fireEvent wraps itself in act, but nested calls flush when the outermost one ends. Both
      // presses therefore meet the same rendered button, and a guard based on the disabled prop
      // alone would let two requests through.
      fireEvent.press(control);
      fireEvent.press(control);
    });
    await settle();
    expect(platform.requests('/profile', 'PATCH')).toHaveLength(1);
  });
});

describe('invite friends', () => {
  const summary = (reply: unknown) => platform.override('GET', '/referrals', () => jsonReply(200, reply));
  // A button without an accessibilityState counts as enabled, since the missing value is negated
  // to true. getByRole throws when the button is absent, so absent and disabled are not confused.
  const enabledOf = (name: string) => !screen.getByRole('button', { name }).props.accessibilityState?.disabled;

  it('shows the seeded code and counters, copies the code and shares by link', async () => {
    await openOverProfile('/profile/invite');
    expect(screen.getByText('ZARN-AB12C')).toBeOnTheScreen();
    expect(screen.getByText('Invited: 3')).toBeOnTheScreen();
    expect(screen.getByText('Referral points earned: 150')).toBeOnTheScreen();
    press('Copy Code');
    await settle();
    expect(copied).toHaveBeenCalledWith('ZARN-AB12C');
    expect(toast()).toBe('Code copied');
    press('Share invite');
    press('Telegram');
    await settle();
    // With no recorded call the empty fallback makes the URL constructor throw, which fails the
    // test at this point. searchParams decodes the values, so the checks below compare plain text
    // with real line breaks.
    const link = new URL(opened.mock.calls.at(-1)?.[0] ?? '');
    expect(link.searchParams.get('url')).toBe('https://zarnevo.test/invite/ZARN-AB12C');
    expect(link.searchParams.get('text')).toContain('ZARN-AB12C\nhttps://zarnevo.test/download\nInvite link: ');
    // Choosing a channel also closes the share sheet.
    expect(screen.queryByRole('button', { name: 'Telegram' })).toBeNull();
  });

  // The three booleans are code shown, copy enabled and share enabled. A paused reply that has a
  // code gives true, true, false: the code can still be copied but not shared. An enabled reply
  // without a code shows the dash and disables both buttons.
  it.each([
    ['paused: the code, copy on, share off', { code: 'ZARN-1', enabled: false }, true, true, false],
    ['without a code: a dash, both off', { enabled: true }, false, false, false],
  ])('%s', async (_, reply, codeShown, copyOn, shareOn) => {
    summary(reply);
    await openOverProfile('/profile/invite');
    // The paused notice is expected whenever enabled is not exactly true in the reply.
    expect(screen.queryByText('Referrals are temporarily paused') !== null).toBe(reply.enabled !== true);
    expect(screen.queryByText('—') === null).toBe(codeShown);
    expect(enabledOf('Copy Code')).toBe(copyOn);
    expect(enabledOf('Share invite')).toBe(shareOn);
  });

  it('does nothing on Facebook without a link and copies the message without a toast', async () => {
    summary({ code: 'ZARN-1', enabled: true });
    await openOverProfile('/profile/invite');
    press('Share invite');
    press('Facebook');
    await settle();
    expect(opened).not.toHaveBeenCalled();
    press('Share invite');
    press('Copy invite');
    await settle();
    // The pattern is anchored at the end, so the message has to stop at the code: with no links in
    // the reply, none of the link lines may follow it.
    expect(copied).toHaveBeenCalledWith(expect.stringMatching(/ZARN-1$/));
    // Unlike Copy Code on the page, copying from the sheet stays silent.
    expect(toast()).toBeNull();
  });

  it('shows the bare error code of a refused load, without buttons', async () => {
    platform.override('GET', '/referrals', () => errorReply(403, 'FORBIDDEN'));
    await openOverProfile('/profile/invite');
    expect(screen.getByText('FORBIDDEN')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy Code' })).toBeNull();
  });
});
