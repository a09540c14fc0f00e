export type TextDirection = 'rtl' | 'ltr';

/** The language subtag of a locale code: "ar" of "ar-EG" or "ar_EG". */
export function languageCode(locale: string): string {
  return locale.split(/[-_]/, 1)[0] ?? '';
}

/** Arabic exactly when the language code is `ar`, whatever the country; every other language is English. */
export function isArabicLocale(locale: string): boolean {
  return languageCode(locale) === 'ar';
}

/** Texts and layout follow one rule: right to left for Arabic, left to right otherwise. */
export function directionOf(locale: string): TextDirection {
  return isArabicLocale(locale) ? 'rtl' : 'ltr';
}
