/*
 * Drives the home page in a browser against a fake server, first in Arabic and then in English.
 * Both tests raise the player's confidence on the server, put a session in the browser's storage
 * and only then open the page. What the page shows is checked next to what the server's request
 * log recorded, so a right text reached through a wrong query still fails. The English test also
 * changes the server's data while the page is open and checks that a refresh fetches it again.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import type { FakePlatform } from '../../test/fake-platform/FakePlatform';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

/**
 * The stored copy has no profile, so a confidence figure on the screen can't have come from
 * storage.
 */
const player = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };

/** The seeded player with a verified profile on the server, which the start-up's check brings in. */
function withVerifiedPlayer(platform: FakePlatform) {
  const user = platform.db.users.find((u) => u.id === 'u-player');
  if (!user?.profile) throw new Error('the seeded player has no profile');
  // 64.8 is chosen for its fraction: the tests expect 64%, so the page has to cut the figure down,
  // where rounding would give 65%.
  user.profile = { ...user.profile, confidence: 64.8, verified: true };
}

async function openHome(page: Page, lang: 'ar' | 'en') {
  // Storage has to be filled before the page loads, because the app starts with the token, user
  // and language it finds there.
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang });
  await page.goto('/home');
}

/**
 * Counts the requests logged up to the moment of the call; it doesn't wait for one still on its
 * way.
 */
const gets = (platform: FakePlatform, path: string) => platform.requests(path, 'GET').length;

test('the home shows every section to a signed-in player, and a shortcut opens its tab', async ({ page, platform }) => {
  withVerifiedPlayer(platform);
  await openHome(page, 'ar');
  await expect(page.getByText('احجز ملعبك', { exact: true })).toBeVisible();
  await expect(page.getByText('عمر خالد', { exact: true })).toBeVisible();
  await expect(page.getByText('نسبة الثقة: 64%', { exact: true })).toBeVisible();
  await expect(page.getByText('1000 ج.م', { exact: true })).toBeVisible();
  await expect(page.getByText('أحدث الأخبار', { exact: true })).toBeVisible();
  await expect(page.getByText('بطولة الشتاء', { exact: true })).toBeVisible();
  await expect(page.getByText('حجوزاتك الجاية', { exact: true })).toBeVisible();
  await expect(page.getByText('أفضل الملاعب', { exact: true })).toBeVisible();
  await expect(page.getByText('مباريات مفتوحة قريبة منك', { exact: true })).toBeVisible();
  await snap(page, 'home-ar');
  await page.getByText('مباريات مفتوحة قريبة منك', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText('سماش أرينا', { exact: true }).first()).toBeVisible();
  await snap(page, 'home-ar-venues-matches');
  // Index 0 is the first read of that path. With no read at all the optional chain gives undefined
  // and the comparison fails.
  expect(platform.requests('/wallet', 'GET')[0]?.query).toEqual({ summary: '1' });
  expect(platform.requests('/venues', 'GET')[0]?.query).toEqual({ sort: 'featured' });

  await page.getByRole('button', { name: 'بطولات', exact: true }).click();
  await expect(page).toHaveURL(/\/tournaments$/);
  await snap(page, 'home-shortcut-tournaments');
});

test('in English: the texts, and a pull reloads the page past the read cache', async ({ page, platform }) => {
  withVerifiedPlayer(platform);
  await openHome(page, 'en');
  await expect(page.getByText('BOOK YOUR COURT', { exact: true })).toBeVisible();
  await expect(page.getByText('Ready for the challenge?', { exact: true })).toBeVisible();
  await expect(page.getByText('Latest News', { exact: true })).toBeVisible();
  await expect(page.getByText('Confidence: 64%', { exact: true })).toBeVisible();
  await expect(page.getByText('1000 EGP', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cups', exact: true })).toBeVisible();
  await expect(page.getByText('Smash Arena', { exact: true })).toBeVisible();
  await snap(page, 'home-en');

  // Taken before the pull, so the checks below measure only what the pull adds.
  const before = { venues: gets(platform, '/venues'), news: gets(platform, '/news'), auth: gets(platform, '/auth') };
  // 49,960 cents are 499.60, which the page must round to 500 EGP; cutting the fraction off would
  // show 499.
  platform.db.walletCents.set('u-player', 49_960);
  platform.db.newsPosts.unshift({ id: 'n-late', title: 'Late news', body: 'Just in.', imageUrl: null, createdAt: '2026-05-05T08:00:00Z' });
  // The browser has no pull gesture; the test build hands the list's refresh to the bridge.
  await page.evaluate(async () => {
    const pull = window.__zvTestBridge?.pullToRefresh as (() => Promise<void>) | undefined;
    if (!pull) throw new Error('no refresh on the bridge');
    await pull();
  });
  await expect(page.getByText('500 EGP', { exact: true })).toBeVisible();
  await expect(page.getByText('Late news', { exact: true })).toBeVisible();
  // Exactly one more read is expected per path: an answer from the cache would leave the count as
  // it was, and a doubled refresh would add two.
  expect(gets(platform, '/venues')).toBe(before.venues + 1);
  expect(gets(platform, '/news')).toBe(before.news + 1);
  expect(gets(platform, '/auth')).toBe(before.auth + 1);
  await snap(page, 'home-en-refreshed');

  await page.getByRole('button', { name: 'My bookings', exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/bookings$/);
});
