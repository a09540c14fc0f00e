/*
 * Holds the wording of the market screens in Arabic and English. Screen labels are resolved at
 * once for the language of the localizations passed in, while the fixed toasts stay Arabic
 * whatever the language is. Failed saves go from an error code through a table of language pairs
 * to one message, with a general message for codes the table lacks.
 */
import type { AppLocalizations } from '@/core/l10n/AppLocalizations';

/** The market screens' own texts, each in both languages. */
export function marketTexts(l10n: AppLocalizations) {
  // Arabic comes first and English second at every call; swapped arguments would still compile and
  // show the wrong language.
  const t = (ar: string, en: string) => (l10n.isAr ? ar : en);
  // The strings are picked while this object is built, so an object kept across a language change
  // still holds the old language; call the function again to get the new one.
  return {
    allListings: t('كل الإعلانات', 'All listings'),
    myListings: t('إعلاناتي', 'My listings'),
    editListing: t('تعديل الإعلان', 'Edit listing'),
    detailTitle: t('تفاصيل الإعلان', 'Listing details'),
    couldNotOpen: t('معرفناش نفتح الإعلان', 'Could not open listing'),
    description: t('الوصف', 'Description'),
    noDescription: t('مفيش وصف للإعلان', 'No description'),
    showContact: t('إظهار رقم التواصل', 'Show contact number'),
    contactUnavailable: t('رقم التواصل مش متاح', 'Contact number unavailable'),
    callSeller: t('اتصل بالبائع', 'Call seller'),
    addPhotos: t('أضف صور المنتج (حتى ٦)', 'Add product photos (up to 6)'),
    title: t('عنوان الإعلان', 'Title'),
    category: t('الفئة', 'Category'),
    saveChanges: t('حفظ التعديلات', 'Save changes'),
    saveDraft: t('حفظ كمسودة', 'Save draft'),
    completeFields: t('أكمل البيانات المطلوبة', 'Complete required fields'),
    addOnePhoto: t('أضف صورة واحدة على الأقل 📸', 'Add at least one photo'),
  };
}

/** Toasts that read the same in both languages. */
export const ARABIC_ONLY = {
  published: 'تم نشر الإعلان ✅',
  draftSaved: 'تم حفظ المسودة',
  updated: 'تم تحديث الإعلان',
  couldNotLoad: 'تعذر تحميل الإعلان',
} as const;

/**
 * Each pair is Arabic, then English, an order saveErrorText relies on when it unpacks them.
 * UPLOAD_FAILED and LISTING_UNCONFIRMED are thrown by saveListing, so their keys must match the
 * codes used there.
 */
const SAVE_ERRORS: Record<string, readonly [string, string]> = {
  FILE_TOO_LARGE: ['الصورة كبيرة قوي؛ الحد الأقصى ٥ ميجا', 'Image exceeds 5 MB'],
  UNSUPPORTED_TYPE: ['اختار صورة JPG أو PNG أو WebP', 'Choose JPG, PNG or WebP'],
  STORAGE_NOT_CONFIGURED: ['رفع الصور غير مفعّل على الخادم حالياً', 'Image storage is not configured'],
  UPLOAD_FAILED: ['رفع الصورة فشل؛ جرّب صورة تانية', 'Image upload failed'],
  RATE_LIMITED: ['رفعت صور كتير في وقت قصير؛ استنى شوية وجرب تاني', 'Too many uploads; please try again later'],
  TIMEOUT: ['رفع الصورة أخد وقت طويل؛ جرّب تاني على شبكة أقوى', 'Upload timed out; try a stronger connection'],
  NO_FILE: ['الصورة ما وصلتش للخادم؛ اختارها تاني', 'The photo did not reach the server; select it again'],
  NETWORK: ['مفيش اتصال بالإنترنت', 'No internet connection'],
  LISTING_UNCONFIRMED: [
    'ما قدرناش نتأكد إن الإعلان اتحفظ — بص على إعلاناتك في السوق قبل ما تحفظه تاني',
    'Could not confirm whether the listing was saved — check your listings in the market before saving it again',
  ],
};
const SAVE_FAILED = ['حصل خطأ في نشر الإعلان؛ جرّب تاني', 'Could not publish the listing'] as const;

/** The message of a failed upload or save, by its error code. */
export function saveErrorText(code: string, isAr: boolean): string {
  // A code without an entry gives undefined, and the general pair takes its place.
  const [ar, en] = SAVE_ERRORS[code] ?? SAVE_FAILED;
  return isAr ? ar : en;
}

/** The label of a listing condition; an unknown value reads as used. */
export function conditionLabel(condition: string, l10n: AppLocalizations): string {
  if (condition === 'NEW') return l10n.newCond;
  if (condition === 'LIKE_NEW') return l10n.likeNew;
  return l10n.used;
}
