/*
 * Drives the wallet and points pages against the fake platform: reading the balance, topping up by
 * card, redeeming codes, transferring to another player and turning points into a discount code.
 * openWallet signs the seeded player in and waits for the page; the tests then act through the
 * screen and check the result there, several of them also against the platform's recorded requests
 * or its database. The database counts in cents and the screen in pounds, so 90_000 in walletCents
 * is 900 on the page. Tests that depend on timers install a fake clock before opening the wallet.
 */
import type { Browser, Page, Route } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import { API_BASE, type FakePlatform } from '../../test/fake-platform/FakePlatform';
import { SEED_RECHARGE_CODES } from '../../test/fake-platform/data/wallet';
import { SEED_TOKENS } from '../../test/fake-platform/seed';
import { confirmTopUp } from '../../test/fake-platform/routes/wallet';

const player = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };
const friend = { id: 'u-friend', fullName: 'يوسف سامي', phone: '01000000007', role: 'PLAYER', onboarded: true, profile: null };

/**
 * Storage is seeded before goto, so the app finds the session at its first start. The heading of
 * the history, in the chosen language, is the sign that the page has drawn and callers can act.
 */
async function openWallet(page: Page, lang: 'ar' | 'en' = 'ar') {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang });
  await page.goto('/profile/wallet');
  await expect(page.getByText(lang === 'ar' ? 'الحركات' : 'Transactions', { exact: true })).toBeVisible();
}

/** A second device, answered by the same fake platform. */
async function secondDevice(browser: Browser, platform: FakePlatform): Promise<Page> {
  // A separate context has its own storage, so the friend's session does not replace the player's.
  // The caller closes it.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.route(`${API_BASE}/**`, async (route) => {
    const req = route.request();
    // The Request constructor throws when a GET has a body, so the bytes are passed on for other
    // methods only.
    const body = req.postDataBuffer();
    // Answered in the test's own process by the same platform object, so both devices see one
    // database.
    const response = await platform.handle(
      new Request(req.url(), {
        method: req.method(),
        headers: await req.allHeaders(),
        body: body && req.method() !== 'GET' ? new Uint8Array(body) : undefined,
      }),
    );
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
  return page;
}

const executions = (platform: FakePlatform) =>
  platform.requests('/wallet/transfer', 'POST').filter((r) => (r.body as { action?: string }).action === 'execute');

test('a player sees the balance, the transfer ID and the history', async ({ page, platform }) => {
  await openWallet(page);
  await expect(page.getByText('1000 ج.م', { exact: true })).toBeVisible();
  await expect(page.getByText('معرّفك للتحويل: ZV-OMAR01')).toBeVisible();
  await expect(page.getByText('دفع حجز')).toBeVisible();
  await expect(page.getByText('-350 ج.م')).toBeVisible();
  // A transaction of 0 counts as money in; a date with a time shows its day only.
  await expect(page.getByText('+0 ج.م')).toBeVisible();
  await expect(page.getByText('2026-05-03', { exact: true })).toBeVisible();
  expect(platform.requests('/wallet', 'GET')).toHaveLength(1);
  await snap(page, 'wallet-ar');
});

test('the wallet in English keeps its Arabic-only buttons', async ({ page, platform }) => {
  await openWallet(page, 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByText('My Wallet')).toBeVisible();
  await expect(page.getByText('Your transfer ID: ZV-OMAR01')).toBeVisible();
  await expect(page.getByText('1000 EGP', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'اشحن بكود بعد التحويل' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'نقاطي ومكافآتي' })).toBeVisible();
  await page.getByRole('button', { name: 'Recharge' }).click();
  await expect(page.getByText('Secure Paymob checkout — we never store card data')).toBeVisible();
  await snap(page, 'wallet-en-top-up');
  // Playwright sets up a fixture because the parameters name it; void gives the otherwise unread
  // one a use.
  void platform;
});

test('a card top-up opens the gateway page and the credit shows once the server confirms it', async ({ page, platform }) => {
  await openWallet(page);
  await page.getByRole('button', { name: 'شحن رصيد' }).click();
  await page.getByRole('button', { name: '+25 مكافأة', exact: false }).click();
  await expect(page.getByLabel('المبلغ (ج.م)')).toHaveValue('500');
  await snap(page, 'wallet-top-up-sheet');
  // The button that opened the sheet has the same name; the last match is the one inside the
  // sheet.
  await page.getByRole('button', { name: 'شحن رصيد' }).last().click();
  await expect(page.getByText('أكمل الدفع من صفحة Paymob — الرصيد يظهر بعد تأكيد السيرفر')).toBeVisible();
  const opened = await page.evaluate(() => window.__zvTestBridge?.openedUrls ?? []);
  expect(opened).toEqual([expect.stringMatching(/^https:\/\/pay\.zarnevo\.test\/checkout\/tu-\d+$/)]);
  expect(platform.requests('/wallet', 'POST').map((r) => r.body)).toEqual([{ amount: 500 }]);
  // Nothing is credited before the gateway's word.
  await expect(page.getByText('1000 ج.م', { exact: true })).toBeVisible();

  // The top-up's id is the last segment of the address: /checkout/tu-7 gives tu-7. The credit goes
  // straight into the database, so the page is reloaded to show it.
  confirmTopUp(platform.db, opened[0]!.split('/').at(-1)!);
  await page.reload();
  // 1000 + 500 = 1500: the 25 of the chosen offer is not part of this balance.
  await expect(page.getByText('1500 ج.م', { exact: true })).toBeVisible();
  await snap(page, 'wallet-topped-up');
});

test('redeems a typed code and then a scanned one', async ({ page, platform }) => {
  // The wallet's snack bars wait for one another; the clock lets each go without waiting.
  await page.clock.install();
  await openWallet(page);
  await page.getByRole('button', { name: 'اشحن بكود بعد التحويل' }).click();
  await expect(page.getByText('شحن المحفظة بكود')).toBeVisible();
  await page.getByLabel('كود الشحن', { exact: true }).fill(SEED_RECHARGE_CODES.used);
  await page.getByRole('button', { name: 'اشحن الرصيد' }).click();
  await expect(page.getByText('الكود غير صالح، أو اتستخدم، أو انتهت مدته.')).toBeVisible();
  await expect(page.getByText('شحن المحفظة بكود')).toBeVisible();
  await snap(page, 'wallet-redeem-refused');
  await page.clock.fastForward(4_000);
  await expect(page.getByText('الكود غير صالح، أو اتستخدم، أو انتهت مدته.')).toBeHidden();

  // The spaces around the code are part of the test: the request checked at the end carries it
  // without them.
  await page.getByLabel('كود الشحن', { exact: true }).fill(`  ${SEED_RECHARGE_CODES.usable} `);
  await page.getByRole('button', { name: 'اشحن الرصيد' }).click();
  await expect(page.getByText('اتشحن 150 ج.م في محفظتك.')).toBeVisible();
  await expect(page.getByText('شحن المحفظة بكود')).toBeHidden();
  await expect(page.getByText('1150 ج.م', { exact: true })).toBeVisible();
  await page.clock.fastForward(4_000);

  await page.getByRole('button', { name: 'اشحن بكود بعد التحويل' }).click();
  await expect(page.getByLabel('كود الشحن', { exact: true })).toHaveValue('');
  await page.getByRole('button', { name: 'اقرأ QR كود الشحن' }).click();
  await expect(page.getByText('اقرأ كود الشحن', { exact: true })).toBeVisible();
  await snap(page, 'wallet-scanner');
  // Set once the scanner is open, as the code it reads. It goes in as an argument because the
  // function runs in the page and cannot see the test's imports.
  await page.evaluate((code) => {
    window.__zvTestBridge!.scanCode = code;
  }, SEED_RECHARGE_CODES.scannable);
  // The scan just fills the field: redeeming still takes the press below, which is why three posts
  // are expected at the end and not four.
  await expect(page.getByLabel('كود الشحن', { exact: true })).toHaveValue(SEED_RECHARGE_CODES.scannable);
  await page.getByRole('button', { name: 'اشحن الرصيد' }).click();
  await expect(page.getByText('اتشحن 75 ج.م في محفظتك.')).toBeVisible();
  // 1000 + 150 from the typed code + 75 from the scanned one; the used code added nothing.
  await expect(page.getByText('1225 ج.م', { exact: true })).toBeVisible();
  expect(platform.requests('/wallet/codes', 'POST').map((r) => r.body)).toEqual([
    { action: 'redeem', code: SEED_RECHARGE_CODES.used },
    { action: 'redeem', code: SEED_RECHARGE_CODES.usable },
    { action: 'redeem', code: SEED_RECHARGE_CODES.scannable },
  ]);
  await snap(page, 'wallet-redeemed');
});

test('a transfer confirmed twice moves both balances once', async ({ page, platform, browser }) => {
  await openWallet(page);
  await page.getByRole('button', { name: 'تحويل رصيد' }).click();
  await page.getByLabel('كود اللاعب المستلم (ZV-XXXXXX)').fill('ZV-YOUS07');
  await page.getByRole('button', { name: 'بحث', exact: true }).click();
  await expect(page.getByText('يوسف سامي')).toBeVisible();
  await page.getByLabel('المبلغ (ج.م)').fill('100');
  await snap(page, 'wallet-transfer-sheet');
  // The second click follows at once, perhaps before the sheet has redrawn, so the app has to drop
  // it by itself. One execution and a balance of 1000 - 100 = 900 show that it did.
  await page.getByRole('button', { name: 'تأكيد التحويل' }).dblclick();
  await expect(page.getByText('تم التحويل بنجاح ✅')).toBeVisible();
  await expect(page.getByText('900 ج.م', { exact: true })).toBeVisible();
  await expect(page.getByText('تحويل صادر')).toBeVisible();
  expect(executions(platform)).toHaveLength(1);
  expect(platform.db.walletCents.get('u-friend')).toBe(10_000);
  await snap(page, 'wallet-transferred');

  const other = await secondDevice(browser, platform);
  await seedStorage(other, { token: SEED_TOKENS.friend, user: friend });
  await other.goto('/profile/wallet');
  await expect(other.getByText('100 ج.م', { exact: true })).toBeVisible();
  await expect(other.getByText('تحويل وارد')).toBeVisible();
  await snap(other, 'wallet-transfer-received');
  // Made by hand from the browser that tests share, so it is closed by hand too.
  await other.context().close();
});

test('makes a booking discount code on the points page and gives it back', async ({ page, platform }) => {
  await openWallet(page);
  await page.getByRole('button', { name: 'نقاطي ومكافآتي' }).click();
  await expect(page.getByText('1500 نقطة', { exact: true })).toBeVisible();
  await page.getByLabel('عدد النقاط').fill('300');
  await page.getByRole('button', { name: 'حوّل النقاط لكود خصم حجز' }).click();
  await expect(page.getByText('كود خصم الحجز: ZVP-N101')).toBeVisible();
  await expect(page.getByText('1200 نقطة', { exact: true })).toBeVisible();
  await expect(page.getByText('300 نقطة محجوزة لكود حجز')).toBeVisible();
  await snap(page, 'rewards-code-made');

  // Climbs two elements from the text to the row around it, so the cancel button pressed is the
  // one beside this code even if other codes are listed.
  const row = page.getByText('300 نقطة محجوزة لكود حجز').locator('xpath=../..');
  await row.getByRole('button', { name: 'إلغاء واسترداد النقاط' }).click();
  await expect(page.getByText('300 نقطة محجوزة لكود حجز')).toBeHidden();
  // Making the code took 300 of the 1500 points, leaving 1200; cancelling puts all 300 back.
  await expect(page.getByText('1500 نقطة', { exact: true })).toBeVisible();
  await expect(page.getByText('تمت العملية.')).toBeVisible();
  expect(platform.db.bookingCodes.some((c) => c.code === 'ZVP-N101')).toBe(false);
  await snap(page, 'rewards-code-cancelled');
});

test('a transfer whose reply never comes is not sent twice: the sheet holds, then the history shows it went through', async ({ page, platform }) => {
  await page.clock.install();
  await openWallet(page);
  // The first execution reaches the server, which moves the money; its reply never comes back.
  let held: Route | null = null;
  // Playwright asks the route registered last first, and fallback hands a request on to the
  // earlier ones. This one holds the first execute and lets a later one through, so a resend would
  // reach the platform and raise the count.
  await page.route(`${API_BASE}/wallet/transfer`, async (route) => {
    const req = route.request();
    if (held !== null || (req.postDataJSON() as { action?: string }).action !== 'execute') return route.fallback();
    // Set before the await, so that a second execute arriving meanwhile is not held as well.
    held = route;
    // The platform carries out the transfer and its response is dropped: the route is neither
    // fulfilled nor aborted, so the page goes on waiting.
    await platform.handle(
      new Request(req.url(), { method: 'POST', headers: await req.allHeaders(), body: req.postData() ?? undefined }),
    );
  });
  const sheetOpen = page.getByLabel('كود اللاعب المستلم (ZV-XXXXXX)');
  const send = async () => {
    await page.getByRole('button', { name: 'تحويل رصيد' }).click();
    await sheetOpen.fill('ZV-YOUS07');
    await page.getByRole('button', { name: 'بحث', exact: true }).click();
    await expect(page.getByText('يوسف سامي')).toBeVisible();
    await page.getByLabel('المبلغ (ج.م)').fill('100');
    await page.getByRole('button', { name: 'تأكيد التحويل' }).click();
  };
  // Aims near a corner of the topmost scrim, since a click at its centre could hit the sheet
  // instead.
  const tapOutside = () => page.locator('[data-testid^="layer-scrim-"]').last().click({ position: { x: 20, y: 20 } });

  await send();
  await expect(page.getByRole('button', { name: 'جارٍ التحويل…' })).toBeVisible();
  await expect.poll(() => executions(platform).length).toBe(1);
  // While it runs, a tap outside leaves the sheet where it is.
  await tapOutside();
  await expect(sheetOpen).toBeVisible();
  await snap(page, 'wallet-transfer-in-flight');

  // runFor fires the timers that fall due on the way, including repeats, where fastForward would
  // fire each at most once.
  await page.clock.runFor(20_000);
  // No reply in time: it says it is checking, and the sheet still holds.
  await expect(page.getByText('ما وصلش رد على التحويل — بنراجع حركات محفظتك…')).toBeVisible();
  await tapOutside();
  await expect(sheetOpen).toBeVisible();
  await snap(page, 'wallet-transfer-checking');

  // The history shows the money left: the transfer is told as done, once.
  await page.clock.runFor(3_100);
  await expect(page.getByText('تم التحويل بنجاح ✅')).toBeVisible();
  await expect(sheetOpen).toBeHidden();
  await expect(page.getByText('900 ج.م', { exact: true })).toBeVisible();
  // Still one: the app settled the doubt by reading the history, not by sending again.
  expect(executions(platform)).toHaveLength(1);
  expect(platform.db.walletCents.get('u-player')).toBe(90_000);
  expect(platform.db.walletCents.get('u-friend')).toBe(10_000);
  await snap(page, 'wallet-transfer-read-from-history');
});
