/** How many days the date strip offers, today first. */
export const STRIP_DAYS = 14;

const WEEKDAYS_AR = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'] as const;
const WEEKDAYS_EN = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/**
 * The same clock time `days` calendar days later. Counted in days, not 24-hour steps: across a
 * daylight-saving change a 24-hour step can land on the wrong day.
 */
export function addCalendarDays(moment: Date, days: number): Date {
  const next = new Date(moment.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** The strip's dates: now, and the same time on each of the following days. */
export function stripDates(now: Date): Date[] {
  return Array.from({ length: STRIP_DAYS }, (_, i) => addCalendarDays(now, i));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date as the server takes it: year-MM-dd, month and day with two digits. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The one-letter weekday of a tile, Sunday first. */
export function weekdayLetter(date: Date, isAr: boolean): string {
  return (isAr ? WEEKDAYS_AR : WEEKDAYS_EN)[date.getDay()] ?? '';
}

export function sameDay(a: Date, b: Date): boolean {
  return ymd(a) === ymd(b);
}
