/*
 * Covers two jobs of the admin console: creating a venue whose position is picked on a map, and
 * sending a broadcast that needs more than one page. openConsole seeds the session before it
 * navigates, because the storage is filled by a script that runs ahead of the app's own. Both
 * tests finish on the platform's request log, so the data sent is checked as well as the message
 * shown.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from '../fixtures';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

const admin = { id: 'u-admin', fullName: 'Admin', phone: '01000000005', role: 'ADMIN', onboarded: true, profile: null };

async function openConsole(page: Page) {
  await seedStorage(page, { token: SEED_TOKENS.admin, user: admin, lang: 'ar' });
  await page.goto('/admin');
  await expect(page.getByText('لوحة تحكم المنصة')).toBeVisible();
}

test('adds a venue with a position picked on the map', async ({ page, platform }) => {
  await openConsole(page);
  await page.getByRole('button', { name: 'الملاعب' }).click();
  await page.getByRole('button', { name: 'إضافة ملعب' }).click();
  await page.getByLabel('اسم النادي بالعربي').fill('نادي الشمس');
  await page.getByLabel('الاسم بالإنجليزي').fill('Sun Club');
  await page.getByLabel('إيميل أو رقم حساب مدير الملعب').fill('01000000003');
  await page.getByRole('button', { name: 'المنطقة' }).click();
  await page.getByRole('menuitem', { name: 'المعادي' }).click();
  await page.getByLabel('العنوان بالتفصيل').fill('شارع 9 المعادي');
  await page.getByRole('button', { name: 'حدد موقع الملعب على الخريطة' }).click();
  await expect(page.getByRole('heading', { name: 'موقع الملعب' })).toBeVisible();
  // Until a point is chosen the button stays disabled, so the picker cannot return without a
  // position.
  await expect(page.getByRole('button', { name: 'استخدم الموقع المحدد' })).toBeDisabled();
  // Taps the map through the page's test bridge, latitude first and longitude second, which avoids
  // working out a pixel on the drawn map.
  await page.evaluate(() => (window as unknown as { __zvTestBridge: { mapTap: (a: number, b: number) => void } }).__zvTestBridge.mapTap(29.96, 31.25));
  await page.getByRole('button', { name: 'استخدم الموقع المحدد' }).click();
  // The label shows five decimals, so 29.96 reads 29.96000, while the request checked below
  // carries the plain numbers.
  await expect(page.getByRole('button', { name: 'الموقع: 29.96000, 31.25000' })).toBeVisible();
  await page.getByLabel('اسم الملعب الأول').fill('ملعب 1');
  await page.getByLabel('سعر الساعة').fill('350');
  await page.getByRole('button', { name: 'إنشاء الملعب' }).click();
  await expect(page.getByText('تم إنشاء الملعب')).toBeVisible();
  await expect(page.getByText('Sun Club')).toBeVisible();
  // Other changes use the same PATCH path, so the newest one is taken. The area picked by name is
  // sent as its id, and a venue without a cover picture sends null.
  const create = platform.requests('/admin', 'PATCH').map((r) => r.body).at(-1);
  expect(create).toMatchObject({ action: 'createVenue', ownerPhone: '01000000003', areaId: 'a-maadi', lat: 29.96, lng: 31.25, coverUrl: null });
});

test('sends a broadcast over several pages', async ({ page, platform }) => {
  await openConsole(page);
  await page.getByRole('button', { name: 'الإشعارات' }).last().click();
  await page.getByLabel('عنوان الإشعار').fill('تنبيه');
  await page.getByLabel('نص الرسالة').fill('بطولة جديدة قريب');
  await page.getByRole('button', { name: 'إرسال للجميع' }).click();
  await page.getByRole('button', { name: 'إرسال', exact: true }).click();
  await expect(page.getByText('وصل داخل التطبيق لـ 120 مستخدم، وإشعار خارجي لـ 60 جهاز.')).toBeVisible();
  const cursors = platform.requests('/admin/broadcast', 'POST').map((r) => (r.body as { cursor: unknown }).cursor);
  // For 120 users in pages of 100, null covers the first 100 and '100' the remaining 20; a third
  // request would fail the test.
  expect(cursors).toEqual([null, '100']);
});
