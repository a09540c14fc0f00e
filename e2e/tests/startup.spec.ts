/*
 * Starts the app with different stored preferences, and once from a build with a bad
 * configuration, and checks what appears first. Preferences are seeded before navigation because
 * the app reads them while starting. The results are read from the page itself: direction and
 * language on the html element, and computed styles for font and background. Those style readers
 * return an empty string while nothing suitable is rendered, so they are polled.
 */
import { BAD_CONFIG_URL } from '../playwright.config';
import { expect, seedStorage, snap, test } from '../fixtures';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

/** Font family of the first element that shows text. */
async function textFont(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('#root *')) as HTMLElement[];
    // The text of a container includes that of its descendants, so only elements without child
    // elements count. In a div holding a span with "Hi", this picks the span.
    const el = all.find((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '');
    return el ? getComputedStyle(el).fontFamily : '';
  });
}

test('starts in Arabic, right to left, in Cairo', async ({ page, platform }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // The computed value can be a list with fallback families, hence a search within it and not an
  // exact match.
  await expect.poll(() => textFont(page)).toContain('Cairo');
  await snap(page, 'startup-arabic');
  void platform;
});

test('restores a stored light theme and English at the next start', async ({ page, platform }) => {
  await seedStorage(page, { theme: 'light', lang: 'en' });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // Finds the first div in document order that paints a colour. A computed rgba(0, 0, 0, 0) is
  // full transparency, so layout wrappers are skipped until a coloured one turns up.
  const background = () =>
    page.evaluate(() => {
      const frame = document.querySelector('#root > div') as HTMLElement | null;
      const all = frame ? (Array.from(frame.querySelectorAll('div')) as HTMLElement[]) : [];
      const painted = all.find((e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)');
      return painted ? getComputedStyle(painted).backgroundColor : '';
    });
  await expect.poll(background).toBe('rgb(250, 247, 241)');
  await snap(page, 'startup-light-english');
  void platform;
});

test('a build with a plain http API address shows nothing and reports the error', async ({ page }) => {
  const errors: string[] = [];
  // Must be attached before the navigation, since Playwright does not replay page errors to a
  // listener added later.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(BAD_CONFIG_URL + '/');
  // Joining the messages lets one substring check cover them all, and gives an empty string while
  // none has arrived, so the poll goes on.
  await expect.poll(() => errors.join('\n')).toContain('Release requires APP_ENV=prod and a public HTTPS API_BASE_URL.');
  // Give a screen every chance to appear before asserting that none did.
  await page.waitForLoadState('networkidle');
  // An empty root and a missing root both give an empty string, and either means that nothing was
  // rendered.
  expect(await page.evaluate(() => document.querySelector('#root')?.innerHTML ?? '')).toBe('');
  await snap(page, 'startup-bad-config');
});

test('a stored ar-EG starts Arabic right to left, and the language button switches on its first tap', async ({ page, platform }) => {
  await seedStorage(page, { token: SEED_TOKENS.player, user: { id: 'u-player', fullName: 'عمر خالد', role: 'PLAYER', onboarded: true } });
  await page.addInitScript(() => {
    // Init scripts run on each load in this tab. The marker limits the write to the first one, so
    // a later load would not put ar-EG back over the language chosen with the button.
    if (!window.sessionStorage.getItem('__zv_lang_seeded')) {
      window.sessionStorage.setItem('__zv_lang_seeded', '1');
      window.localStorage.setItem('lang', 'ar-EG');
    }
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('الرئيسية').first()).toBeVisible();
  await snap(page, 'startup-ar-eg');

  await page.getByRole('button', { name: 'AR / EN' }).click();
  // A toggle that did not count ar-EG as Arabic could move to plain ar first, and the page would
  // still be right to left after this one tap.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByText('Home', { exact: true }).first()).toBeVisible();
  // The choice is written back as plain en, replacing the regional tag, so it holds for the next
  // start.
  expect(await page.evaluate(() => window.localStorage.getItem('lang'))).toBe('en');
  await snap(page, 'startup-ar-eg-english');
  void platform;
});
