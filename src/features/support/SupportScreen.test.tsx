/*
 * Runs the support page inside the whole app against a fake server and a mocked link launcher,
 * then checks the link builders on their own. A page test sets the reply for /support if it needs
 * a special one, opens the page with openSupport, taps by visible text and lets pending work
 * settle before it looks at the screen or at the launcher's calls.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { urlLauncher } from '@/core/platform/urlLauncher';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { mailLink, phoneLink, whatsappLink } from '@/features/support/supportLinks';
import { passDialogTransition, press, SEEDED_PLAYER, settle, signInDeviceForEachTest } from '@/features/wallet/walletTestSetup';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit extension names that exact file, whatever the resolver would choose for the bare
// path.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/urlLauncher', () => ({
  urlLauncher: { canOpen: jest.fn(), openExternal: jest.fn() },
}));

const openExternal = urlLauncher.openExternal as jest.Mock;

const platform = installFakePlatform();
signInDeviceForEachTest();

beforeEach(() => {
  // The reset drops recorded calls and the `false` set by the failure test. It also removes the
  // implementation, so the default success has to be set after it.
  openExternal.mockReset().mockResolvedValue(true);
});

/**
 * The page opens in Arabic, the language the app starts with here; 'en' switches after the first
 * render. The reply is awaited last, so callers see the loaded or failed page.
 */
async function openSupport(locale: 'ar' | 'en' = 'en') {
  const rendered = renderAppAt('/profile/support', { user: SEEDED_PLAYER });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  await settle();
  return rendered;
}

const tap = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Must be called before openSupport, because the page loads as soon as it mounts.
 */
const supportReply = (support: unknown) => platform.override('GET', '/support', () => jsonReply(200, { support }));

describe('the support page', () => {
  it('shows every contact the administrator set and opens each in its application', async () => {
    await openSupport();
    expect(screen.getByText('Contact Zarnevo')).toBeOnTheScreen();
    // The administrator's message is shown as it was entered, so it stays Arabic on the English
    // page.
    expect(screen.getByText('فريقنا جاهز يساعدك في أي وقت.')).toBeOnTheScreen();
    expect(screen.getByText('Email us')).toBeOnTheScreen();
    expect(screen.getByText('Support hours')).toBeOnTheScreen();
    tap('help@zarnevo.test');
    tap('+20 100 000 0000');
    // The chat link keeps only the digits of a number written with a plus, spaces and dashes.
    tap('+20 100-000-0009');
    // The hours card has no press handler, so this tap must add nothing to the three calls
    // expected below.
    tap('10:00 - 22:00');
    await settle();
    expect(openExternal.mock.calls).toEqual([['mailto:help@zarnevo.test'], ['tel:+20%20100%20000%200000'], ['https://wa.me/201000000009']]);
  });

  it('shows only the heading when every value is empty or missing', async () => {
    // Three contacts and the message are empty and the hours are missing: both forms must hide
    // their part.
    supportReply({ email: '', phone: '', whatsapp: '', message: '' });
    await openSupport('ar');
    expect(screen.getByText('تواصل مع فريق Zarnevo')).toBeOnTheScreen();
    expect(screen.queryByText('راسلنا بالإيميل')).toBeNull();
    expect(screen.queryByText('WhatsApp')).toBeNull();
    expect(screen.queryByText('مواعيد الدعم')).toBeNull();
  });

  it('prints a number value as its text', async () => {
    // A JSON number, not a string, has to survive both the display and the link.
    supportReply({ phone: 1234567 });
    await openSupport();
    tap('1234567');
    await settle();
    expect(openExternal).toHaveBeenCalledWith('tel:1234567');
  });

  it('retries after a failed load; a failed retry leaves the button and a good one shows the data', async () => {
    platform.override('GET', '/support', () => errorReply(500, 'SERVER_ERROR'));
    await openSupport();
    expect(screen.queryByText('SERVER_ERROR')).toBeNull();
    // The override still answers with 500, so this first retry fails too.
    press('Retry');
    await settle();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // Without the override the route answers with a support object again, and the second retry
    // succeeds.
    platform.reset();
    press('Retry');
    await settle();
    expect(screen.getByText('Contact Zarnevo')).toBeOnTheScreen();
  });

  it('keeps the retry button for a reply without a support object', async () => {
    // The request itself succeeds, but `support` is a string; the page treats that like a failed
    // load.
    supportReply('nothing');
    await openSupport();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  it('shows the Arabic alert with the link when no application opens it, in English too', async () => {
    openExternal.mockResolvedValue(false);
    await openSupport();
    tap('help@zarnevo.test');
    await settle();
    expect(screen.getByText('تعذر فتح الرابط')).toBeOnTheScreen();
    expect(screen.getByText('mailto:help@zarnevo.test')).toBeOnTheScreen();
    press('تمام');
    // The dialog is still mounted while it closes, so its text is gone only after the transition.
    await passDialogTransition();
    expect(screen.queryByText('تعذر فتح الرابط')).toBeNull();
  });
});

describe('contact links', () => {
  // encodeURI escapes spaces but leaves "?", "#" and ";" as they are, so these rows check the
  // replacements made after it, and that "=" and "@" stay readable.
  it.each([
    [mailLink('a@b.test'), 'mailto:a@b.test'],
    // A value cannot add headers to the mail or cut the link short.
    [mailLink('a@b.test?cc=x@y.test'), 'mailto:a@b.test%3Fcc=x@y.test'],
    [phoneLink('+20 100#1'), 'tel:+20%20100%231'],
    [phoneLink('0100;ext=2?x'), 'tel:0100%3Bext=2%3Fx'],
    [whatsappLink('+20 (100) 000-0009'), 'https://wa.me/201000000009'],
    [whatsappLink('٠١٠ abc'), 'https://wa.me/'],
  ])('%s', (link, expected) => {
    expect(link).toBe(expected);
  });
});
