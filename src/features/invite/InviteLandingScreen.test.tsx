/*
 * Tests the invite page by rendering the whole app at an invite address against the fake platform.
 * Each test opens the page through openInvite, presses a button and lets the pending work settle.
 * It then checks what is on screen, which referral requests were sent and, in some tests, which
 * route the app ended on.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiClient } from '@/core/network/ApiClient';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { deferred, press, SEEDED_PLAYER, settle, signInDeviceForEachTest } from '@/features/wallet/walletTestSetup';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// Jest could otherwise resolve the bare path to a platform-specific variant; naming the extension
// pins the plain .ts module.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const NEW_PLAYER = { id: 'u-new', fullName: 'Nour Hassan', phone: '01000000002', role: 'PLAYER', onboarded: false };
const USE = 'استخدم الكود / Use code';
const SKIP = 'تخطي / Skip';
const NOTE = 'كود الدعوة للمستخدم الجديد فقط / Referral codes are for new players only.';

const platform = installFakePlatform();
// Matches the default user of openInvite: the device holds the new player's tokens, and the app
// starts with that player as its user.
signInDeviceForEachTest(SEED_TOKENS.newPlayer);

/**
 * Settles before returning, so a test can query the page at once. The code goes into the path as
 * given, which lets the tests check that its case survives.
 */
async function openInvite(code: string, user: Record<string, unknown> = NEW_PLAYER) {
  const rendered = renderAppAt(`/invite/${code}`, { user });
  await settle();
  return rendered;
}

describe('the invite landing', () => {
  it('applies the code exactly as the link holds it and goes on to onboarding', async () => {
    const { getPathnameWithParams } = await openInvite('ZARN-AB12C');
    expect(screen.getByText('ZARN-AB12C')).toBeOnTheScreen();
    expect(screen.queryByText(NOTE)).toBeNull();
    press(USE);
    await settle();
    expect(platform.requests('/referrals', 'POST').map((r) => r.body)).toEqual([{ code: 'ZARN-AB12C' }]);
    expect(getPathnameWithParams()).toBe('/onboarding');
  });

  // The lower-case code reaches the server as typed and is refused there, which shows that the
  // page itself does not normalise it. The failure leaves the user on the same route with the
  // button enabled.
  it('sends a code in another case untouched, shows the raw error code and lets the user try again', async () => {
    const { getPathnameWithParams } = await openInvite('zarn-ab12c');
    press(USE);
    await settle();
    expect(platform.requests('/referrals', 'POST').map((r) => r.body)).toEqual([{ code: 'zarn-ab12c' }]);
    expect(screen.getByText('INVALID_INVITE_CODE')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: USE })).toBeEnabled();
    expect(getPathnameWithParams()).toBe('/invite/zarn-ab12c');

    // Set after the first refusal, so only the second press gets this reply. The final check
    // proves that the new error replaces the old one instead of joining it.
    platform.override('POST', '/referrals', () => errorReply(409, 'ALREADY_REFERRED'));
    press(USE);
    await settle();
    expect(screen.getByText('ALREADY_REFERRED')).toBeOnTheScreen();
    expect(screen.queryByText('INVALID_INVITE_CODE')).toBeNull();
  });

  // React applies state updates from inside act when it ends, so both presses meet the same
  // enabled button. Only a guard that takes effect immediately, without a render, can keep the
  // count at one.
  it('sends one request for two presses in one frame', async () => {
    await openInvite('ZARN-AB12C');
    const use = screen.getByRole('button', { name: USE });
    // The second press comes before any render could disable the button.
    act(() => {
      fireEvent.press(use);
      fireEvent.press(use);
    });
    await settle();
    expect(platform.requests('/referrals', 'POST')).toHaveLength(1);
  });

  it('keeps the button disabled while the request runs', async () => {
    // Keeps the reply open, so the page can be examined while the request is still running.
    const reply = deferred<Response>();
    platform.override('POST', '/referrals', () => reply.promise);
    await openInvite('ZARN-AB12C');
    press(USE);
    await settle();
    expect(screen.getByRole('button', { name: USE })).toBeDisabled();
    // Lets the held request finish inside the test, so no work is left to run into the next one.
    reply.resolve(jsonReply(200, { success: true }));
    await settle();
  });

  it('enables the button again after a failure that is not the server\'s', async () => {
    // Rejects in place of the client call with a plain TypeError, so the page gets no server error
    // code to show and still has to leave its busy state.
    const post = jest.spyOn(ApiClient, 'post').mockRejectedValueOnce(new TypeError('boom'));
    try {
      await openInvite('ZARN-AB12C');
      press(USE);
      await settle();
      expect(screen.getByRole('button', { name: USE })).toBeEnabled();
    } finally {
      // Runs even when an expectation fails, because a spy left in place would affect later tests.
      post.mockRestore();
    }
  });

  it('tells an onboarded player the code is for new players, and skip still goes to onboarding', async () => {
    const { getPathnameWithParams, app } = await openInvite('ZARN-AB12C', SEEDED_PLAYER);
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: USE })).toBeDisabled();
    // The page follows the app state: the note goes once the user is no longer onboarded.
    act(() => app.signIn(NEW_PLAYER).emit());
    expect(screen.queryByText(NOTE)).toBeNull();
    press(SKIP);
    await settle();
    // Skipping must not use up the code: the page moves on to onboarding without posting a
    // referral.
    expect(platform.requests('/referrals', 'POST')).toHaveLength(0);
    expect(getPathnameWithParams()).toBe('/onboarding');
  });
});
