import { act, fireEvent, screen } from 'expo-router/testing-library';

// Drives the real calendar and clock in screen tests, the way a person would: press days and the month
// arrows, or type the hour and the minute.

/** The button of one day in the calendar's months that are drawn (the shown one and its neighbours). */
export function dayButton(day: Date) {
  return screen.getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`);
}

/** Whether the calendar lets this day be chosen. */
export function dayOffered(day: Date): boolean {
  return dayButton(day).props.accessibilityState?.disabled !== true;
}

/**
 * Gives the open calendar a size. It draws its months only once it has been laid out, which the test
 * renderer never does by itself.
 */
export function layOutCalendar(): void {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } }, persist: () => {} };
  for (let round = 0; round < 3; round += 1) {
    const dialogs = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true);
    const top = dialogs.at(-1);
    if (top === undefined) return;
    const sized = top.findAll((node) => typeof node.type !== 'string' && typeof node.props.onLayout === 'function');
    act(() => {
      for (const node of sized) node.props.onLayout(layout);
    });
  }
}

/** Presses the calendar's month arrow ("التالي"/"Next" or "السابق"/"Previous") as often as asked. */
export function turnMonths(label: string, times = 1): void {
  layOutCalendar();
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: label }));
  layOutCalendar();
}

/** Opens the year list from the shown month's title (as "مايو 2025") and takes a year. */
export function pickYear(monthTitle: string, year: string): void {
  layOutCalendar();
  fireEvent.press(screen.getByRole('button', { name: monthTitle }));
  fireEvent.press(screen.getByRole('button', { name: year }));
  layOutCalendar();
}

/** Chooses a day in the open calendar (its month or a neighbour must be shown) and confirms with `ok`. */
export function chooseDay(day: Date, ok = 'تم'): void {
  layOutCalendar();
  fireEvent.press(dayButton(day));
  fireEvent.press(screen.getByRole('button', { name: ok }));
}

/** The hour and the minute fields of the open clock's typed entry. */
export function timeFields() {
  const [hourField, minuteField] = screen.getAllByPlaceholderText('00');
  return { hourField: hourField!, minuteField: minuteField! };
}

/** Switches the open clock to its typed entry and types the hour and the minute, without confirming. */
export function enterTime(hours: string, minutes: string, typeLabel = 'اكتب الوقت'): void {
  fireEvent.press(screen.getByRole('button', { name: typeLabel }));
  const { hourField, minuteField } = timeFields();
  fireEvent.changeText(hourField, hours);
  fireEvent.changeText(minuteField, minutes);
}

/** Types the hour and the minute into the open clock and confirms with `ok`. */
export function typeTime(hours: string, minutes: string, { ok = 'تم', typeLabel = 'اكتب الوقت' } = {}): void {
  enterTime(hours, minutes, typeLabel);
  fireEvent.press(screen.getByRole('button', { name: ok }));
}
