import type { Locator } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import { NEXT } from '../../test/fake-platform/FakePlatform';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

const admin = { id: 'u-admin', fullName: 'Admin', phone: '01000000005', role: 'ADMIN', onboarded: true, profile: null };

const USERS = Array.from({ length: 1000 }, (_, i) => ({
  id: `u${i}`,
  fullName: `User ${i}`,
  phone: `0100${String(i).padStart(4, '0')}`,
  role: 'PLAYER',
  status: 'ACTIVE',
  verified: i % 2 === 0,
}));

/** Scrolls the nearest scrolling ancestor of `row` to its end. */
async function scrollToEnd(row: Locator): Promise<void> {
  await row.evaluate((element) => {
    let box = element.parentElement;
    while (box !== null && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
    if (box !== null) box.scrollTop = box.scrollHeight;
  });
}

test('a list of 1,000 users opens, scrolls to its end, and the page holds a window of its rows', async ({ page, platform }) => {
  platform.override('GET', '/admin', (ctx) => (ctx.query.get('section') === 'users' ? { users: USERS } : NEXT));
  platform.override('PATCH', '/admin', () => ({ ok: true }));
  await seedStorage(page, { token: SEED_TOKENS.admin, user: admin, lang: 'ar' });
  await page.goto('/admin');
  await page.getByRole('button', { name: 'المستخدمون' }).click();
  await expect(page.getByText('User 0', { exact: true })).toBeVisible();
  await snap(page, 'long-users-top');

  const rows = page.getByText(/^0100\d{4} • ACTIVE$/);
  expect(await rows.count()).toBeLessThan(200);

  // Without fixed row heights the list grows as rows are measured: each scroll to its end draws the next ones.
  const LAST = '01000999 • ACTIVE';
  for (let last = ''; last !== LAST; ) {
    await scrollToEnd(rows.last());
    const before = last;
    await expect.poll(async () => (last = (await rows.last().textContent()) ?? '')).not.toBe(before);
  }
  await expect(page.getByText('User 999', { exact: true })).toBeVisible();
  await snap(page, 'long-users-end');

  expect(await rows.count()).toBeLessThan(200);
  // The first batch stays for a quick way back to the top; the rows between are gone.
  await expect(page.getByText('User 500', { exact: true })).toHaveCount(0);
  // The last row works like any other: its suspend button asks the server.
  await page.getByText(LAST).locator('..').getByRole('button', { name: 'إيقاف' }).click();
  await expect(page.getByText('تم حفظ التغيير')).toBeVisible();
  expect(platform.requests('/admin', 'PATCH').map((r) => r.body)).toEqual([{ action: 'suspendUser', userId: 'u999' }]);
});
