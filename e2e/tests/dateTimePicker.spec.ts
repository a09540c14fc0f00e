import type { Page } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

// Every screen that chooses a day or a time does it in the one calendar and clock, pressed and typed
// as a person would. Today is fixed, so "two months ahead" is a known day.
const TODAY = new Date(2026, 4, 5, 12, 0);

const player = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };
const owner = { id: 'u-owner', fullName: 'Karim Venue', phone: '01000000003', role: 'VENUE_OWNER', onboarded: true, profile: null };
const admin = { id: 'u-admin', fullName: 'Admin', phone: '01000000005', role: 'ADMIN', onboarded: true, profile: null };

type Words = { next: string; previous: string; ok: string; typeTime: string };
const AR: Words = { next: 'التالي', previous: 'السابق', ok: 'تم', typeTime: 'اكتب الوقت' };
const EN: Words = { next: 'Next', previous: 'Previous', ok: 'OK', typeTime: 'Type the time' };

/**
 * Clock and session go in before the page loads, so the screen takes its starting day from TODAY.
 */
async function open(page: Page, location: string, session: Parameters<typeof seedStorage>[1]) {
  await page.clock.install({ time: TODAY });
  await seedStorage(page, session);
  await page.goto(location);
}

/**
 * Callers count months from one and the calendar's test ids from zero, without padding: 5 July
 * 2026 ends in 2026-6-5.
 */
const day = (page: Page, y: number, m: number, d: number) => page.getByTestId(`react-native-paper-dates-day-${y}-${m - 1}-${d}`);

/** In the open calendar: the month arrow pressed `months` times, then the day, then the confirmation. */
async function chooseDay(page: Page, words: Words, months: number, [y, m, d]: [number, number, number], shot?: string) {
  // The count is relative to the month on show, not to today. From May, two presses reach July,
  // and zero stays where the calendar already is.
  for (let i = 0; i < months; i += 1) await page.getByRole('button', { name: words.next, exact: true }).click();
  await day(page, y, m, d).click();
  if (shot !== undefined) await snap(page, shot);
  await page.getByRole('button', { name: words.ok, exact: true }).click();
}

/** In the open clock: the keyboard entry, the hour and the minute typed, then the confirmation. */
async function typeTime(page: Page, words: Words, hours: string, minutes: string, shot?: string) {
  if (shot !== undefined) await snap(page, `${shot}-clock`);
  await page.getByRole('button', { name: words.typeTime, exact: true }).click();
  const fields = page.getByPlaceholder('00', { exact: true });
  for (const [index, digits] of [hours, minutes].entries()) {
    // Select what the field holds and type over it, key by key.
    await fields.nth(index).click();
    // The field selects its text in a timer once it has the focus; under the installed clock that timer
    // can fire after the first key and select it. A timer set now fires after it.
    await fields.nth(index).evaluate(() => new Promise((done) => setTimeout(done, 0)));
    await page.keyboard.press('ControlOrMeta+a');
    await fields.nth(index).pressSequentially(digits);
  }
  if (shot !== undefined) await snap(page, shot);
  await page.getByRole('button', { name: words.ok, exact: true }).click();
}

// Makes one test per language. The tile labels are listed here because Words holds only the labels
// of the dialogs.
for (const [lang, words, dateTile, timeTile] of [
  ['ar', AR, 'التاريخ', 'الوقت'],
  ['en', EN, 'Date', 'Time'],
] as const) {
  test(`create match in ${lang}: the last day offered, two months on, at 23:45`, async ({ page, platform }) => {
    await open(page, '/matches/create', { token: SEED_TOKENS.player, user: player, lang });
    await expect(page.getByText('Court 1 •', { exact: false })).toBeVisible();

    await page.getByText(dateTile, { exact: true }).click();
    // The next month lies ahead in the reading direction: to the left right to left.
    const next = await page.getByRole('button', { name: words.next, exact: true }).boundingBox();
    const previous = await page.getByRole('button', { name: words.previous, exact: true }).boundingBox();
    // Compares left edges: in Arabic the next arrow must have the smaller x, in English the
    // larger. A missing arrow makes the expression false, so the test fails.
    expect(next !== null && previous !== null && (lang === 'ar' ? next.x < previous.x : next.x > previous.x)).toBe(true);
    await page.getByRole('button', { name: words.next, exact: true }).click();
    await page.getByRole('button', { name: words.next, exact: true }).click();
    // Today plus 60 days is the last day offered; the day after it cannot be chosen.
    await expect(day(page, 2026, 7, 5)).toBeDisabled();
    // Zero months, because the two presses above already brought the calendar to July. From 5 May,
    // 26 days remain in May and June adds 30, so day 60 is 4 July.
    await chooseDay(page, words, 0, [2026, 7, 4], `picker-create-match-calendar-${lang}`);
    await expect(page.getByText('2026-07-04', { exact: true })).toBeVisible();

    await page.getByText(timeTile, { exact: true }).click();
    await typeTime(page, words, '23', '45', `picker-create-match-time-${lang}`);
    await expect(page.getByText('23:45', { exact: true })).toBeVisible();

    // The label can match more than one button, and a click on several matches is an error in
    // Playwright. last picks the final one on the page.
    await page.getByRole('button', { name: lang === 'ar' ? 'اعمل مباراة' : 'Create match' }).last().click();
    await expect(page).toHaveURL(/\/match\/m-new-1$/);
    expect(platform.requests('/matches', 'POST')[0]?.body).toMatchObject({ date: '2026-07-04', time: '23:45' });
  });
}

test('a double tap on a date field while the calendar\'s code loads opens one calendar', async ({ page, platform }) => {
  await open(page, '/matches/create', { token: SEED_TOKENS.player, user: player, lang: 'ar' });
  await expect(page.getByText('Court 1 •', { exact: false })).toBeVisible();
  // The code that arrives from now on (the pickers' own chunk) takes a while on this connection.
  await page.route('**/*.js', async (route) => {
    await new Promise((done) => setTimeout(done, 400));
    await route.continue();
  });
  await page.getByText('التاريخ', { exact: true }).dblclick();
  await expect(page.getByRole('button', { name: AR.next, exact: true })).toHaveCount(1);
  await chooseDay(page, AR, 1, [2026, 6, 10], 'picker-double-tap');
  await expect(page.getByText('2026-06-10', { exact: true })).toBeVisible();
  // No second calendar was waiting under the first to put the day back.
  await expect(page.getByRole('button', { name: AR.next, exact: true })).toHaveCount(0);
  expect(platform.requests('/matches', 'POST')).toHaveLength(0);
});

test('venue console: the bookings of a day two months ahead', async ({ page, platform }) => {
  await open(page, '/owner', { token: SEED_TOKENS.owner, user: owner });
  // The label holds the day and its number of bookings, so finding the button also confirms that
  // the console opened on TODAY.
  await page.getByRole('button', { name: 'حجوزات 2026-05-05 (2)' }).click();
  await chooseDay(page, AR, 2, [2026, 7, 5], 'picker-owner-calendar');
  await expect(page.getByText('حجوزات 2026-07-05 (0)')).toBeVisible();
  // Opening the console has already asked for a day, so the last request is the one that belongs
  // to the choice.
  expect(platform.requests('/venue-portal', 'GET').at(-1)?.query).toMatchObject({ date: '2026-07-05' });
});

test('venue promotions: from a day two months ahead, 23:45 to 23:59', async ({ page, platform }) => {
  await open(page, '/owner', { token: SEED_TOKENS.owner, user: owner });
  await page.getByRole('button', { name: 'خصومات حجز الملعب' }).click();
  await expect(page.getByText('خصم الصباح • 20%')).toBeVisible();

  await page.getByRole('button', { name: 'من 2026-05-05' }).click();
  await chooseDay(page, AR, 2, [2026, 7, 5]);
  // A start after the end moves the end with it.
  await expect(page.getByRole('button', { name: 'لحد 2026-07-05' })).toBeVisible();
  await page.getByRole('button', { name: 'من الساعة 10:00' }).click();
  await typeTime(page, AR, '23', '45');
  // Still 23:00 although the start is now 23:45: unlike the dates, the end time does not follow
  // the start. It is set by hand before saving.
  await page.getByRole('button', { name: 'لحد الساعة 23:00' }).click();
  await typeTime(page, AR, '23', '59', 'picker-promotions-time');
  await expect(page.getByRole('button', { name: 'لحد الساعة 23:59' })).toBeVisible();

  await page.getByLabel('عنوان الخصم').fill('خصم آخر الليل');
  await page.getByRole('button', { name: 'احفظ الخصم وابعت إشعار للاعبين' }).click();
  await expect(page.getByText(/اتحفظ الخصم/)).toBeVisible();
  // The first post saves the promotion. Announcing it uses the same path, so later entries may be
  // broadcasts.
  expect(platform.requests('/venue-promotions', 'POST')[0]?.body).toMatchObject({
    startsOn: '2026-07-05',
    endsOn: '2026-07-05',
    startTime: '23:45',
    endTime: '23:59',
  });
});

test('admin bookings: the bookings of a day two months ahead', async ({ page, platform }) => {
  await open(page, '/admin/bookings', { token: SEED_TOKENS.admin, user: admin });
  // The list opens without a chosen day, and this button carries the label for that state.
  await page.getByRole('button', { name: 'كل الأيام' }).click();
  await chooseDay(page, AR, 2, [2026, 7, 5], 'picker-admin-bookings-calendar');
  // The button shows the day without leading zeros, while the request below must carry them:
  // 2026-7-5 against 2026-07-05.
  await expect(page.getByRole('button', { name: '2026-7-5' })).toBeVisible();
  expect(platform.requests('/admin', 'GET').at(-1)?.query).toMatchObject({ section: 'bookings', date: '2026-07-05' });
});
