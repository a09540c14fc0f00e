/*
 * Checks the market, match, referral and news panels of the admin console. Each test opens its
 * section through openAdminSection, which seeds the administrator's session, then works the form
 * and compares the page with the platform's stored settings or its request log. The news picture
 * comes from a value the test sets on the page, in place of a file chooser.
 */
import { expect, openAdminSection, test } from '../fixtures';
import { TINY_PNG } from '../../test/fake-platform/data/market';
import { adminSettingsOf } from '../../test/fake-platform/routes/adminSettings';

const PICKED = `data:image/png;base64,${Buffer.from(TINY_PNG).toString('base64')}`;


test('the administrator turns player listings off and sets the match price limit', async ({ page, platform }) => {
  await openAdminSection(page, 'إعدادات السوق');
  const listings = page.getByRole('switch', { name: 'السماح للاعبين بنشر إعلانات' });
  await expect(listings).toBeChecked();
  await listings.click();
  await expect(listings).not.toBeChecked();
  // The switch alone would only show the page's own state; the platform's settings show that the
  // change was saved.
  expect(adminSettingsOf(platform.db).playersCanSell).toBe(false);

  await page.getByRole('button', { name: 'إعدادات المباريات', exact: true }).click();
  const limit = page.getByLabel('أقصى سعر لكل لاعب (جنيه)');
  await expect(limit).toHaveValue('250');
  // 29 is one below the lower bound of 30 named in the message, so the form must refuse it. The
  // single PATCH expected at the end, with 400, proves that 29 was not sent.
  await limit.fill('29');
  await page.getByRole('button', { name: 'حفظ', exact: true }).click();
  await expect(page.getByText('اكتب رقم صحيح من ٣٠ إلى ١٠٬٠٠٠')).toBeVisible();
  await limit.fill('400');
  await page.getByRole('button', { name: 'حفظ', exact: true }).click();
  await expect(page.getByText('تم الحفظ')).toBeVisible();
  expect(platform.requests('/matches/policy', 'PATCH').map((r) => r.body)).toEqual([{ maxPricePerPlayer: 400 }]);
});

test('the referral panel saves its policy and filters by status', async ({ page, platform }) => {
  await openAdminSection(page, 'الدعوات');
  await expect(page.getByText('سارة علي → كريم حسن')).toBeVisible();
  await page.getByLabel('نقاط الداعي').fill('55');
  await page.getByRole('button', { name: 'حفظ إعدادات الدعوات' }).click();
  // A click does not wait for the request it causes, so the log is polled until the POST appears,
  // and only then is the stored policy read.
  await expect.poll(() => platform.requests('/admin/referrals', 'POST').length).toBe(1);
  expect(adminSettingsOf(platform.db).referralPolicy.inviterPoints).toBe(55);
  await page.getByRole('button', { name: 'الحالة', exact: true }).click();
  await page.getByRole('menuitem', { name: 'بانتظار التأهيل' }).click();
  await expect(page.getByText('سارة علي → منى فؤاد')).toBeVisible();
  await expect(page.getByText('سارة علي → كريم حسن')).toBeHidden();
  // Changing the list's filter must not put the form back to an older value.
  await expect(page.getByLabel('نقاط الداعي')).toHaveValue('55');
});

test('the administrator publishes news with an image and it is pushed to everyone', async ({ page, platform }) => {
  await openAdminSection(page, 'الأخبار');
  await page.getByLabel('العنوان').fill('دوري الربيع للناشئين');
  await page.getByLabel('الموضوع').fill('التسجيل مفتوح لكل المستويات');
  // Spreads the existing bridge first, so adding the picture keeps whatever else the page has put
  // there. It has to be set before the picture button is clicked.
  await page.evaluate((image) => {
    window.__zvTestBridge = { ...(window.__zvTestBridge ?? {}), pickedImages: [image] };
  }, PICKED);
  await page.getByRole('button', { name: 'اختار صورة' }).click();
  await expect(page.getByRole('button', { name: 'تغيير الصورة' })).toBeVisible();
  await page.getByRole('button', { name: 'نشر وإرسال إشعار للكل' }).click();
  await expect(page.getByText(/^الخبر اتنشر والإشعار اتبعت لـ\d+ مستخدم\.$/)).toBeVisible();
  const [post] = platform.requests('/news', 'POST').map((r) => r.body as Record<string, unknown>);
  expect(post).toMatchObject({ title: 'دوري الربيع للناشئين', body: 'التسجيل مفتوح لكل المستويات' });
  // The picked picture is a data URL, yet the post must carry an https address. A missing imageUrl
  // becomes the text "undefined" and fails the pattern too.
  expect(String(post?.imageUrl)).toMatch(/^https:\/\//);
  expect(platform.requests('/admin/broadcast', 'POST')[0]?.body).toMatchObject({ title: 'خبر جديد: دوري الربيع للناشئين' });
  await expect(page.getByText('دوري الربيع للناشئين', { exact: true })).toBeVisible();
});
