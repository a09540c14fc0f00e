/*
 * Drives the real calendar and clock inside a rendered app and checks what `pickDate` and
 * `pickTime` resolve with: a local midnight, a time from 0:00 to 23:59, or null after a dismissal.
 * Each test opens the app, starts a picker through `track` and works the dialog; those that look
 * at the result flush first, because the answer reaches the outcome only once pending promise
 * callbacks have run. `layerStack` tells whether a dialog is still open. Direction and mirroring
 * are read from the styles of a node and its ancestors, as the test renderer computes no layout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pickDate, pickTime, type PickedTime } from '@/core/platform/dateTimePicker';
import type * as Dialogs from '@/core/platform/pickerDialogs';
import type * as Loader from '@/core/platform/pickerDialogsLoader';
import { chooseDay, dayButton, dayOffered, enterTime, layOutCalendar, timeFields, turnMonths, typeTime } from '@/core/platform/dateTimePickerTestKit';
import { handleBackPress } from '@/core/router/backButton';
import { layerStack, layerKey } from '@/core/router/layerStack';
import { renderAppAt } from '@/core/router/renderAppForTest';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));

/**
 * `settled` tells a picker that is still open from one that was dismissed: both lack a day or
 * time, but only the dismissed one has settled, with `value` null.
 */
type Outcome<T> = { settled: boolean; value?: T | null };

/**
 * Starts a picker without waiting for its answer, since the promise stays open as long as the
 * dialog does. The returned object is filled in later, so a test keeps the reference and reads it
 * after a flush. Starting inside `act` applies the renders that open the dialog before the test
 * looks for its buttons.
 */
function track<T>(start: () => Promise<T | null>): Outcome<T> {
  const outcome: Outcome<T> = { settled: false };
  act(() => {
    void start().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/**
 * The async `act` lets queued promise callbacks and the renders they cause finish. Closing a
 * dialog settles the picker through several awaits, so reading the outcome without this would
 * still find it open.
 */
const flush = () => act(async () => undefined);

/**
 * Arabic is the language the app starts in here, so only English needs a switch; the flush lets
 * that settle before a picker opens.
 */
async function openApp(locale: 'ar' | 'en' = 'ar') {
  const { app } = renderAppAt('/login');
  if (locale === 'en') await act(() => app.setLocale('en'));
  await flush();
}

/**
 * Months count from 0, so the range runs from 26 December 2026 to 24 February 2027. It crosses a
 * year's end and needs two month turns from its first day to its last.
 */
const FIRST = new Date(2026, 11, 26);
const LAST = new Date(2027, 1, 24);

/**
 * An icon is drawn as one character of the icon font, so an arrow can be looked up as text by its
 * code point.
 */
const glyph = (name: 'chevron-left' | 'chevron-right') => String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));

/**
 * Climbs from the node to the root and returns the first `direction` it meets. The nearest one
 * wins, as an inner box may override the page's; undefined means that no ancestor sets one.
 */
function direction(node: ReactTestInstance): string | undefined {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    const style = StyleSheet.flatten((at.props as { style?: object }).style) as { direction?: string } | undefined;
    if (style?.direction) return style.direction;
  }
  return undefined;
}

/** How often the node and its ancestors flip it horizontally (scaleX -1). */
function mirrorings(node: ReactTestInstance): number {
  let count = 0;
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    const style = StyleSheet.flatten((at.props as { style?: object }).style) as { transform?: Record<string, number>[] } | undefined;
    // Only host elements, whose type is a string, are counted: a component and the host it renders
    // can carry the same style, and one flip would then count twice.
    if (typeof at.type === 'string' && style?.transform?.some((t) => t.scaleX === -1)) count += 1;
  }
  return count;
}

/** The nearest host row around a node. */
function rowOf(node: ReactTestInstance): ReactTestInstance {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    const style = StyleSheet.flatten((at.props as { style?: object }).style) as { flexDirection?: string } | undefined;
    if (typeof at.type === 'string' && style?.flexDirection === 'row') return at;
  }
  throw new Error('no row');
}

describe('pickDate', () => {
  it('offers exactly the days from the first to the last', async () => {
    await openApp();
    track(() => pickDate(layerKey('test.day'), { initial: new Date(2027, 0, 10), first: FIRST, last: LAST }));
    layOutCalendar();
    // The calendar opens on January, and December is drawn as its neighbour, so the day before the
    // range has a button that can be checked for being disabled.
    expect(dayOffered(new Date(2026, 11, 25))).toBe(false);
    expect(dayOffered(FIRST)).toBe(true);
    expect(dayOffered(new Date(2026, 11, 31))).toBe(true);
    turnMonths('التالي');
    expect(dayOffered(LAST)).toBe(true);
    expect(dayOffered(new Date(2027, 1, 25))).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['calendar', () => pickDate(layerKey('test.day'), { initial: FIRST, first: FIRST, last: LAST })],
    ['clock', () => pickTime(layerKey('test.time'), { initial: { hours: 19, minutes: 30 } })],
  ])('opens one %s for two presses while its code still loads', async (_name, pick) => {
    await openApp();
    // Each press asks for the code; the answers come one after the other.
    const hands: (() => void)[] = [];
    const code = () => new Promise<typeof Dialogs>((done) => hands.push(() => done(jest.requireActual('@/core/platform/pickerDialogs'))));
    const loader = jest.requireMock<typeof Loader>('@/core/platform/pickerDialogsLoader');
    const spy = jest.spyOn(loader, 'pickerDialogs').mockImplementation(code);
    const first = track(pick);
    const second = track(pick);
    // Both presses have been made by now, so the loader can be restored; the loads they asked for
    // stay pending until `hands` releases them.
    spy.mockRestore();
    await act(async () => hands[0]!());
    expect(layerStack.all()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    await flush();
    // The call is optional because the second press may share the first one's opening and never
    // ask for the code itself.
    await act(async () => hands[1]?.());
    // Nothing opens again over the choice just made, and both presses get it.
    expect(layerStack.all()).toHaveLength(0);
    expect(first.settled && second.settled).toBe(true);
    expect(second.value).toEqual(first.value);
  });

  it('resolves with the local midnight of the day pressed, whatever time the first day carries', async () => {
    await openApp();
    const outcome = track(() => pickDate(layerKey('test.day'), { initial: new Date(2026, 11, 27, 15, 47), first: new Date(2026, 11, 26, 21, 5), last: LAST }));
    // The first day counts whole, from its midnight, even when given later in the day.
    layOutCalendar();
    expect(dayOffered(new Date(2026, 11, 26))).toBe(true);
    // The calendar opens on the initial day's month, December, so two turns reach February.
    turnMonths('التالي', 2);
    chooseDay(new Date(2027, 1, 24));
    await flush();
    expect(outcome).toEqual({ settled: true, value: new Date(2027, 1, 24) });
    expect(layerStack.all()).toHaveLength(0);
  });

  // Confirming without a press returns the clamped initial day: 10 January at 9:30 loses its time,
  // 1 January 2026 moves up to 26 December 2026, and 1 June 2030 moves back to 24 February 2027.
  it.each<[string, Date, Date]>([
    ['inside the range', new Date(2027, 0, 10, 9, 30), new Date(2027, 0, 10)],
    ['before the first day', new Date(2026, 0, 1), FIRST],
    ['after the last day', new Date(2030, 5, 1), LAST],
  ])('confirmed at once with the initial day %s gives that day within the range', async (_name, initial, expected) => {
    await openApp();
    const outcome = track(() => pickDate(layerKey('test.day'), { initial, first: FIRST, last: LAST }));
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    await flush();
    expect(outcome.value).toEqual(expected);
  });

  it.each<[string, () => void]>([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }))],
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId(/^layer-scrim-/, { includeHiddenElements: true }).at(-1)!)],
    ['the back button', () => act(() => void handleBackPress())],
  ])('dismissed with %s resolves with null', async (_name, dismiss) => {
    await openApp();
    const outcome = track(() => pickDate(layerKey('test.day'), { initial: FIRST, first: FIRST, last: LAST }));
    layOutCalendar();
    // A day is pressed before the dismissal, so the null shows that a choice without OK is
    // dropped.
    fireEvent.press(dayButton(new Date(2026, 11, 30)));
    dismiss();
    await flush();
    expect(outcome).toEqual({ settled: true, value: null });
    expect(layerStack.all()).toHaveLength(0);
  });

  it.each([
    ['ar', 'اختار اليوم', 'ديسمبر 2026', 'التالي', 'تم', 'rtl', 'chevron-left', 2],
    ['en', 'Pick a day', 'December 2026', 'Next', 'OK', 'ltr', 'chevron-right', 0],
  ] as const)('in %s speaks the language and runs in its direction', async (locale, title, month, next, ok, dir, arrow, flips) => {
    await openApp(locale);
    const outcome = track(() => pickDate(layerKey('test.day'), { initial: FIRST, first: FIRST, last: LAST }));
    layOutCalendar();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: month })).toBeOnTheScreen();
    expect(direction(screen.getByText(title))).toBe(dir);
    // The weeks run in the language's direction; right to left the pager is drawn mirrored and each
    // month mirrored back, so the days read upright.
    expect(direction(dayButton(FIRST))).toBe(dir);
    expect(mirrorings(dayButton(FIRST))).toBe(flips);
    for (const button of screen.getAllByRole('button', { name: next })) {
      expect(within(button).getByText(glyph(arrow), { includeHiddenElements: true })).toBeTruthy();
    }
    turnMonths(next);
    chooseDay(new Date(2027, 0, 2), ok);
    await flush();
    expect(outcome.value).toEqual(new Date(2027, 0, 2));
  });

  it('in Arabic puts Sunday at the right and the next-month arrow at the left, as the browser does', async () => {
    await openApp('ar');
    track(() => pickDate(layerKey('test.day'), { initial: FIRST, first: FIRST, last: LAST }));
    layOutCalendar();
    // A row laid out right to left places its first child at the right edge.
    const sunday = screen.getAllByText('ح')[0]!;
    const namesRow = sunday.parent!.parent!;
    expect(direction(namesRow)).toBe('rtl');
    // Direction alone does not settle the side: a single horizontal flip above the row would put
    // Sunday back at the left.
    expect(mirrorings(namesRow)).toBe(0);
    // The letters run from Sunday to Saturday. Only the first seven matches are compared, so the
    // names of another drawn month do not disturb the check.
    expect(screen.getAllByText(/^[حنثرخجس]$/).slice(0, 7).map((day) => day.props.children)).toEqual(['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س']);
    const arrows = screen.getByTestId('react-native-paper-dates-next-month');
    const row = rowOf(arrows);
    expect(direction(row)).toBe('rtl');
    expect(mirrorings(row)).toBe(0);
    // Previous, then next: right to left the next arrow ends the row at its left edge.
    const slot = (testID: string) =>
      (row.children as ReactTestInstance[]).findIndex((child) => child.findAll((n) => n.props.testID === testID).length > 0);
    expect(slot('react-native-paper-dates-next-month')).toBe(row.children.length - 1);
    expect(slot('react-native-paper-dates-prev-month')).toBe(row.children.length - 2);
  });
});

describe('pickTime', () => {
  // The rows cover the upper and lower bounds, single digits, both sets of Arabic digits (٢٣ and
  // ۰۷), spaces around the number, and two scripts mixed in one field (٤5). Zero must count as a
  // number, not as an empty field.
  it.each<[string, string, PickedTime]>([
    ['23', '45', { hours: 23, minutes: 45 }],
    ['23', '59', { hours: 23, minutes: 59 }],
    ['7', '5', { hours: 7, minutes: 5 }],
    ['0', '0', { hours: 0, minutes: 0 }],
    ['٢٣', '٤٥', { hours: 23, minutes: 45 }],
    ['۰۷', '۰۵', { hours: 7, minutes: 5 }],
    [' 23 ', '٤5', { hours: 23, minutes: 45 }],
  ])('typed %s:%s resolves with that time', async (hours, minutes, expected) => {
    await openApp();
    const outcome = track(() => pickTime(layerKey('test.time'), { initial: { hours: 19, minutes: 30 } }));
    typeTime(hours, minutes);
    await flush();
    expect(outcome).toEqual({ settled: true, value: expected });
  });

  // A full time fills both fields whichever of the two it is typed into, so each row uses a
  // different one.
  it.each([
    ['23:45', 'hourField'],
    ['٢٣:٤٥', 'minuteField'],
  ] as const)('takes the whole time %s typed into one field', async (text, field) => {
    await openApp();
    const outcome = track(() => pickTime(layerKey('test.time'), { initial: { hours: 19, minutes: 30 } }));
    fireEvent.press(screen.getByRole('button', { name: 'اكتب الوقت' }));
    fireEvent.changeText(timeFields()[field], text);
    expect(timeFields().hourField.props.value).toBe('23');
    expect(timeFields().minuteField.props.value).toBe('45');
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    await flush();
    expect(outcome.value).toEqual({ hours: 23, minutes: 45 });
  });

  it('reads two digits pasted into the minute field as the minute, not as a longer number', async () => {
    await openApp();
    const outcome = track(() => pickTime(layerKey('test.time'), { initial: { hours: 19, minutes: 30 } }));
    fireEvent.press(screen.getByRole('button', { name: 'اكتب الوقت' }));
    // The paste lands after the minute the field still held.
    fireEvent.changeText(timeFields().minuteField, '30٤٥');
    // Of 30٤٥ the last two digits remain, giving 45, and the hour stays at 19.
    expect(timeFields().minuteField.props.value).toBe('45');
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    await flush();
    expect(outcome.value).toEqual({ hours: 19, minutes: 45 });
  });

  // The dialog itself has to stop these. An hour of 24 that got through would be wrapped to 0 by
  // `normalTime`, and a minute of 75 cut to 59, so the user would get a time nobody typed.
  it.each<[string, string, string]>([
    ['a letter', 'a', '30'],
    ['an hour of 24', '24', '10'],
    ['a minute of 75', '12', '75'],
    ['three digits in place of the minute', '19', '999'],
    ['an empty hour', '', '45'],
    ['a fraction', '1.5', '30'],
  ])('refuses %s with a message in the dialog; OK keeps it open, and a fixed time goes through', async (_case, hours, minutes) => {
    await openApp();
    const outcome = track(() => pickTime(layerKey('test.time'), { initial: { hours: 19, minutes: 30 } }));
    enterTime(hours, minutes);
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    await flush();
    expect(screen.getByText('اكتب وقت صحيح: الساعة من 0 لـ 23 والدقيقة من 0 لـ 59')).toBeOnTheScreen();
    expect(screen.queryByDisplayValue(/NaN/)).toBeNull();
    // OK was pressed, but the promise must still be open, or the caller would go on with a refused
    // time.
    expect(outcome.settled).toBe(false);
    // The clock face cannot be reached with the text either: it would show some other time.
    fireEvent.press(screen.getByRole('button', { name: 'اختار من الساعة' }));
    // The fields keep the refused text as it was typed, even when empty, so it can be corrected in
    // place.
    expect(timeFields().hourField.props.value).toBe(hours.trim());
    fireEvent.changeText(timeFields().hourField, '٢٣');
    fireEvent.changeText(timeFields().minuteField, '٤٥');
    // The message goes as soon as both fields hold a valid time, before OK is pressed again.
    expect(screen.queryByText('اكتب وقت صحيح: الساعة من 0 لـ 23 والدقيقة من 0 لـ 59')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    await flush();
    expect(outcome).toEqual({ settled: true, value: { hours: 23, minutes: 45 } });
  });

  it('keeps a typed time when it goes back to the clock face', async () => {
    await openApp();
    const outcome = track(() => pickTime(layerKey('test.time'), { initial: { hours: 19, minutes: 30 } }));
    enterTime('٨', '۰۵');
    fireEvent.press(screen.getByRole('button', { name: 'اختار من الساعة' }));
    // The Arabic digit ٨ was read as 8, and the clock shows it with two digits.
    expect(screen.getByDisplayValue('08')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    await flush();
    expect(outcome.value).toEqual({ hours: 8, minutes: 5 });
  });

  // Both numbers are below 10, so this also checks that the clock pads them for display while the
  // answer stays plain numbers, 9 and 5.
  it('opens on the initial time and confirmed at once gives it back', async () => {
    await openApp();
    const outcome = track(() => pickTime(layerKey('test.time'), { initial: { hours: 9, minutes: 5 } }));
    expect(screen.getByDisplayValue('09')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('05')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    await flush();
    expect(outcome.value).toEqual({ hours: 9, minutes: 5 });
  });

  it.each<[string, () => void]>([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }))],
    ['the back button', () => act(() => void handleBackPress())],
  ])('dismissed with %s resolves with null', async (_name, dismiss) => {
    await openApp();
    const outcome = track(() => pickTime(layerKey('test.time'), { initial: { hours: 19, minutes: 30 } }));
    dismiss();
    await flush();
    expect(outcome).toEqual({ settled: true, value: null });
    expect(layerStack.all()).toHaveLength(0);
  });

  it('in Arabic runs right to left but keeps the hour left of the minute, as times are written', async () => {
    await openApp();
    track(() => pickTime(layerKey('test.time'), { initial: { hours: 19, minutes: 30 } }));
    expect(direction(screen.getByText('اختار الوقت'))).toBe('rtl');
    // The hour has a nearer left-to-right box inside the right-to-left dialog; without it 19:30
    // would be laid out with the 30 first.
    expect(direction(screen.getByDisplayValue('19'))).toBe('ltr');
  });

  it('speaks English in English', async () => {
    await openApp('en');
    const outcome = track(() => pickTime(layerKey('test.time'), { initial: { hours: 19, minutes: 30 } }));
    expect(screen.getByText('Pick a time')).toBeOnTheScreen();
    expect(direction(screen.getByText('Pick a time'))).toBe('ltr');
    // The test kit's labels default to Arabic, so the English ones have to be passed for its
    // buttons to be found.
    typeTime('23', '45', { ok: 'OK', typeLabel: 'Type the time' });
    await flush();
    expect(outcome.value).toEqual({ hours: 23, minutes: 45 });
  });
});
