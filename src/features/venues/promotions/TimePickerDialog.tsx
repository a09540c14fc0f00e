/*
 * Lets the user step an hour and a minute with plus and minus buttons and hands the result to
 * `close`. The time being edited lives only in this component until then, so cancelling leaves the
 * caller's value untouched.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';

import { timeText, type TimeOfDay } from '@/features/venues/promotions/promotionForm';

/**
 * `close` without a time means cancelled; the caller has to tell that apart from a chosen time.
 */
type Props = { initial: TimeOfDay; close: (time?: TimeOfDay) => void };

/**
 * JavaScript's `%` keeps the sign, so the size is added and the remainder taken again: -1 with
 * size 24 gives -1, then 23, then 23.
 */
const wrap = (value: number, size: number) => ((value % size) + size) % size;

/** Picks a time of day, the hour and the minute stepped on their own. */
export function TimePickerDialog({ initial, close }: Props) {
  const [time, setTime] = useState(initial);
  // Minutes wrap without carrying into the hour: 10:50 plus 15 becomes 10:05. The updater form
  // makes quick taps add up.
  const step = (hours: number, minutes: number) =>
    setTime((now) => ({ hour: wrap(now.hour + hours, 24), minute: wrap(now.minute + minutes, 60) }));
  return (
    <View style={styles.body}>
      <View style={styles.row}>
        <IconButton icon="minus" accessibilityLabel="-1h" onPress={() => step(-1, 0)} />
        <IconButton icon="plus" accessibilityLabel="+1h" onPress={() => step(1, 0)} />
        <Text style={[styles.time, { color: ZvColors.text }]}>{timeText(time)}</Text>
        <IconButton icon="minus" accessibilityLabel="-15m" onPress={() => step(0, -15)} />
        <IconButton icon="plus" accessibilityLabel="+15m" onPress={() => step(0, 15)} />
      </View>
      <View style={styles.actions}>
        <Button onPress={() => close()}>إلغاء</Button>
        <Button mode="contained" onPress={() => close(time)}>
          تم
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 18, lineHeight: 28, minWidth: 72, textAlign: 'center', ...cairo(800) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
