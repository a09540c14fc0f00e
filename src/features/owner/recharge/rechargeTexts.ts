/*
 * Holds the wording of the recharge screen and its dialogs, and converts amounts for display and
 * from input. The two directions use different units: poundsOfCents takes the server's cents,
 * while readAmount gives pounds. Texts that end in a space or a colon are beginnings, to be joined
 * with a value or an error code.
 */
import { readNumber, valueOrNull } from '@/core/format/numberField';
import { plainReal } from '@/core/format/numbers';

/** The recharge codes screen speaks Arabic in every language. */
export const RECHARGE_TEXTS = {
  title: 'أكواد شحن المحفظة',
  refresh: 'تحديث',
  newCode: 'كود جديد',
  loadFailed: 'تعذر تحميل أكواد الشحن.',
  empty: 'مفيش أكواد شحن لسه.',
  cancelCode: 'إلغاء الكود غير المستخدم',
  issuedBy: ' • أصدره ',
  pounds: ' ج.م',
  issueTitle: 'إصدار كود شحن',
  issueNote: 'اتأكد من استلام المبلغ قبل إصدار الكود. الإصدار بيتسجل باسمك وقيمة المبلغ في سجل أكواد الشحن.',
  playerField: 'معرّف اللاعب',
  scanPlayer: 'اقرأ QR اللاعب',
  scannerTitle: 'اقرأ معرّف اللاعب',
  amountField: 'المبلغ بالجنيه',
  badAmount: 'اكتب مبلغ صحيح بالأرقام',
  paymentReceived: 'أؤكد استلام المبلغ من اللاعب',
  cancel: 'إلغاء',
  issue: 'إصدار الكود',
  codeTitle: 'كود الشحن',
  codeNote: 'الكود مخصص للاعب المذكور فقط.',
  done: 'تم',
  unavailableTitle: 'الكود غير متاح',
  unavailable: 'الكود اتستخدم أو اتلغى، أو اتصدر قبل تحديث النظام.',
  openFailed: 'تعذر فتح الكود: ',
  ok: 'تمام',
  detailsTitle: 'تفاصيل كود الشحن',
  statusLine: 'الحالة: ',
  amountLine: 'القيمة: ',
  noLongerValid: 'الكود لم يعد صالحًا للاستخدام.',
  cancelFailed: 'تعذر إلغاء الكود: ',
  cancelUnknown: 'ما قدرناش نتأكد إن الكود اتلغى: الرد ما وصلش، وهو لسه صالح في القائمة. اضغط إلغاء تاني.',
  checking: 'الرد ما وصلش؛ بنتأكد من قائمة الأكواد إذا كان الكود اتصدر...',
  issueUnknown: 'ما قدرناش نتأكد إذا كان الكود اتصدر: الرد ما وصلش. راجع قائمة الأكواد؛ الضغط تاني على «إصدار الكود» بنفس البيانات مش هيصدر كود تاني.',
} as const;

/**
 * Only refusals with their own wording belong here; any other code is shown as it came, so BOOM
 * reads "تعذر إصدار الكود: BOOM".
 */
const ISSUE_FAILURES: Record<string, string> = {
  DAILY_LIMIT: 'وصلت للحد اليومي لإصدار الأكواد. تواصل مع الأدمن.',
  NONCE_REUSED: 'الطلب ده اتنفذ قبل كده بمعلومات مختلفة.',
  PLAYER_NOT_FOUND: 'معرّف اللاعب غير موجود.',
};

export function issueFailureText(code: string): string {
  return ISSUE_FAILURES[code] ?? 'تعذر إصدار الكود: ' + code;
}

/** Hundredths of a pound as pounds in plain real form (15000 gives "150.0", 12345 gives "123.45"). */
export function poundsOfCents(cents: unknown): string {
  // A missing or non-numeric amount counts as 0, so a malformed code still gets a row.
  return plainReal((typeof cents === 'number' ? cents : 0) / 100);
}

/** The amount field read as pounds in any of the keyboards' digits, null when it is not a plain amount. */
export function readAmount(text: string): number | null {
  // Fractions are allowed, so "١٥٠٫٥" gives 150.5, while "1e2" and an empty field give null.
  return valueOrNull(readNumber(text, { fractions: true }));
}
