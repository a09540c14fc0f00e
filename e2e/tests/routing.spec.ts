/*
 * Opens the app at chosen addresses and checks which page the visitor ends on, signed out or as a
 * signed-in player. The tests set up storage or the page clock first, then navigate, and then
 * compare the address, the visible screen and in places the requests logged by the fake platform.
 * The setup has to come before the navigation, because the app decides on a redirect while it
 * starts. Signed-in tests share one seeded session, built when the module loads.
 */
import type { Page } from '@playwright/test';

import { createSeed, SEED_TOKENS, userJson } from '../../test/fake-platform/seed';
import { expect, seedStorage, snap, test } from '../fixtures';

/** The cached user of a seeded account, as a previous run would have stored it. */
function cachedUser(id: string): Record<string, unknown> {
  const user = createSeed().users.find((u) => u.id === id);
  // Throws while the module loads, because signedInPlayer below calls this at top level. A renamed
  // seed account then stops the run at once instead of storing an undefined user.
  if (!user) throw new Error(`no seeded user ${id}`);
  return userJson(user);
}

/**
 * Token and user have to belong to the same seeded account, since the cached user decides the
 * first screen and the token is what the server recognises.
 */
const signedInPlayer = { token: SEED_TOKENS.player, user: cachedUser('u-player') };

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test.describe('the redirect by address', () => {
  test('before the state is ready every location shows the splash screen', async ({ page, platform }) => {
    // A preference store that cannot be opened keeps the boot from ever finishing.
    await page.addInitScript(() => {
      // The getter sits on the prototype shared by localStorage and sessionStorage, so reading
      // length throws for both. Init scripts run again on each navigation, which keeps the store
      // broken for all four locations in the loop.
      Object.defineProperty(Storage.prototype, 'length', {
        get() {
          throw new Error('store closed');
        },
      });
    });
    // Installed before the first navigation so that the app's timers are created on the controlled
    // clock and runFor can fire them.
    await page.clock.install();
    for (const location of ['/booking/B1', '/home', '/login', '/share/match/M1']) {
      await page.goto(location);
      await expect(page.getByTestId('splash')).toBeVisible();
      // Five seconds is well beyond the 1.8 seconds a normal start spends on the splash screen, so
      // a redirect driven by that timer alone would show up here.
      await page.clock.runFor(5000);
      expect(pathOf(page)).toBe('/splash');
      await expect(page.getByTestId('splash')).toBeVisible();
    }
    await snap(page, 'routing-splash-waiting');
    // Playwright sets up a fixture that is not automatic when a test names it in its parameters.
    // The void expression uses the name and has no other effect.
    void platform;
  });

  test('a signed-out visit to a booking ends at sign-in', async ({ page, platform }) => {
    await page.goto('/booking/B1');
    await expect(page).toHaveURL(/\/login$/);
    await snap(page, 'routing-signed-out-booking');
    // Checked after the address has settled on sign-in. The filter ignores the method, so a read
    // or a write under /bookings would both fail the test.
    expect(platform.log.filter((r) => r.path.startsWith('/bookings'))).toEqual([]);
  });

  test('an invite link opens registration with the code', async ({ page, platform }) => {
    await page.goto('/invite/zarn-ab12c');
    // The code goes in as zarn-ab12c and has to come out in upper case. The closing anchor also
    // rejects further query parameters.
    await expect(page).toHaveURL(/\/register\?invite=ZARN-AB12C$/);
    await snap(page, 'routing-invite');
    void platform;
  });

  test('a player at admin bookings lands on home', async ({ page, platform }) => {
    await seedStorage(page, signedInPlayer);
    await page.goto('/admin/bookings');
    await expect(page).toHaveURL(/\/home$/);
    // The address alone would not show that the shell followed the redirect, so the selected tab
    // is checked as well.
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
    await snap(page, 'routing-player-admin');
    void platform;
  });

  test('a venue with a dot in its identifier goes home and asks the server nothing about it', async ({
    page,
    platform,
  }) => {
    await seedStorage(page, signedInPlayer);
    await page.goto('/venues/detail/ab.c');
    // Waiting for home first lets the redirect finish before the log is read below.
    await expect(page).toHaveURL(/\/home$/);
    await snap(page, 'routing-bad-venue-id');
    // The home of the role loads its own data; nothing may ask about the refused venue.
    expect(platform.log.map((r) => r.path).filter((path) => path.includes('ab.c') || path.startsWith('/venues/'))).toEqual([]);
  });

  test('an unknown location shows a page with the way home', async ({ page, platform }) => {
    await seedStorage(page, signedInPlayer);
    await page.goto('/no/such/page');
    await expect(page.getByText('الصفحة غير موجودة')).toBeVisible();
    await snap(page, 'routing-not-found');
    // Playwright refuses to click when a locator matches several elements, so this also requires
    // the home label to appear once on the page, with no tab bar repeating it.
    await page.getByText('الرئيسية').click();
    await expect(page).toHaveURL(/\/home$/);
    void platform;
  });
});

test.describe('the splash screen', () => {
  test('stays 1.8 seconds on a fast boot', async ({ page, platform }) => {
    // Time stands still from before the start: only runFor moves it.
    const start = new Date('2026-03-01T10:00:00Z');
    await page.clock.install({ time: start });
    // pauseAt can move the clock forward but not back. Aiming one second past the installed time
    // leaves room for the real time that passes between the two calls.
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(pathOf(page)).toBe('/splash');
    await snap(page, 'routing-splash');
    // The two steps pin the exact boundary: at 1799 ms the splash is still up, and the one
    // millisecond after it makes 1800 and lets the start go on to sign-in.
    await page.clock.runFor(1799);
    expect(pathOf(page)).toBe('/splash');
    await page.clock.runFor(1);
    await expect(page).toHaveURL(/\/login$/);
    void platform;
  });
});

test.describe('the main shell', () => {
  test('selects the market tab on a listing', async ({ page, platform }) => {
    await seedStorage(page, signedInPlayer);
    await page.goto('/market/detail/L1');
    await expect(page.getByRole('tab', { name: 'السوق' })).toHaveAttribute('aria-selected', 'true');
    // Checking a second tab shows that the selection moved, and that home does not stay selected
    // next to the market.
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'false');
    await snap(page, 'routing-market-tab');
    void platform;
  });

  test('reads "Cups" for the third tab in English and opens it on a tap', async ({ page, platform }) => {
    // The spread makes a new object, so the shared session keeps its default language for the
    // other tests.
    await seedStorage(page, { ...signedInPlayer, lang: 'en' });
    await page.goto('/home');
    // Reads the labels afresh at each poll, in document order, with null for a tab that has no
    // label. The comparison below therefore fixes the names, their order and the count of five.
    const labels = () => page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    await expect.poll(labels).toEqual(['Home', 'Matches', 'Cups', 'Market', 'Profile']);
    // Anchored at the end only, so text in front of the label, such as an icon glyph, does not
    // fail the check.
    await expect(page.getByRole('tab', { name: 'Cups' })).toHaveText(/Cups$/);
    await snap(page, 'routing-shell-english');
    await page.getByRole('tab', { name: 'Cups' }).click();
    await expect(page).toHaveURL(/\/tournaments$/);
    await expect(page.getByRole('tab', { name: 'Cups' })).toHaveAttribute('aria-selected', 'true');
    void platform;
  });
});
