/**
 * Holds the wording of the onboarding in Arabic and English, along with the level questions and
 * their answer labels. Each text is a pair with Arabic first, and onboardingTexts reduces the
 * pairs to plain strings for one language. The questions keep both languages, because the position
 * of a label is also the number that is sent.
 */
type Pair = readonly [ar: string, en: string];

/** The keys under which the answers travel, in the order the questions are asked. */
export type QuestionKey = 'playingExperience' | 'padelExperience' | 'fitness' | 'matchFrequency' | 'competitive';

/**
 * Both lists must have the same length and order, since an answer is stored as a position: 3 under
 * `fitness` means 'كويس' and 'Good' alike.
 */
export type Question = {
  key: QuestionKey;
  text: Pair;
  /** The labels of the answers 0 to 4, Arabic then English. */
  answers: { ar: readonly string[]; en: readonly string[] };
};

/**
 * The order here is also the order of the stored answers: levelAnswers finds a key's position in
 * this list and reads the answer at that position, so `fitness` is read from index 2.
 */
export const QUESTIONS: readonly Question[] = [
  {
    key: 'playingExperience',
    text: ['إيه خبرتك في الرياضة عموماً؟', 'General sports experience?'],
    answers: {
      ar: ['مطلعش', 'أقل من سنة', '١-٣ سنين', '٣-٥ سنين', 'أكتر من ٥'],
      en: ['Never', '< 1 year', '1-3 years', '3-5 years', '5+ years'],
    },
  },
  {
    key: 'padelExperience',
    text: ['إيه خبرتك في البادل؟', 'Padel experience?'],
    answers: {
      ar: ['أول مرة', 'قليل', 'أحياناً', 'كتير', 'محترف'],
      en: ['First time', 'Rarely', 'Sometimes', 'Often', 'Pro'],
    },
  },
  {
    key: 'fitness',
    text: ['مستواك اللياقة؟', 'Fitness level?'],
    answers: {
      ar: ['ضعيف جداً', 'ضعيف', 'عادي', 'كويس', 'ممتاز'],
      en: ['Very low', 'Low', 'Normal', 'Good', 'Excellent'],
    },
  },
  {
    key: 'matchFrequency',
    text: ['بتلعب قد إيه؟', 'How often do you play?'],
    answers: {
      ar: ['أحياناً', 'مرة في الشهر', 'كل أسبوعين', 'كل أسبوع', '٣+ مرات أسبوعياً'],
      en: ['Rarely', 'Monthly', 'Biweekly', 'Weekly', '3+ per week'],
    },
  },
  {
    key: 'competitive',
    text: ['لو مشارك في بطولات؟', 'Competitive experience?'],
    answers: {
      ar: ['أبداً', 'مرة', '٢-٣ مرات', 'منتظم', 'محترف'],
      en: ['Never', 'Once', '2-3 times', 'Regular', 'Pro'],
    },
  },
];

/** The onboarding screen's own texts in both languages. */
const PAIRS = {
  pickArea: ['اختار منطقة واحدة على الأقل', 'Pick at least one area'],
  computeFirst: ['اضغط حساب المستوى الأول', 'Compute your level first'],
  compute: ['احسب مستواي المبدئي', 'Compute my estimated level'],
  estimatedBeginner: ['مبتدئ تقديري', 'Estimated beginner'],
  levelNote: [
    'دي نتيجة مبدئية تقديرية وغير موثقة — هتتحدث تلقائياً بعد كل مباراة تنافسية.',
    'This is an estimated, unverified level — it updates automatically after each competitive match.',
  ],
  notifications: ['الإشعارات', 'Notifications'],
  notificationsSub: [
    'خليك على اطلاع بالمباريات الجديدة قرب مناطقك وتأكيدات الحجز',
    'Stay updated on new matches near your areas and booking confirmations',
  ],
  addPhoto: ['أضف صورتك (اختياري)', 'Add your photo (optional)'],
  enableNotifications: ['تفعيل الإشعارات', 'Enable notifications'],
  enableNotificationsSub: ['مباريات • حجوزات • بطولات', 'Matches • bookings • tournaments'],
  uploadFailed: ['فشل رفع الصورة', 'Upload failed'],
} as const satisfies Record<string, Pair>;

/**
 * The keys come from PAIRS, so a text added there is available to the pages without touching this
 * type.
 */
export type OnboardingTexts = { [K in keyof typeof PAIRS]: string };

/** The screen's texts for a language. */
export function onboardingTexts(isAr: boolean): OnboardingTexts {
  // The cast covers an object that starts empty; the loop below fills in every key before it is
  // returned.
  const texts = {} as Record<keyof typeof PAIRS, string>;
  // Object.entries widens the keys to plain strings, so the cast restores them. With `isAr` false,
  // `uploadFailed` becomes 'Upload failed'.
  for (const [key, pair] of Object.entries(PAIRS) as [keyof typeof PAIRS, Pair][]) texts[key] = isAr ? pair[0] : pair[1];
  return texts;
}
