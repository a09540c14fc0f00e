import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import { API_BASE, FakePlatform } from '../test/fake-platform/FakePlatform';
import { SEED_TOKENS } from '../test/fake-platform/seed';

export { expect };

type Fixtures = { platform: FakePlatform };

/** Every test gets a fresh fake platform answering the page's API requests. */
export const test = base.extend<Fixtures>({
  platform: async ({ page }, use) => {
    const platform = new FakePlatform();
    await answerWithPlatform(page, platform);
    await use(platform);
  },
});

/** Answers the API requests of a page or of a whole browser context (a second user's device) with `platform`. */
export async function answerWithPlatform(target: Page | BrowserContext, platform: FakePlatform): Promise<void> {
  await target.route(`${API_BASE}/**`, async (route) => {
    const req = route.request();
    const body = req.postDataBuffer();
    const request = new Request(req.url(), {
      method: req.method(),
      headers: await req.allHeaders(),
      body: body && req.method() !== 'GET' && req.method() !== 'HEAD' ? new Uint8Array(body) : undefined,
    });
    const response = await platform.handle(request);
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}

export type StoredSession = {
  token?: string;
  /** The cached user object (stored as JSON text) or raw text. */
  user?: Record<string, unknown> | string;
  lang?: 'ar' | 'en';
  theme?: 'light' | 'dark';
};

/** Seeds the device storage before the app's first script runs. */
export async function seedStorage(page: Page, session: StoredSession): Promise<void> {
  await page.addInitScript((s: StoredSession) => {
    if (window.sessionStorage.getItem('__zv_seeded')) return;
    window.sessionStorage.setItem('__zv_seeded', '1');
    if (s.token) window.sessionStorage.setItem('zv_auth_token', s.token);
    if (s.user !== undefined)
      window.localStorage.setItem('cache_session_user', typeof s.user === 'string' ? s.user : JSON.stringify(s.user));
    if (s.lang) window.localStorage.setItem('lang', s.lang);
    if (s.theme) window.localStorage.setItem('cache_theme', s.theme);
  }, session);
}

/** Saves a screenshot for people to look at under e2e/artifacts/. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** The reads the home of a player sends when it opens. */
const HOME_READS = ['/wallet', '/venues', '/bookings', '/matches', '/news'];

/** Waits until the home of a player has sent its reads, then forgets every request so far. */
export async function forgetHomeRequests(platform: FakePlatform): Promise<void> {
  await expect.poll(() => HOME_READS.every((path) => platform.requests(path, 'GET').length > 0)).toBe(true);
  platform.log.length = 0;
}

/** The seeded administrator, as the app caches the signed-in user. */
export const SEED_ADMIN = { id: 'u-admin', fullName: 'Admin', phone: '01000000005', role: 'ADMIN', onboarded: true, profile: null };

/** Signs the seeded administrator in, opens the console and one of its sections by its label. */
export async function openAdminSection(page: Page, label: string): Promise<void> {
  await seedStorage(page, { token: SEED_TOKENS.admin, user: SEED_ADMIN, lang: 'ar' });
  await page.goto('/admin');
  await expect(page.getByText('لوحة تحكم المنصة')).toBeVisible();
  await page.getByRole('button', { name: label, exact: true }).click();
}
