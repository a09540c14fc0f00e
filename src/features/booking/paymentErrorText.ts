import type { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { NETWORK } from '@/core/network/ApiException';

/** The pay card's error line for the code of a failed booking request. */
export function paymentErrorText(code: string, l10n: AppLocalizations): string {
  const isAr = l10n.isAr;
  switch (code) {
    case 'SLOT_TAKEN':
      return isAr ? 'السلوت ده اتحجز قبل كده — اختار تاني' : 'Slot taken — pick another';
    case 'INSUFFICIENT_FUNDS':
      return isAr ? 'الرصيد مش كفاية — اشحن محفظتك' : 'Insufficient balance — recharge wallet';
    // The points texts are Arabic in both languages.
    case 'INSUFFICIENT_POINTS':
      return 'رصيد النقاط مش كافي.';
    case 'DISCOUNT_LIMIT':
      return 'قلل النقاط؛ الخصم أكبر من الحد المسموح.';
    case NETWORK:
      return isAr ? 'لا يوجد اتصال' : 'No connection';
    default:
      return l10n.error;
  }
}

const OUTCOMES = {
  checking: ['ما وصلش رد على الحجز — بنراجع حجوزاتك، ممكن ياخد ثواني…', 'No reply to the booking — checking your bookings, this may take a few seconds…'],
  unsure: [
    'ما قدرناش نتأكد إن الحجز اتعمل — بص على حجوزاتي قبل ما تدفع تاني',
    'Could not confirm whether the booking was made — check My Bookings before paying again',
  ],
  awaitingPayment: ['الحجز اتسجل ومستني الدفع — هتلاقيه في حجوزاتي', 'The booking is waiting for payment — see My Bookings'],
  checkoutNotOpened: [
    'صفحة الدفع ما اتفتحتش — الحجز مستني الدفع في حجوزاتي',
    'The payment page did not open — the booking awaits payment in My Bookings',
  ],
} as const satisfies Record<string, readonly [ar: string, en: string]>;

/** The pay card's error line after a booking request whose outcome had to be looked up, or a checkout that did not open. */
export function payOutcomeText(key: keyof typeof OUTCOMES, l10n: AppLocalizations): string {
  const [ar, en] = OUTCOMES[key];
  return l10n.isAr ? ar : en;
}
