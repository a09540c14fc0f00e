import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { plainReal, printAsItCame, wholePounds } from '@/core/format/numbers';

// Index 0 is the empty text; 1 to 12 are the months.
const MONTHS_AR = ['', 'ينا', 'فبر', 'مار', 'أبر', 'ماي', 'يون', 'يول', 'أغس', 'سبت', 'أكت', 'نوف', 'ديس'];
const MONTHS_EN = ['', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day of a "yyyy-MM-dd" date as written: its last "-"-separated part (07 keeps its zero). */
export function dayOfDate(date: string): string {
  const parts = date.split('-');
  return parts[parts.length - 1] ?? '';
}

/**
 * The month abbreviation of a "yyyy-MM-dd" date: its second part read as a whole number picks the entry
 * (0 is the empty text). Anything that is not a month number (a text, 13, -2) falls back to 1.
 */
export function monthOfDate(date: string, isAr: boolean): string {
  const part = date.split('-')[1] ?? '';
  const parsed = /^[+-]?\d+$/.test(part) ? Number(part) : 1;
  const month = parsed >= 0 && parsed <= 12 ? parsed : 1;
  const months = isAr ? MONTHS_AR : MONTHS_EN;
  return months[month] ?? '';
}

/** The colour of a booking's status line: accent when confirmed, muted when completed, red otherwise. */
export function statusColor(status: string): string {
  if (status === 'CONFIRMED') return ZvColors.accent;
  if (status === 'COMPLETED') return ZvColors.muted;
  return ZvColors.danger;
}

/** A member in its JSON text form; a missing one (or no object) is the empty text. */
export function textAt(map: JsonObject | null, key: string): string {
  return printAsItCame(map, key);
}

/** The object under a key, or null when it is missing or not an object. */
export function objectAt(map: JsonObject, key: string): JsonObject | null {
  const value = map[key];
  return isJsonObject(value) ? value : null;
}

/**
 * An amount of pounds with no decimals. A booking without one shows 0, as the bookings list reads it;
 * a value that is not a number shows as it came.
 */
export function poundsText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '0';
  if (typeof value === 'number') return wholePounds(value);
  return printAsItCame({ value }, 'value');
}

/** The token to draw as a QR code: only for a confirmed booking with a token to encode. */
export function qrTokenOf(booking: JsonObject): string | null {
  const token = booking.qrToken;
  return booking.status === 'CONFIRMED' && typeof token === 'string' && token !== '' ? token : null;
}

const CANCELLABLE = new Set(['CONFIRMED', 'PENDING_PAYMENT']);

/** Whether the signed-in user may cancel: the booking is theirs and still confirmed or awaiting payment. */
export function mayCancel(booking: JsonObject, userId: string | null): boolean {
  if (userId === null || userId === '') return false;
  return booking.userId === userId && typeof booking.status === 'string' && CANCELLABLE.has(booking.status);
}

/** The refund a cancellation reply reports, in pounds; 0 when it reports none. */
export function refundOf(reply: JsonValue): number {
  const refund = isJsonObject(reply) ? reply.refundAmount : undefined;
  return typeof refund === 'number' && Number.isFinite(refund) ? refund : 0;
}

/** What a cancellation returned to the wallet, in the language shown. */
export function refundMessage(refund: number, isAr: boolean, egp: string): string {
  if (refund > 0) {
    return isAr ? `تم رد ${plainReal(refund)} ${egp} لمحفظتك` : `Refunded ${plainReal(refund)} ${egp} to your wallet`;
  }
  return isAr ? 'تم الإلغاء بدون استرداد' : 'Cancelled without refund';
}

const CANCELLED_STATUSES = new Set(['CANCELLED', 'REFUNDED', 'PARTIALLY_REFUNDED']);

/** Whether the server holds the booking as cancelled (refunded or not). */
export function isCancelled(booking: JsonObject): boolean {
  return typeof booking.status === 'string' && CANCELLED_STATUSES.has(booking.status);
}

type Pair = readonly [ar: string, en: string];

/** A cancellation whose reply was lost: being checked, what the booking then showed, and where to look. */
const CANCEL_OUTCOME = {
  checking: ['ما وصلش رد على الإلغاء — بنراجع حالة الحجز…', 'No reply to the cancellation — checking the booking…'],
  unknown: [
    'ما قدرناش نتأكد إن الحجز اتلغى — الحالة اللي فوق هي آخر حاجة عند السيرفر، وهتلاقيه في حجوزاتي.',
    'We couldn’t confirm the cancellation — the status above is the server’s latest; see My bookings.',
  ],
  refundInWallet: ['تم إلغاء الحجز — أي مبلغ مسترد هيظهر في حركات محفظتك', 'Booking cancelled — any refund shows in your wallet transactions'],
} as const satisfies Record<string, Pair>;

export function cancelOutcomeText(key: keyof typeof CANCEL_OUTCOME, isAr: boolean): string {
  const [ar, en] = CANCEL_OUTCOME[key];
  return isAr ? ar : en;
}

/**
 * What a cancelled booking read from the server tells of its refund: the amount when the record
 * carries one, else where the player sees it.
 */
export function refundOfRead(booking: JsonObject, isAr: boolean, egp: string): string {
  const refund = booking.refundAmount;
  if (typeof refund === 'number' && Number.isFinite(refund)) return refundMessage(refund, isAr, egp);
  return cancelOutcomeText('refundInWallet', isAr);
}
