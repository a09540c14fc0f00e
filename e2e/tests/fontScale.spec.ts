import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

/**
 * Text at 200 %, as Android's largest font size draws it. A browser has no font scale of its own, so
 * the test does both halves of what the phone does: the bridge's `fontScale` tells the app the scale
 * (the home lays itself out for it, as it would read it from the device), and every text's font size
 * and line height are doubled in the page's style sheets and inline styles, as the OS scales text.
 */

const player = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };

async function openAtScale(page: Page, location: string, lang: 'ar' | 'en', scale: 1 | 2 = 2) {
  await page.addInitScript((fontScale) => {
    (window as unknown as { __zvTestBridge?: Record<string, unknown> }).__zvTestBridge = { fontScale };
  }, scale);
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang });
  await page.goto(location);
}

/** Doubles every font size and line height given in pixels, in the style sheets and inline. */
async function doubleText(page: Page) {
  await page.evaluate(() => {
    const scale = (style: CSSStyleDeclaration) => {
      for (const prop of ['font-size', 'line-height'] as const) {
        const value = style.getPropertyValue(prop);
        if (value.endsWith('px')) style.setProperty(prop, `${parseFloat(value) * 2}px`, style.getPropertyPriority(prop));
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) if (rule instanceof CSSStyleRule) scale(rule.style);
    }
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) scale(el.style);
  });
  // One frame for the layout to follow.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

type Cut = { text: string; why: string };

/**
 * The texts inside `region` that are cut: cut off by their own box (an ellipsis or a clamp), drawn
 * past an ancestor that hides its overflow, or running into another text of the region.
 */
async function cutTexts(region: Locator): Promise<Cut[]> {
  return region.evaluate((root) => {
    const cuts: { text: string; why: string }[] = [];
    // Icon glyphs (private-use characters of the icon font) are drawings, not text.
    const glyph = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]+$/u;
    const texts = Array.from(root.querySelectorAll<HTMLElement>('div[dir], span[dir]')).filter(
      (el) =>
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
        !glyph.test(el.textContent ?? '') &&
        el.getBoundingClientRect().width > 0,
    );
    const rects = texts.map((el) => el.getBoundingClientRect());
    texts.forEach((el, i) => {
      const text = (el.textContent ?? '').trim().slice(0, 40);
      // Glyphs may overshoot their line by a few pixels; a hidden line or word is far more.
      const line = parseFloat(getComputedStyle(el).lineHeight) || 16;
      if (el.scrollHeight > el.clientHeight + line / 2 || el.scrollWidth > el.clientWidth + 2) cuts.push({ text, why: 'cut by its own box' });
      const box = rects[i]!;
      for (let up = el.parentElement; up !== null && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        // Scrolling containers show the rest on a scroll; only hidden overflow loses text.
        if (style.overflowX === 'hidden' || style.overflowY === 'hidden') {
          const outer = up.getBoundingClientRect();
          if (box.top < outer.top - 1 || box.bottom > outer.bottom + 1 || box.left < outer.left - 1 || box.right > outer.right + 1) {
            cuts.push({ text, why: 'cut by an ancestor' });
            break;
          }
        }
      }
      rects.forEach((other, j) => {
        if (j <= i || texts[j]!.contains(el) || el.contains(texts[j]!)) return;
        const across = Math.min(box.right, other.right) - Math.max(box.left, other.left);
        const down = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
        if (across > 1 && down > 1) cuts.push({ text, why: `runs into "${(texts[j]!.textContent ?? '').trim().slice(0, 40)}"` });
      });
    });
    return cuts;
  });
}

const SHORTCUTS = {
  ar: ['احجز', 'مباريات', 'بطولات', 'دور على لاعبين', 'حجوزاتي'],
  en: ['Book', 'Matches', 'Cups', 'Find players', 'My bookings'],
};
const NEWS = ['بطولة الشتاء', 'ملاعب جديدة', 'تحديث التطبيق'];

// The shortcut labels were cut even at the default size ("Find play…"), so both sizes are checked.
for (const [lang, scale] of [['ar', 2], ['en', 2], ['en', 1]] as const) {
  test(`at ${scale * 100} % text the home's news cards and shortcut labels are whole (${lang})`, async ({ page, platform }) => {
    await openAtScale(page, '/home', lang, scale);
    await expect(page.getByText(NEWS[0]!, { exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    if (scale === 2) await doubleText(page);
    await snap(page, `font-${scale * 100}-home-${lang}`);
    for (const title of NEWS) {
      const card = page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) }).first();
      await card.scrollIntoViewIfNeeded();
      expect(await cutTexts(card), title).toEqual([]);
    }
    await snap(page, `font-${scale * 100}-home-news-${lang}`);
    const shortcuts = page.getByRole('button', { name: SHORTCUTS[lang][0], exact: true }).locator('..');
    await shortcuts.scrollIntoViewIfNeeded();
    for (const label of SHORTCUTS[lang]) await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    expect(await cutTexts(shortcuts)).toEqual([]);
    await snap(page, `font-${scale * 100}-home-shortcuts-${lang}`);
    expect(platform.requests('/news', 'GET').length).toBeGreaterThan(0);
  });
}

test('at 200 % text the tab bar labels in Arabic neither cut nor run into each other', async ({ page }) => {
  await openAtScale(page, '/home', 'ar');
  const home = page.getByText('الرئيسية', { exact: true }).last();
  await expect(home).toBeVisible();
  await doubleText(page);
  // The bar: the nearest box around the first and the last tab's labels.
  const bar = home.locator('xpath=ancestor::*[.//*[text()="حسابي"]][1]');
  expect(await cutTexts(bar)).toEqual([]);
  await snap(page, 'font-200-tab-bar-ar');
});

test('at 200 % text the primary button keeps its label whole', async ({ page }) => {
  await openAtScale(page, '/book?venueId=v-smash&courtId=c-smash-1', 'ar');
  const pay = page.getByRole('button', { name: 'الدفع وتأكيد الحجز' });
  await expect(pay).toBeVisible();
  await page.waitForLoadState('networkidle');
  await doubleText(page);
  await pay.scrollIntoViewIfNeeded();
  expect(await cutTexts(pay)).toEqual([]);
  await snap(page, 'font-200-primary-button');
});
