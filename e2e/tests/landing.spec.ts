/*
 * Opens the pages a person reaches from outside or from a side menu: shared matches and
 * achievements, an invite, the news and the support contacts. Each test stores a session, goes
 * straight to the address, and checks the text on the screen together with the requests the fake
 * server logged. Where the page has a way onward, the test follows it and checks where it leads.
 */
import { expect, seedStorage, snap, test } from '../fixtures';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

const player = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };
/**
 * With onboarded false, using the code leads this player to onboarding.
 */
const newPlayer = { id: 'u-new', fullName: 'Nour Hassan', phone: '01000000002', role: 'PLAYER', onboarded: false, profile: null };

test('a shared open match shows its summary and the button follows its deep link', async ({ page, platform }) => {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'en' });
  await page.goto('/share/match/m-open');
  // The language is set to English, yet the match's title is expected in Arabic: it is content
  // from the server and isn't translated.
  await expect(page.getByText('ماتش مفتوح في بادل هب')).toBeVisible();
  await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
  // The page's address has the kind in lower case and the server's path has it in upper case. One
  // request also shows that the summary isn't fetched twice.
  expect(platform.requests('/public/share/MATCH/m-open')).toHaveLength(1);
  await snap(page, 'landing-share-match');
  await page.getByRole('button', { name: 'انضم الآن' }).click();
  await expect(page).toHaveURL(/\/match\/m-open$/);
});

test('a shared full match offers nothing to press', async ({ page, platform }) => {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'en' });
  await page.goto('/share/match/m-full');
  await expect(page.getByText('MATCH FULL', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Not available' })).toBeDisabled();
  expect(platform.requests('/public/share/MATCH/m-full')).toHaveLength(1);
  await snap(page, 'landing-share-full');
});

test('an achievement share asks for both parts of its slug', async ({ page, platform }) => {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'en' });
  await page.goto('/share/achievement/u-player/first-win');
  await expect(page.getByText('Level: 3', { exact: true })).toBeVisible();
  // The achievement is named by two path segments, player and award. Both must reach the server; a
  // route that caught only the first would ask for u-player alone.
  expect(platform.requests('/public/share/ACHIEVEMENT/u-player/first-win')).toHaveLength(1);
  await snap(page, 'landing-share-achievement');
});

test('a new player uses an invite code and goes on to onboarding', async ({ page, platform }) => {
  await seedStorage(page, { token: SEED_TOKENS.newPlayer, user: newPlayer, lang: 'ar' });
  await page.goto('/invite/ZARN-AB12C');
  await expect(page.getByText('ZARN-AB12C', { exact: true })).toBeVisible();
  await snap(page, 'landing-invite');
  await page.getByRole('button', { name: 'استخدم الكود / Use code' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  // Comparing the whole list of bodies means that a second submission of the code fails the test,
  // as does a changed code.
  expect(platform.requests('/referrals', 'POST').map((r) => r.body)).toEqual([{ code: 'ZARN-AB12C' }]);
});

test('the news list opens a post', async ({ page, platform }) => {
  // Each post is read on its own when it opens.
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'en' });
  await page.goto('/news');
  await expect(page.getByText('Latest News')).toBeVisible();
  await snap(page, 'landing-news-list');
  await page.getByText('ملاعب جديدة').click();
  await expect(page).toHaveURL(/\/news\/n-courts$/);
  // The list stays below the post: the post's page is the last one drawn.
  await expect(page.getByText('افتتاح ثلاثة ملاعب مغطاة جديدة في التجمع الخامس.').last()).toBeVisible();
  // The order matters: first the list, read without a query, then the single post by its id. A
  // repeated list read after opening the post would add a third entry.
  expect(platform.requests('/news').map((r) => r.query)).toEqual([{}, { id: 'n-courts' }]);
  await snap(page, 'landing-news-post');
});

test('the support page hands each contact to the matching application', async ({ page, platform }) => {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'en' });
  await page.goto('/profile/support');
  await expect(page.getByText('Contact Zarnevo')).toBeVisible();
  await snap(page, 'landing-support');
  expect(platform.requests('/support')).toHaveLength(1);
  // The written number has a plus sign, a space and dashes; the address expected below keeps only
  // its digits.
  await page.getByText('help@zarnevo.test').click();
  await page.getByText('+20 100-000-0009').click();
  // The bridge records an opened address instead of leaving the page. Polling allows for a record
  // that arrives after the click has returned, and the empty list covers a bridge that isn't there
  // yet.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __zvTestBridge?: { openedUrls?: string[] } }).__zvTestBridge?.openedUrls ?? []))
    .toEqual(['mailto:help@zarnevo.test', 'https://wa.me/201000000009']);
});
