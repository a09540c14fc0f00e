/*
 * Follows a tournament from the administrator's form to a player's registration in one long test.
 * The administrator creates it and sends the prepared announcement to 250 users in pages, with one
 * failure on the way; a player in a second browser context then finds it and registers a team.
 * Both contexts are answered by the same fake platform, which is how the new tournament reaches
 * the player and why one request log covers both. Each stage uses what the one before it left
 * behind, so their order matters.
 */
import type { Page } from '@playwright/test';

import { createSeed, SEED_TOKENS, userJson } from '../../test/fake-platform/seed';
import { NEXT, errorReply } from '../../test/fake-platform/http';
import { answerWithPlatform, expect, seedStorage, snap, test } from '../fixtures';

const admin = { id: 'u-admin', fullName: 'Admin', phone: '01000000005', role: 'ADMIN', onboarded: true, profile: null };
const player = createSeed().users.find((u) => u.id === 'u-player')!;

async function openBroadcast(page: Page) {
  await seedStorage(page, { token: SEED_TOKENS.admin, user: admin, lang: 'ar' });
  await page.goto('/admin');
  await expect(page.getByText('لوحة تحكم المنصة')).toBeVisible();
  // The name can match more than one button on the console, so the last one is clicked, and the
  // heading awaited next confirms that the broadcast section opened.
  await page.getByRole('button', { name: 'الإشعارات' }).last().click();
  await expect(page.getByText('إشعار لكل المستخدمين')).toBeVisible();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Picks the 15th of next month in the calendar of a tile; returns the day as the tile then shows it. */
async function pickFifteenthOfNextMonth(page: Page, tile: string): Promise<string> {
  await page.getByRole('button', { name: tile }).click();
  await expect(page.getByText('اختار اليوم', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'التالي' }).click();
  const now = new Date();
  // Day 15 exists in every month, and the Date constructor carries an overflowing month into the
  // next year: in December getMonth() + 1 is 12, which gives 15 January of the following year.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  // The calendar's test id counts months from 0, so getMonth() goes in unchanged. The returned
  // text counts from 1 and is padded: January is 0 in the id and 01 in the text.
  await page.getByTestId(`react-native-paper-dates-day-${next.getFullYear()}-${next.getMonth()}-15`).click();
  await page.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByText('اختار اليوم', { exact: true })).toBeHidden();
  return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-15`;
}

test('an administrator creates a tournament and announces it; a player sees it and registers a team', async ({ page, platform, browser }) => {
  // 250 users: three pages of 100, 100 and 50; the second fails once on the way.
  platform.db.admin.stats.users = 250;
  // Counts the pages asked for, so that only the second request is answered with a 503. The others
  // return NEXT and get the platform's usual answer, which leaves the first page delivered when
  // the run breaks.
  let pagesAsked = 0;
  platform.override('POST', '/admin/broadcast', () => {
    pagesAsked += 1;
    return pagesAsked === 2 ? errorReply(503, 'NETWORK') : NEXT;
  });

  await openBroadcast(page);
  await page.getByRole('button', { name: 'إنشاء بطولة وإعلانها' }).click();
  await expect(page.getByRole('heading', { name: 'بطولة جديدة' })).toBeVisible();
  await page.getByRole('button', { name: 'الملعب' }).click();
  await page.getByRole('menuitem', { name: 'Smash Arena' }).click();
  await page.getByLabel('اسم البطولة').fill('  كأس الخريف ');
  const day = await pickFifteenthOfNextMonth(page, 'بداية البطولة');
  await pickFifteenthOfNextMonth(page, 'نهاية البطولة');
  // Two matches, because the start and end tiles were given the same day and both show 18:00, a
  // time the test did not enter.
  await expect(page.getByText(`${day} 18:00`)).toHaveCount(2);
  await page.getByLabel('رسوم الفريق').fill('250');
  await page.getByLabel('أقصى عدد فرق').fill('8');
  await snap(page, 'admin-tournament-dialog');
  await page.getByRole('button', { name: 'إنشاء البطولة' }).click();

  await expect(page.getByText('اتعملت البطولة. اضغط «إرسال للجميع» لإعلانها.')).toBeVisible();
  await expect(page.getByText('الإشعار هيفتح البطولة الجديدة مباشرة.')).toBeVisible();
  await expect(page.getByLabel('عنوان الإشعار')).toHaveValue('بطولة جديدة 🏆');
  await expect(page.getByLabel('نص الرسالة')).toHaveValue('التسجيل فتح في بطولة كأس الخريف. افتح التطبيق وشوف التفاصيل.');
  const [created] = platform.requests('/admin/tournaments', 'POST').map((r) => r.body as Record<string, unknown>);
  // The name was typed with spaces around it and must arrive trimmed. The picked day and the
  // tile's 18:00 become a timestamp without a zone suffix, and the typed fee and team limit arrive
  // as numbers.
  expect(created).toMatchObject({ venueId: 'v-smash', name: 'كأس الخريف', startDate: `${day}T18:00:00.000`, endDate: `${day}T18:00:00.000`, entryFee: 250, maxTeams: 8 });
  // The deadline was not filled in, so only its form is checked: the same zoneless timestamp as
  // the two dates.
  expect(created!.regDeadline).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

  await page.getByRole('button', { name: 'إرسال للجميع' }).click();
  await page.getByRole('button', { name: 'إرسال', exact: true }).click();
  await expect(page.getByText('الاتصال بالخادم اتقطع. حاول تاني. اضغط استكمال الإرسال.')).toBeVisible();
  await snap(page, 'admin-tournament-broadcast-interrupted');
  await page.getByRole('button', { name: 'استكمال الإرسال' }).click();
  await expect(page.getByText('وصل داخل التطبيق لـ 250 مستخدم، وإشعار خارجي لـ 125 جهاز.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'إرسال للجميع' })).toBeEnabled();
  // A finished broadcast drops the note that ties the message to the new tournament.
  await expect(page.getByText('الإشعار هيفتح البطولة الجديدة مباشرة.')).toBeHidden();
  await snap(page, 'admin-tournament-broadcast-done');
  const sent = platform.requests('/admin/broadcast', 'POST').map((r) => r.body as Record<string, unknown>);
  // null asks for the first 100 users, '100' fails, '100' is sent again on resuming and '200'
  // covers the last 50. Starting over from null would announce the tournament twice to the first
  // page.
  expect(sent.map((p) => p.cursor)).toEqual([null, '100', '100', '200']);
  // The retry must keep the id of the interrupted run, so the four requests count as one
  // broadcast.
  expect(new Set(sent.map((p) => p.broadcastId)).size).toBe(1);
  expect(new Set(sent.map((p) => p.tournamentId))).toEqual(new Set(['T5']));

  // The player, on a device of their own answered by the same platform.
  const device = await browser.newContext();
  // A new context has its own storage and no routes, so it must be connected to the platform
  // before its page opens. The administrator's session in the first page is left as it was.
  await answerWithPlatform(device, platform);
  const phone = await device.newPage();
  await seedStorage(phone, { token: SEED_TOKENS.player, user: userJson(player), lang: 'ar' });
  await phone.goto('/tournaments');
  // The card's accessible name continues after the title, so the pattern ties down only its start.
  const card = phone.getByRole('button', { name: /^كأس الخريف/ });
  await expect(card).toBeVisible();
  await expect(card.getByText('سماش أرينا')).toBeVisible();
  await expect(card.getByText(day)).toBeVisible();
  await expect(card.getByText('0/8 فرق')).toBeVisible();
  await snap(phone, 'player-new-tournament-list');
  await card.click();
  await expect(phone).toHaveURL(/\/tournaments\/detail\/T5$/);
  await phone.getByRole('button', { name: 'سجّل فريقك — 250 ج.م' }).click();
  await expect(phone.getByText('تفاصيل الفريق')).toBeVisible();
  await phone.getByText('سجّل فريقك', { exact: true }).click();
  await expect(phone.getByText('تم تسجيل فريقك في البطولة 🏆')).toBeVisible();
  await expect(phone.getByText('1/8', { exact: true })).toBeVisible();
  await snap(phone, 'player-new-tournament-registered');
  // With no partner or team name chosen, both fields are sent as null and not left out; toEqual
  // also rules out a second registration.
  expect(platform.requests('/tournaments', 'POST').map((r) => r.body)).toEqual([{ tournamentId: 'T5', partnerId: null, teamName: null }]);
  await device.close();
});
