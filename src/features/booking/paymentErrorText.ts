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
