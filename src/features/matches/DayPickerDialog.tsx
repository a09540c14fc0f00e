/*
 * Lets the user pick one calendar day out of a fixed range, with the currently used day
 * highlighted. The rows are rebuilt from the range on each render and the dialog keeps no state of
 * its own. It ends through a single callback: a tapped row hands its date over, and the cancel
 * button hands over undefined.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { addCalendarDays, sameDay, ymd } from '@/features/booking/bookingDates';

type Props = {
  first: Date;
  last: Date;
  initial: Date;
  /**
   * Called with the tapped day, or with undefined on cancel, so a caller must treat undefined as
   * "nothing picked" and not as a date.
   */
  close: (day?: Date) => void;
};

/** The days from `first` to `last`, one per line; a tap picks the day. */
export function DayPickerDialog({ first, last, initial, close }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const days: Date[] = [];
  // The end test compares ymd texts instead of Date objects, and last itself is included. When
  // both ends are the same day the list holds that one day; when first is after last it stays
  // empty and only the title and the cancel button show.
  for (let day = first; ymd(day) <= ymd(last); day = addCalendarDays(day, 1)) days.push(day);
  const weekday = new Intl.DateTimeFormat(l10n.isAr ? 'ar-EG' : 'en-GB', { weekday: 'long' });

  return (
    <View style={[zv.dialog.style, styles.box]} accessibilityRole="alert" testID="day-picker">
      <Text style={[styles.title, { color: ZvColors.text }]}>{l10n.isAr ? 'اختار اليوم' : 'Pick a day'}</Text>
      <ScrollView style={styles.list}>
        {days.map((day) => {
          // The mark follows the initial prop, not the last tap: a tap closes with its day instead
          // of moving the highlight.
          const chosen = sameDay(day, initial);
          return (
            <Pressable
              key={ymd(day)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => close(day)}
              style={[styles.day, chosen && { backgroundColor: ZvColors.withOpacity(ZvColors.accent, 0.15) }]}
            >
              <Text style={[styles.date, { color: chosen ? ZvColors.accent : ZvColors.text }]}>{ymd(day)}</Text>
              <Text style={{ color: ZvColors.muted }}>{weekday.format(day)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.actions}>
        <Button mode="text" textColor={ZvColors.muted} onPress={() => close(undefined)}>
          {l10n.isAr ? 'إلغاء' : 'Cancel'}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', maxWidth: 420, maxHeight: 520, padding: 20 },
  title: { fontSize: 17, lineHeight: 26, marginBottom: 8, ...cairo(800) },
  list: { flexGrow: 0 },
  day: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10 },
  date: { ...cairo(700) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
