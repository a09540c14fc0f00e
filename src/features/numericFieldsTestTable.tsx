/*
 * Turns a table of form fields into Jest tests that run the app against a fake platform. A row
 * knows how to open its screen, type a text, submit it and read back what the platform received,
 * so the test bodies know nothing about a particular form. The open helpers sign a user in, walk
 * to the form and fill in what the row's own text does not cover. The platform's request log is
 * the shared state: sent() reads the last matching body from it, and undefined there means the app
 * held the value back.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ADMIN, OWNER, PLAYER, renderAppAt } from '@/core/router/renderAppForTest';
import { toastStore } from '@/core/router/toastStore';
import { AppCache } from '@/core/storage/AppCache';
import { layerKey } from '@/core/router/layerStack';
import { choose } from '@/features/admin/adminTestSetup';
import { openRewardsScreen } from '@/features/rewards/openRewardsScreen';

import type { FakePlatform } from '../../test/fake-platform/FakePlatform';
import { FAKE_OTP } from '../../test/fake-platform/data/authOtp';
import { SEED_TOKENS } from '../../test/fake-platform/seed';
import { resetDevice, settle } from '../../test/device';
import { arabicIndic, persian } from '../../test/typedDigits';

// One table over every field of the app that takes a number, a phone number or a one-time code: the same
// value typed with ASCII, Arabic-Indic and Persian digits sends the same request, and each form that is
// not a plain decimal number is refused on the device with the field's own message. A test file per
// group runs it, so that no single file renders the app too often for a worker's memory.

const PLAYER_USER = { ...PLAYER, id: 'u-player', fullName: 'عمر خالد', phone: '01000000001' };
const OWNER_USER = { ...OWNER, id: 'u-owner', fullName: 'Karim Venue' };
const ADMIN_USER = { ...ADMIN, id: 'u-admin', fullName: 'Admin' };

/**
 * Takes the last match because one label can be on the screen twice, as with the wallet button
 * that opens the top-up form and the one that sends it. getAllByRole throws when nothing matches,
 * so at(-1) has an element to return.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole(/^(button|radio)$/, { name }).at(-1)!);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);


/**
 * The device gets its token before the app renders, so the app starts with that session; a null
 * token with a null user starts it signed out. settle() lets the first loads finish before a
 * caller looks for buttons.
 */
async function signedIn(token: string | null, location: string, user: Record<string, unknown> | null): Promise<void> {
  await resetDevice(token);
  renderAppAt(location, { user });
  await settle();
}

const asPlayer = (location = '/profile/wallet') => signedIn(SEED_TOKENS.player, location, PLAYER_USER);
const asOwner = () => signedIn(SEED_TOKENS.owner, '/owner', OWNER_USER);
/**
 * Settles twice: the section button needs the admin page to be loaded, and the caller needs the
 * section to be loaded.
 */
async function asAdminIn(section: string) {
  await signedIn(SEED_TOKENS.admin, '/admin', ADMIN_USER);
  press(section);
  await settle();
}

/**
 * One row of the table. The tests call open once, then fill and submit for a text, settle, and
 * compare sent() with value or with undefined.
 */
type Field = {
  /** Whose screens hold the field; each group runs in a test file of its own. */
  group: 'player' | 'admin' | 'owner';
  /**
   * Becomes the title of the row's describe block through '$name'.
   */
  name: string;
  open: () => Promise<void>;
  /** Types the text into the field, with whatever else the form needs to be sent. */
  fill: (text: string) => void | Promise<void>;
  /**
   * Triggers the sending without waiting for the reply; the test settles afterwards.
   */
  submit: () => void | Promise<void>;
  /** What the request carried for the field, or undefined while nothing was sent. */
  sent: () => unknown;
  /** The value as typed in ASCII, and what the request carries for it in every digit form. */
  typed: string;
  /**
   * Compared by toEqual, so the type counts too: an amount typed '250.5' must arrive as the number
   * 250.5, while a phone or a code must stay a string and keep its leading zero.
   */
  value: unknown;
  /** Forms refused on the device, with the message the field shows for them. */
  refused: readonly string[];
  /**
   * Looked for on the screen and in the toast store. It is empty in the rows that refuse nothing,
   * where it is not read.
   */
  message: string;
};

// What a field that takes an amount refuses; a whole-number field refuses a fraction too.
const NOT_AN_AMOUNT = ['abc', '0x1F4', '0b101', '1e3', 'Infinity', '١٫٢٫٣', '-5', ''] as const;
/**
 * Number() would accept several of the shared forms: '0x1F4' is 500, '0b101' is 5, '1e3' is 1000
 * and '' is 0, so a field that merely converts its text fails these rows. '٢٫٥' is 2.5, a fair
 * amount but not a whole number.
 */
const NOT_WHOLE = [...NOT_AN_AMOUNT, '٢٫٥'] as const;

/**
 * The recipient has to be looked up before the transfer can be confirmed, so the search and its
 * settle() come before the amount.
 */
const openTransfer = async () => {
  await asPlayer();
  press('تحويل رصيد');
  type('كود اللاعب المستلم (ZV-XXXXXX)', 'ZV-YOUS07');
  press('بحث');
  await settle();
};

/**
 * The flag picks both the signed-in user and the variant of the screen, so that the two agree.
 */
const openRewards = async (admin: boolean) => {
  if (admin) await signedIn(SEED_TOKENS.admin, '/admin', ADMIN_USER);
  else await asPlayer();
  // Opening the screen from outside a component changes what is rendered, hence act(). The result
  // is dropped with void, and settle() does the waiting.
  act(() => {
    void openRewardsScreen(layerKey('test.rewards'), admin);
  });
  await settle();
};

/**
 * Chooses the venue and types the name, so that the two tournament rows differ in nothing but the
 * number they type.
 */
const openTournament = async () => {
  await asAdminIn('الإشعارات');
  press('إنشاء بطولة وإعلانها');
  await settle();
  choose('الملعب', 'Smash Arena');
  type('اسم البطولة', 'كأس الصيف');
};

/**
 * Fills in everything except the hourly price. The message expected for a bad price speaks of
 * incomplete data in general, so another field left empty here would show it as well.
 */
const openAddVenue = async () => {
  await asAdminIn('الملاعب');
  press('إضافة ملعب');
  await settle();
  type('اسم النادي بالعربي', 'سماش');
  type('الاسم بالإنجليزي', 'Smash');
  type('إيميل أو رقم حساب مدير الملعب', 'owner@zarnevo.test');
  choose('المنطقة', 'المعادي');
  type('العنوان بالتفصيل', '12 شارع 9');
  type('اسم الملعب الأول', 'ملعب 1');
};

/**
 * There is no settle() between the two presses: the court's edit button has to be there as soon as
 * the tab is pressed.
 */
const openCourtEditor = async () => {
  await asOwner();
  press('الملاعب والأسعار');
  press('تعديل Court 1');
  await settle();
};

const openIssueCode = async () => {
  await asOwner();
  press('أكواد الشحن');
  press('فتح أكواد الشحن');
  await settle();
  press('كود جديد');
  await settle();
  type('معرّف اللاعب', 'ZV-YOUS07');
  // Pressed through its label, as press() looks among buttons and radios alone.
  fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
};

/**
 * Leaves the phone as the one required text still to be typed by the row.
 */
const openRegister = async () => {
  await signedIn(null, '/register', null);
  type('الاسم الكامل', 'Laila Adel');
  type('كلمة المرور', 'secret1');
};

/** Every field of the app that takes a number, a phone number or a one-time code, as `platform` answers it. */
function numericFields(platform: FakePlatform): readonly Field[] {
  /** The last body sent to `path` with `method` (and, when given, this action), or undefined. */
  const lastBody = (path: string, method: string, action?: string): Record<string, unknown> | undefined =>
    platform
      .requests(path, method)
      .map((r) => r.body as Record<string, unknown>)
      .filter((body) => action === undefined || body.action === action)
      .at(-1);

  return [
  {
    group: 'player',
    name: 'the wallet top-up amount',
    open: async () => {
      await asPlayer();
      press('شحن رصيد');
    },
    fill: (text) => type('المبلغ (ج.م)', text),
    // The same label as the press in open(); press() takes the last match, which is now the button
    // of the opened form.
    submit: () => press('شحن رصيد'),
    sent: () => lastBody('/wallet', 'POST')?.amount,
    typed: '250.5',
    value: 250.5,
    refused: NOT_AN_AMOUNT,
    message: 'اكتب مبلغ صحيح',
  },
  {
    group: 'player',
    name: 'the wallet transfer amount',
    open: openTransfer,
    fill: (text) => type('المبلغ (ج.م)', text),
    submit: () => press('تأكيد التحويل'),
    // Bodies with another action on this path are passed over, so a request that is not the
    // transfer itself does not count as sent.
    sent: () => lastBody('/wallet/transfer', 'POST', 'execute')?.amount,
    typed: '150',
    value: 150,
    refused: NOT_AN_AMOUNT,
    message: 'اكتب مبلغ صحيح',
  },
  {
    group: 'player',
    name: 'the points of a booking discount code',
    open: () => openRewards(false),
    fill: (text) => type('عدد النقاط', text),
    submit: () => press('حوّل النقاط لكود خصم حجز'),
    sent: () => lastBody('/rewards', 'POST', 'bookingCode')?.points,
    typed: '300',
    value: 300,
    refused: NOT_WHOLE,
    message: 'اكتب عدد نقاط صحيح',
  },
  {
    group: 'player',
    name: 'the points of a points transfer',
    open: async () => {
      await openRewards(false);
      type('معرّف اللاعب المستلم', 'ZV-YOUS07');
    },
    fill: (text) => type('عدد النقاط', text),
    submit: () => press('تأكيد التحويل بخصم ٢٠٪'),
    // The button speaks of a 20% deduction, but the request carries the points as typed: 100, not
    // 80.
    sent: () => lastBody('/rewards', 'POST', 'transfer')?.points,
    typed: '100',
    value: 100,
    refused: NOT_WHOLE,
    message: 'اكتب عدد نقاط صحيح',
  },
  ...(
    [
      ['matchPoints', 'نقاط كل مباراة'],
      ['pointValueCents', 'قيمة النقطة بالقروش'],
      ['maxDiscountPercent', 'أقصى نسبة خصم %'],
    ] as const
  ).map(
    ([key, label]): Field => ({
      group: 'admin',
      name: `the points setting ${key}`,
      open: () => openRewards(true),
      fill: (text) => type(label, text),
      submit: () => press('حفظ الإعدادات'),
      // The three settings are saved by one button in one 'policy' body, and the row's key picks
      // its own value out of it.
      sent: () => lastBody('/rewards', 'POST', 'policy')?.[key],
      typed: '35',
      value: 35,
      refused: NOT_WHOLE,
      message: 'اكتب رقم صحيح',
    }),
  ),
  {
    group: 'admin',
    name: 'the tournament fee',
    open: openTournament,
    fill: (text) => type('رسوم الفريق', text),
    submit: () => press('إنشاء البطولة'),
    sent: () => lastBody('/admin/tournaments', 'POST')?.entryFee,
    typed: '250.5',
    value: 250.5,
    refused: NOT_AN_AMOUNT,
    message: 'اكتب رسوم صحيحة بالأرقام',
  },
  {
    group: 'admin',
    name: 'the tournament maximum of teams',
    open: openTournament,
    fill: (text) => type('أقصى عدد فرق', text),
    submit: () => press('إنشاء البطولة'),
    sent: () => lastBody('/admin/tournaments', 'POST')?.maxTeams,
    typed: '16',
    value: 16,
    refused: NOT_WHOLE,
    message: 'اكتب عدد فرق صحيح بالأرقام',
  },
  {
    group: 'owner',
    name: 'the recharge code amount',
    open: openIssueCode,
    fill: (text) => type('المبلغ بالجنيه', text),
    submit: () => press('إصدار الكود'),
    sent: () => lastBody('/wallet/codes', 'POST', 'issue')?.amount,
    typed: '150.5',
    value: 150.5,
    refused: NOT_AN_AMOUNT,
    message: 'اكتب مبلغ صحيح بالأرقام',
  },
  {
    group: 'admin',
    name: 'the price of a new venue',
    open: openAddVenue,
    fill: (text) => type('سعر الساعة', text),
    submit: () => press('إنشاء الملعب'),
    // The price travels inside the first court of the new venue. The optional chaining gives
    // undefined while no such request exists, which is what the refusal test compares with.
    sent: () => (lastBody('/admin', 'PATCH', 'createVenue')?.courts as { pricePerHour: number }[] | undefined)?.[0]?.pricePerHour,
    typed: '450.5',
    value: 450.5,
    refused: NOT_AN_AMOUNT,
    message: 'كمّل بيانات النادي والملعب والسعر.',
  },
  ...(
    [
      ['pricePerHour', 'سعر الساعة'],
      ['peakPrice', 'سعر الذروة'],
    ] as const
  ).map(
    ([key, label]): Field => ({
      group: 'owner',
      name: `the court editor's ${key}`,
      open: openCourtEditor,
      fill: (text) => type(label, text),
      submit: () => press('حفظ'),
      // The key names the property in the body and the label names the input, so the two prices of
      // the editor share one row definition.
      sent: () => lastBody('/venue-portal', 'PATCH', 'updateCourt')?.[key],
      typed: '600.5',
      value: 600.5,
      refused: NOT_AN_AMOUNT,
      message: 'اكتب أسعار صحيحة أكبر من صفر.',
    }),
  ),
  {
    group: 'owner',
    name: 'the promotion percent',
    // Only the title is typed here. The final send of 25 shows that the rest of the form is
    // acceptable as it opens, so the refusals come from the percent.
    open: async () => {
      await asOwner();
      press('خصومات حجز الملعب');
      await settle();
      type('عنوان الخصم', 'خصم الليل');
    },
    fill: (text) => type('نسبة الخصم % (1 إلى 70)', text),
    submit: () => press('احفظ الخصم وابعت إشعار للاعبين'),
    sent: () => lastBody('/venue-promotions', 'POST', 'create')?.percentOff,
    typed: '25',
    value: 25,
    refused: NOT_WHOLE,
    message: 'راجع اسم الخصم ونسبته والتواريخ والساعات والأيام.',
  },
  {
    group: 'player',
    name: 'the market price',
    // Opens an existing listing for editing, so the form's other data is already there and the
    // price is the one thing typed.
    open: () => asPlayer('/market/edit/L3'),
    fill: (text) => type('السعر (ج.م)', text),
    submit: () => press('حفظ التعديلات'),
    sent: () => lastBody('/market', 'PATCH')?.price,
    typed: '1200.5',
    value: 1200.5,
    refused: NOT_AN_AMOUNT,
    message: 'أكمل البيانات المطلوبة',
  },
  ...(
    [
      ['inviterPoints', 'نقاط الداعي'],
      ['inviteePoints', 'نقاط المدعو'],
    ] as const
  ).map(
    ([key, label]): Field => ({
      group: 'admin',
      name: `the referral ${key}`,
      open: () => asAdminIn('الدعوات'),
      fill: (text) => type(label, text),
      submit: () => press('حفظ إعدادات الدعوات'),
      sent: () => lastBody('/admin/referrals', 'POST')?.[key],
      typed: '40',
      value: 40,
      refused: NOT_WHOLE,
      message: 'اكتب عدد نقاط صحيح',
    }),
  ),
  {
    group: 'admin',
    name: 'the highest match price per player',
    open: () => asAdminIn('إعدادات المباريات'),
    fill: (text) => type('أقصى سعر لكل لاعب (جنيه)', text),
    submit: () => press('حفظ'),
    // The message names a range of 30 to 10,000; the 300 typed lies inside it.
    sent: () => lastBody('/matches/policy', 'PATCH')?.maxPricePerPlayer,
    typed: '300',
    value: 300,
    refused: NOT_WHOLE,
    message: 'اكتب رقم صحيح من ٣٠ إلى ١٠٬٠٠٠',
  },
  {
    group: 'player',
    name: 'the registration phone',
    open: openRegister,
    fill: (text) => type('رقم الموبايل (مطلوب)', text),
    submit: () => press('إنشاء حساب'),
    // The phone must arrive as the 11-digit string, leading zero included. The refused forms are
    // one digit short (10), followed by a decimal separator, preceded by '+02', and empty.
    sent: () => lastBody('/auth', 'POST', 'register')?.phone,
    typed: '01011112222',
    value: '01011112222',
    refused: ['0101111222', '01011112222٫', '+0201011112222', ''],
    message: 'اكتب رقم موبايل صحيح',
  },
  {
    group: 'player',
    name: 'the sign-in identifier',
    open: () => signedIn(null, '/login', null),
    // The label accepts an email too, so text that is not a number has no refusal to test. The
    // password goes in here along with the identifier.
    fill: (text) => {
      type('رقم الموبايل أو الإيميل', text);
      type('كلمة المرور', 'secret123');
    },
    submit: () => press('تسجيل الدخول'),
    // The identifier travels under the key phone.
    sent: () => lastBody('/auth', 'POST', 'login')?.phone,
    typed: '01000000001',
    value: '01000000001',
    refused: [],
    message: '',
  },
  {
    group: 'player',
    name: 'the phone verification code',
    // Does its own setup instead of using signedIn(): the token is tied to the user in the
    // platform's data and the phone is put in the cache before the render, so the page finds both
    // when it starts.
    open: async () => {
      await resetDevice('tok-verify');
      platform.db.tokens.set('tok-verify', 'u-verify');
      await AppCache.setString('verify_phone', '01000000006');
      renderAppAt('/verify-phone');
      await settle();
    },
    fill: (text) => type('رمز التأكيد', text),
    submit: () => press('تأكيد ومتابعة'),
    sent: () => lastBody('/auth', 'POST', 'phone:verify')?.code,
    typed: FAKE_OTP,
    value: FAKE_OTP,
    refused: [],
    message: '',
  },
  {
    group: 'player',
    name: 'the points page one-time code',
    open: () => openRewards(false),
    fill: (text) => type('رمز تأكيد الموبايل', text),
    submit: () => press('أكد رقم الموبايل'),
    sent: () => lastBody('/auth', 'POST', 'otp:verify')?.code,
    typed: '123456',
    value: '123456',
    refused: [],
    message: '',
  },
  {
    group: 'player',
    name: 'the games of a match result',
    open: () => asPlayer('/match/m-mine/result'),
    // Team B gets a plain ASCII 4 in each run, making the set 6-4; just team A's games change
    // their digit form. The score is expected as the string '6'.
    fill: (text) => {
      type('فريق أ سيت 1', text);
      type('فريق ب سيت 1', '4');
    },
    submit: () => press('تأكيد'),
    sent: () => lastBody('/matches/m-mine', 'PATCH')?.scoreTeamA,
    typed: '6',
    value: '6',
    refused: [],
    message: '',
  },
];
}

const DIGIT_FORMS = [
  ['ASCII', (text: string) => text],
  ['Arabic-Indic', arabicIndic],
  ['Persian', persian],
] as const;

/** The table's tests for the fields of one group: three digit forms each, and the refused forms. */
export function describeNumericFields(platform: FakePlatform, group: Field['group']): void {
  // The table is built while Jest collects the tests, so the platform must exist by then; its
  // requests are read later, when sent() runs.
  describe.each(numericFields(platform).filter((field) => field.group === group))('$name', (field) => {
  // The title takes the form's name and the second item, write, converts the ASCII text into that
  // form. The expected value stays the same for the three.
  it.each(DIGIT_FORMS)('typed in %s digits sends the same request', async (_form, write) => {
    await field.open();
    await field.fill(write(field.typed));
    await field.submit();
    await settle();
    expect(field.sent()).toEqual(field.value);
  });

  // Rows with an empty refused list get the three digit tests and nothing more.
  if (field.refused.length > 0) {
    it('refuses each form that is not its number with the field’s message and sends nothing', async () => {
      // The form is opened once and the refused texts are typed into it one after another, which
      // saves a render per text.
      await field.open();
      for (const text of field.refused) {
        await field.fill(text);
        await field.submit();
        await settle();
        const shown = screen.queryAllByText(field.message).length > 0 || toastStore.current()?.text === field.message;
        // The text is part of the compared tuple so that a failure names the form that caused it.
        // As the log is not cleared in the loop, a form that was sent also fails the check.
        expect([text, shown, field.sent()]).toEqual([text, true, undefined]);
      }
      // The same form, given its number, goes through.
      await field.fill(arabicIndic(field.typed));
      await field.submit();
      await settle();
      // Shows that the form could be sent from where the refusals left it, so a forgotten field
      // was not what held it back.
      expect(field.sent()).toEqual(field.value);
    });
  }
});
}
