/*
 * Checks that the app stays usable when the server answers with HTML instead of JSON, and when a
 * screen throws while rendering. The first test replaces the API at the network level, walks
 * through the tabs, then connects the fake server again and expects the matches to load. The
 * second group leaves the server working and uses the page's test bridge to make one chosen screen
 * fail, once per language. Retry and the way home are both tried from the error view.
 */
import type { Page } from '@playwright/test';

import { API_BASE } from '../../test/fake-platform/FakePlatform';
import { createSeed, SEED_TOKENS, userJson } from '../../test/fake-platform/seed';
import { expect, seedStorage, snap, test } from '../fixtures';

const player = createSeed().users.find((u) => u.id === 'u-player')!;

const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** A gateway that answers every API request with its HTML error page (added after the fixture's, so it wins). */
async function breakTheServer(page: Page, status = 502): Promise<void> {
  // The status defaults to 502, but the body is the same HTML whatever status is passed.
  await page.route(`${API_BASE}/**`, (route) => route.fulfill({ status, contentType: 'text/html', body: HTML }));
}

async function openAsPlayer(page: Page, lang: 'ar' | 'en', at = '/home'): Promise<void> {
  await seedStorage(page, { token: SEED_TOKENS.player, user: userJson(player), lang });
  await page.goto(at);
}

/**
 * Accepts the entry as either a tab or a button. When several elements match, the last in document
 * order is used, since a click on more than one match would be an error.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true })).last();

test('a server answering HTML error pages leaves every tab in its failure state and the app usable', async ({ page, platform }) => {
  await breakTheServer(page);
  await openAsPlayer(page, 'ar');
  await expect(page.getByText('احجز ملعبك', { exact: true })).toBeVisible();
  // The balance falls back to zero when the wallet can't be read.
  await expect(page.getByText('0 ج.م', { exact: true })).toBeVisible();
  await snap(page, 'malformed-home');

  await tab(page, 'المباريات').click();
  await expect(page.getByText('المباريات ما اتحمّلتش. جرّب تاني.', { exact: true })).toBeVisible();
  await snap(page, 'malformed-matches');

  await tab(page, 'البطولات').click();
  // Unlike the matches, this tab shows its ordinary empty text and no failure message; the market
  // below does the same.
  await expect(page.getByText('مفيش حاجة هنا لسه', { exact: true })).toBeVisible();
  await snap(page, 'malformed-tournaments');

  await tab(page, 'السوق').click();
  await expect(page.getByText('مفيش حاجة هنا لسه', { exact: true })).toBeVisible();
  await snap(page, 'malformed-market');

  await tab(page, 'حسابي').click();
  await expect(page.getByText('معرّف اللاعب: —', { exact: true })).toBeVisible();
  await snap(page, 'malformed-profile');

  // Still usable: once the server is back, a retry on the matches tab shows the list.
  await page.unroute(`${API_BASE}/**`);
  // Unrouting by pattern alone removes all handlers registered for that pattern, so a route to the
  // fake server is put in place here.
  await page.route(`${API_BASE}/**`, async (route) => {
    const req = route.request();
    const body = req.postDataBuffer();
    // The browser's request is rebuilt as a standard Request. A GET must be passed without a body,
    // because the constructor throws otherwise.
    const reply = await platform.handle(
      new Request(req.url(), { method: req.method(), headers: await req.allHeaders(), body: body && req.method() !== 'GET' ? new Uint8Array(body) : undefined }),
    );
    // The body is passed on as bytes, so images and other binary replies survive as well as JSON.
    await route.fulfill({ status: reply.status, headers: Object.fromEntries(reply.headers), body: Buffer.from(await reply.arrayBuffer()) });
  });
  // Leaving the tab and coming back is what makes the matches load again.
  await tab(page, 'الرئيسية').click();
  await tab(page, 'المباريات').click();
  await expect(page.getByText('سماش أرينا', { exact: true }).first()).toBeVisible();
  await snap(page, 'malformed-matches-recovered');
});

/** The screen of this location fails to render when it next mounts (the browser build's test bridge). */
async function breakRenderAt(page: Page, location: string): Promise<void> {
  // The function runs inside the page and can't see this file's variables, so the location is
  // handed over as an argument.
  await page.evaluate((where) => {
    const w = window as unknown as { __zvTestBridge?: Record<string, unknown> };
    w.__zvTestBridge ??= {};
    w.__zvTestBridge.breakRenderAt = where;
  }, location);
}

test.describe('a screen that fails to render', () => {
  // The const assertion keeps each row a fixed tuple, so the four names have exact types.
  for (const [lang, message, retry, home] of [
    ['ar', 'حصلت مشكلة في عرض الشاشة دي', 'إعادة المحاولة', 'الرئيسية'],
    ['en', 'Something went wrong showing this screen', 'Retry', 'Home'],
  ] as const) {
    test(`shows its error view with a retry and the way home (${lang})`, async ({ page, platform }) => {
      // Naming the fixture in the parameters is what makes Playwright set it up; this line only
      // marks it as used.
      void platform;
      await openAsPlayer(page, lang);
      await expect(page.getByText(lang === 'ar' ? 'احجز ملعبك' : 'BOOK YOUR COURT', { exact: true })).toBeVisible();
      // Set before the tab is pressed, because it takes effect when the screen mounts.
      await breakRenderAt(page, '/tournaments');
      await tab(page, lang === 'ar' ? 'البطولات' : 'Cups').click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      // Only the screen gave way: the tab bar is still there.
      await expect(page.getByRole('tab', { name: lang === 'ar' ? 'البطولات' : 'Cups', exact: true })).toBeVisible();
      await snap(page, `render-error-${lang}`);
      // The test doesn't clear the mark, yet the retry must succeed: a mark breaks one render,
      // which is why the market needs a new one below.
      await page.getByRole('button', { name: retry, exact: true }).click();
      await expect(page.getByText(lang === 'ar' ? 'كأس الربيع' : 'Maadi Spring Cup', { exact: true })).toBeVisible();

      await breakRenderAt(page, '/market');
      await tab(page, lang === 'ar' ? 'السوق' : 'Market').click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: home, exact: true }).last().click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText(message, { exact: true })).toHaveCount(0);
    });
  }
});
