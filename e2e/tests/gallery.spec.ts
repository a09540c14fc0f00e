import type { Page } from '@playwright/test';

import { expect, snap, test } from '../fixtures';

// Tall enough for the whole gallery, so that one screenshot shows every component.
test.use({ viewport: { width: 412, height: 3600 } });

/** The background of the page: the first painted box of the frame. */
function pageBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    const frame = document.querySelector('#root > div');
    const all = frame ? (Array.from(frame.querySelectorAll('div')) as HTMLElement[]) : [];
    const painted = all.find((e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)');
    return painted ? getComputedStyle(painted).backgroundColor : '';
  });
}

/** Horizontal centre of the exact text; the avatars' initials sit in the middle of their circles. */
async function centreX(page: Page, text: string): Promise<number> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`"${text}" is not laid out`);
  return box.x + box.width / 2;
}

const AR = { dir: 'rtl', retry: 'إعادة المحاولة', offline: 'مفيش اتصال بالنت — بنعرض البيانات المحفوظة' } as const;
const EN = { dir: 'ltr', retry: 'Retry', offline: 'Offline — showing cached data' } as const;
const DARK = 'rgb(20, 20, 20)';
const LIGHT = 'rgb(250, 247, 241)';

const LOOKS = [
  { lang: 'ar', theme: 'dark', ...AR, background: DARK },
  { lang: 'ar', theme: 'light', ...AR, background: LIGHT },
  { lang: 'en', theme: 'dark', ...EN, background: DARK },
  { lang: 'en', theme: 'light', ...EN, background: LIGHT },
] as const;

for (const look of LOOKS) {
  test(`shows every shared component in ${look.lang}, ${look.theme}`, async ({ page, platform }) => {
    await page.goto(`/e2e-gallery?lang=${look.lang}&theme=${look.theme}`);
    await expect(page.locator('html')).toHaveAttribute('dir', look.dir);
    await expect(page.getByText(look.offline)).toBeVisible();
    await expect(page.getByText(look.retry)).toHaveCount(3);
    await expect.poll(() => pageBackground(page)).toBe(look.background);
    await page.evaluate(() => document.fonts.ready);
    await snap(page, `gallery-${look.lang}-${look.theme}`);

    // The first match card's avatars B and C: each circle 22 across, moved 8 towards the start per
    // position, so neighbours sit 14 apart and overlap whichever side the row starts from.
    const b = await centreX(page, 'B');
    const c = await centreX(page, 'C');
    expect(look.dir === 'rtl' ? b - c : c - b).toBeCloseTo(14, 0);
    void platform;
  });
}

test('the page toggles its language and look, and the components respond to taps', async ({ page, platform }) => {
  // The address asks for Arabic and dark; the toggles must win over it afterwards.
  await page.goto('/e2e-gallery?lang=ar&theme=dark');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  // Validation messages wait for a submit attempt.
  await expect(page.getByText('اكتب رقم الموبايل')).toHaveCount(0);
  await page.getByRole('button', { name: 'تحقق' }).click();
  // On the page: the live region repeats the messages for screen readers.
  await expect(page.getByTestId('routed-pages').getByText('اكتب رقم الموبايل')).toBeVisible();
  await expect(page.getByTestId('routed-pages').getByText('٦ حروف على الأقل')).toBeVisible();

  // A disabled and a busy button ignore taps; the enabled one counts them.
  await page.getByRole('button', { name: 'تسجيل الدخول (0)' }).click();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول (1)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'إنشاء حساب' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'الدفع وتأكيد الحجز' })).toBeDisabled();

  // The chip row follows the screen's choice.
  await page.getByRole('radio', { name: 'بكرة / Tomorrow' }).click();
  await expect(page.getByRole('radio', { name: 'بكرة / Tomorrow' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByText('Something went wrong')).toBeVisible();

  await page.getByRole('button', { name: 'Light' }).click();
  await expect.poll(() => pageBackground(page)).toBe(LIGHT);
  // The switch rebuilds the page; the language chosen on it stays.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: 'Dark' })).toBeVisible();
  await snap(page, 'gallery-toggled-en-light');
  void platform;
});
