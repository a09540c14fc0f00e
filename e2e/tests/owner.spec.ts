/*
 * Runs the venue console as its owner and as reception staff against the fake platform.
 * `openConsole` fixes the date, seeds the session and opens the page, in that order, so the
 * console's first load already sees the day of the seeded bookings. The tests then work through
 * the console's tabs and check both the messages shown and the requests sent. The reception test
 * expects the owner's tools to be missing, and the last one holds an answer back to look at the
 * console during a reload.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import { NEXT } from '../../test/fake-platform/FakePlatform';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

const owner = { id: 'u-owner', fullName: 'Karim Venue', phone: '01000000003', role: 'VENUE_OWNER', onboarded: true, profile: null };
const staff = { id: 'u-staff', fullName: 'Mona Reception', phone: '01000000004', role: 'VENUE_STAFF', onboarded: true, profile: null };

/**
 * `user` and `token` belong together: a test that changes one has to pass the other, as the
 * reception test does. Months count from 0 in `Date`, so the 4 is May and the clock starts at noon
 * on 2026-05-05.
 */
async function openConsole(page: Page, location = '/owner', user = owner, token: string = SEED_TOKENS.owner) {
  // The seeded bookings lie on this day.
  await page.clock.install({ time: new Date(2026, 4, 5, 12, 0) });
  await seedStorage(page, { token, user });
  await page.goto(location);
}

test('an owner runs the day: bookings, a match confirmed and a player checked in', async ({ page, platform }) => {
  await openConsole(page);
  await expect(page.getByText('إدارة سماش أرينا')).toBeVisible();
  await expect(page.getByText('إيراد الشهر: 12500.5 ج.م')).toBeVisible();
  await expect(page.getByText('حجوزات 2026-05-05 (2)')).toBeVisible();
  await snap(page, 'owner-bookings');

  await page.getByRole('button', { name: 'تأكيد اللعب' }).first().click();
  await expect(page.getByText('تم تأكيد اللعب واحتساب النقاط مرة واحدة.')).toBeVisible();

  await page.getByRole('radio', { name: 'تسجيل دخول', exact: true }).click();
  await page.getByLabel('رمز الحجز QR').fill('qr-pb-1');
  await page.getByRole('button', { name: 'تسجيل حضور اللاعب' }).click();
  await expect(page.getByText('تم تسجيل دخول الحجز ZB-pb-1')).toBeVisible();
  await snap(page, 'owner-checkin');
  // The check-in is the only PATCH to this path, so confirming the match earlier does not go
  // through it.
  expect(platform.requests('/venue-portal', 'PATCH').map((r) => r.body)).toEqual([{ action: 'checkIn', qrToken: 'qr-pb-1' }]);
});

test('a booking link opens its day with the card highlighted', async ({ page, platform }) => {
  await openConsole(page, '/owner?bookingId=pb-3');
  // The clock says 2026-05-05, but the console opens on the 9th: the day comes from the booking in
  // the link.
  await expect(page.getByText('حجوزات 2026-05-09 (1)')).toBeVisible();
  await expect(page.getByText('يوسف سامي • 01000000007')).toBeVisible();
  expect(platform.requests('/venue-portal', 'GET')[0]?.query).toMatchObject({ bookingId: 'pb-3' });
  await snap(page, 'owner-booking-link');
});

test('an owner edits a court price', async ({ page, platform }) => {
  await openConsole(page);
  await page.getByRole('radio', { name: 'الملاعب والأسعار' }).click();
  await page.getByRole('button', { name: 'تعديل Court 1' }).click();
  // Zero is the edge case: prices must be above it.
  await page.getByLabel('سعر الساعة').fill('0');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('اكتب أسعار صحيحة أكبر من صفر.')).toBeVisible();
  // The refusal is read over the dialog that asked for it.
  await snap(page, 'owner-court-refusal');
  await page.getByLabel('سعر الساعة').fill('420');
  await page.getByRole('button', { name: 'حفظ' }).click();
  // Only the hourly price was edited; the peak price, 500, has to survive the save.
  await expect(page.getByText('نشط • الساعة 420 ج.م • الذروة 500 ج.م')).toBeVisible();
  await snap(page, 'owner-courts');
  // Two saves but one request: the price of 0 was refused on the page and never sent.
  expect(platform.requests('/venue-portal', 'PATCH')).toHaveLength(1);
});

test('an owner issues a recharge code and publishes a promotion', async ({ page, platform }) => {
  await openConsole(page);
  await page.getByRole('radio', { name: 'أكواد الشحن' }).click();
  await page.getByRole('button', { name: 'فتح أكواد الشحن' }).click();
  await expect(page.getByText('أكواد شحن المحفظة')).toBeVisible();
  await page.getByText('كود جديد').click();
  await page.getByLabel('معرّف اللاعب').fill('ZV-YOUS07');
  await page.getByLabel('المبلغ بالجنيه').fill('200');
  await page.getByLabel('أؤكد استلام المبلغ من اللاعب').click();
  await page.getByRole('button', { name: 'إصدار الكود' }).click();
  await expect(page.getByText('الكود مخصص للاعب المذكور فقط.')).toBeVisible();
  await snap(page, 'owner-recharge-code');
  await page.getByRole('button', { name: 'تم' }).click();
  // The code was issued by player ID, and the list shows the name of the player it belongs to.
  await expect(page.getByText('يوسف سامي • 200.0 ج.م')).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();

  await page.getByRole('button', { name: 'خصومات حجز الملعب' }).click();
  await expect(page.getByText('خصم الصباح • 20%')).toBeVisible();
  await page.getByLabel('عنوان الخصم').fill('خصم الليل');
  await page.getByRole('button', { name: 'احفظ الخصم وابعت إشعار للاعبين' }).click();
  await expect(page.getByText('اتحفظ الخصم ووصل إشعار لـ 250 لاعب.')).toBeVisible();
  await snap(page, 'owner-promotions');
  const actions = platform.requests('/venue-promotions', 'POST').map((r) => (r.body as { action: string }).action);
  // A single tap leads to four requests: the promotion is created first, then announced in three
  // broadcasts, while the page reports one total of 250 players.
  expect(actions).toEqual(['create', 'broadcast', 'broadcast', 'broadcast']);
});

test('reception sees the count only and no promotions', async ({ page, platform }) => {
  await openConsole(page, '/owner', staff, SEED_TOKENS.staff);
  await expect(page.getByText('استقبال سماش أرينا')).toBeVisible();
  await expect(page.getByText('حجوزات اليوم: 2')).toBeVisible();
  // A count of zero also holds on a page not drawn yet, so the reception title and booking count
  // are awaited first.
  await expect(page.getByText(/إيراد الشهر/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'خصومات حجز الملعب' })).toHaveCount(0);
  await page.getByRole('radio', { name: 'الملاعب والأسعار' }).click();
  await expect(page.getByText('Court 1', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'تعديل Court 1' })).toHaveCount(0);
  await snap(page, 'owner-reception');
  // Shows that the console was loaded with the staff token, so what is missing above is what
  // reception gets.
  expect(platform.requests('/venue-portal', 'GET')[0]?.headers.authorization).toBe(`Bearer ${SEED_TOKENS.staff}`);
});

test('a reload keeps the console in reach under a thin progress bar', async ({ page, platform }) => {
  await openConsole(page);
  await expect(page.getByText('إدارة سماش أرينا')).toBeVisible();
  let answer: () => void = () => {};
  // Installed after the first load, so it is the reload that stays pending until `answer` is
  // called.
  platform.override('GET', '/venue-portal', () => new Promise((done) => (answer = () => done(NEXT))));
  await page.getByRole('button', { name: 'تحديث' }).click();
  const bar = page.getByTestId('console-progress');
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  // At most 8 pixels high, so the bar cannot be a full-page loading view.
  expect(box?.height ?? 0).toBeLessThanOrEqual(8);
  // The tab chips stay where they were, inside the window.
  const chips = await page.getByRole('radio', { name: 'الملاعب والأسعار' }).boundingBox();
  // If the chip had no box, its position would count as Infinity and the check would fail instead
  // of passing unnoticed.
  expect((chips?.y ?? Infinity) + (chips?.height ?? 0)).toBeLessThan(page.viewportSize()!.height);
  await snap(page, 'owner-reloading');
  answer();
  await expect(bar).toBeHidden();
});
