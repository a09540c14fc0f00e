/*
 * Failures and double taps are played out in the venue, reception and admin consoles, and the
 * platform's log and data then show how often something was really made. For a failed broadcast,
 * an override reads a flag in the test: the first press meets a 503, the flag is turned, and the
 * same button is pressed again. Double taps are real double clicks, followed by a count of the
 * requests that arrived. Screen texts are awaited before the log is read, because the log itself
 * doesn't wait.
 */
import type { Page } from '@playwright/test';

import { expect, openAdminSection, seedStorage, snap, test } from '../fixtures';
import { TINY_PNG } from '../../test/fake-platform/data/market';
import { errorReply, NEXT } from '../../test/fake-platform/http';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

// The consoles as their users meet a failure half-way or tap twice: nothing is made twice, and the
// desk reads the outcome that happened.

const owner = { id: 'u-owner', fullName: 'Karim Venue', phone: '01000000003', role: 'VENUE_OWNER', onboarded: true, profile: null };
/**
 * Keeps the same fields as owner, since openVenueConsole takes its user as typeof owner; role is a
 * plain string there, so another role fits.
 */
const staff = { id: 'u-staff', fullName: 'Mona Reception', phone: '01000000004', role: 'VENUE_STAFF', onboarded: true, profile: null };
/**
 * The image as a data URL, the form in which the test bridge hands a picked picture to the app.
 */
const PICKED = `data:image/png;base64,${Buffer.from(TINY_PNG).toString('base64')}`;

/**
 * Clock and session are both in place before the page loads. Month index 4 is May, so the day is 5
 * May 2026.
 */
async function openVenueConsole(page: Page, user: typeof owner, token: string) {
  // The seeded bookings lie on this day.
  await page.clock.install({ time: new Date(2026, 4, 5, 12, 0) });
  await seedStorage(page, { token, user });
  await page.goto('/owner');
}


test('a promotion whose broadcast failed is saved again and exists once', async ({ page, platform }) => {
  // The override looks at this flag on each request, not when it is registered, so turning it
  // later is enough to bring the broadcast back. Creating the promotion passes through in both
  // states; that is how it ends up stored but not announced.
  let pushDown = true;
  platform.override('POST', '/venue-promotions', (ctx) =>
    pushDown && (ctx.body as { action?: unknown }).action === 'broadcast' ? errorReply(503, 'PUSH_DOWN') : NEXT,
  );
  await openVenueConsole(page, owner, SEED_TOKENS.owner);
  await page.getByRole('button', { name: 'خصومات حجز الملعب' }).click();
  await page.getByLabel('عنوان الخصم').fill('خصم الليل');
  const save = page.getByRole('button', { name: 'احفظ الخصم وابعت إشعار للاعبين' });
  await save.click();
  await expect(page.getByText('تعذر إكمال الخصم أو الإشعارات: PUSH_DOWN')).toBeVisible();
  await expect(page.getByText('خصم الليل • 10%')).toBeVisible();
  // The title is locked while the promotion is held, so the second press finishes the stored one
  // and can't carry a different text.
  await expect(page.getByLabel('عنوان الخصم')).not.toBeEditable();
  await snap(page, 'console-promotion-held');

  pushDown = false;
  await save.click();
  await expect(page.getByText('اتحفظ الخصم ووصل إشعار لـ 250 لاعب.')).toBeVisible();
  await expect(page.getByText('خصم الليل • 10%')).toHaveCount(1);
  expect(platform.db.venuePromotions.filter((p) => p.title === 'خصم الليل')).toHaveLength(1);
  // Saving and announcing share one path and differ by the action in the body. The broadcast may
  // appear again after the second press, but create must stay at one.
  const actions = platform.requests('/venue-promotions', 'POST').map((r) => (r.body as { action: string }).action);
  expect(actions.filter((a) => a === 'create')).toHaveLength(1);
});

test('a double tap on create venue makes one venue', async ({ page, platform }) => {
  await openAdminSection(page, 'الملاعب');
  await page.getByRole('button', { name: 'إضافة ملعب' }).click();
  await page.getByLabel('اسم النادي بالعربي').fill('نادي القمر');
  await page.getByLabel('الاسم بالإنجليزي').fill('Moon Club');
  await page.getByLabel('إيميل أو رقم حساب مدير الملعب').fill('01000000003');
  await page.getByRole('button', { name: 'المنطقة' }).click();
  await page.getByRole('menuitem', { name: 'المعادي' }).click();
  await page.getByLabel('العنوان بالتفصيل').fill('شارع 9 المعادي');
  await page.getByLabel('اسم الملعب الأول').fill('ملعب 1');
  await page.getByLabel('سعر الساعة').fill('350');
  await page.getByRole('button', { name: 'إنشاء الملعب' }).dblclick();
  await expect(page.getByText('تم إنشاء الملعب')).toBeVisible();
  await expect(page.getByText('Moon Club')).toHaveCount(1);
  // The path is shared by other admin actions, so the body's action picks out the creations. One
  // entry after two clicks means that the second never left the console.
  const creates = platform.requests('/admin', 'PATCH').filter((r) => (r.body as { action?: unknown }).action === 'createVenue');
  expect(creates).toHaveLength(1);
  await snap(page, 'console-venue-created-once');
});

test('a news post whose broadcast failed is resumed with its published texts', async ({ page, platform }) => {
  let pushDown = true;
  // Only the broadcast is overridden. The post itself is published on the first press, which is
  // why the second must send no further one.
  platform.override('POST', '/admin/broadcast', () => (pushDown ? errorReply(503, 'PUSH_DOWN') : NEXT));
  await openAdminSection(page, 'الأخبار');
  await page.getByLabel('العنوان').fill('دوري الخريف');
  await page.getByLabel('الموضوع').fill('التسجيل مفتوح لكل المستويات');
  // The app is already running, so the bridge is changed in the open page, before the picker is
  // pressed. Spreading the old value keeps whatever else it holds.
  await page.evaluate((image) => {
    window.__zvTestBridge = { ...(window.__zvTestBridge ?? {}), pickedImages: [image] };
  }, PICKED);
  await page.getByRole('button', { name: 'اختار صورة' }).click();
  await expect(page.getByRole('button', { name: 'تغيير الصورة' })).toBeVisible();
  const publish = page.getByRole('button', { name: 'نشر وإرسال إشعار للكل' });
  await publish.click();
  await expect(page.getByText('راجع النشر والإشعار قبل ما تعيد المحاولة؛ ممكن يكون الخبر اتنشر.')).toBeVisible();
  await expect(page.getByLabel('العنوان')).not.toBeEditable();
  await expect(page.getByLabel('العنوان')).toHaveValue('دوري الخريف');
  await snap(page, 'console-news-held');

  pushDown = false;
  await publish.click();
  await expect(page.getByText(/^الخبر اتنشر والإشعار اتبعت لـ\d+ مستخدم\.$/)).toBeVisible();
  expect(platform.requests('/news', 'POST')).toHaveLength(1);
  const [first, ...rest] = platform.requests('/admin/broadcast', 'POST').map((r) => r.body as Record<string, unknown>);
  // A broadcast can go out in several requests, the later ones carrying a cursor. The one without
  // a cursor after the first attempt is where the second press starts over, and it must reuse the
  // first broadcastId along with the published texts.
  const resumed = rest.find((b) => b.cursor === undefined || b.cursor === null);
  expect(resumed).toMatchObject({ title: 'خبر جديد: دوري الخريف', body: 'التسجيل مفتوح لكل المستويات', broadcastId: first?.broadcastId });
  // Once the broadcast has gone through, the form is released for the next post.
  await expect(page.getByLabel('العنوان')).toBeEditable();
});

test("a receptionist's double tap on check-in shows the success line", async ({ page, platform }) => {
  await openVenueConsole(page, staff, SEED_TOKENS.staff);
  await expect(page.getByText('استقبال سماش أرينا')).toBeVisible();
  await page.getByRole('radio', { name: 'تسجيل دخول', exact: true }).click();
  await page.getByLabel('رمز الحجز QR').fill('qr-pb-1');
  await page.getByRole('button', { name: 'تسجيل حضور اللاعب' }).dblclick();
  await expect(page.getByText('تم تسجيل دخول الحجز ZB-pb-1')).toBeVisible();
  // This line tells the desk that a code is invalid or already used, as a second check-in of the
  // same code could. It is looked for after the success line has appeared, since a count of zero
  // would pass at once on a page still waiting.
  await expect(page.getByText('الكود غير صالح أو استُخدم من قبل')).toHaveCount(0);
  expect(platform.requests('/venue-portal', 'PATCH')).toHaveLength(1);
  await snap(page, 'console-reception-double-checkin');
});
