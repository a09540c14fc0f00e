/*
 * Drives the admin console in the browser and checks both what the page shows and which requests
 * reached the fake platform. openConsole seeds an administrator's session before the first
 * navigation, then waits for the console heading, and each test goes on from there. The platform
 * is new for each test, so a suspension made in one is not seen by the other.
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

test('the console shows the overview and suspends a user from the users section', async ({ page, platform }) => {
  await openConsole(page);
  await expect(page.getByText('4 حجوزات النهارده')).toBeVisible();
  await page.getByRole('button', { name: 'المستخدمون' }).click();
  await expect(page.getByText('Karim Owner')).toBeVisible();
  await page.getByRole('button', { name: 'إيقاف' }).first().click();
  await expect(page.getByText('تم حفظ التغيير')).toBeVisible();
  const patches = platform.requests('/admin', 'PATCH').map((r) => r.body);
  // Compares the whole list, so a click that sent the change twice fails here just as a wrong user
  // would.
  expect(patches).toEqual([{ action: 'suspendUser', userId: 'u-player' }]);
  await expect(page.getByText('01000000001 • SUSPENDED')).toBeVisible();
});

test('the bookings chip opens admin bookings, which filters by status on the server', async ({ page, platform }) => {
  await openConsole(page);
  await page.getByRole('button', { name: 'الحجوزات' }).click();
  await expect(page.getByText('إدارة الحجوزات')).toBeVisible();
  await expect(page.getByText('سماش أرينا • Court 1')).toBeVisible();
  await page.getByRole('button', { name: 'حالة الحجز' }).click();
  await page.getByRole('menuitem', { name: 'منتهي' }).click();
  await expect(page.getByText('2025-03-08 18:00–19:30 • EXPIRED')).toBeVisible();
  await expect(page.getByText('سماش أرينا • Court 1')).toBeHidden();
  // The newest GET is the one caused by picking the status; its query shows that the platform was
  // asked for the filtered rows.
  const last = platform.requests('/admin', 'GET').at(-1);
  expect(last?.query).toEqual({ section: 'bookings', status: 'EXPIRED' });
});
