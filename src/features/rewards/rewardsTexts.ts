import type { JsonObject } from '@/core/network/JsonValue';
import { printAsItCame } from '@/core/format/numbers';

/** Server codes with a message of their own; any other code is shown after `ACTION_FAILED`. */
const FAILURES: Readonly<Record<string, string>> = {
  INSUFFICIENT_POINTS: 'رصيد النقاط مش كافي.',
  REWARDS_DISABLED: 'الأدمن لسه ما فعّلش النقاط.',
  DISCOUNT_LIMIT: 'النقاط دي تتجاوز الحد الأقصى للخصم.',
  SMS_NOT_CONFIGURED: 'تأكيد رقم الموبايل هيشتغل بعد تفعيل خدمة SMS.',
  INVALID_CODE: 'الكود غير صالح أو اتستخدم أو انتهى.',
  LISTING_CHANGED: 'الإعلان اتغير؛ الغي الكوبون واعمل واحد جديد.',
};

const ACTION_FAILED = 'العملية ما تمتّش: ';
const LOAD_FAILED = 'تعذر تحميل النقاط: ';

/** The message of a failed action. */
export function actionFailureText(code: string): string {
  return FAILURES[code] ?? ACTION_FAILED + code;
}

/** The message of a failed load. */
export function loadFailureText(code: string): string {
  return LOAD_FAILED + code;
}

/** The message of an action that went through, from what its reply carries. */
export function actionSuccessText(reply: JsonObject): string {
  if (reply.received != null) {
    return `اتخصم ${printAsItCame(reply, 'deducted')} نقطة، والمستلم أخد ${printAsItCame(reply, 'received')} نقطة.`;
  }
  if (reply.remaining != null) {
    return `الخصم ${printAsItCame(reply, 'discount')} ج.م. المتبقي للمشتري ${printAsItCame(reply, 'remaining')} ج.م.`;
  }
  return 'تمت العملية.';
}

/** A points transfer whose reply was lost: being checked, then what the point entries showed. */
export const TRANSFER_OUTCOME = {
  checking: 'ما وصلش رد على تحويل النقاط — بنراجع سجل نقاطك…',
  done: 'تم تحويل النقاط — هتلاقي التحويل في سجل النقاط.',
  earlier: 'التحويل اللي فات تم فعلاً وهتلاقيه في سجل النقاط — ما اتبعتش تحويل تاني.',
  unknown: 'ما قدرناش نتأكد إن النقاط اتحولت — راجع سجل النقاط. لو أكدت تاني لنفس اللاعب بنفس العدد مش هتتخصم مرتين.',
} as const;

/** Another action whose reply was lost. */
export const ACTION_OUTCOME = {
  unknown: 'ما قدرناش نتأكد إن العملية تمت — راجع الصفحة قبل ما تحاول تاني.',
  codeWithoutText: 'اتحجزت النقاط لكود حجز، بس ما قدرناش نتأكد من نص الكود — هتلاقيه تحت وتقدر تلغيه وتسترد نقاطك.',
  codeMadeAlready: 'الكود ده اتعمل فعلاً ونقاطه محجوزة تحت — ما اتعملش كود تاني. لو عايز كود جديد اضغط تاني.',
} as const;

/** Every text of the points page and the points settings; Arabic in every language. */
export const REWARDS_TEXTS = {
  title: 'نقاطي ومكافآتي',
  adminTitle: 'إعدادات النقاط',
  points: ' نقطة',
  perMatch: 'كل مباراة مؤكدة: ',
  invite: 'دعوة الأصدقاء',
  pointsField: 'عدد النقاط',
  badPoints: 'اكتب عدد نقاط صحيح',
  makeCode: 'حوّل النقاط لكود خصم حجز',
  codeLine: 'كود خصم الحجز: ',
  copyCode: 'انسخ الكود',
  reservedCode: ' نقطة محجوزة لكود حجز',
  expires: 'ينتهي ',
  cancelCode: 'إلغاء واسترداد النقاط',
  recipientField: 'معرّف اللاعب المستلم',
  transferNote: 'تحويل ١٠٠ نقطة يخصم ١٠٠ منك ويوصل للمستلم ٨٠. الكسور بتتقرب لتحت.',
  transfer: 'تأكيد التحويل بخصم ٢٠٪',
  otpField: 'رمز تأكيد الموبايل',
  requestOtp: 'ابعت رمز تأكيد الموبايل لمكافأة الدعوة',
  verifyOtp: 'أكد رقم الموبايل',
  enabled: 'تفعيل نظام النقاط',
  matchPoints: 'نقاط كل مباراة',
  pointValueCents: 'قيمة النقطة بالقروش',
  maxDiscountPercent: 'أقصى نسبة خصم %',
  save: 'حفظ الإعدادات',
  badPolicyValue: 'اكتب رقم صحيح',
} as const;
