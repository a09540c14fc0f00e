import type { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { wholePounds } from '@/core/format/numbers';

/** The home page's own texts, each an Arabic / English pair. */
export function homeTexts(l10n: AppLocalizations) {
  const t = (ar: string, en: string) => (l10n.isAr ? ar : en);
  return {
    bookTitle: t('احجز ملعبك', 'BOOK YOUR COURT'),
    bookSubtitle: t('جاهز للتحدي؟', 'Ready for the challenge?'),
    latestNews: t('أحدث الأخبار', 'Latest News'),
    book: t('احجز', 'Book'),
    matches: t('مباريات', 'Matches'),
    cups: t('بطولات', 'Cups'),
    myBookings: t('حجوزاتي', 'My bookings'),
    perHour: t('/ساعة', '/hour'),
  };
}

/** The same in both languages. */
export const LANGUAGE_TOOLTIP = 'AR / EN';

/** An amount in whole pounds followed by the currency, as "150 EGP". */
export function poundsText(l10n: AppLocalizations, amount: number): string {
  return `${wholePounds(amount)} ${l10n.egp}`;
}

/** 3 columns from an available width of 680 up, else 2. */
export function gridColumns(width: number): number {
  return width >= 680 ? 3 : 2;
}

/** The width of one card of a wrapping grid with `gap` between cards. */
export function gridCardWidth(width: number, gap: number): number {
  const columns = gridColumns(width);
  return (width - (columns - 1) * gap) / columns;
}
