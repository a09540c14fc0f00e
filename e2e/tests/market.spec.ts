/*
 * Takes the market through browsing, contacting a seller, creating, editing and recovering from a
 * failed load, against a fake server that keeps its listings in memory. Most tests act through
 * visible labels and then compare the logged request with what was typed, so the conversion from
 * form text to request body is covered too. Photos don't come from a real file dialog: a test puts
 * them on the page's bridge before it presses the photo button. The browsing test relies on each
 * filter being cleared before the next one is set.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, snap, test } from '../fixtures';
import { TINY_PNG } from '../../test/fake-platform/data/market';
import { errorReply, NEXT } from '../../test/fake-platform/http';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

const player = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };
/**
 * A data URL, the form in which the tests hand a picked image to the page.
 */
const PICKED = `data:image/png;base64,${Buffer.from(TINY_PNG).toString('base64')}`;

/**
 * The exact name matters: titles can share words, and a partial match could find several cards.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function openMarket(page: Page, lang: 'ar' | 'en' = 'ar') {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang });
  await page.goto('/market');
  // Listing titles are the sellers' own words, the same in both languages.
  await expect(card(page, 'مضرب بادل كربون')).toBeVisible();
}

test('a player browses the market by search, category, condition and own listings', async ({ page, platform }) => {
  await openMarket(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(card(page, 'علبة كور جديدة')).toBeVisible();
  await snap(page, 'market-list-ar');

  await page.getByText('كور', { exact: true }).first().click();
  await expect(card(page, 'مضرب بادل كربون')).toBeHidden();
  await expect(card(page, 'علبة كور جديدة')).toBeVisible();
  // A second tap on the same category takes the filter off again, which the return of the racket
  // shows. The condition below works the same way.
  await page.getByText('كور', { exact: true }).first().click();
  await expect(card(page, 'مضرب بادل كربون')).toBeVisible();

  await page.getByText('زي الجديد', { exact: true }).first().click();
  await expect(card(page, 'علبة كور جديدة')).toBeHidden();
  await page.getByText('زي الجديد', { exact: true }).first().click();

  await page.getByLabel('بحث...').fill('حذاء');
  await expect(card(page, 'حذاء بادل مقاس ٤٢')).toBeVisible();
  await expect(card(page, 'مضرب بادل كربون')).toBeHidden();
  // Clearing the search keeps it out of the next query, which must hold only mine.
  await page.getByLabel('بحث...').fill('');

  await page.getByRole('button', { name: 'إعلاناتي' }).click();
  await expect(card(page, 'مضرب قديم')).toBeVisible();
  await expect(card(page, 'مضرب بادل كربون')).toBeHidden();
  await expect(page.getByText('تعديل الإعلان')).toHaveCount(2);
  await snap(page, 'market-mine-ar');

  const queries = platform.requests('/market', 'GET').map((r) => r.query);
  // Each expected query has a single key, so a filter left on from an earlier step would fail the
  // match. Other queries, such as the unfiltered first read, may be in the log as well.
  expect(queries).toEqual(
    expect.arrayContaining([{ categoryId: 'balls' }, { condition: 'LIKE_NEW' }, { q: 'حذاء' }, { mine: '1' }]),
  );
});

test('a listing opened by its address shows the seller contact on a tap', async ({ page, platform }) => {
  // No language is passed here, and the texts below are expected in Arabic.
  await seedStorage(page, { token: SEED_TOKENS.player, user: player });
  await page.goto('/market/detail/L1');
  await expect(page.getByText('تفاصيل الإعلان')).toBeVisible();
  await expect(page.getByText('3500 ج.م')).toBeVisible();
  await expect(page.getByText('مضارب • المعادي • يوسف سامي')).toBeVisible();
  await expect(page.getByRole('tab', { selected: true })).toContainText('السوق');
  // Marks the log's current end, so that only requests made after the tap are looked at: the
  // number must appear without another read of the market.
  const before = platform.log.length;
  await page.getByRole('button', { name: 'إظهار رقم التواصل' }).click();
  await expect(page.getByRole('button', { name: '01000000007' })).toBeVisible();
  expect(platform.log.slice(before).filter((r) => r.path === '/market')).toHaveLength(0);
  await page.getByRole('button', { name: 'اتصل بالبائع' }).click();
  // The bridge keeps the address that would have started a call, so the test can read it without
  // leaving the page.
  expect(await page.evaluate(() => window.__zvTestBridge?.openedUrls)).toEqual(['tel:01000000007']);
  await snap(page, 'market-detail-ar');
});

test('a player creates a listing with a photo, publishes it and edits it', async ({ page, platform }) => {
  await openMarket(page);
  await page.getByRole('button', { name: 'اعرض للبيع' }).click();
  await expect(page).toHaveURL(/\/market\/create$/);
  // Spreading the existing bridge keeps the hooks already on it; assigning a bare object would
  // drop them. The images must be there before the photo button is pressed.
  await page.evaluate((image) => {
    window.__zvTestBridge = { ...(window.__zvTestBridge ?? {}), pickedImages: [image] };
  }, PICKED);
  await page.getByRole('button', { name: 'أضف صور المنتج (حتى ٦)' }).click();
  await expect(page.getByTestId('photo-thumb')).toHaveCount(1);
  await page.getByLabel('عنوان الإعلان').fill('شنطة بادل');
  await page.getByLabel('السعر (ج.م)').fill('900');
  await page.getByRole('button', { name: 'الفئة' }).click();
  await page.getByRole('menuitem', { name: 'أحذية' }).click();
  await page.getByRole('button', { name: 'جديد', exact: true }).click();
  await snap(page, 'market-create-ar');
  await page.getByRole('button', { name: 'نشر', exact: true }).click();

  await expect(page.getByText('تم نشر الإعلان ✅')).toBeVisible();
  await expect(page).toHaveURL(/\/market$/);
  await expect(card(page, 'شنطة بادل')).toBeVisible();
  // The photo goes up as a form of its own, and the listing then carries the address the upload
  // gave back.
  const [upload] = platform.requests('/uploads', 'POST');
  expect((upload?.body as FormData).get('folder')).toBe('market');
  // The typed text 900 has to arrive as a number, and the Arabic labels for category and condition
  // as their codes. Fields not named here aren't compared.
  expect(platform.requests('/market', 'POST').at(-1)?.body).toMatchObject({
    title: 'شنطة بادل',
    price: 900,
    categoryId: 'shoes',
    condition: 'NEW',
    publish: true,
    images: ['https://api.zarnevo.test/api/v1/uploads/files/market-1'],
  });

  await page.getByRole('button', { name: 'إعلاناتي' }).click();
  // The edit button is looked up inside this card, because the player's other listings have one
  // too.
  await card(page, 'شنطة بادل').getByText('تعديل الإعلان').click();
  await expect(page).toHaveURL(/\/market\/edit\/L-new-1$/);
  await expect(page.getByLabel('عنوان الإعلان')).toHaveValue('شنطة بادل');
  // The thumbnail comes from the saved listing this time; no new image is picked.
  await expect(page.getByTestId('photo-thumb')).toHaveCount(1);
  await page.getByLabel('السعر (ج.م)').fill('850');
  await snap(page, 'market-edit-ar');
  await page.getByRole('button', { name: 'حفظ كمسودة' }).click();
  await expect(page.getByText('تم تحديث الإعلان')).toBeVisible();
  await expect(page).toHaveURL(/\/market$/);
  // Saving as a draft from the editor sends the status along, so a listing already published goes
  // back to DRAFT. The line below checks that the server stored it, with the new listing at the
  // front.
  expect(platform.requests('/market', 'PATCH').at(-1)?.body).toMatchObject({ id: 'L-new-1', status: 'DRAFT', price: 850 });
  expect(platform.db.marketListings[0]).toMatchObject({ status: 'DRAFT', price: 850 });
});

test('in English the editor checks the form and a draft toast stays Arabic', async ({ page, platform }) => {
  await openMarket(page, 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByText('All listings')).toBeVisible();
  await page.getByRole('button', { name: 'Sell now' }).click();
  await expect(page.getByText('Add product photos (up to 6)')).toBeVisible();
  await page.getByLabel('Title').fill('Ball pack');
  await page.getByLabel('Price (EGP)').fill('300');
  await page.getByRole('button', { name: 'Category' }).click();
  // Category names come in Arabic even when the app is in English.
  await page.getByRole('menuitem', { name: 'كور' }).click();
  // Everything but the photo is filled in, so the message can only be about the photo. A draft
  // needs one as well.
  await page.getByRole('button', { name: 'Save draft' }).click();
  await expect(page.getByText('Add at least one photo')).toBeVisible();
  await page.evaluate((image) => {
    // The same image twice: duplicates aren't merged, so two thumbnails and, after saving, two
    // uploads are expected.
    window.__zvTestBridge = { ...(window.__zvTestBridge ?? {}), pickedImages: [image, image] };
  }, PICKED);
  await page.getByRole('button', { name: 'Add product photos (up to 6)' }).click();
  await expect(page.getByTestId('photo-thumb')).toHaveCount(2);
  await snap(page, 'market-create-en');
  await page.getByRole('button', { name: 'Save draft' }).click();
  await expect(page.getByText('تم حفظ المسودة')).toBeVisible();
  await expect(page).toHaveURL(/\/market$/);
  expect(platform.requests('/uploads', 'POST')).toHaveLength(2);
  expect(platform.requests('/market', 'POST').at(-1)?.body).toMatchObject({ publish: false, categoryId: 'balls' });
  await snap(page, 'market-list-en');
});

test('a price that cannot be read is refused, and Arabic-Indic digits are read as digits', async ({ page, platform }) => {
  await openMarket(page);
  await page.getByRole('button', { name: 'اعرض للبيع' }).click();
  await page.evaluate((image) => {
    window.__zvTestBridge = { ...(window.__zvTestBridge ?? {}), pickedImages: [image] };
  }, PICKED);
  await page.getByRole('button', { name: 'أضف صور المنتج (حتى ٦)' }).click();
  await page.getByLabel('عنوان الإعلان').fill('شنطة بادل');
  await page.getByRole('button', { name: 'الفئة' }).click();
  await page.getByRole('menuitem', { name: 'أحذية' }).click();
  // Lenient parsing would accept these: parseFloat reads 1,500 as 1 and 12a as 12, and Number
  // turns a blank into 0. The form has to refuse all three, with the other fields already valid.
  for (const price of ['1,500', '12a', ' ']) {
    await page.getByLabel('السعر (ج.م)').fill(price);
    await page.getByRole('button', { name: 'نشر', exact: true }).click();
    await expect(page.getByText('أكمل البيانات المطلوبة')).toBeVisible();
  }
  await snap(page, 'market-price-refused-ar');
  // The price is checked before anything is sent, so a refused form leaves no uploaded photo
  // behind.
  expect(platform.requests('/uploads', 'POST')).toHaveLength(0);
  expect(platform.requests('/market', 'POST')).toHaveLength(0);
  // The same amount as the refused 1,500, without a separator and in Arabic-Indic digits; it must
  // be sent as the number 1500.
  await page.getByLabel('السعر (ج.م)').fill('١٥٠٠');
  await page.getByRole('button', { name: 'نشر', exact: true }).click();
  await expect(page.getByText('تم نشر الإعلان ✅')).toBeVisible();
  expect(platform.requests('/market', 'POST').at(-1)?.body).toMatchObject({ title: 'شنطة بادل', price: 1500 });
});

test('an edited listing that cannot be loaded shows a retry, never a form to save over it', async ({ page, platform }) => {
  // The override below reads this variable on each request, so changing it later brings the server
  // back without a new override.
  let down = true;
  // Only reads of a single listing fail. A read without an id gets NEXT, which passes it on to the
  // normal handler.
  platform.override('GET', '/market', ({ query }) =>
    down && query.get('id') !== null ? errorReply(500, 'DOWN') : NEXT,
  );
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'ar' });
  await page.goto('/market/edit/L3');
  await expect(page.getByText('تعذر تحميل الإعلان')).toBeVisible();
  // Checked after the failure text is visible; before that, a missing button could just mean that
  // the page is still loading.
  await expect(page.getByRole('button', { name: 'حفظ التعديلات' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'حفظ كمسودة' })).toHaveCount(0);
  await snap(page, 'market-edit-load-failed-ar');
  down = false;
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByLabel('عنوان الإعلان')).toHaveValue('حذاء بادل مقاس ٤٢');
  await page.getByRole('button', { name: 'حفظ التعديلات' }).click();
  await expect(page.getByText('تم تحديث الإعلان')).toBeVisible();
  // Nothing was edited, so the loaded values must come back unchanged. The price 1200.5 shows that
  // a fraction survives being put in the field and read out again.
  expect(platform.requests('/market', 'PATCH').at(-1)?.body).toMatchObject({ id: 'L3', description: 'اتلبس كام مرة', price: 1200.5 });
});
