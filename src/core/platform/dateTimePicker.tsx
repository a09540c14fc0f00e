import type { DateTimePicker, PickDateOptions, PickedTime, PickTimeOptions } from '@/core/platform/dateTimePickerTypes';
import { pickerDialogs } from '@/core/platform/pickerDialogsLoader';
import { openLayer, openLayerWith, type LayerOpener } from '@/core/router/layerStack';

export type { PickDateOptions, PickedTime, PickTimeOptions } from '@/core/platform/dateTimePickerTypes';

// The calendar and the clock are the same JavaScript controls on Android and in the browser; they are
// drawn as a layer, so the back button, a tap outside and a page going away dismiss them like any dialog.
// Their code is loaded when a picker first opens, so it stays out of the app's first load.

/** Midnight (local time) of the day of `moment`. */
function localMidnight(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The day of `moment` (its midnight), moved into first..last. */
function clampDay(moment: Date, first: Date, last: Date): Date {
  const day = localMidnight(moment);
  if (day < first) return first;
  return day > last ? last : day;
}

/** A time the clock handed back, as 0–23 and 0–59 (typed "24" reads as midnight, as the clock shows it). */
function normalTime(hours: number, minutes: number): PickedTime {
  const wrapHours = ((Math.trunc(hours) % 24) + 24) % 24;
  return { hours: wrapHours, minutes: Math.min(59, Math.max(0, Math.trunc(minutes))) };
}

/**
 * Opens the calendar; resolves with the chosen day's local midnight, or null when it was dismissed.
 * `opener` names the control: while its calendar loads or is open, a second press gets the same answer.
 */
export function pickDate(opener: LayerOpener, { initial, first, last }: PickDateOptions): Promise<Date | null> {
  const low = localMidnight(first);
  // A range that ends before it starts offers its first day only.
  const high = localMidnight(last) < low ? low : localMidnight(last);
  const start = clampDay(initial, low, high);
  return openLayerWith(opener, async (ticket) => {
    // Once loaded, the code is at hand and the calendar opens in the same frame as the press.
    const loaded = pickerDialogs();
    const { CalendarDialog } = loaded instanceof Promise ? await loaded : loaded;
    const picked = await openLayer<Date>(
      ticket,
      (close) => <CalendarDialog initial={start} first={low} last={high} close={close} />,
      'dialog',
    );
    if (picked === undefined) return null;
    const day = localMidnight(picked);
    // The calendar offers no other day; this guards the contract should it ever hand one back.
    return day < low || day > high ? null : day;
  });
}

/** Opens the clock; resolves with the chosen hour and minute, or null when it was dismissed. */
export function pickTime(opener: LayerOpener, { initial }: PickTimeOptions): Promise<PickedTime | null> {
  const start = normalTime(initial.hours, initial.minutes);
  return openLayerWith(opener, async (ticket) => {
    const loaded = pickerDialogs();
    const { ClockDialog } = loaded instanceof Promise ? await loaded : loaded;
    const picked = await openLayer<PickedTime>(ticket, (close) => <ClockDialog initial={start} close={close} />, 'dialog');
    return picked === undefined ? null : normalTime(picked.hours, picked.minutes);
  });
}

/** Both pickers under the platform contract. */
export const dateTimePicker: DateTimePicker = { pickDate, pickTime };
