/*
 * Checks that long lists keep only a window of their rows in the DOM while their last row can
 * still be reached. The fake server's answers are overridden with generated rows before the page
 * opens, and the rows are counted at the top and again at the end. Notifications have no fixed
 * height and need repeated scrolling, whereas market tiles have a known height and allow a single
 * jump. Timings are added to the report as annotations and aren't asserted.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import { API_BASE, type FakePlatform } from '../../test/fake-platform/FakePlatform';
import { jsonReply } from '../../test/fake-platform/http';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

const player = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };

/** Serves `count` notifications named Row 1 … Row count, newest first, half of them read. */
function serveNotifications(platform: FakePlatform, count: number) {
  // The index starts at 0 and the names at 1, so the read rows are the even ones: Row 2 has i = 1.
  const notifications = Array.from({ length: count }, (_, i) => ({
    id: `n-${i + 1}`,
    type: 'SYSTEM',
    title: `Row ${i + 1}`,
    body: 'أهلًا بك في زارنيفو.',
    read: i % 2 === 1,
    createdAt: '2026-03-14T18:00:00Z',
    data: null,
  }));
  platform.override('GET', '/notifications', () => jsonReply(200, { notifications, prefs: [] }));
}

/**
 * The count is taken at once without waiting, so call it only after a row is known to be drawn.
 */
const rowsInDom = (page: Page) => page.locator('[data-testid^="notification-"]').count();

/** Opens the list and waits for its first row; the milliseconds are this machine's. */
async function openList(page: Page): Promise<number> {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'ar' });
  // The clock starts after the storage is filled, so the figure covers loading the page and
  // drawing the first row.
  const started = Date.now();
  await page.goto('/profile/notifications');
  await expect(page.getByText('Row 1', { exact: true })).toBeVisible();
  return Date.now() - started;
}

test('a short notification list draws every row', async ({ page, platform }) => {
  serveNotifications(platform, 10);
  const ms = await openList(page);
  // Attached rather than visible: the row has to be in the DOM, wherever it lies on the page.
  await expect(page.getByText('Row 10', { exact: true })).toBeAttached();
  test.info().annotations.push({ type: '10 notifications', description: `first row after ${ms} ms` });
  expect(await rowsInDom(page)).toBe(10);
});

test('a list of 1,000 notifications keeps a window of rows in the DOM and scrolls to its last one', async ({ page, platform }) => {
  serveNotifications(platform, 1000);
  const ms = await openList(page);
  const first = await rowsInDom(page);
  test.info().annotations.push({ type: '1,000 notifications', description: `first row after ${ms} ms, ${first} rows in the DOM` });
  // The lower bound catches a window that is nearly empty, the upper one a list that draws all
  // 1,000 rows.
  expect(first).toBeGreaterThanOrEqual(10);
  expect(first).toBeLessThan(100);
  await snap(page, 'long-notifications-top');
  // Without fixed row heights the list grows as rows further down are measured: keep scrolling to its end.
  const box = await page.getByText('Row 1', { exact: true }).boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const last = page.getByText('Row 1000', { exact: true });
  // Turns the assertion into a yes or no after at most about 100 ms, so the loop can go on when
  // the row isn't there yet.
  const lastInView = () => expect(last).toBeInViewport({ ratio: 1, timeout: 100 }).then(() => true, () => false);
  // The limit of 1,000 turns stops a list that no longer moves from looping forever; the assertion
  // after the loop then reports it.
  for (let wheel = 0; wheel < 1000 && !(await lastInView()); wheel += 1) {
    await page.mouse.wheel(0, 5000);
    // Waits for an animation frame, so the page can handle this scroll before the next check.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await expect(last).toBeInViewport({ ratio: 1 });
  await snap(page, 'long-notifications-end');
  const atEnd = await rowsInDom(page);
  expect(atEnd).toBeLessThan(100);
  // The first screenful stays for a quick way back to the top; the middle has gone.
  await expect(page.getByText('Row 500', { exact: true })).toHaveCount(0);
  test.info().annotations.push({ type: '1,000 notifications, at the end', description: `${atEnd} rows in the DOM` });
});

test('a market of 1,000 listings keeps a window of tiles and jumps straight to its last row', async ({ page, platform }) => {
  // Asks the fake server directly, before the override below replaces its answer, to get a listing
  // with all the fields the page expects.
  const seeded = (await (
    await platform.handle(new Request(`${API_BASE}/market`, { headers: { authorization: `Bearer ${SEED_TOKENS.player}` } }))
  ).json()) as { listings: Record<string, unknown>[] };
  const first = seeded.listings[0]!;
  // Only id and title differ between the copies. The ids must be unique for the rows to be told
  // apart.
  const listings = Array.from({ length: 1000 }, (_, i) => ({ ...first, id: `L-${i + 1}`, title: `Row ${i + 1}` }));
  platform.override('GET', '/market', () => jsonReply(200, { ...seeded, listings }));
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'ar' });
  await page.goto('/market');
  await expect(page.getByText('Row 1', { exact: true })).toBeVisible();
  const tiles = () => page.getByText(/^Row \d+$/).count();
  expect(await tiles()).toBeLessThan(100);
  // Rows of a known height: one long wheel lands on the end, and the window is drawn there at once.
  const box = await page.getByText('Row 1', { exact: true }).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Far more than the list's height; the browser stops the scroll at the end.
  await page.mouse.wheel(0, 1_000_000);
  await expect(page.getByText('Row 1000', { exact: true })).toBeInViewport();
  await snap(page, 'long-market-end');
  expect(await tiles()).toBeLessThan(100);
  await expect(page.getByText('Row 500', { exact: true })).toHaveCount(0);
});
