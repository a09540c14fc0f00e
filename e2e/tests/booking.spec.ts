/*
 * Playwright drives a signed-in player's way to a court: finding a venue, choosing a slot, paying,
 * and the directions and failures met on the way. Each test sets the browser clock and the stored
 * session before the first load, waits for the home page, then moves by changing the address
 * inside the running app. The fake platform answers and logs requests, so a test checks what the
 * screen says and then what was asked and charged. Platform reads don't wait by themselves; the
 * screen assertions before them do. Payment plans, lost replies and device answers are arranged
 * before the step that meets them.
 */
import type { Page } from '@playwright/test';

import { takeSlot } from '../../test/fake-platform/data/venues';
import { API_BASE, type FakePlatform } from '../../test/fake-platform/FakePlatform';
import { createSeed, SEED_TOKENS, userJson } from '../../test/fake-platform/seed';
import { expect, forgetHomeRequests, seedStorage, snap, test } from '../fixtures';

// Thursday 6 March 2025, 10:00 in the browser: the booking flow opens on Friday the 7th.
const NOW = new Date(2025, 2, 6, 10, 0);
/**
 * Has to stay the day after NOW: month index 2 there is March, so 6 March gives 2025-03-07 here.
 * The booking body and the slot taken behind the player's back both use it.
 */
const TOMORROW = '2025-03-07';

const player = createSeed().users.find((u) => u.id === 'u-player')!;

/** A signed-in player's device at the fixed time, started and waiting on the home page. */
async function startAsPlayer(page: Page, lang: 'ar' | 'en' = 'ar') {
  // The clock goes in before the page loads, so the app's first look at the date and its timers
  // already use it. runChecks can only bring timers forward on an installed clock.
  await page.clock.install({ time: NOW });
  await seedStorage(page, { token: SEED_TOKENS.player, user: userJson(player), lang });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
}

/** Enters a location in the running app, as a link opened while the app is in front does. */
async function openInApp(page: Page, location: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app to notice. The location travels as an argument because the function runs in the browser
  // and can't see this scope.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

const venueSearches = (platform: FakePlatform) => platform.requests('/venues', 'GET').map((r) => r.query);
/**
 * Counts the payment requests in the whole log, whatever their method or payment id, so the number
 * only grows during a test.
 */
const paymentChecks = (platform: FakePlatform) => platform.log.filter((r) => r.path.startsWith('/payments/')).length;

/** A slot tile of step 4 by its start time. */
const slot = (page: Page, time: string) => page.getByRole('radio', { name: new RegExp(`^${time}`) });

/** Lets the card payment's checks come due one by one until `count` have been asked. */
async function runChecks(page: Page, platform: FakePlatform, count: number) {
  // Each turn moves the clock 3 seconds and waits for the log to reach exactly n before moving on.
  // For a count of 3 that is 9 seconds and totals of 1, 2 and 3. Two checks in one turn would
  // overshoot n and fail the poll, and so would a payment request made before the call.
  for (let n = 1; n <= count; n += 1) {
    await page.clock.runFor(3000);
    await expect.poll(() => paymentChecks(platform)).toBe(n);
  }
}

test.describe('a player books a court', () => {
  test('finds a venue by search and area, books a slot from the wallet with a discount code', async ({ page, platform }) => {
    await startAsPlayer(page);
    // The search list is compared whole further down, so what the home page asked has to be
    // dropped before the venues page opens.
    await forgetHomeRequests(platform);
    await openInApp(page, '/venues');
    await expect(page.getByText('سماش أرينا')).toBeVisible();
    await snap(page, 'booking-venues');

    await page.getByLabel('بحث...').fill('بادل');
    await expect(page.getByText('سماش أرينا')).toBeHidden();
    await expect(page.getByText('نايل بادل')).toBeVisible();
    // One search without filters on opening, then one for the text: fill sets the box in a single
    // change, not key by key. The venue vanishing above shows that the second search has been
    // answered.
    expect(venueSearches(platform)).toEqual([{}, { q: 'بادل' }]);
    await snap(page, 'booking-venues-search');

    // The box is emptied before the area is chosen, since the query expected next holds the area
    // alone. Only the last search is compared there, because emptying the box may send one too.
    await page.getByLabel('بحث...').fill('');
    await page.getByText('التجمع الخامس', { exact: true }).click();
    await expect(page.getByText('نايل بادل')).toBeHidden();
    await expect(page.getByText('سماش أرينا')).toBeVisible();
    expect(venueSearches(platform).at(-1)).toEqual({ areaId: 'a-newcairo' });
    await snap(page, 'booking-venues-area');

    await page.getByText('سماش أرينا').click();
    await expect(page).toHaveURL(/\/venues\/detail\/v-smash$/);
    await expect(page.getByText('مواقف')).toBeVisible();
    await snap(page, 'booking-venue-detail');

    await page.getByRole('button', { name: 'احجز ملعبك' }).click();
    await expect(page).toHaveURL(/\/book\?venueId=v-smash$/);
    await slot(page, '10:00').click();
    await expect(page.getByTestId('total')).toHaveText('400 ج.م');
    await page.getByLabel('كود خصم الحجز من شاشة نقاطي').fill('ZVP-SAVE50');
    await page.getByText('تحقق من الكود').click();
    await expect(page.getByText('الخصم 50 ج.م باستخدام 500 نقطة')).toBeVisible();
    await expect(page.getByTestId('total')).toHaveText('350 ج.م');
    await snap(page, 'booking-flow-discount');

    await page.getByRole('button', { name: 'الدفع وتأكيد الحجز' }).click();
    await expect(page.getByText('تم تأكيد الحجز 🎉')).toBeVisible();
    await snap(page, 'booking-confirmed');
    // Comparing the whole list also proves that one booking was sent. The test chose only the time
    // and the code; court, day, length, number of players and wallet are what the flow starts
    // with.
    expect(platform.requests('/bookings', 'POST').map((r) => r.body)).toEqual([
      {
        courtId: 'c-smash-1',
        date: TOMORROW,
        startTime: '10:00',
        durationMins: 90,
        playersCount: 4,
        method: 'WALLET',
        rewardCode: 'ZVP-SAVE50',
      },
    ]);
    // The wallet is kept in cents: 400 less the 50 discount is 350 pounds, or 35,000 cents, which
    // leaves 65,000.
    expect(platform.db.walletCents.get('u-player')).toBe(100_000 - 35_000);

    await page.getByRole('button', { name: 'حجوزاتي' }).click();
    await expect(page).toHaveURL(/\/booking\/bk-1$/);
  });

  test('pays by card and sees the booking confirmed after the status checks', async ({ page, platform }) => {
    // Payment checks take these answers in order, so the third one confirms. The number passed to
    // runChecks below has to match the length of this list.
    platform.db.nextPaymentPlan = ['PENDING', 'PENDING', 'SUCCESS'];
    await startAsPlayer(page);
    await openInApp(page, '/book?venueId=v-smash');
    await page.getByText('بطاقة بنكية (Paymob)').click();
    await slot(page, '18:00').click();
    await expect(page.getByTestId('total')).toHaveText('500 ج.م');
    await page.getByRole('button', { name: 'الدفع وتأكيد الحجز' }).click();
    // The address is recorded some time after the press, so it is polled; until the bridge holds a
    // list the read gives undefined and is tried again. Equality with a one-item list also rules
    // out a second checkout page.
    await expect.poll(() => page.evaluate(() => window.__zvTestBridge?.openedUrls)).toEqual([
      'https://pay.zarnevo.test/checkout/pay-1',
    ]);
    await snap(page, 'booking-card-waiting');
    await runChecks(page, platform, 3);
    await expect(page.getByText('تم تأكيد الحجز 🎉')).toBeVisible();
    await snap(page, 'booking-card-confirmed');
    expect(platform.requests('/bookings', 'POST')[0]?.body).toMatchObject({ method: 'CARD', rewardCode: '' });
  });

  test('reads why a slot someone else just took cannot be booked', async ({ page, platform }) => {
    await startAsPlayer(page);
    await openInApp(page, '/book?venueId=v-nile');
    await slot(page, '20:00').click();
    // Taken only after the tile was chosen, so the page still offers it and the refusal comes from
    // the booking request. Taken earlier, the slot would already be gone when the page asked for
    // availability.
    takeSlot(platform.db, 'c-nile-1', TOMORROW, '20:00');
    await page.getByRole('button', { name: 'الدفع وتأكيد الحجز' }).click();
    await expect(page.getByText('السلوت ده اتحجز قبل كده — اختار تاني')).toBeVisible();
    // The slot stays chosen: the player picks another one or another day.
    await expect(page.getByTestId('total')).toHaveText('600 ج.م');
    // The refusal doesn't make the page ask for availability again; the single request is the one
    // from opening it.
    expect(platform.requests('/availability')).toHaveLength(1);
    await snap(page, 'booking-slot-taken');
  });

  test('the same road in English: search, a court of its own, a card payment that fails', async ({ page, platform }) => {
    platform.db.nextPaymentPlan = ['PENDING', 'FAILED'];
    await startAsPlayer(page, 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await openInApp(page, '/venues');
    await expect(page.getByText('Venues', { exact: true })).toBeVisible();
    await page.getByLabel('Search...').fill('smash');
    await expect(page.getByText('Padel Hub')).toBeHidden();
    await page.getByText('Smash Arena').click();
    await expect(page.getByText('Parking')).toBeVisible();
    await snap(page, 'booking-venue-detail-en');

    // This road starts from one court's own button. The court travels in the address and must
    // reach the booking body as c-smash-2, instead of the c-smash-1 used when none is named.
    await page.getByRole('button', { name: 'Book Court 2', exact: true }).click();
    await expect(page).toHaveURL(/\/book\?venueId=v-smash&courtId=c-smash-2$/);
    await expect(page.getByText('Total (90 min)')).toBeVisible();
    await page.getByText('Card (Paymob)').click();
    await slot(page, '11:00').click();
    await page.getByRole('button', { name: 'Pay & confirm' }).click();
    await runChecks(page, platform, 2);
    await expect(page.getByText('Payment failed — try again')).toBeVisible();
    await snap(page, 'booking-card-failed-en');
    expect(platform.requests('/bookings', 'POST')[0]?.body).toMatchObject({ courtId: 'c-smash-2', startTime: '11:00' });
  });
});

test.describe('venues nearby', () => {
  test('sorts by the position the device reports', async ({ page, platform }) => {
    // An init script runs before the page's own scripts on every load, so it has to be registered
    // before startAsPlayer navigates.
    await page.addInitScript(() => {
      window.__zvTestBridge = { location: { lat: 29.96, lng: 31.25 } };
    });
    await startAsPlayer(page);
    await openInApp(page, '/venues');
    await page.getByRole('button', { name: 'اعرض الأقرب لي' }).click();
    await page.getByText('متابعة').click();
    await expect(page.getByRole('button', { name: 'مرتبة حسب القرب' })).toBeVisible();
    await expect(page.getByText(/كم بعيدًا$/).first()).toBeVisible();
    // The coordinates set as numbers come back as text, because they are read from a query string.
    // Home page requests were not dropped here, so only the last search is compared.
    expect(venueSearches(platform).at(-1)).toEqual({ lat: '29.96', lng: '31.25', sort: 'nearby' });
    await snap(page, 'booking-venues-nearby');
  });

  test('says so when location is not allowed', async ({ page, platform }) => {
    await page.addInitScript(() => {
      window.__zvTestBridge = { location: 'deniedForever' };
    });
    await startAsPlayer(page);
    await forgetHomeRequests(platform);
    await openInApp(page, '/venues');
    await page.getByRole('button', { name: 'اعرض الأقرب لي' }).click();
    await page.getByText('متابعة').click();
    await expect(page.getByText('لم يتم السماح بالموقع. اختر منطقتك يدويًا.')).toBeVisible();
    // A refusal sends no further search: the one logged is the plain list from opening the page.
    expect(venueSearches(platform)).toEqual([{}]);
    await snap(page, 'booking-venues-location-refused');
  });
});

test('a venue opened by address shows its page and its directions', async ({ page, platform }) => {
  await startAsPlayer(page);
  await openInApp(page, '/venues/detail/v-baseline');
  await expect(page.getByText('نادي بيسلاين')).toBeVisible();
  await page.getByRole('button', { name: 'الاتجاهات' }).click();
  const opened = await page.evaluate(() => window.__zvTestBridge?.openedUrls ?? []);
  expect(opened).toHaveLength(1);
  const url = new URL(opened[0]!);
  // Comparing parsed parts keeps the check independent of how spaces and the comma in the address
  // are encoded.
  expect([url.protocol, url.pathname, url.searchParams.get('api'), url.searchParams.get('destination')]).toEqual([
    'https:',
    '/maps/dir/',
    '1',
    'El Narges 3, New Cairo',
  ]);
  await snap(page, 'booking-venue-directions');
  // Reads the fixture so that the parameter counts as used; naming it in the parameters is what
  // makes Playwright set it up.
  void platform;
});

test('a booking whose reply is lost to the connection is shown, not paid for twice', async ({ page, platform }) => {
  await startAsPlayer(page);
  await forgetHomeRequests(platform);
  await openInApp(page, '/book?venueId=v-smash');
  await slot(page, '10:00').click();
  await expect(page.getByTestId('total')).toHaveText('400 ج.م');
  // The server books and charges the first request; the connection drops before its reply.
  let lost = false;
  await page.route(`${API_BASE}/bookings`, async (route) => {
    const req = route.request();
    // Only the first POST is lost. Other requests, a repeated POST included, fall back to the
    // handlers registered earlier, so a second booking would reach the platform and be counted
    // below.
    if (lost || req.method() !== 'POST') return route.fallback();
    lost = true;
    // Handing the request straight to the platform makes the booking and takes the money before
    // the abort, so the app meets a dropped connection with the booking already there.
    await platform.handle(
      new Request(req.url(), { method: 'POST', headers: await req.allHeaders(), body: req.postData() ?? undefined }),
    );
    await route.abort('connectionfailed');
  });
  await page.getByRole('button', { name: 'الدفع وتأكيد الحجز' }).click();
  await expect(page.getByText('تم تأكيد الحجز 🎉')).toBeVisible();
  await snap(page, 'booking-lost-reply-confirmed');
  expect(platform.requests('/bookings', 'POST')).toHaveLength(1);
  // The app finds out what happened by asking once for the upcoming bookings, not by posting
  // again.
  expect(platform.requests('/bookings', 'GET').map((r) => r.query)).toEqual([{ filter: 'upcoming' }]);
  // One charge of 400 pounds leaves 60,000 cents; a second would leave 20,000.
  expect(platform.db.walletCents.get('u-player')).toBe(100_000 - 40_000);
  await page.getByRole('button', { name: 'حجوزاتي' }).click();
  await expect(page).toHaveURL(/\/booking\/bk-1$/);
  await expect(page.getByText('مؤكد', { exact: true })).toBeVisible();
  await snap(page, 'booking-lost-reply-detail');
});
