/*
 * Steps a day back or forward by one or seven days and hands the result to the caller. The day
 * lives in local state and is clamped into the range both at the start and after each step.
 * Confirming calls `close` with the day and cancelling calls it with nothing, so `undefined` means
 * no choice was made.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';

import { dateKey } from '@/features/owner/venuePortal';

const FIRST = new Date(2020, 0, 1);
const LAST = new Date(2100, 0, 1);

type Props = {
  initial: Date;
  close: (day?: Date) => void;
  /** The first and last days that can be picked (default 2020-01-01 to 2100-01-01). */
  first?: Date;
  last?: Date;
};

function shifted(day: Date, days: number): Date {
  // The constructor carries extra days over: 31 January plus 1 asks for 32 January and gives 1
  // February. Counting calendar days instead of adding 24 hours keeps midnight across a clock
  // change.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

function midnight(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/**
 * A step past an end lands on that end: with `last` at 10 May, +7 from 8 May gives 10 May.
 */
function clamp(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  return day > last ? last : day;
}

/** Picks one day (its midnight) within a range, a day or a week at a time. */
export function DayPickerDialog({ initial, close, first = FIRST, last = LAST }: Props) {
  // Without this, a `first` of 15:00 would lift its own day's midnight to 15:00.
  const low = midnight(first);
  const high = midnight(last);
  const [day, setDay] = useState(() => clamp(midnight(initial), low, high));
  // The updater form steps from the latest day, so two quick presses both count.
  const move = (days: number) => setDay((now) => clamp(shifted(now, days), low, high));
  return (
    <View style={styles.body}>
      <View style={styles.row}>
        <IconButton icon="chevron-double-right" accessibilityLabel="-7" onPress={() => move(-7)} />
        <IconButton icon="chevron-right" accessibilityLabel="-1" onPress={() => move(-1)} />
        <Text style={[styles.day, { color: ZvColors.text }]}>{dateKey(day)}</Text>
        <IconButton icon="chevron-left" accessibilityLabel="+1" onPress={() => move(1)} />
        <IconButton icon="chevron-double-left" accessibilityLabel="+7" onPress={() => move(7)} />
      </View>
      <View style={styles.actions}>
        <Button onPress={() => close()}>إلغاء</Button>
        <Button mode="contained" onPress={() => close(day)}>
          تم
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 18, lineHeight: 28, minWidth: 120, textAlign: 'center', ...cairo(800) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
