/*
 * Walks a new player through onboarding, from the redirect to the page reached at the end. Each
 * page the player completes posts its own step to one address, and the tests compare the ordered
 * list of steps with what was tapped. The three runs cover the full path with a photo, the path
 * that began at a shared link, and the shortcut that skips to the last page. The starting location
 * matters beyond the redirect, because it decides where finishing leads.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import type { FakePlatform } from '../../test/fake-platform/FakePlatform';
import { TINY_PNG } from '../../test/fake-platform/data/market';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

/**
 * `onboarded: false` is what sends this user to the onboarding page from whatever location is
 * opened.
 */
const newPlayer = { id: 'u-new', fullName: 'Nour Hassan', phone: '01000000002', role: 'PLAYER', onboarded: false, profile: null };

/**
 * The picture as a data URL, the form in which the test hands it to the page as a picked image.
 */
const PHOTO = `data:image/png;base64,${Buffer.from(TINY_PNG).toString('base64')}`;

const steps = (platform: FakePlatform) =>
  platform.requests('/onboarding', 'POST').map((r) => r.body as Record<string, unknown>);

/**
 * Returns only once the redirect has happened. The location asked for still counts: '/' ends on
 * the home, while a share link is returned to after the last step.
 */
async function start(page: Page, location: string, lang: 'ar' | 'en') {
  await seedStorage(page, { token: SEED_TOKENS.newPlayer, user: newPlayer, lang });
  await page.goto(location);
  await expect(page).toHaveURL(/\/onboarding$/);
}

/** Saves a screenshot once the page has finished sliding in. */
async function snapPage(page: Page, name: string) {
  await expect(page.getByTestId('onboarding-page')).toHaveCSS('opacity', '1');
  await snap(page, name);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a new player goes through every page in Arabic, with a photo, and lands on the home', async ({ page, platform }) => {
  await start(page, '/', 'ar');
  await expect(page.getByText('أهلاً بك في Zarnevo')).toBeVisible();
  await expect(page.getByText('احجز ملاعب، لاقي لاعبين في مستواك، وشارك في البطولات')).toBeVisible();
  await snapPage(page, 'onboarding-welcome-ar');

  await button(page, 'التالي').click();
  await expect(page.getByText('اختار مناطقك المفضلة')).toBeVisible();
  // Pressed with no area ticked, to show that the page refuses to move on.
  await button(page, 'التالي').click();
  await expect(page.getByText('اختار منطقة واحدة على الأقل')).toBeVisible();
  await page.getByRole('checkbox', { name: 'المعادي' }).click();
  await page.getByRole('checkbox', { name: 'الشيخ زايد' }).click();
  await expect(page.getByRole('checkbox', { name: 'المعادي' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'التجمع الخامس' })).not.toBeChecked();
  await snapPage(page, 'onboarding-areas-ar');
  await button(page, 'التالي').click();

  await expect(page.getByText('تقييم مستواك')).toBeVisible();
  // The search stays inside one question, so the same answer label under another question cannot
  // match.
  await page.getByTestId('question-padelExperience').getByRole('button', { name: 'كتير' }).click();
  await snapPage(page, 'onboarding-questions-ar');
  // The padel answer is the only one tapped, yet racket sports counts 2 as well. With no tap at
  // all the English run gets 1.0, which leaves both at 0, so the 2 comes with the padel choice.
  // Here 1 + 5 / 4 is 2.25, shown as 2.3.
  await button(page, 'احسب مستواي المبدئي').click();
  // The fake server: 1 + (padel 3 + racket sports 2) / 4, to one decimal.
  await expect(page.getByText('2.3', { exact: true })).toBeVisible();
  await expect(page.getByText('مبتدئ تقديري • غير موثّق')).toBeVisible();
  await snapPage(page, 'onboarding-level-ar');
  await button(page, 'التالي').click();

  await expect(page.getByText('الإشعارات', { exact: true })).toBeVisible();
  // The last page has nothing left to skip to.
  await expect(button(page, 'تخطي')).toHaveCount(0);
  // The image must be on the bridge before the photo button is pressed. The spread keeps whatever
  // the bridge already holds, and the photo is passed in because the function runs in the browser.
  await page.evaluate((photo) => {
    window.__zvTestBridge = { ...(window.__zvTestBridge ?? {}), pickedImages: [photo] };
  }, PHOTO);
  await button(page, 'أضف صورتك (اختياري)').click();
  // The photo step is sent as soon as the image is uploaded, ahead of the final button. Polling
  // covers the upload and the step that follows it.
  await expect.poll(() => steps(platform).map((s) => s.step)).toEqual(['areas', 'level', 'photo']);
  await expect(page.getByTestId('onboarding-avatar-image')).toBeVisible();
  await snapPage(page, 'onboarding-notifications-ar');

  await button(page, 'يلا نبدأ!').click();
  await expect(page).toHaveURL(/\/home$/);
  const upload = platform.requests('/uploads', 'POST')[0]?.body as FormData;
  // FormData gives null for a field that is absent, so this upload names no folder.
  expect(upload.get('folder')).toBeNull();
  // The area ids keep the order of the ticks, and the notifications step takes the first of them,
  // a-maadi. Questions that were left alone are sent as 0, and finish has to come last.
  expect(steps(platform)).toEqual([
    { step: 'areas', areaIds: ['a-maadi', 'a-zayed'] },
    {
      step: 'level',
      answers: { playingExperience: 0, padelExperience: 3, racketSports: 2, fitness: 0, matchFrequency: 0, competitive: 0 },
    },
    { step: 'photo', avatarUrl: 'https://api.zarnevo.test/api/v1/uploads/files/misc-1' },
    { step: 'notifications', enabled: true, areaId: 'a-maadi' },
    { step: 'finish' },
  ]);
  await snap(page, 'onboarding-done-home-ar');
});

test('in English the pages read English, areas show their English name, and a remembered link comes last', async ({
  page,
  platform,
}) => {
  await start(page, '/share/match/M1', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByText('Welcome to Zarnevo')).toBeVisible();
  await button(page, 'Next').click();
  await expect(page.getByText('Select preferred areas')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'New Cairo' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Sheikh Zayed' }).click();
  await snapPage(page, 'onboarding-areas-en');
  await button(page, 'Next').click();
  await expect(page.getByText('Padel experience?')).toBeVisible();
  // Pressed before a level exists, to show that this page cannot be passed without computing one.
  await button(page, 'Next').click();
  await expect(page.getByText('Compute your level first')).toBeVisible();
  await button(page, 'Compute my estimated level').click();
  await expect(page.getByText('1.0', { exact: true })).toBeVisible();
  await expect(page.getByText('Estimated beginner • Not verified')).toBeVisible();
  await snapPage(page, 'onboarding-level-en');
  await button(page, 'Next').click();
  await expect(page.getByText('Enable notifications')).toBeVisible();
  // The switch starts on, as the Skip run shows by sending enabled true, so one click turns
  // notifications off.
  await page.getByRole('switch', { name: 'Enable notifications' }).click();
  await snapPage(page, 'onboarding-notifications-en');
  await button(page, "Let's go!").click();

  await expect(page).toHaveURL(/\/share\/match\/M1$/);
  // The first two steps are areas and level. No photo was added, so the slice leaves just the
  // notifications step and finish.
  expect(steps(platform).slice(2)).toEqual([{ step: 'notifications', enabled: false, areaId: 'a-zayed' }, { step: 'finish' }]);
  await snap(page, 'onboarding-done-link-en');
});

test('Skip jumps to the last page and finishes without an area', async ({ page, platform }) => {
  await start(page, '/', 'ar');
  await button(page, 'تخطي').click();
  await expect(page.getByText('تفعيل الإشعارات')).toBeVisible();
  await button(page, 'يلا نبدأ!').click();
  await expect(page).toHaveURL(/\/home$/);
  // Skipping sends neither areas nor level. With no area chosen the notifications step carries
  // null, not a default one.
  expect(steps(platform)).toEqual([{ step: 'notifications', enabled: true, areaId: null }, { step: 'finish' }]);
});
