/*
 * Covers another player's public page, following and unfollowing, and the follower and following
 * lists. The tests move between pages as a user would and use the platform's log to tell a list
 * that was kept from one that was loaded again. Follows live in the platform's data, so a test can
 * add one there before the page opens and then meet it on screen. Replies can also be overridden,
 * which is how a refused unfollow is produced.
 */
import type { Page } from '@playwright/test';

import type { FakePlatform } from '../../test/fake-platform/FakePlatform';
import { errorReply } from '../../test/fake-platform/http';
import { createSeed, SEED_TOKENS, userJson } from '../../test/fake-platform/seed';
import { expect, seedStorage, snap, test } from '../fixtures';

/**
 * Taken from the seed so that the stored user agrees with the platform's own data. The `!` relies
 * on the seed containing u-player.
 */
const player = createSeed().users.find((u) => u.id === 'u-player')!;

/** A signed-in player's device, opened straight at a location. */
async function openAsPlayer(page: Page, location: string, lang: 'ar' | 'en' = 'ar') {
  await seedStorage(page, { token: SEED_TOKENS.player, user: userJson(player), lang });
  await page.goto(location);
}

/**
 * Filters the whole log and not one address, so reads for any player are caught. Each becomes a
 * string such as '/players/u-friend/connections?followers', which puts the player, the kind and
 * the number of reads into one comparison.
 */
const connectionReads = (platform: FakePlatform) =>
  platform.log.filter((r) => r.method === 'GET' && r.path.endsWith('/connections')).map((r) => `${r.path}?${r.query.kind}`);

test.describe('a player page and its connections', () => {
  test('follows a player, opens the followers, visits one and comes back to the same list', async ({ page, platform }) => {
    await openAsPlayer(page, '/players/u-friend');
    await expect(page.getByText('بروفايل اللاعب')).toBeVisible();
    await expect(page.getByText('يوسف سامي')).toBeVisible();
    await expect(page.getByText('لاعب موثّق ✓')).toBeVisible();
    await expect(page.getByText('المستوى: 3')).toBeVisible();
    await expect(page.getByText('بطولات: 2')).toBeVisible();
    await expect(page.getByText('بلعب كل خميس في التجمع.')).toBeVisible();
    await snap(page, 'players-public');

    await page.getByRole('button', { name: 'متابعة' }).click();
    await expect(page.getByRole('button', { name: 'إلغاء المتابعة' })).toBeVisible();
    // The count already includes the new follower, and the list opened below names both of them.
    await expect(page.getByRole('button', { name: 'متابعين: 2' })).toBeVisible();
    expect(platform.requests('/players/u-friend/follow', 'POST').map((r) => r.body)).toEqual([{}]);
    await snap(page, 'players-public-following');

    await page.getByRole('button', { name: 'متابعين: 2' }).click();
    await expect(page.getByText('المتابعين', { exact: true })).toBeVisible();
    await expect(page.getByText('Nour Hassan')).toBeVisible();
    await expect(page.getByText('عمر خالد')).toBeVisible();
    await snap(page, 'players-followers');

    await page.getByText('Nour Hassan').click();
    await expect(page).toHaveURL(/\/players\/u-new$/);
    // A player without a profile has no level, and the page shows a dash in its place.
    await expect(page.getByText('المستوى: —')).toBeVisible();
    await snap(page, 'players-public-no-profile');

    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/players\/u-friend$/);
    // Going back restores the open followers list, although the URL is just that of the player's
    // page.
    await expect(page.getByText('Nour Hassan')).toBeVisible();
    // Still a single read after the visit and the return, so the list was kept and not fetched
    // again.
    expect(connectionReads(platform)).toEqual(['/players/u-friend/connections?followers']);
  });

  test('in English: an unknown player, a refused unfollow and the following list', async ({ page, platform }) => {
    // Added before the page opens, so that u-new is already followed and the page offers Unfollow.
    platform.db.follows.push({ followerId: 'u-player', followeeId: 'u-new' });
    await openAsPlayer(page, '/players/u-nobody', 'en');
    await expect(page.getByText('Player profile')).toBeVisible();
    // This text is Arabic although the interface is English, as the title above shows.
    await expect(page.getByText('البروفايل ده مش متاح.')).toBeVisible();
    await snap(page, 'players-not-found');

    // The override lives on the platform and not in the page, so it survives the navigation that
    // follows.
    platform.override('DELETE', '/players/:id/follow', () => errorReply(503, 'FOLLOWS_PAUSED'));
    await page.goto('/players/u-new');
    await page.getByRole('button', { name: 'Unfollow' }).click();
    await expect(page.getByText('FOLLOWS_PAUSED')).toBeVisible();
    // A refused request must leave the follow as it was and the button ready for another try.
    await expect(page.getByRole('button', { name: 'Unfollow' })).toBeEnabled();
    await snap(page, 'players-refused-unfollow');

    await page.getByRole('button', { name: 'Following: 2' }).click();
    await expect(page.getByText('Following', { exact: true })).toBeVisible();
    await expect(page.getByText('يوسف سامي')).toBeVisible();
    await expect(page.getByText('عمر خالد')).toBeVisible();
    // One read only: the page of the unknown player asked for no connections.
    expect(connectionReads(platform)).toEqual(['/players/u-new/connections?following']);
    await snap(page, 'players-following');
  });
});
