/*
 * Walks a signed-in player through open matches: filtering the list, creating a match, joining and
 * leaving one, and entering a result, mostly in Arabic and once in English. `openAsPlayer` seeds
 * the session and opens the address, and the tests then act through labels and roles as a user
 * would. Several also compare the requests recorded by the fake platform with what was entered on
 * the screen. Where a test changes the platform's price limit, doing so before or after the form
 * loads decides whether the form knows of it.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import type { FakePlatform } from '../../test/fake-platform/FakePlatform';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

const player = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };

const VENUES = ['سماش أرينا', 'نايل بادل', 'نادي بيسلاين', 'ملاعب دجلة'];

/**
 * Storage is seeded before the navigation, so the first load already finds the session and the
 * language.
 */
async function openAsPlayer(page: Page, location: string, lang: 'ar' | 'en' = 'ar') {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang });
  await page.goto(location);
}

/**
 * Exact matching keeps a short name such as "Team B" from also finding longer names that contain
 * it. Playwright ignores `exact` when the name is a pattern.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
/** A chip of the type filter: one choice of a radio group. */
const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/**
 * Gives the bodies as a list, so comparing it with `toEqual` checks the actions and their order,
 * and fails on an extra request.
 */
const patches = (platform: FakePlatform, id: string) =>
  platform.requests(`/matches/${id}`, 'PATCH').map((r) => r.body);

test('a player lists the open matches and narrows them by type', async ({ page, platform }) => {
  await openAsPlayer(page, '/matches');
  await expect(page.getByText('المباريات المفتوحة', { exact: true }).first()).toBeVisible();
  for (const venue of VENUES) await expect(page.getByText(venue, { exact: true })).toBeVisible();
  await snap(page, 'matches-list-ar');

  await chip(page, 'تنافسية').click();
  // This wait comes first because it is what shows that the filter has taken effect; the two
  // venues below were already visible before the tap.
  await expect(page.getByText('سماش أرينا', { exact: true })).toBeHidden();
  await expect(page.getByText('نايل بادل', { exact: true })).toBeVisible();
  await expect(page.getByText('ملاعب دجلة', { exact: true })).toBeVisible();
  await snap(page, 'matches-list-competitive');

  // Tapping the chosen chip again clears the filter, although the chips have the radio role.
  await chip(page, 'تنافسية').click();
  await expect(page.getByText('سماش أرينا', { exact: true })).toBeVisible();
  // Each change of the filter asks the server again: no type on opening, COMPETITIVE after the
  // first tap, and no type once it is cleared.
  expect(platform.requests('/matches', 'GET').map((r) => r.query.type ?? null)).toEqual([null, 'COMPETITIVE', null]);
});

test('the create-match sliders are reached with Tab, read with their values and set with the keys', async ({ page }) => {
  await openAsPlayer(page, '/matches/create');
  const low = page.getByRole('slider', { name: 'أقل مستوى' });
  await expect(low).toHaveAttribute('aria-valuenow', '1');
  await expect(low).toHaveAttribute('aria-valuemin', '1');
  await expect(low).toHaveAttribute('aria-valuemax', '5');
  await low.focus();
  await expect(low).toBeFocused();
  // Right to left the larger values lie to the left.
  await page.keyboard.press('ArrowLeft');
  await expect(low).toHaveAttribute('aria-valuenow', '2');
  await expect(low).toHaveAttribute('aria-valuetext', '2.0');
  await expect(page.getByText('المستوى: 2.0 – 5.0')).toBeVisible();
  await page.keyboard.press('Home');
  await expect(low).toHaveAttribute('aria-valuenow', '1');
  // The low end never passes the high one.
  await page.keyboard.press('End');
  // The high end still stands at 5, so the low end may meet it: a range of a single level is
  // allowed.
  await expect(low).toHaveAttribute('aria-valuenow', '5');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('slider', { name: 'أعلى مستوى' })).toBeFocused();
  await snap(page, 'matches-create-keyboard');
});

test('a player creates a match priced within the limit and lands in its lobby', async ({ page, platform }) => {
  // Set before the page opens, so the form loads with this limit and the price slider ends at 100.
  platform.db.matchPolicyMax = 100;
  await openAsPlayer(page, '/matches');
  await expect(page.getByText('سماش أرينا', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'اعمل مباراة' }).click();
  await expect(page).toHaveURL(/\/matches\/create$/);
  await expect(page.getByText('Court 1 • 400 ج.م')).toBeVisible();
  await expect(page.getByText('المستوى: 1.0 – 5.0')).toBeVisible();
  await expect(page.getByText('السعر لكل لاعب: 80 ج.م')).toBeVisible();

  // Right to left, the highest price sits at the left end of the track.
  const track = page.getByRole('slider', { name: 'السعر' }).locator('..');
  // The slider's parent is measured because the click has to land at the end of the track,
  // wherever the handle stands.
  const box = await track.boundingBox();
  if (box === null) throw new Error('the price slider has no box');
  // Four pixels inside the left edge is near enough to the end to give the top price, 100. The
  // mouse is driven by window coordinates and does not scroll, so the track has to be in view.
  await page.mouse.click(box.x + 4, box.y + box.height - 8);
  await expect(page.getByText('السعر لكل لاعب: 100 ج.م')).toBeVisible();

  await page.getByText('الوقت', { exact: true }).click();
  await page.getByRole('button', { name: 'اكتب الوقت' }).click();
  // Both fields share the placeholder, and a filled field still matches by it. The indexes
  // therefore stay put: 0 is the hour and 1 the minute, which gives 21:07.
  await page.getByPlaceholder('00', { exact: true }).nth(0).fill('21');
  await page.getByPlaceholder('00', { exact: true }).nth(1).fill('07');
  await snap(page, 'create-match-time-picker');
  await page.getByRole('button', { name: 'تم', exact: true }).click();
  await expect(page.getByText('21:07', { exact: true })).toBeVisible();

  await button(page, 'تنافسية').click();
  // The spaces around the text are deliberate: the request checked at the end must carry it
  // trimmed.
  await page.getByLabel('وصف المباراة').fill('  مباراة بالليل ');
  await snap(page, 'create-match-ar');
  // The list this form was opened from has a button of the same name, so the last match is taken
  // to press the form's own.
  await page.getByRole('button', { name: 'اعمل مباراة' }).last().click();

  await expect(page).toHaveURL(/\/match\/m-new-1$/);
  await expect(page.getByText('غرفة المباراة', { exact: true })).toBeVisible();
  // The create screen stays beneath the lobby, its field still holding the text.
  await expect(page.getByText('مباراة بالليل', { exact: true }).last()).toBeVisible();
  await expect(button(page, 'انسحب')).toBeVisible();
  await snap(page, 'match-lobby-created');
  const body = platform.requests('/matches', 'POST')[0]?.body as Record<string, unknown>;
  // Only the fields set or relied on here are compared; `toMatchObject` lets the body carry
  // others.
  expect(body).toMatchObject({ courtId: 'c-smash-1', type: 'COMPETITIVE', pricePerPlayer: 100, description: 'مباراة بالليل', time: '21:07' });
});

test('a price above a limit lowered meanwhile is refused with the admin-limit message', async ({ page, platform }) => {
  await openAsPlayer(page, '/matches/create');
  await expect(page.getByText('Court 1 • 400 ج.م')).toBeVisible();
  // The wait above shows that the form has loaded, so only the platform knows the new limit. The
  // form still offers its earlier price, which is above 50, and the refusal has to come from the
  // server.
  platform.db.matchPolicyMax = 50;
  await page.getByRole('button', { name: 'اعمل مباراة' }).click();
  await expect(page.getByText('السعر أعلى من الحد الذي حدده الأدمن. حدّث الصفحة وحاول تاني.')).toBeVisible();
  await expect(page).toHaveURL(/\/matches\/create$/);
});

test('a player joins a match from its lobby and leaves it again', async ({ page, platform }) => {
  await openAsPlayer(page, '/match/m-friendly');
  await expect(page.getByText('سماش أرينا', { exact: true })).toBeVisible();
  await expect(page.getByText('لعب هادي بعد الشغل')).toBeVisible();
  await snap(page, 'match-lobby-ar');
  await page.getByRole('button', { name: 'انضم — 80 ج.م' }).click();
  await expect(button(page, 'انسحب')).toBeVisible();
  await expect(page.getByText('عمر خالد', { exact: true })).toBeVisible();
  await snap(page, 'match-lobby-joined');
  await button(page, 'انسحب').click();
  await expect(page.getByRole('button', { name: 'انضم — 80 ج.م' })).toBeVisible();
  expect(patches(platform, 'm-friendly')).toEqual([{ action: 'join' }, { action: 'leave' }]);
});

test('a player enters a result and is taken to the open matches', async ({ page, platform }) => {
  await openAsPlayer(page, '/match/m-mine');
  await button(page, 'تسجيل النتيجة').click();
  await expect(page).toHaveURL(/\/match\/m-mine\/result$/);
  // Team A takes sets one and three (6-4, 6-2) and loses the second (3-6). The request joins each
  // team's games across the sets, giving 6-3-6 and 4-6-2. No winner is tapped here, yet it names
  // team 1.
  await page.getByLabel('فريق أ سيت 1').fill('6');
  await page.getByLabel('فريق أ سيت 2').fill('3');
  await page.getByLabel('فريق أ سيت 3').fill('6');
  await page.getByLabel('فريق ب سيت 1').fill('4');
  await page.getByLabel('فريق ب سيت 2').fill('6');
  await page.getByLabel('فريق ب سيت 3').fill('2');
  await snap(page, 'match-result-ar');
  await button(page, 'تأكيد').click();
  await expect(page.getByText('تم تسجيل النتيجة — المستويات هتتحدث 🎯')).toBeVisible();
  await expect(page).toHaveURL(/\/matches$/);
  expect(patches(platform, 'm-mine')).toEqual([{ action: 'result', scoreTeamA: '6-3-6', scoreTeamB: '4-6-2', winnerTeam: 1 }]);
  // The completed match has left the list.
  await expect(page.getByText('سماش أرينا', { exact: true })).toBeVisible();
  // A hidden check also passes while nothing is drawn, so it counts only after another venue of
  // the list has been seen.
  await expect(page.getByText('نادي بيسلاين', { exact: true })).toBeHidden();
  await snap(page, 'matches-after-result');
});

test('in English: filter friendly matches, open one, join it and record a win for Team B', async ({ page, platform }) => {
  await openAsPlayer(page, '/matches', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await chip(page, 'Friendly').click();
  await expect(page.getByText('نايل بادل', { exact: true })).toBeHidden();
  await page.getByText('سماش أرينا', { exact: true }).click();
  await expect(page).toHaveURL(/\/match\/m-friendly$/);
  await expect(page.getByText('Match lobby', { exact: true })).toBeVisible();
  await expect(page.getByText('Teams', { exact: true })).toBeVisible();
  await snap(page, 'match-lobby-en');
  await page.getByRole('button', { name: 'Join — 80 EGP' }).click();
  await button(page, 'Enter result').click();
  // Only the first set is filled in. The sets left empty add nothing to the scores, which are sent
  // as plain 3 and 6.
  await page.getByLabel('Team A set 1').fill('3');
  await page.getByLabel('Team B set 1').fill('6');
  // The winner is tapped by hand here, and Team B is sent as `winnerTeam` 2.
  await button(page, 'Team B').click();
  await snap(page, 'match-result-en');
  await button(page, 'Confirm').click();
  await expect(page.getByText('Result recorded — ratings will update 🎯')).toBeVisible();
  await expect(page).toHaveURL(/\/matches$/);
  expect(patches(platform, 'm-friendly')).toEqual([
    { action: 'join' },
    { action: 'result', scoreTeamA: '3', scoreTeamB: '6', winnerTeam: 2 },
  ]);
});
