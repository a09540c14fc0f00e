/*
 * Opens seeded bookings as a signed-in player to list, show, cancel and share them, then measures
 * the share cards on a page of their own. The booking tests load the app through startAsPlayer and
 * go to a screen with openInApp, then compare the visible text with the requests the platform
 * logged. The check-in code is read back from a screenshot, so the drawn QR code itself is under
 * test. The card tests need no session and take their language from the address.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import type { FakePlatform } from '../../test/fake-platform/FakePlatform';
import { createSeed, SEED_TOKENS, userJson } from '../../test/fake-platform/seed';
import { expect, forgetHomeRequests, seedStorage, snap, test } from '../fixtures';

const player = createSeed().users.find((u) => u.id === 'u-player')!;
/**
 * Serves as the id in the booking's address, in the cancel request and in the share request, so
 * the three checks speak of the same booking.
 */
const CONFIRMED = 'bk-smash-0307';
/**
 * What the QR code must decode to. It differs from the booking code that the page prints as text.
 */
const SMASH_TOKEN = 'ZVQR-7F3A9C21-SMASH';

// The QR reader runs here in the test, offline, from the package's own WebAssembly file.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(require.resolve('zxing-wasm/reader').replace(/dist[\\/]cjs[\\/]reader[\\/]index\.js$/, 'dist/reader/zxing_reader.wasm')),
  },
});

/** A signed-in player's device, started and waiting on the home page. */
async function startAsPlayer(page: Page, lang: 'ar' | 'en' = 'ar') {
  await seedStorage(page, { token: SEED_TOKENS.player, user: userJson(player), lang });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
}

/** Enters a location in the running app, as a link opened while the app is in front does. */
async function openInApp(page: Page, location: string) {
  // The event has to follow pushState, which changes the address silently. The handler then finds
  // the new address in place.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

/** The texts that the QR codes in a screenshot of the element decode to. */
async function decodedQr(page: Page, testId: string): Promise<string[]> {
  // Reads the pixels as a scanner would, so a code that is covered or drawn too small fails here
  // even if its data is right.
  const png = await page.getByTestId(testId).screenshot();
  const results = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  // Results that could not be decoded are dropped, so an unreadable code gives an empty list.
  // Comparing with a list of one therefore demands exactly one readable code.
  return results.filter((r) => r.isValid).map((r) => r.text);
}

const listFilters = (platform: FakePlatform) => platform.requests('/bookings', 'GET').map((r) => r.query.filter);

test.describe('a player and their bookings', () => {
  test('lists the bookings by filter and opens a confirmed one with its check-in code', async ({ page, platform }) => {
    await startAsPlayer(page);
    await forgetHomeRequests(platform);
    await openInApp(page, '/profile/bookings');
    await expect(page.getByText('مؤكد • 450 ج.م')).toBeVisible();
    await expect(page.getByText('حجوزاتي')).toBeVisible();
    await expect(page.getByText('في انتظار الدفع • 500 ج.م')).toBeVisible();
    // Exact, because a plain text match also accepts longer texts that contain these two digits.
    await expect(page.getByText('07', { exact: true })).toBeVisible();
    await snap(page, 'bookings-upcoming');

    await page.getByText('المنتهية', { exact: true }).click();
    await expect(page.getByText('مكتمل • 400 ج.م')).toBeVisible();
    await expect(page.getByText('مؤكد • 450 ج.م')).toBeHidden();
    await snap(page, 'bookings-completed');

    await page.getByText('الملغية', { exact: true }).click();
    // The cancelled filter covers two states: a booking that was cancelled and one that was
    // refunded.
    await expect(page.getByText('ملغي • 280 ج.م')).toBeVisible();
    await expect(page.getByText('مسترد • 630 ج.م')).toBeVisible();
    await snap(page, 'bookings-cancelled');

    // The confirmed booking is listed under the first filter, so the test returns there before
    // opening it.
    await page.getByText('الجاية', { exact: true }).click();
    await page.getByText('18:00 - 19:30 • Court 1').click();
    await expect(page).toHaveURL(new RegExp(`/booking/${CONFIRMED}$`));
    await expect(page.getByText('تفاصيل الحجز')).toBeVisible();
    await expect(page.getByText('كود الحجز: ZB-SMASH-0307')).toBeVisible();
    await expect(page.getByText('اعرض الكود على الاستقبال')).toBeVisible();
    expect(await decodedQr(page, 'booking-qr')).toEqual([SMASH_TOKEN]);
    // Choosing the first filter again sends its request again, so upcoming appears twice.
    expect(listFilters(platform)).toEqual(['upcoming', 'completed', 'cancelled', 'upcoming']);
    await snap(page, 'bookings-detail-confirmed');
  });

  test('cancels a confirmed booking and reads the refund, in English', async ({ page, platform }) => {
    await startAsPlayer(page, 'en');
    await openInApp(page, `/booking/${CONFIRMED}`);
    await expect(page.getByText('Booking detail')).toBeVisible();
    await page.getByText('Cancel booking').click();
    await expect(page.getByText('Free cancellation 6h before • 50% refund 3h before')).toBeVisible();
    await snap(page, 'bookings-cancel-dialog');
    // Without exact, the match would ignore case and accept longer words such as a Confirmed
    // status.
    await page.getByText('Confirm', { exact: true }).click();

    // The refund equals the full price of 450 that the list shows for this booking, not the half
    // named in the dialog.
    await expect(page.getByText('Refunded 450.0 EGP to your wallet')).toBeVisible();
    await expect(page.getByText('Cancelled', { exact: true })).toBeVisible();
    // A cancelled booking loses both its check-in code and its cancel button.
    await expect(page.getByTestId('booking-qr')).toHaveCount(0);
    await expect(page.getByText('Cancel booking')).toHaveCount(0);
    expect(platform.requests(`/bookings/${CONFIRMED}`, 'PATCH').map((r) => r.body)).toEqual([{ action: 'cancel' }]);
    await snap(page, 'bookings-cancelled-refund');
  });

  test('cancels a booking awaiting payment: no QR code, no refund', async ({ page, platform }) => {
    await startAsPlayer(page, 'en');
    await openInApp(page, '/booking/bk-nile-0309');
    // Waits for the status first: on a page that has not drawn yet, the count of zero below would
    // hold without proving anything.
    await expect(page.getByText('Pending payment', { exact: true })).toBeVisible();
    await expect(page.getByTestId('booking-qr')).toHaveCount(0);
    await page.getByText('Cancel booking').click();
    await page.getByText('Confirm', { exact: true }).click();
    await expect(page.getByText('Cancelled without refund')).toBeVisible();
    expect(platform.requests('/bookings/bk-nile-0309', 'PATCH')).toHaveLength(1);
    await snap(page, 'bookings-pending-cancelled');
  });

  test('shares a booking as its text and link in the browser', async ({ page, platform }) => {
    await startAsPlayer(page);
    await openInApp(page, `/booking/${CONFIRMED}`);
    await page.getByText('مشاركة الحجز').click();
    await expect(page.getByText('جاري تجهيز الكارت...')).toBeVisible();
    // The share is recorded once the card has been prepared, hence the poll. In the browser it
    // goes out as text and link, with both file fields null.
    await expect.poll(() => page.evaluate(() => window.__zvTestBridge?.shared ?? [])).toEqual([
      {
        text: 'حجزت ملعب في سماش أرينا — تعالى العب معايا!\nhttps://zarnevo.app/share/booking/bk-smash-0307',
        subject: 'Padel at Smash Arena',
        fileUri: null,
        mimeType: null,
      },
    ]);
    expect(platform.requests('/share', 'POST').map((r) => r.body)).toEqual([
      { type: 'BOOKING', refId: CONFIRMED, channel: 'native' },
    ]);
    await snap(page, 'bookings-shared');
  });
});

test.describe('the share cards', () => {
  const TYPES = ['MATCH', 'BOOKING', 'TOURNAMENT', 'ACHIEVEMENT', 'PROFILE', 'PROMO'];
  // Paired with TYPES by position, so a new type needs its headline at the same index in both
  // languages. Index 2 is TOURNAMENT in both. PROFILE and PROMO share one headline, which is why
  // each search stays inside its own card.
  const HEADLINES = {
    ar: ['انضم لمباراة البادل!', 'بادل الليلة؟', '🏆 بطولة', 'إنجاز جديد!', 'العب معي!', 'العب معي!'],
    en: ['Join my Padel Match', 'PADEL TONIGHT?', '🏆 TOURNAMENT', 'ACHIEVEMENT UNLOCKED!', 'PLAY WITH ME!', 'PLAY WITH ME!'],
  };

  for (const lang of ['ar', 'en'] as const) {
    test(`draws every card at 540 by 675 in ${lang}`, async ({ page, platform }) => {
      void platform;
      // Wider and taller than a card of 540 by 675, so a card fits into the view whole.
      await page.setViewportSize({ width: 600, height: 900 });
      await page.goto(`/e2e-share-cards?lang=${lang}`);
      for (const [i, type] of TYPES.entries()) {
        const card = page.getByTestId(`share-card-${type}`);
        await card.scrollIntoViewIfNeeded();
        await expect(card.getByText(HEADLINES[lang][i]!, { exact: true })).toBeVisible();
        const box = await card.boundingBox();
        // A card that is not laid out has a null box. The pair then becomes two undefined values,
        // and the comparison fails instead of the property access throwing.
        expect([box?.width, box?.height]).toEqual([540, 675]);
        await card.screenshot({ path: `e2e/artifacts/share-card-${type.toLowerCase()}-${lang}.png` });
      }
    });
  }
});
