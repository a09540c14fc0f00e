import { foldDigits } from '@/core/format/digits';
import type { PickedTime } from '@/core/platform/dateTimePickerTypes';

/** The two texts of the clock's typed entry, as they stand in their fields. */
export type TypedTime = { hours: string; minutes: string };
export type TimeField = keyof TypedTime;

const WHOLE_TIME = /^(\d{1,2})\s*:\s*(\d{1,2})$/;
const FIELD = /^\d{1,2}$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** The fields' texts for a time, two digits each (09:05). */
export function typedFrom(time: PickedTime): TypedTime {
  return { hours: pad(time.hours), minutes: pad(time.minutes) };
}

/** What a change added to a field's text, when it only added (a paste or a keystroke); else null. */
function addedRun(before: string, after: string): string | null {
  let start = 0;
  while (start < before.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (end < before.length - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end += 1;
  return start + end === before.length ? after.slice(start, after.length - end) : null;
}

/**
 * The fields after `field` changed to `next`. Digits of Arabic and Persian keyboards read as digits; a
 * whole time ("23:45", "٢٣:٤٥") typed or pasted into either field fills both; a number pasted into a
 * field that still held one replaces it, and a digit typed into a full field shifts in, rather than
 * running on into a longer number.
 */
export function typeInto(typed: TypedTime, field: TimeField, next: string): TypedTime {
  const text = foldDigits(next).trim();
  const before = foldDigits(typed[field]);
  const added = text.length > 2 ? addedRun(before, text) : null;
  for (const candidate of added === null ? [text] : [text, added]) {
    const whole = WHOLE_TIME.exec(candidate);
    if (whole !== null) return { hours: whole[1]!, minutes: whole[2]! };
  }
  if (added !== null && added.length >= 2 && FIELD.test(added)) return { ...typed, [field]: added };
  // A digit typed into a full field (the caret after "00", nothing selected) shifts in like a clock's
  // display, so typing "45" there gives 45 rather than a three-digit text to refuse.
  if (added !== null && /^\d$/.test(added) && /^\d{2}$/.test(before)) return { ...typed, [field]: before.slice(1) + added };
  return { ...typed, [field]: text };
}

/** The time the fields hold: an hour from 0 to 23 and a minute from 0 to 59, one or two digits each; else null. */
export function readTypedTime(typed: TypedTime): PickedTime | null {
  if (!FIELD.test(typed.hours) || !FIELD.test(typed.minutes)) return null;
  const hours = Number(typed.hours);
  const minutes = Number(typed.minutes);
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : null;
}
