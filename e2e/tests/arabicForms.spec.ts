/*
 * Fills forms in a real browser as a seeded admin, owner or player, then compares the request
 * bodies the fake platform received with plain numbers. Labels are measured while the fields are
 * filled and before the form is sent: outlinedLabels reads floating labels, misplaced judges them
 * and expectLabelsInPlace repeats both until they settle, while expectLabelAbove measures a label
 * that stands over its field. Request checks wait for a message on screen first, since before it
 * the form may not have finished handling the press.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openAdminSection, SEED_ADMIN, seedStorage, snap, test } from '../fixtures';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

// The Arabic forms as an Arabic keyboard fills them: digits typed as ٠–٩ (or Persian ۰–۹) reach the
// server as numbers, and every field's label stays at its right edge, inside the field.

const owner = { id: 'u-owner', fullName: 'Karim Venue', phone: '01000000003', role: 'VENUE_OWNER', onboarded: true, profile: null };
const player = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true, profile: null };

/**
 * Positions in CSS pixels, measured from the viewport's top left corner. The middle is the label's
 * vertical centre; the field values come from the box of the element that holds both label and
 * input.
 */
type Placed = { label: string; left: number; right: number; middle: number; fieldLeft: number; fieldRight: number; fieldTop: number };

/** Where the floating label of every outlined field on the page is drawn, against its field's box. */
async function outlinedLabels(page: Page): Promise<Placed[]> {
  // The callback runs inside the page, and only plain data can come back from it, so it returns
  // numbers and text rather than elements.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid$="-label-inactive"]')].flatMap((label) => {
      let field = label.parentElement;
      // Climbs from the label to the nearest ancestor that also contains an input or textarea;
      // that ancestor counts as the field.
      while (field !== null && field.querySelector('input, textarea') === null) field = field.parentElement;
      // The drawn box includes CSS transforms, so a label that is moved or shrunk while it floats
      // is measured as it appears.
      const drawn = label.getBoundingClientRect();
      // A label without a field or without width is left out, and misplaced then reports it as not
      // drawn.
      if (field === null || drawn.width === 0) return [];
      const box = field.getBoundingClientRect();
      return [
        {
          label: label.textContent ?? '',
          left: drawn.left,
          right: drawn.right,
          middle: (drawn.top + drawn.bottom) / 2,
          fieldLeft: box.left,
          fieldRight: box.right,
          fieldTop: box.top,
        },
      ];
    }),
  );
}

/** What is wrong with the label of a filled field: it must float on the field's top edge, inside it, at its right. */
function misplaced(at: Placed | undefined): string | null {
  // The first fault found is returned as text and null means well placed, so a failing poll says
  // what is wrong with which label.
  if (at === undefined) return 'not drawn';
  if (at.left < at.fieldLeft) return `starts ${at.fieldLeft - at.left}px left of its field`;
  if (at.right > at.fieldRight) return 'ends beyond its field';
  // With a field from 100 to 400, a label ending at 380 leaves 20px and passes; one ending at 360
  // is reported as 40px short. A gap of exactly 32 already fails.
  if (at.fieldRight - at.right >= 32) return `ends ${at.fieldRight - at.right}px short of the right edge`;
  // A floating label is centred on the field's top edge. With that edge at 200, a middle of 206
  // passes, while 228, inside the field, does not.
  if (Math.abs(at.middle - at.fieldTop) > 12) return 'does not float on the top edge';
  return null;
}

/** Each filled outlined field shows its label floating at its right edge, as Arabic is read. */
async function expectLabelsInPlace(page: Page, labels: string[]): Promise<void> {
  // The label floats with an animation: wait for it to settle.
  await expect
    .poll(async () => {
      // Measured again on each try, since one reading could catch the label halfway through its
      // movement.
      const placed = await outlinedLabels(page);
      return labels.map((label) => [label, misplaced(placed.find((p) => p.label === label))]);
    })
    .toEqual(labels.map((label) => [label, null]));
}

/** The label above a shared text field ends at the right edge of the field under it. */
async function expectLabelAbove(page: Page, label: string, field: Locator): Promise<void> {
  const text = await page.getByText(label, { exact: true }).first().evaluate((element) => {
    // A range over the contents measures the text itself. The element's own box may be as wide as
    // the row and would reach the right edge wherever the text is drawn.
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect();
    return { left: drawn.left, right: drawn.right };
  });
  // The parent of the input stands for the field's box. boundingBox gives null for an element that
  // is not visible, and the check then fails on reading its position.
  const box = (await field.locator('xpath=..').boundingBox())!;
  expect(text.left).toBeGreaterThanOrEqual(box.x);
  // A box at x 20 with width 350 ends at 370; text ending at 354 leaves 16px, under the limit of
  // 40.
  expect(box.x + box.width - text.right).toBeLessThan(40);
}

test('the tournament dialog reads Arabic digits, refuses letters, and keeps its labels at the right', async ({ page, platform }) => {
  await seedStorage(page, { token: SEED_TOKENS.admin, user: SEED_ADMIN, lang: 'ar' });
  await page.goto('/admin');
  await expect(page.getByText('لوحة تحكم المنصة')).toBeVisible();
  await page.getByRole('button', { name: 'الإشعارات' }).last().click();
  await page.getByRole('button', { name: 'إنشاء بطولة وإعلانها' }).click();
  await expect(page.getByRole('heading', { name: 'بطولة جديدة' })).toBeVisible();
  await page.getByRole('button', { name: 'الملعب' }).click();
  await page.getByRole('menuitem', { name: 'Smash Arena' }).click();
  await page.getByLabel('اسم البطولة').fill('كأس الربيع');
  // An amount written as a word, which holds no digits at all.
  await page.getByLabel('رسوم الفريق').fill('مية');
  await page.getByRole('button', { name: 'إنشاء البطولة' }).click();
  // In the dialog: the live region repeats the message for screen readers.
  await expect(page.getByRole('dialog').getByText('اكتب رسوم صحيحة بالأرقام')).toBeVisible();
  // Checked once the message is visible, so the refused press has been handled and has sent
  // nothing.
  expect(platform.requests('/admin/tournaments', 'POST')).toHaveLength(0);

  // Arabic digits with the Arabic decimal separator; the request below must carry the number
  // 250.5. fill replaces the whole text, so the refused word is gone.
  await page.getByLabel('رسوم الفريق').fill('٢٥٠٫٥');
  await page.getByLabel('أقصى عدد فرق').fill('١٦');
  await expectLabelsInPlace(page, ['اسم البطولة', 'رسوم الفريق', 'أقصى عدد فرق']);
  await snap(page, 'arabic-form-tournament');
  await page.getByRole('button', { name: 'إنشاء البطولة' }).click();
  await expect(page.getByText('اتعملت البطولة. اضغط «إرسال للجميع» لإعلانها.')).toBeVisible();
  // Comparing the full list also proves that exactly one tournament was posted over both presses.
  expect(platform.requests('/admin/tournaments', 'POST').map((r) => r.body)).toEqual([
    expect.objectContaining({ name: 'كأس الربيع', entryFee: 250.5, maxTeams: 16 }),
  ]);
});

test('the add-venue dialog refuses a hexadecimal price and sends one typed in Arabic digits', async ({ page, platform }) => {
  await openAdminSection(page, 'الملاعب');
  await page.getByRole('button', { name: 'إضافة ملعب' }).click();
  await page.getByLabel('اسم النادي بالعربي').fill('نادي القمر');
  await page.getByLabel('الاسم بالإنجليزي').fill('Moon Club');
  // The seeded owner's phone in Arabic digits. It has to arrive as the text 01000000003, with its
  // leading zero, and not as a number.
  await page.getByLabel('إيميل أو رقم حساب مدير الملعب').fill('٠١٠٠٠٠٠٠٠٠٣');
  await page.getByRole('button', { name: 'المنطقة' }).click();
  await page.getByRole('menuitem', { name: 'المعادي' }).click();
  await page.getByLabel('العنوان بالتفصيل').fill('شارع 9 المعادي');
  await page.getByLabel('اسم الملعب الأول').fill('ملعب 1');
  // JavaScript's Number() reads 0x1F4 as 500, so a plain conversion would let this through as a
  // price.
  await page.getByLabel('سعر الساعة').fill('0x1F4');
  await page.getByRole('button', { name: 'إنشاء الملعب' }).click();
  await expect(page.getByText('كمّل بيانات النادي والملعب والسعر.')).toBeVisible();
  expect(platform.requests('/admin', 'PATCH')).toHaveLength(0);

  // Only the price is typed again; the other fields must have kept their text through the refusal,
  // or their labels would not float in the next check.
  await page.getByLabel('سعر الساعة').fill('٣٥٠');
  await expectLabelsInPlace(page, ['اسم النادي بالعربي', 'الاسم بالإنجليزي', 'إيميل أو رقم حساب مدير الملعب', 'العنوان بالتفصيل', 'اسم الملعب الأول', 'سعر الساعة']);
  await snap(page, 'arabic-form-add-venue');
  await page.getByRole('button', { name: 'إنشاء الملعب' }).click();
  await expect(page.getByText('تم إنشاء الملعب')).toBeVisible();
  // Looks at the last PATCH and only at the fields named here, but the courts list must hold
  // exactly this one court.
  expect(platform.requests('/admin', 'PATCH').map((r) => r.body).at(-1)).toMatchObject({
    action: 'createVenue',
    ownerPhone: '01000000003',
    courts: [{ name: 'ملعب 1', pricePerHour: 350 }],
  });
});

test('the promotions form sends a percent typed in Arabic digits, its labels at the right', async ({ page, platform }) => {
  // Months count from zero, so this is 5 May 2026 at noon. It comes before the page opens, so the
  // app starts with this clock.
  await page.clock.install({ time: new Date(2026, 4, 5, 12, 0) });
  await seedStorage(page, { token: SEED_TOKENS.owner, user: owner });
  await page.goto('/owner');
  await page.getByRole('button', { name: 'خصومات حجز الملعب' }).click();
  await expect(page.getByText('خصم الصباح • 20%')).toBeVisible();
  await page.getByLabel('عنوان الخصم').fill('خصم الليل');
  await page.getByLabel('نسبة الخصم % (1 إلى 70)').fill('٢٥');
  // The clock stands still for the seeded day; let the labels' animation run.
  await page.clock.runFor(1000);
  await expectLabelsInPlace(page, ['عنوان الخصم', 'نسبة الخصم % (1 إلى 70)']);
  await snap(page, 'arabic-form-promotions');
  await page.getByRole('button', { name: 'احفظ الخصم وابعت إشعار للاعبين' }).click();
  await expect(page.getByText(/اتحفظ الخصم/)).toBeVisible();
  const created = platform.requests('/venue-promotions', 'POST').map((r) => r.body as Record<string, unknown>);
  // Picks the body by its action, so another kind of POST to the same path would not be mistaken
  // for the new promotion.
  expect(created.find((body) => body.action === 'create')).toMatchObject({ title: 'خصم الليل', percentOff: 25 });
});

test('the transfer and top-up sheets read Arabic and Persian digits and refuse what is no amount', async ({ page, platform }) => {
  await seedStorage(page, { token: SEED_TOKENS.player, user: player, lang: 'ar' });
  await page.goto('/profile/wallet');
  await expect(page.getByText('الحركات', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'تحويل رصيد' }).click();
  await page.getByLabel('كود اللاعب المستلم (ZV-XXXXXX)').fill('ZV-YOUS07');
  await page.getByRole('button', { name: 'بحث', exact: true }).click();
  await expect(page.getByText('يوسف سامي')).toBeVisible();
  // Number() reads 1e3 as 1000, so the sheet has to refuse the notation itself.
  await page.getByLabel('المبلغ (ج.م)').fill('1e3');
  await page.getByRole('button', { name: 'تأكيد التحويل' }).click();
  // In the dialog: the live region repeats the message for screen readers.
  await expect(page.getByRole('dialog').getByText('اكتب مبلغ صحيح')).toBeVisible();
  await page.getByLabel('المبلغ (ج.م)').fill('١٥٠');
  await expectLabelAbove(page, 'المبلغ (ج.م)', page.getByLabel('المبلغ (ج.م)'));
  await expectLabelAbove(page, 'كود اللاعب المستلم (ZV-XXXXXX)', page.getByLabel('كود اللاعب المستلم (ZV-XXXXXX)'));
  await snap(page, 'arabic-form-transfer');
  await page.getByRole('button', { name: 'تأكيد التحويل' }).click();
  await expect(page.getByText('تم التحويل بنجاح ✅')).toBeVisible();
  const executed = platform.requests('/wallet/transfer', 'POST').map((r) => r.body as Record<string, unknown>);
  // Only bodies with the action execute count as transfers. One entry of 150 shows that the
  // refused 1e3 never got that far.
  expect(executed.filter((body) => body.action === 'execute').map((body) => body.amount)).toEqual([150]);

  await page.getByRole('button', { name: 'شحن رصيد' }).click();
  // Persian digits with the same decimal separator, expected below as 250.5.
  await page.getByLabel('المبلغ (ج.م)').fill('۲۵۰٫۵');
  await expectLabelAbove(page, 'المبلغ (ج.م)', page.getByLabel('المبلغ (ج.م)'));
  await snap(page, 'arabic-form-top-up');
  // The button that opened the sheet has the same name as the one that submits it; last() takes
  // the later one in the document.
  await page.getByRole('button', { name: 'شحن رصيد' }).last().click();
  await expect(page.getByText('أكمل الدفع من صفحة Paymob — الرصيد يظهر بعد تأكيد السيرفر')).toBeVisible();
  // The transfer made earlier went to /wallet/transfer and is not in this list, which holds the
  // single top-up.
  expect(platform.requests('/wallet', 'POST').map((r) => r.body)).toEqual([{ amount: 250.5 }]);
});
