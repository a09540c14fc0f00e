/*
 * Walks a player through the tournament pages in both languages: list, detail, team registration,
 * a refused partner and a completed tournament. Each test starts on the home page through
 * startAsPlayer and moves on from there, with one direct address in the second. Screen texts show
 * what the player sees, while the recorded requests show what was sent and how the detail page
 * looks for its tournament.
 */
import type { Page } from '@playwright/test';

import type { FakePlatform } from '../../test/fake-platform/FakePlatform';
import { createSeed, SEED_TOKENS, userJson } from '../../test/fake-platform/seed';
import { expect, seedStorage, snap, test } from '../fixtures';

/**
 * The seed has to contain this user. The exclamation mark satisfies the type checker and does
 * nothing at run time.
 */
const player = createSeed().users.find((u) => u.id === 'u-player')!;

/** A signed-in player's device, started and waiting on the home page. */
async function startAsPlayer(page: Page, lang: 'ar' | 'en' = 'ar') {
  await seedStorage(page, { token: SEED_TOKENS.player, user: userJson(player), lang });
  await page.goto('/');
  // Callers click a tab next, so the helper returns only once the start has left the splash
  // screen.
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Lists the status filter of the tournament searches in the order they arrived, with null for a
 * search that had no filter.
 */
const searched = (platform: FakePlatform) => platform.requests('/tournaments', 'GET').map((r) => r.query.status ?? null);

test.describe('a player and the tournaments', () => {
  test('lists the tournaments from the tab, opens one and registers a team with a partner', async ({ page, platform }) => {
    await startAsPlayer(page);
    await page.getByRole('tab', { name: 'البطولات' }).click();
    await expect(page).toHaveURL(/\/tournaments$/);
    await expect(page.getByText('كأس الربيع')).toBeVisible();
    await expect(page.getByText('ملاعب دجلة • المعادي')).toBeVisible();
    // The starting count: the registration below adds one team, and 2/16 becomes 3/16.
    await expect(page.getByText('2/16 فرق')).toBeVisible();
    await expect(page.getByText('الجائزة: 10,000 EGP')).toBeVisible();
    await expect(page.getByText('كأس الشتاء')).toBeVisible();
    await snap(page, 'tournaments-list');

    await page.getByText('كأس الربيع').click();
    await expect(page).toHaveURL(/\/tournaments\/detail\/T1$/);
    await expect(page.getByText('الفرق المسجلة')).toBeVisible();
    await expect(page.getByText('مجموعات + خروج المغلوب')).toBeVisible();
    await expect(page.getByText('& Karim Venue')).toBeVisible();
    await snap(page, 'tournaments-detail');

    await page.getByRole('button', { name: 'سجّل فريقك — 300 ج.م' }).click();
    await expect(page.getByText('تفاصيل الفريق')).toBeVisible();
    // The spaces around the code are part of the check, because the request body further down
    // holds it trimmed.
    await page.getByLabel('كود شريكك (إن وجد)').fill(' ZV-SAMI06 ');
    await page.getByLabel('اسم الفريق (اختياري)').fill('Cairo Lobs');
    await snap(page, 'tournaments-team-sheet');
    // The button on the page behind begins with the same words and adds the price. The exact match
    // selects the sheet's own control.
    await page.getByText('سجّل فريقك', { exact: true }).click();

    await expect(page.getByText('تم تسجيل فريقك في البطولة 🏆')).toBeVisible();
    await expect(page.getByText('& Samir Unverified')).toBeVisible();
    // Comes from the page after the registration, with no reload by the test, so the detail has to
    // refresh itself.
    await expect(page.getByText('3/16', { exact: true })).toBeVisible();
    expect(platform.requests('/tournaments', 'POST').map((r) => r.body)).toEqual([
      { tournamentId: 'T1', partnerId: 'ZV-SAMI06', teamName: 'Cairo Lobs' },
    ]);
    // One unfiltered search serves the list, one REG_OPEN search opens the detail, and one more
    // follows the registration. T1 is found under the first status tried, so no other status is
    // asked for.
    expect(searched(platform)).toEqual([null, 'REG_OPEN', 'REG_OPEN']);
    await snap(page, 'tournaments-registered');
  });

  test('in English: the tab reads "Cups", a refused partner shows its code, a completed one has no registration', async ({ page, platform }) => {
    await startAsPlayer(page, 'en');
    await page.getByRole('tab', { name: 'Cups' }).click();
    await expect(page.getByText('Maadi Spring Cup')).toBeVisible();
    await expect(page.getByText('Registration open')).toBeVisible();
    await snap(page, 'tournaments-list-en');

    await page.getByText('Maadi Spring Cup').click();
    await page.getByRole('button', { name: 'Register your team — 300 EGP' }).click();
    await page.getByLabel('Partner player code (optional)').fill('nobody-1');
    await page.getByText('Register your team', { exact: true }).click();
    // The raw code is what the player sees for this refusal, in place of a translated sentence.
    await expect(page.getByText('PARTNER_NOT_FOUND')).toBeVisible();
    // The partner code is sent in the case it was typed, and a team name left empty goes out as
    // null, not as an empty string.
    expect(platform.requests('/tournaments', 'POST').map((r) => r.body)).toEqual([
      { tournamentId: 'T1', partnerId: 'nobody-1', teamName: null },
    ]);
    await snap(page, 'tournaments-refused-en');

    // A notification's link opens a completed tournament straight away.
    await page.goto('/tournaments/detail/T4');
    // The navigation above loads the app anew, so the page has to find the tournament without a
    // list opened before it.
    await expect(page.getByText('Registered teams')).toBeVisible();
    await expect(page.getByText('Groups', { exact: true })).toBeVisible();
    await expect(page.getByText('Share tournament')).toBeVisible();
    // A count of zero would also hold on a page that is still loading. The visible texts checked
    // before this line make the absence meaningful.
    await expect(page.getByRole('button', { name: /^Register your team/ })).toHaveCount(0);
    // The page searches status by status until one contains T4, which here is the fourth. Taking
    // the last four entries leaves out the searches made earlier in this test.
    expect(searched(platform).slice(-4)).toEqual(['REG_OPEN', 'FULL', 'STARTED', 'COMPLETED']);
    await snap(page, 'tournaments-completed-en');
  });
});
