/*
 * Checks that the language, the reading direction and the texts agree for a locale code. One
 * Arabic and one English instance are built once and shared by the tests below, which works
 * because an instance keeps the locale it was given. The label tests pass codes through statusOf
 * and catOf, known and unknown. The last group compares chosen texts character by character, then
 * walks over the text getters to check their script.
 */
import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import type { AppState } from '@/core/state/AppState';
import { setAppState } from '@/core/state/appStateInstance';

const ar = AppLocalizations.forLocale('ar');
const en = AppLocalizations.forLocale('en');

describe('language choice', () => {
  it.each([
    ['ar', true, 'rtl'],
    ['ar-EG', true, 'rtl'],
    ['ar_SA', true, 'rtl'],
    ['en', false, 'ltr'],
    ['en-US', false, 'ltr'],
    ['fr', false, 'ltr'],
    ['de-AT', false, 'ltr'],
    // Only the whole language code counts, not a prefix of it.
    ['arn', false, 'ltr'],
    ['', false, 'ltr'],
  ])('%j gives isAr %s and direction %s', (locale, isAr, dir) => {
    const l10n = AppLocalizations.forLocale(locale);
    expect(l10n.isAr).toBe(isAr);
    expect(l10n.dir).toBe(dir);
    expect(l10n.login).toBe(isAr ? 'تسجيل الدخول' : 'Login');
  });

  it('reads the language of the app state, at the time of the call', () => {
    // The cast is enough here because current() reads nothing but locale from the state.
    const state = { locale: 'ar' } as AppState;
    setAppState(state);
    expect(AppLocalizations.current().home).toBe('الرئيسية');
    // The same state object is changed in place, without a second setAppState. The next current()
    // must therefore read the locale afresh and not reuse an earlier instance.
    state.locale = 'en';
    expect(AppLocalizations.current().home).toBe('Home');
  });
});

describe('statusOf', () => {
  it.each([
    ['CONFIRMED', 'مؤكد', 'Confirmed'],
    ['PENDING_PAYMENT', 'في انتظار الدفع', 'Pending payment'],
    ['CANCELLED', 'ملغي', 'Cancelled'],
    ['COMPLETED', 'مكتمل', 'Completed'],
    ['REFUNDED', 'مسترد', 'Refunded'],
    ['PARTIALLY_REFUNDED', 'استرداد جزئي', 'Partially refunded'],
    ['OPEN', 'مفتوحة', 'Open'],
    ['FULL', 'مكتملة', 'Full'],
    ['REG_OPEN', 'التسجيل مفتوح', 'Registration open'],
    ['ACTIVE', 'نشط', 'Active'],
    ['SOLD', 'تم البيع', 'Sold'],
  ])('labels %s', (code, arabic, english) => {
    expect(ar.statusOf(code)).toBe(arabic);
    expect(en.statusOf(code)).toBe(english);
  });

  // Besides wrong case and stray spaces, the list holds names such as toString that a lookup on a
  // plain object would find on its prototype. BEGINNER is a category code, so it also shows that
  // the two label tables stay apart.
  it.each(['EXPIRED', 'STARTED', 'DRAFT', 'confirmed', ' CONFIRMED', 'CONFIRMED ', '', 'BEGINNER', 'toString', '__proto__', 'constructor'])(
    'returns %j unchanged in both languages',
    (code) => {
      expect(ar.statusOf(code)).toBe(code);
      expect(en.statusOf(code)).toBe(code);
    },
  );

  it('keeps the status label apart from the list filter text', () => {
    expect(ar.statusOf('CANCELLED')).toBe('ملغي');
    expect(ar.cancelled).toBe('الملغية');
    expect(ar.statusOf('COMPLETED')).toBe('مكتمل');
    expect(ar.completed).toBe('المنتهية');
  });
});

describe('catOf', () => {
  it.each([
    ['BEGINNER', 'مبتدئ', 'Beginner'],
    ['INTERMEDIATE', 'متوسط', 'Intermediate'],
    ['ADVANCED', 'متقدم', 'Advanced'],
    ['PRO', 'محترف', 'Pro'],
  ])('labels %s', (code, arabic, english) => {
    expect(ar.catOf(code)).toBe(arabic);
    expect(en.catOf(code)).toBe(english);
  });

  it.each(['beginner', 'Pro', 'EXPERT', 'CONFIRMED', '', 'hasOwnProperty'])('returns %j unchanged', (code) => {
    expect(ar.catOf(code)).toBe(code);
    expect(en.catOf(code)).toBe(code);
  });
});

describe('shared texts', () => {
  // Characters that are easy to lose when a text is retyped.
  it.each<[keyof AppLocalizations, string, string]>([
    ['cancellationPolicy', 'إلغاء مجاني قبل ٦ ساعات • استرداد ٥٠٪ قبل ٣ ساعات', 'Free cancellation 6h before • 50% refund 3h before'],
    ['bookingConfirmed', 'تم تأكيد الحجز 🎉', 'Booking confirmed 🎉'],
    ['welcomeBack', 'أهلاً بعودتك 👋', 'Welcome back 👋'],
    ['transferDone', 'تم التحويل بنجاح ✅', 'Transfer complete ✅'],
    ['search', 'بحث...', 'Search...'],
    ['sharePreparing', 'جاري تجهيز الكارت...', 'Preparing card…'],
    ['offlineMsg', 'مفيش اتصال بالنت — بنعرض البيانات المحفوظة', 'Offline — showing cached data'],
    ['notVerified', 'غير موثّق', 'Not verified'],
    ['chooseAreasSub', 'هنعرضلك ملاعب ومباريات قريبة منك', "We'll show venues and matches near you"],
    ['recipientCode', 'كود اللاعب المستلم (ZV-XXXXXX)', 'Recipient player ID (ZV-XXXXXX)'],
    ['bookYourCourt', 'احجز ملعبك', 'BOOK YOUR COURT'],
    ['egp', 'ج.م', 'EGP'],
    ['perHour', '/ساعة', '/hour'],
    ['perPlayer', '/لاعب', '/player'],
    ['teams', 'فرق', 'teams'],
    ['onbWelcome', 'أهلاً بك في Zarnevo', 'Welcome to Zarnevo'],
  ])('%s reads exactly', (key, arabic, english) => {
    expect(ar[key]).toBe(arabic);
    expect(en[key]).toBe(english);
  });

  // Catches a pair written the wrong way round or a half left empty.
  it('has an Arabic half in Arabic script and an English half without it, for every text', () => {
    // One character of this block is enough, so an Arabic half may contain Latin words, as in
    // onbWelcome.
    const arabicScript = /[\u0600-\u06FF]/;
    // Getters of a class are not enumerable, so Object.keys would miss them; the descriptors list
    // them. Methods drop out because their descriptor has no get, and isAr and dir are left out
    // because they are not texts.
    const keys = Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
      .filter(([key, descriptor]) => descriptor.get && key !== 'isAr' && key !== 'dir')
      .map(([key]) => key as keyof AppLocalizations);
    // Guards the loop below, which would pass without checking anything if the list came out
    // empty.
    expect(keys).toEqual(expect.arrayContaining(['achievements', 'bookingCode', 'wins']));
    for (const key of keys) {
      // The key is compared along with the result so that a failure names the text concerned.
      expect([key, arabicScript.test(String(ar[key]))]).toEqual([key, true]);
      expect([key, arabicScript.test(String(en[key]))]).toEqual([key, false]);
      expect([key, String(en[key]).trim()]).toEqual([key, String(en[key])]);
      expect(String(en[key]).length).toBeGreaterThan(0);
    }
  });
});
