/*
 * Drives the wallet page with the keyboard to check how a layer opened over it takes, holds and
 * gives back the focus. Both page helpers read the live DOM around the `routed-pages` element: one
 * tells whether the focused element lies inside it, the other whether it is inert. The tests open
 * a layer from its wallet button, and the keyboard ones then look for the focus back on that
 * button after Escape. The last test holds a server answer back to see that Escape is refused
 * while the request runs.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import { NEXT } from '../../test/fake-platform/FakePlatform';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

const player = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };

/**
 * The session must be in storage before the page loads. Waiting for the heading keeps callers from
 * acting on a wallet that is not drawn yet.
 */
async function openWallet(page: Page) {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'ar' });
  await page.goto('/profile/wallet');
  await expect(page.getByText('الحركات', { exact: true })).toBeVisible();
}

/** Where the keyboard's focus is: in the routed pages, on the page's body, or elsewhere (a layer). */
function focusPlace(page: Page): Promise<'pages' | 'body' | 'layer'> {
  return page.evaluate(() => {
    const active = document.activeElement;
    // The body lies outside the routed pages too, so without this check a lost focus would count
    // as being in a layer.
    if (active === null || active === document.body) return 'body';
    return document.querySelector('[data-testid="routed-pages"]')?.contains(active) ? 'pages' : 'layer';
  });
}

const pagesInert = (page: Page) =>
  page.evaluate(() => (document.querySelector('[data-testid="routed-pages"]') as HTMLElement).inert);

/**
 * Each `shows` text has to be absent from the wallet page itself, because the test expects no
 * match at all once the layer is closed.
 */
const LAYERS = [
  { name: 'the redeem-code dialog', opener: 'اشحن بكود بعد التحويل', shows: 'شحن المحفظة بكود' },
  { name: 'the transfer sheet', opener: 'تحويل رصيد', shows: 'كود اللاعب المستلم (ZV-XXXXXX)' },
  { name: 'the points page', opener: 'نقاطي ومكافآتي', shows: 'حوّل النقاط لكود خصم حجز' },
];

for (const layer of LAYERS) {
  test(`${layer.name}: the focus moves in, Tab stays inside, Escape closes it and the focus returns`, async ({ page, platform }) => {
    void platform;
    await openWallet(page);
    const opener = page.getByRole('button', { name: layer.opener, exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText(layer.shows).first()).toBeVisible();
    // Polled, since the focus may move a moment after the layer's text is drawn.
    await expect.poll(() => focusPlace(page)).toBe('layer');
    // The page below is out of reach while the layer is open.
    expect(await pagesInert(page)).toBe(true);

    // The place is read after every press, so a single slip out of the layer is caught. Pairing it
    // with the press number makes a failure tell when: [7, 'body'] against [7, 'layer'].
    for (let press = 0; press < 25; press += 1) {
      await page.keyboard.press('Tab');
      expect([press, await focusPlace(page)]).toEqual([press, 'layer']);
    }
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Shift+Tab');
      expect([press, await focusPlace(page)]).toEqual([press, 'layer']);
    }
    await snap(page, `layer-focus-${layer.opener}`);

    await page.keyboard.press('Escape');
    await expect(page.getByText(layer.shows)).toHaveCount(0);
    await expect(opener).toBeFocused();
    expect(await pagesInert(page)).toBe(false);
  });
}

test('the dim barrier is neither focusable nor named', async ({ page, platform }) => {
  void platform;
  await openWallet(page);
  await page.getByRole('button', { name: 'اشحن بكود بعد التحويل' }).click();
  await expect(page.getByText('شحن المحفظة بكود')).toBeVisible();
  const barrier = page.locator('[data-testid^="layer-scrim-"]');
  await expect(barrier).toHaveCount(1);
  await expect(barrier).toHaveAttribute('aria-hidden', 'true');
  expect(await barrier.getAttribute('aria-label')).toBeNull();
  expect(await barrier.evaluate((node) => (node as HTMLElement).tabIndex)).toBeLessThan(0);
  await expect(page.getByRole('button', { name: 'dismiss' })).toHaveCount(0);
});

test('Escape leaves the points page open while its request runs, and closes it afterwards', async ({ page, platform }) => {
  // Does nothing until the POST reaches the handler, which swaps in the function that releases it.
  let answer: () => void = () => {};
  platform.override('POST', '/rewards', () => new Promise((done) => (answer = () => done(NEXT))));
  await openWallet(page);
  await page.getByRole('button', { name: 'نقاطي ومكافآتي' }).click();
  await expect(page.getByText('1500 نقطة', { exact: true })).toBeVisible();
  await page.getByLabel('عدد النقاط').fill('300');
  await page.getByRole('button', { name: 'حوّل النقاط لكود خصم حجز' }).click();
  await expect.poll(() => platform.requests('/rewards', 'POST').length).toBe(1);

  await page.keyboard.press('Escape');
  await expect(page.getByText('1500 نقطة', { exact: true })).toBeVisible();
  expect(await pagesInert(page)).toBe(true);

  answer();
  await expect(page.getByText('كود خصم الحجز: ZVP-N101')).toBeVisible();
  // The page reloads its points after the action and refuses to go until that has answered too.
  await expect(async () => {
    // An Escape pressed during the reload is ignored, so each attempt presses again; the short
    // timeout keeps a refused attempt from using up the time.
    await page.keyboard.press('Escape');
    await expect(page.getByText('كود خصم الحجز: ZVP-N101')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expect(page.getByRole('button', { name: 'نقاطي ومكافآتي' })).toBeFocused();
});
