/*
 * Holds the shared interface texts in Arabic and English and hands out the one that fits an
 * instance's locale. The getters carry both wordings inline and choose through t; status and
 * category codes are first looked up in a map by pick, which then uses t as well. The choice runs
 * on each read, but the locale is fixed when the instance is made, so a change of language needs a
 * new instance. Nothing here formats numbers or inserts values: callers join these texts with
 * their own data.
 */
import { directionOf, isArabicLocale, type TextDirection } from '@/core/l10n/language';
import { getAppState } from '@/core/state/appStateInstance';

/**
 * Arabic comes first, then English, the same order as the parameters of t. Both are plain strings,
 * so the compiler does not notice a swapped pair.
 */
type Pair = readonly [ar: string, en: string];

// Compared with the code exactly: no case folding, no trimming.
const STATUS_LABELS: ReadonlyMap<string, Pair> = new Map<string, Pair>([
  ['CONFIRMED', ['مؤكد', 'Confirmed']],
  ['PENDING_PAYMENT', ['في انتظار الدفع', 'Pending payment']],
  ['CANCELLED', ['ملغي', 'Cancelled']],
  ['COMPLETED', ['مكتمل', 'Completed']],
  ['REFUNDED', ['مسترد', 'Refunded']],
  ['PARTIALLY_REFUNDED', ['استرداد جزئي', 'Partially refunded']],
  ['OPEN', ['مفتوحة', 'Open']],
  ['FULL', ['مكتملة', 'Full']],
  ['REG_OPEN', ['التسجيل مفتوح', 'Registration open']],
  ['ACTIVE', ['نشط', 'Active']],
  ['SOLD', ['تم البيع', 'Sold']],
]);

/**
 * Kept apart from the status labels, so a code is found only through its own method: catOf('OPEN')
 * gives back "OPEN", while statusOf('OPEN') gives its label.
 */
const CATEGORY_LABELS: ReadonlyMap<string, Pair> = new Map<string, Pair>([
  ['BEGINNER', ['مبتدئ', 'Beginner']],
  ['INTERMEDIATE', ['متوسط', 'Intermediate']],
  ['ADVANCED', ['متقدم', 'Advanced']],
  ['PRO', ['محترف', 'Pro']],
]);

/**
 * The texts that several screens share, each an Arabic and English pair chosen by the locale. Screens
 * keep their own pairs and choose between them with `isAr`. Components read it through `useL10n()`;
 * other code through `AppLocalizations.current()` or `forLocale(code)`.
 */
export class AppLocalizations {
  /**
   * Any string is accepted as a locale; one that isArabicLocale does not recognise simply yields
   * English. The field is readonly, so an instance keeps one language for its whole life.
   */
  constructor(readonly locale: string) {}

  /**
   * Makes a new instance on each call and leaves the app state alone, so a text can be had in a
   * language other than the current one.
   */
  static forLocale(locale: string): AppLocalizations {
    return new AppLocalizations(locale);
  }

  /** For the language of the app state, outside components. */
  static current(): AppLocalizations {
    // The locale is read once, at this call. An instance kept in a variable or module constant
    // goes on answering in the old language after a switch, so call this again whenever a text is
    // needed.
    return new AppLocalizations(getAppState().locale);
  }

  /** Arabic exactly when the language code is `ar`; every other language gets English. */
  get isAr(): boolean {
    return isArabicLocale(this.locale);
  }

  /**
   * Comes from directionOf rather than from isAr, so the two rules in the language module have to
   * agree; otherwise Arabic text could be laid out left to right, or English the other way.
   */
  get dir(): TextDirection {
    return directionOf(this.locale);
  }

  /**
   * Both wordings are required arguments, so a getter cannot be added with one language missing.
   */
  private t(ar: string, en: string): string {
    return this.isAr ? ar : en;
  }

  /**
   * Map.get gives undefined for a code without a label, and the raw code is then returned in
   * either language. A status newly sent by the server therefore shows as its code rather than as
   * a blank or an error.
   */
  private pick(pair: Pair | undefined, code: string): string {
    return pair ? this.t(pair[0], pair[1]) : code;
  }

  /** The label of a booking, match, tournament or listing status; an unknown code comes back as it is. */
  statusOf(code: string): string {
    // With locale "ar", SOLD gives "تم البيع"; with "en" it gives "Sold". "sold" comes back as
    // "sold", since keys match by exact case.
    return this.pick(STATUS_LABELS.get(code), code);
  }

  /** The label of a level category; an unknown code comes back as it is. */
  catOf(code: string): string {
    return this.pick(CATEGORY_LABELS.get(code), code);
  }

  // Shared texts, exactly as shown (emoji, dashes, bullets and Arabic-Indic digits included).
  get achievements(): string { return this.t('الإنجازات', 'Achievements'); }
  get amenities(): string { return this.t('المرافق', 'Amenities'); }
  get balance(): string { return this.t('الرصيد', 'Balance'); }
  get bonus(): string { return this.t('مكافأة', 'Bonus'); }
  get booked(): string { return this.t('محجوز', 'Booked'); }
  get bookingCode(): string { return this.t('كود الحجز', 'Booking code'); }
  get bookingConfirmed(): string { return this.t('تم تأكيد الحجز 🎉', 'Booking confirmed 🎉'); }
  /**
   * The capitals belong to the English text itself; Arabic has no letter case, so styling cannot
   * be relied on to match them.
   */
  get bookYourCourt(): string { return this.t('احجز ملعبك', 'BOOK YOUR COURT'); }
  get cancel(): string { return this.t('إلغاء', 'Cancel'); }
  get cancelBooking(): string { return this.t('إلغاء الحجز', 'Cancel booking'); }
  /**
   * The hours and the percentage are fixed words, not read from any setting. If the policy
   * changes, both languages need editing, and the Arabic one is written with Arabic-Indic digits.
   */
  get cancellationPolicy(): string { return this.t('إلغاء مجاني قبل ٦ ساعات • استرداد ٥٠٪ قبل ٣ ساعات', 'Free cancellation 6h before • 50% refund 3h before'); }
  /**
   * The Arabic is a definite feminine form, unlike the "ملغي" that statusOf gives for CANCELLED,
   * though the English is identical. Swapping the two would only show up in Arabic; `completed`
   * differs from COMPLETED in the same way.
   */
  get cancelled(): string { return this.t('الملغية', 'Cancelled'); }
  get cardPay(): string { return this.t('بطاقة بنكية (Paymob)', 'Card (Paymob)'); }
  get chooseAreas(): string { return this.t('اختار مناطقك المفضلة', 'Select preferred areas'); }
  get chooseAreasSub(): string { return this.t('هنعرضلك ملاعب ومباريات قريبة منك', "We'll show venues and matches near you"); }
  get competitive(): string { return this.t('تنافسية', 'Competitive'); }
  get completed(): string { return this.t('المنتهية', 'Completed'); }
  get condition(): string { return this.t('الحالة', 'Condition'); }
  get confidence(): string { return this.t('نسبة الثقة', 'Confidence'); }
  get confirm(): string { return this.t('تأكيد', 'Confirm'); }
  get confirmPayment(): string { return this.t('الدفع وتأكيد الحجز', 'Pay & confirm'); }
  get confirmTransfer(): string { return this.t('تأكيد التحويل', 'Confirm transfer'); }
  get createAccount(): string { return this.t('انضم لعالم البادل', 'Join the padel world'); }
  get createMatch(): string { return this.t('اعمل مباراة', 'Create match'); }
  get editProfile(): string { return this.t('تعديل الملف', 'Edit profile'); }
  get egp(): string { return this.t('ج.م', 'EGP'); }
  get email(): string { return this.t('البريد الإلكتروني (اختياري)', 'Email (optional)'); }
  get empty(): string { return this.t('مفيش حاجة هنا لسه', 'Nothing here yet'); }
  get enterCode(): string { return this.t('اكتب الكود', 'Enter code'); }
  get enterResult(): string { return this.t('تسجيل النتيجة', 'Enter result'); }
  get entryFee(): string { return this.t('رسوم الدخول', 'Entry fee'); }
  /**
   * The Arabic wording asks the user to try again, so it does not suit a write that may already
   * have gone through.
   */
  get error(): string { return this.t('حصل خطأ، حاول تاني', 'Something went wrong'); }
  /** A write whose reply was lost: it may have gone through, so nothing invites repeating it. */
  get outcomeUnknown(): string {
    // The text says the latest server state is being shown, so the caller has to reload that state
    // for it to be true.
    return this.t('ما قدرناش نتأكد إن العملية تمّت — بنعرض آخر حالة من السيرفر، راجعها قبل ما تعيد', 'Could not confirm whether it went through — showing the latest from the server; check it before doing it again');
  }
  get featuredVenues(): string { return this.t('أفضل الملاعب', 'Featured venues'); }
  get findPlayers(): string { return this.t('دور على لاعبين', 'Find players'); }
  get finishSetup(): string { return this.t('يلا نبدأ!', "Let's go!"); }
  get followers(): string { return this.t('متابع', 'Followers'); }
  get following(): string { return this.t('يتابع', 'Following'); }
  get forgotPassword(): string { return this.t('نسيت كلمة المرور؟', 'Forgot password?'); }
  get friendly(): string { return this.t('ودية', 'Friendly'); }
  get fullName(): string { return this.t('الاسم الكامل', 'Full name'); }
  get haveAccount(): string { return this.t('عندك حساب بالفعل؟', 'Already have an account?'); }
  get home(): string { return this.t('الرئيسية', 'Home'); }
  /**
   * The Arabic literally says "closed", and `outdoor` says "open", close to the OPEN status label;
   * they describe a court's roof, not its availability.
   */
  get indoor(): string { return this.t('مغلق', 'Indoor'); }
  get joinMatch(): string { return this.t('انضم', 'Join'); }
  get joinThisMatch(): string { return this.t('انضم للمباراة', 'JOIN MATCH'); }
  get leaveMatch(): string { return this.t('انسحب', 'Leave'); }
  get level(): string { return this.t('المستوى', 'Level'); }
  get levelAssessment(): string { return this.t('تقييم مستواك', 'Level assessment'); }
  get levelAssessmentSub(): string { return this.t('أجوبة سريعة علشان نحدد مستواك المبدئي (تقديري وغير موثق)', 'Quick answers to estimate your initial level (estimated, not verified)'); }
  get likeNew(): string { return this.t('زي الجديد', 'Like new'); }
  get login(): string { return this.t('تسجيل الدخول', 'Login'); }
  get logout(): string { return this.t('تسجيل خروج', 'Logout'); }
  get lookupRecipient(): string { return this.t('بحث', 'Look up'); }
  get market(): string { return this.t('السوق', 'Market'); }
  get matches(): string { return this.t('المباريات', 'Matches'); }
  get matchLobby(): string { return this.t('غرفة المباراة', 'Match lobby'); }
  get myBookings(): string { return this.t('حجوزاتي', 'My bookings'); }
  get myWallet(): string { return this.t('محفظتي', 'My Wallet'); }
  get newCond(): string { return this.t('جديد', 'New'); }
  get newPassForReset(): string { return this.t('كلمة المرور الجديدة', 'New password'); }
  get next(): string { return this.t('التالي', 'Next'); }
  get noAccount(): string { return this.t('ماعندكش حساب؟', 'No account yet?'); }
  get notifications(): string { return this.t('الإشعارات', 'Notifications'); }
  get notVerified(): string { return this.t('غير موثّق', 'Not verified'); }
  /**
   * Promises stored data on screen, so it fits only where a cached copy is actually displayed.
   */
  get offlineMsg(): string { return this.t('مفيش اتصال بالنت — بنعرض البيانات المحفوظة', 'Offline — showing cached data'); }
  get onbWelcome(): string { return this.t('أهلاً بك في Zarnevo', 'Welcome to Zarnevo'); }
  get onbWelcomeSub(): string { return this.t('احجز ملاعب، لاقي لاعبين في مستواك، وشارك في البطولات', 'Book courts, find players at your level, join tournaments'); }
  get openMatches(): string { return this.t('المباريات المفتوحة', 'Open matches'); }
  get openMatchesNear(): string { return this.t('مباريات مفتوحة قريبة منك', 'Open matches near you'); }
  get outdoor(): string { return this.t('مفتوح', 'Outdoor'); }
  get password(): string { return this.t('كلمة المرور', 'Password'); }
  get payWith(): string { return this.t('طريقة الدفع', 'Pay with'); }
  /**
   * The slash is part of the text, so it goes straight after an amount, as in "200/hour";
   * `perPlayer` works the same way.
   */
  get perHour(): string { return this.t('/ساعة', '/hour'); }
  get perPlayer(): string { return this.t('/لاعب', '/player'); }
  get phone(): string { return this.t('رقم الموبايل', 'Mobile number'); }
  get price(): string { return this.t('السعر', 'Price'); }
  get prize(): string { return this.t('الجائزة', 'Prize'); }
  get profile(): string { return this.t('حسابي', 'Profile'); }
  get publish(): string { return this.t('نشر', 'Publish'); }
  get quickActions(): string { return this.t('اختصارات', 'Quick actions'); }
  get rechargePackages(): string { return this.t('باقات الشحن', 'Recharge packages'); }
  /**
   * ZV-XXXXXX only shows the user the shape of the code; nothing here checks it.
   */
  get recipientCode(): string { return this.t('كود اللاعب المستلم (ZV-XXXXXX)', 'Recipient player ID (ZV-XXXXXX)'); }
  get regDeadline(): string { return this.t('آخر موعد للتسجيل', 'Registration deadline'); }
  get register(): string { return this.t('إنشاء حساب', 'Sign Up'); }
  get registerTeam(): string { return this.t('سجّل فريقك', 'Register your team'); }
  get requestVerification(): string { return this.t('طلب توثيق المستوى', 'Request level verification'); }
  get resetLevelWarning(): string { return this.t('إعادة تعيين مستواك ستصفر أيضاً نسبة الثقة المرتبطة به', 'Resetting your level will also reset the associated confidence'); }
  get resetPassword(): string { return this.t('تغيير كلمة المرور', 'Reset password'); }
  get retry(): string { return this.t('إعادة المحاولة', 'Retry'); }
  get save(): string { return this.t('حفظ', 'Save'); }
  get search(): string { return this.t('بحث...', 'Search...'); }
  get selectArea(): string { return this.t('اختار المنطقة', 'Select area'); }
  get selectDate(): string { return this.t('اختار اليوم', 'Select date'); }
  get selectTime(): string { return this.t('اختار الوقت', 'Select time'); }
  get sellNow(): string { return this.t('اعرض للبيع', 'Sell now'); }
  get shareBooking(): string { return this.t('مشاركة الحجز', 'Share booking'); }
  get shareFailed(): string { return this.t('معرفناش نجهّز المشاركة، جرّب تاني', 'Could not prepare the share — try again'); }
  get shareMatch(): string { return this.t('شارك المباراة', 'Share match'); }
  /**
   * The Arabic ends in three separate dots and the English in a single ellipsis character, which
   * matters to an exact text comparison.
   */
  get sharePreparing(): string { return this.t('جاري تجهيز الكارت...', 'Preparing card…'); }
  get shareProfile(): string { return this.t('شارك حسابي', 'Share my profile'); }
  get shareTournament(): string { return this.t('شارك البطولة', 'Share tournament'); }
  get skip(): string { return this.t('تخطي', 'Skip'); }
  get teamA(): string { return this.t('فريق أ', 'Team A'); }
  get teamB(): string { return this.t('فريق ب', 'Team B'); }
  get teams(): string { return this.t('فرق', 'teams'); }
  get topUp(): string { return this.t('شحن رصيد', 'Recharge'); }
  get total(): string { return this.t('الإجمالي', 'Total'); }
  get tournaments(): string { return this.t('البطولات', 'Tournaments'); }
  get transactions(): string { return this.t('الحركات', 'Transactions'); }
  /**
   * Reports a finished transfer, so it belongs after a confirmed success; a lost reply calls for
   * outcomeUnknown instead.
   */
  get transferDone(): string { return this.t('تم التحويل بنجاح ✅', 'Transfer complete ✅'); }
  get transferTitle(): string { return this.t('تحويل رصيد', 'Send money'); }
  get upcoming(): string { return this.t('الجاية', 'Upcoming'); }
  get upcomingBookings(): string { return this.t('حجوزاتك الجاية', 'Upcoming bookings'); }
  get used(): string { return this.t('مستعمل', 'Used'); }
  get venues(): string { return this.t('الملاعب', 'Venues'); }
  get viewAll(): string { return this.t('الكل', 'View all'); }
  get waitingList(): string { return this.t('قائمة الانتظار', 'Waiting list'); }
  get walletPay(): string { return this.t('المحفظة', 'Wallet'); }
  get welcomeBack(): string { return this.t('أهلاً بعودتك 👋', 'Welcome back 👋'); }
  get wins(): string { return this.t('فوز', 'Wins'); }
}
