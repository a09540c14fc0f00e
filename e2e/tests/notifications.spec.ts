/*
 * Exercises the notification list, the preference editor and push messages against the fake
 * platform. Reading one item, reading all and saving preferences go out as PATCH requests to one
 * address and are told apart by their action, so the tests compare whole bodies. For push, a
 * bridge object is planted on the page before the app starts, and the test later calls the
 * functions found on that same object to deliver a message or open one. The last test switches the
 * server from failing to answering while the page stays open.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import type { FakePlatform } from '../../test/fake-platform/FakePlatform';
import { errorReply, NEXT } from '../../test/fake-platform/http';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

const player = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };

const patches = (platform: FakePlatform) => platform.requests('/notifications', 'PATCH').map((r) => r.body);
/**
 * Device registration and removal are looked for among the POST requests to the address the PATCH
 * helper also reads.
 */
const deviceRequests = (platform: FakePlatform) => platform.requests('/notifications', 'POST').map((r) => r.body);

/** The push stand-in of the test build, with this device token. */
async function givePushToken(page: Page, token: string | null, initialMessage?: unknown) {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // ahead of goto. The function is sent to the browser and cannot see this scope, which is why the
  // token and message travel as an argument; an absent message becomes null.
  await page.addInitScript(
    ([t, m]) => {
      (globalThis as { __zvTestBridge?: unknown }).__zvTestBridge = { push: { token: t, initialMessage: m } };
    },
    [token, initialMessage ?? null] as const,
  );
}

test('the list marks a tapped notification read and opens its booking', async ({ page, platform }) => {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'ar' });
  await page.goto('/profile/notifications');
  await expect(page.getByText('تفضيلات الإشعارات')).toBeVisible();
  await expect(page.getByText('03-14', { exact: true })).toBeVisible();
  await snap(page, 'notifications-ar');
  await page.getByText('تم تأكيد الحجز').click();
  await expect(page).toHaveURL(/\/booking\/bk-smash-0307$/);
  // Read once, with no polling, after the URL has changed: by then the tap must have sent the read
  // for this one notification.
  expect(patches(platform)).toEqual([{ action: 'read', id: 'nt-booking' }]);
  await snap(page, 'notifications-opened-booking');
});

test('the preference editor saves a chosen area and switches in English', async ({ page, platform }) => {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'en' });
  await page.goto('/profile/notifications');
  await expect(page.getByText('Notification preferences')).toBeVisible();
  await page.getByRole('button', { name: 'Select area' }).click();
  await page.getByRole('menuitem', { name: 'الشيخ زايد' }).click();
  await page.getByRole('switch', { name: 'Court cancellations' }).click();
  await snap(page, 'notifications-prefs-en');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The save sends the whole set of preferences, not just the two that were touched: openMatches
  // and tournaments go along unchanged. The request leaves some time after the click, so the check
  // polls.
  await expect.poll(() => patches(platform)).toEqual([
    { action: 'prefs', areaId: 'a-zayed', openMatches: true, cancellations: true, tournaments: true },
  ]);
  await page.getByRole('button', { name: 'Read all' }).click();
  // The earlier save is still in the record, so only the newest body is compared.
  await expect.poll(() => patches(platform).at(-1)).toEqual({ action: 'readAll' });
});

test('push: the token is registered, a message in front shows the banner, a tapped one opens', async ({ page, platform }) => {
  // The bridge has to be in place before the page loads, or the app would start without a token to
  // register.
  await givePushToken(page, 'push-tok-1');
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'en' });
  await page.goto('/home');
  // Looks at the platform's stored devices and not at the request, so it passes once the
  // registration has been accepted for this user.
  await expect.poll(() => platform.db.pushDevices).toEqual([{ userId: 'u-player', token: 'push-tok-1', platform: 'android' }]);
  // In front means shown: the device may be registered before the first frame has a navigator.
  await expect(page.getByText('عمر خالد', { exact: true })).toBeVisible();
  await page.evaluate(() => {
    // With a bridge that offers no `receive`, the optional calls do nothing at all. The failure
    // then shows at the banner check below, not here.
    const push = (globalThis as { __zvTestBridge?: { push?: { receive?: (m: unknown) => void } } }).__zvTestBridge?.push;
    // The message has a body but no title, and the banner is still expected to be headed Zarnevo.
    push?.receive?.({ notification: { body: 'Your court is ready' }, data: { matchId: 'M1' } });
  });
  await expect(page.getByText('Zarnevo', { exact: true })).toBeVisible();
  await expect(page.getByText('Your court is ready')).toBeVisible();
  await snap(page, 'push-banner');
  await page.evaluate(() => {
    const push = (globalThis as { __zvTestBridge?: { push?: { open?: (m: unknown) => void } } }).__zvTestBridge?.push;
    // This stands for a tap on a notification. The bookingId in its data decides the page that
    // opens, and the banner's matchId plays no part.
    push?.open?.({ data: { bookingId: 'bk-smash-0307' } });
  });
  await expect(page).toHaveURL(/\/booking\/bk-smash-0307$/);
  // Neither showing nor opening a message may unregister the device.
  expect(deviceRequests(platform)).not.toContainEqual(expect.objectContaining({ action: 'removeDevice' }));
});

test('after a failed load the preferences are offered only once read, as stored', async ({ page, platform }) => {
  let down = true;
  // The handler reads `down` on each request, so changing the variable later changes the answer
  // without a new override. NEXT leaves the request to the platform's usual reply.
  platform.override('GET', '/notifications', () => (down ? errorReply(500, 'DOWN') : NEXT));
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'en' });
  await page.goto('/profile/notifications');
  await expect(page.getByText('Notification preferences')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // A count of zero also holds while the page is still loading. The error text is therefore
  // awaited first, so that this describes the failed state.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Open matches' })).toHaveCount(0);
  await snap(page, 'notifications-prefs-unread-en');
  // Must come before the retry, or the second load would fail like the first.
  down = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Select area' })).toContainText('المعادي');
  await expect(page.getByRole('switch', { name: 'Court cancellations' })).not.toBeChecked();
  // Nothing was edited, so the body has to equal what was stored: the Maadi area with
  // cancellations off. Editor defaults sent in their place would overwrite the player's choices.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(() => patches(platform)).toEqual([
    { action: 'prefs', areaId: 'a-maadi', openMatches: true, cancellations: false, tournaments: true },
  ]);
});
