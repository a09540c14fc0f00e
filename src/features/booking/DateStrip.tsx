/*
 * Turns the current moment into a scrolling row of day tiles and hands the tapped date to the
 * parent. The dates come from stripDates, and the parent owns the chosen one, which comes back in
 * to mark its tile.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { stripDates, weekdayLetter } from '@/features/booking/bookingDates';

type Props = { chosen: Date; onChoose: (date: Date) => void };

/** Step 2: fourteen day tiles from today; the chosen day's tile in the accent colour. */
export function DateStrip({ chosen, onChoose }: Props) {
  const l10n = useL10n();
  // Worked out anew at each render, so the first render after midnight moves the strip on by a
  // day. The dates carry the present clock time, and callers should count on the day alone.
  const dates = stripDates(new Date());
  return (
    // One day of fourteen: a radio group, the chosen day checked.
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} role="radiogroup">
      {dates.map((date, index) => {
        // The day number is enough inside the strip: fourteen days in a row cannot repeat one, as
        // the shortest month has 28. From 25 January it runs 25 to 31, then 1 to 7. A strip longer
        // than 28 days would need month and year compared too.
        const selected = date.getDate() === chosen.getDate();
        const color = selected ? ZvColors.scaffold : ZvColors.text;
        return (
          <Pressable
            key={index}
            role="radio"
            aria-checked={selected}
            testID={`day-${index}`}
            onPress={() => onChoose(date)}
            style={[
              styles.tile,
              { backgroundColor: selected ? ZvColors.accent : ZvColors.surface, borderColor: ZvColors.outline },
            ]}
          >
            <Text style={[styles.weekday, { color }]}>{weekdayLetter(date, l10n.isAr)}</Text>
            <Text style={[styles.day, { color }]}>{String(date.getDate())}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  tile: { width: 52, height: 64, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 12, lineHeight: 18 },
  day: { fontSize: 17, lineHeight: 26, ...cairo(800) },
});
