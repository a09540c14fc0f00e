/*
 * Follows a signed-in player through the profile page and the screens reached from it: editing,
 * inviting friends and requesting deletion. Each test opens the profile through one helper that
 * waits until the page is ready, then checks both the screen and what was sent to the platform.
 * The share test reads its result from a bridge object on the page, where links the app opens are
 * listed.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

const player = { id: 'u-player', fullName: 'عمر خالد', email: 'omar@zarnevo.test', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };

/**
 * Waits for a heading that reads the same in Arabic and English, so one check serves both
 * languages and callers start on a loaded page.
 */
async function openProfile(page: Page, lang: 'ar' | 'en' = 'ar') {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang });
  await page.goto('/profile');
  await expect(page.getByText('PADEL LEVEL')).toBeVisible();
}

test('the profile shows the level, the player code and the menu, and switches language', async ({ page, platform }) => {
  await openProfile(page);
  await expect(page.getByText('معرّف اللاعب: ZV-OMAR01')).toBeVisible();
  await expect(page.getByText('كودك الشخصي')).toBeVisible();
  await expect(page.getByText('أول فوز')).toBeVisible();
  await expect(page.getByText('دعوة الأصدقاء')).toBeVisible();
  // Opening the page must load the profile once. A second request made by then would fail the
  // length check.
  expect(platform.requests('/profile', 'GET')).toHaveLength(1);
  await snap(page, 'profile-ar');
  // The language changes in place, without a new navigation. The direction turns to left-to-right
  // and the player code stays the same.
  await page.getByLabel('AR / EN').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByText('Player ID: ZV-OMAR01')).toBeVisible();
  await snap(page, 'profile-en');
});

test('editing the name returns to the profile with the new name', async ({ page, platform }) => {
  await openProfile(page, 'en');
  await page.getByText('Edit profile', { exact: true }).click();
  const name = page.getByLabel('Full name');
  // Waits until the field holds the current name, so that a value arriving late cannot overwrite
  // the one typed next.
  await expect(name).toHaveValue('عمر خالد');
  // Two spaces on each side, which must be gone from both the request and the profile.
  await name.fill('  Omar Khaled  ');
  await snap(page, 'profile-edit');
  await page.getByText('Save', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Omar Khaled', { exact: true })).toBeVisible();
  // The email goes along unchanged although only the name was edited.
  expect(platform.requests('/profile', 'PATCH').at(-1)?.body).toEqual({ action: 'update', fullName: 'Omar Khaled', email: 'omar@zarnevo.test' });
});

test('invite friends shares the invite to Telegram with the invite link', async ({ page, platform }) => {
  await openProfile(page, 'en');
  await page.getByText('Invite Friends', { exact: true }).click();
  await expect(page.getByText('ZARN-AB12C', { exact: true })).toBeVisible();
  await expect(page.getByText('Invited: 3')).toBeVisible();
  expect(platform.requests('/referrals', 'GET')).toHaveLength(1);
  await snap(page, 'profile-invite');
  await page.getByText('Share invite', { exact: true }).click();
  await page.getByText('Telegram', { exact: true }).click();
  // The opened link is read from the bridge, with the newest at the end. An absent list is treated
  // as empty.
  const opened = await page.evaluate(() => (window as unknown as { __zvTestBridge: { openedUrls?: string[] } }).__zvTestBridge.openedUrls ?? []);
  const link = new URL(opened.at(-1) ?? '');
  expect(link.protocol).toBe('https:');
  expect(link.pathname).toBe('/share/url');
  // searchParams decodes the value, so the invite link is compared in plain form. It ends in the
  // same code the invite screen shows.
  expect(link.searchParams.get('url')).toBe('https://zarnevo.test/invite/ZARN-AB12C');
});

test('an account deletion request with the password shows its number', async ({ page, platform }) => {
  await openProfile(page, 'en');
  await page.getByText('Request account deletion', { exact: true }).click();
  await page.getByLabel('Password').fill('secret123');
  await snap(page, 'profile-deletion');
  await page.getByText('Submit request', { exact: true }).click();
  // The number comes from the platform's answer, so seeing it shows that the request was accepted.
  await expect(page.getByText('Deletion request: DEL-1')).toBeVisible();
  expect(platform.requests('/account-deletion', 'POST').at(-1)?.body).toEqual({ password: 'secret123' });
});
