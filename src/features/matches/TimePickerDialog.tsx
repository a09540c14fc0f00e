/*
 * Lets the user pick a clock time from two grids, one of hours and one of minutes, with the
 * current choice written above them. Taps change only a local draft. The caller hears of it
 * through close, which gets the draft on OK and undefined on Cancel.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { timeText } from '@/features/matches/createMatchRules';

export type PickedTime = { hour: number; minute: number };

/**
 * A caller has to treat undefined as "keep the old time"; midnight arrives as an object with two
 * zeros, not as an empty value.
 */
type Props = { initial: PickedTime; close: (time?: PickedTime) => void };

/**
 * Hours run from 0 to 23 and minutes from 0 to 59, the index serving as the value.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
const two = (n: number) => String(n).padStart(2, '0');

/** An hour and a minute, confirmed or cancelled. */
export function TimePickerDialog({ initial, close }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // The initial time is read on the first render only; a later change of the prop does not move
  // the draft.
  const [time, setTime] = useState(initial);

  // A plain function and not a component: a component defined in here would be a new type on each
  // render, and React would remount all the cells. The name is both key and spoken label, and its
  // h or m prefix tells hour 07 from minute 07, which look alike.
  const cell = (label: string, selected: boolean, onPress: () => void, name: string) => (
    <Pressable
      key={name}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.cell, { backgroundColor: selected ? ZvColors.accent : ZvColors.surfaceAlt }]}
    >
      <Text style={[styles.cellText, { color: selected ? ZvColors.scaffold : ZvColors.text }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={[zv.dialog.style, styles.box]} accessibilityRole="alert">
      <Text style={[styles.title, { color: ZvColors.text }]}>{timeText(time.hour, time.minute)}</Text>
      <Text style={[styles.caption, { color: ZvColors.muted }]}>{l10n.isAr ? 'الساعة' : 'Hour'}</Text>
      <View style={styles.grid}>
        {HOURS.map((hour) => cell(two(hour), hour === time.hour, () => setTime({ ...time, hour }), `h${two(hour)}`))}
      </View>
      <Text style={[styles.caption, { color: ZvColors.muted }]}>{l10n.isAr ? 'الدقيقة' : 'Minute'}</Text>
      <View style={styles.grid}>
        {MINUTES.map((minute) => cell(two(minute), minute === time.minute, () => setTime({ ...time, minute }), `m${two(minute)}`))}
      </View>
      <View style={styles.actions}>
        <Button mode="text" textColor={ZvColors.muted} onPress={() => close(undefined)}>
          {l10n.isAr ? 'إلغاء' : 'Cancel'}
        </Button>
        <Button mode="text" textColor={ZvColors.accent} onPress={() => close(time)}>
          {l10n.isAr ? 'تمام' : 'OK'}
        </Button>
      </View>
    </View>
  );
}

/**
 * Cells have a fixed width and the grid wraps, so the number of columns follows the width of the
 * dialog. With a gap of 6, each further cell in a row takes 42.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', maxWidth: 420, padding: 20 },
  title: { fontSize: 26, lineHeight: 38, textAlign: 'center', ...cairo(800) },
  caption: { marginTop: 10, marginBottom: 6, ...cairo(600) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { width: 36, paddingVertical: 6, borderRadius: 8, alignItems: 'center' },
  cellText: { ...cairo(700) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
});
