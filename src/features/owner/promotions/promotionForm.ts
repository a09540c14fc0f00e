/*
 * Holds the discount form as plain data together with the functions that start it, change its
 * start day, print its dates and times, and turn it into a create request. Nothing here keeps
 * state or sends anything. The form may hold values that do not pass while it is being edited;
 * `createBody` is the gate, and returns null at the first rule that fails. The screen prints days
 * and times with the same `dayText` and `timeText` that write the request, so what is shown is
 * what is sent.
 */
import { readNumber, valueOrNull } from '@/core/format/numberField';

/** A time of day as hours and minutes. */
export type TimeOfDay = { hour: number; minute: number };

export type PromotionForm = {
  title: string;
  /**
   * Kept as typed, so half-finished input survives editing; it becomes a number only in
   * `createBody`.
   */
  percent: string;
  /**
   * Both dates are full moments with a time of day, though only the calendar day is sent.
   */
  startDate: Date;
  endDate: Date;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  /**
   * Numbers from `WEEKDAYS`, 0 to 6. Read-only, so a change means a new set.
   */
  weekdays: ReadonlySet<number>;
};

/**
 * Texts ending in a space are prefixes, with a day, a time or an error code joined directly after
 * them; the space must stay.
 */
export const PROMO_TEXTS = {
  title: 'خصومات حجز الملعب',
  titleField: 'عنوان الخصم',
  percentField: 'نسبة الخصم % (1 إلى 70)',
  from: 'من ',
  to: 'لحد ',
  fromHour: 'من الساعة ',
  toHour: 'لحد الساعة ',
  daysHeading: 'أيام الخصم',
  save: 'احفظ الخصم وابعت إشعار للاعبين',
  activeHeading: 'الخصومات النشطة',
  stop: 'إيقاف الخصم',
  loadFailed: 'تعذر تحميل الخصومات.',
  invalid: 'راجع اسم الخصم ونسبته والتواريخ والساعات والأيام.',
  createFailed: 'تعذر إكمال الخصم أو الإشعارات: ',
  stopFailed: 'تعذر إيقاف الخصم: ',
  held: 'الخصم ده اتحفظ وإشعاره ما اكتملش؛ الحفظ هيكمل إرسال إشعاره من غير ما يعمل خصم جديد.',
  duplicate: 'فيه خصم نشط بنفس البيانات دي بالظبط في القائمة؛ غيّر حاجة لو عايز خصم تاني.',
  pageUnknown: 'ما قدرناش نتأكد إن إشعار الخصم وصل للكل: الرد ما وصلش. الحفظ تاني هيكمل الإرسال من نفس المكان من غير خصم جديد.',
  stopUnknown: 'ما قدرناش نتأكد إن الخصم اتوقف: الرد ما وصلش، وهو لسه في القائمة. اضغط إيقاف تاني.',
  checking: 'الرد ما وصلش؛ بنتأكد من الخصومات النشطة إذا كان الخصم اتحفظ...',
  unknown: 'ما قدرناش نتأكد إذا كان الخصم اتحفظ: الرد ما وصلش. راجع الخصومات النشطة؛ الحفظ تاني بنفس البيانات هيدوّر عليه الأول قبل ما يعمل خصم جديد.',
} as const;

/** The code told after the prefix when a reply cannot be read. */
export const BAD_REPLY = 'BAD_REPLY';

/**
 * Sunday is 0 and Saturday 6, the same numbering as `Date.getDay()`. The order here is also the
 * order of the chips.
 */
export const WEEKDAYS: readonly { value: number; label: string }[] = [
  { value: 0, label: 'الأحد' },
  { value: 1, label: 'الاثنين' },
  { value: 2, label: 'الثلاثاء' },
  { value: 3, label: 'الأربعاء' },
  { value: 4, label: 'الخميس' },
  { value: 5, label: 'الجمعة' },
  { value: 6, label: 'السبت' },
];

/**
 * 604,800 seconds in milliseconds, which is 7 days.
 */
const WEEK_MS = 604800 * 1000;

/**
 * The start is a copy of `now`, so a later change to the caller's date does not reach the form.
 */
export function initialForm(now: Date = new Date()): PromotionForm {
  return {
    title: '',
    percent: '10',
    startDate: new Date(now.getTime()),
    endDate: new Date(now.getTime() + WEEK_MS),
    startTime: { hour: 10, minute: 0 },
    endTime: { hour: 23, minute: 0 },
    weekdays: new Set([0, 1, 2, 3, 4, 5, 6]),
  };
}

/**
 * Pads 7 to "07"; a value already wider than `width` is left whole.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** 2025-03-07 */
export function dayText(day: Date): string {
  // Uses the local calendar day, as a UTC conversion could shift it near midnight. Months count
  // from 0, hence the added 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** 09:30 */
export function timeText(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The percent as a whole number from 1 to 70 in any of the keyboards' digits, or null. */
function readPercent(text: string): number | null {
  const value = valueOrNull(readNumber(text));
  // Both limits are included: 70 passes, 71 gives null.
  return value !== null && value >= 1 && value <= 70 ? value : null;
}

/** The create request's body, or null when the form does not pass. */
export function createBody(form: PromotionForm, venueId: string): Record<string, unknown> | null {
  // The length is measured after trimming, so "  ab " counts as 2 and is refused.
  const title = form.title.trim();
  if (title.length < 3) return null;
  const percentOff = readPercent(form.percent);
  if (percentOff === null) return null;
  // Compares full moments, not days: a start at 14:30 and an end at 00:00 of the same day do not
  // pass, while equal moments do.
  if (form.endDate.getTime() < form.startDate.getTime()) return null;
  const startTime = timeText(form.startTime);
  const endTime = timeText(form.endTime);
  // Comparing text works because both parts are padded: "09:30" sorts before "10:00", where "9:30"
  // would not. Equal times and windows past midnight, such as 22:00 to 02:00, are refused.
  if (!(startTime < endTime)) return null;
  if (form.weekdays.size === 0) return null;
  // The days are spread into a new array before sorting, in a fixed order whatever order they were
  // pressed in.
  return {
    action: 'create',
    venueId,
    title,
    percentOff,
    startsOn: dayText(form.startDate),
    endsOn: dayText(form.endDate),
    startTime,
    endTime,
    weekdays: [...form.weekdays].sort((a, b) => a - b),
  };
}

/** A picked start day; the end follows it when it would lie before. */
export function withStartDay(form: PromotionForm, day: Date): PromotionForm {
  // With an end of 12 May, picking 20 May sets both to the same moment, which `createBody`
  // accepts; picking 7 May leaves the end alone.
  return { ...form, startDate: day, endDate: form.endDate.getTime() < day.getTime() ? day : form.endDate };
}
