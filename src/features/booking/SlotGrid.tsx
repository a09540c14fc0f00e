/*
 * Lays out the start times of a court as tiles, with a price or a reason under each, and passes
 * the tapped slot to the parent. A spinner or a hint takes the grid's place while there is nothing
 * to choose from. The parent owns both the list and the choice, and must keep the two in step.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { wholePounds } from '@/core/format/numbers';
import type { Slot } from '@/shared/models/Slot';
import { MIN_TARGET } from '@/shared/widgets/touchTarget';

type Props = {
  slots: readonly Slot[];
  loading: boolean;
  hasCourt: boolean;
  /**
   * Must be one of the very objects in slots, since the grid compares by reference.
   */
  chosen: Slot | null;
  onChoose: (slot: Slot) => void;
};

/** The second line of a slot tile: the price of a free slot, else why it cannot be booked. */
export function slotLine(slot: Slot, l10n: AppLocalizations): string {
  // Decides the text alone; whether a tile can be tapped is settled in SlotGrid, which frees the
  // same single state that shows a price here.
  switch (slot.state) {
    case 'AVAILABLE':
      return `${wholePounds(slot.price)} ${l10n.egp}`;
    case 'BOOKED':
      return l10n.booked;
    case 'MAINTENANCE':
      return l10n.isAr ? 'صيانة' : 'Maintenance';
    // Catches states without a case of their own, so an unfamiliar one still gets a line of text
    // and, not being AVAILABLE, a disabled tile.
    default:
      return l10n.isAr ? 'غير متاح' : 'Unavailable';
  }
}

/** Step 4: the start times of the chosen court on the chosen day. */
export function SlotGrid({ slots, loading, hasCourt, chosen, onChoose }: Props) {
  const l10n = useL10n();
  if (loading) return <ActivityIndicator color={ZvColors.accent} style={styles.spinner} />;
  // Tested after loading, so the spinner wins when both apply. Without this hint, a missing court
  // would look the same as a day with no slots, which draws an empty grid.
  if (!hasCourt) {
    return <Text style={{ color: ZvColors.muted }}>{l10n.isAr ? 'اختار الملعب الأول' : 'Pick a court first'}</Text>;
  }
  return (
    // One start time of several: a radio group; a taken slot is a disabled radio.
    <View style={styles.grid} role="radiogroup">
      {slots.map((slot, index) => {
        const free = slot.state === 'AVAILABLE';
        // An equal slot from a fresh read of the availability is a different object and would not
        // be marked; the parent has to drop or replace its choice when the list changes.
        const selected = slot === chosen;
        const color = selected ? ZvColors.scaffold : ZvColors.text;
        return (
          <Pressable
            key={index}
            role="radio"
            aria-checked={selected}
            aria-disabled={!free}
            disabled={!free}
            onPress={() => onChoose(slot)}
            style={[
              styles.tile,
              { backgroundColor: selected ? ZvColors.accent : ZvColors.surface, borderColor: ZvColors.outline },
              !free && styles.dimmed,
            ]}
          >
            <Text style={[styles.time, { color }]}>{slot.time}</Text>
            <Text style={[styles.line, { color: selected ? color : ZvColors.muted }]}>{slotLine(slot, l10n)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 84, minHeight: MIN_TARGET, paddingVertical: 8, borderRadius: 12, borderWidth: 1, alignItems: 'center' },
  dimmed: { opacity: 0.4 },
  time: { fontSize: 14, lineHeight: 22, ...cairo(800) },
  line: { fontSize: 11, lineHeight: 16 },
});
