import type { LayerOpener } from '@/core/router/layerStack';

/** A day chosen in a calendar: local midnight of that day. */
export type PickDateOptions = {
  /** The day the calendar opens on. */
  initial: Date;
  /** The first and last day that can be chosen (inclusive, local days). */
  first: Date;
  last: Date;
};

/** A time of day, 0–23 and 0–59. */
export type PickedTime = { hours: number; minutes: number };

export type PickTimeOptions = {
  initial: PickedTime;
};

/**
 * The app's one date and time picker. Each call opens the control and resolves with the choice, or with
 * null when the user dismissed it. The texts and direction follow the app's language. `opener` names the
 * field that opens it: a second press while its picker loads or is open opens nothing more.
 */
export type DateTimePicker = {
  pickDate(opener: LayerOpener, options: PickDateOptions): Promise<Date | null>;
  pickTime(opener: LayerOpener, options: PickTimeOptions): Promise<PickedTime | null>;
};
