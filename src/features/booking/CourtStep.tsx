/*
 * Draws the courts it is given as a wrapping row of tappable chips and reports a tap to its
 * parent. It holds no state: the parent passes the list, the chosen id and the loading flag, and
 * gets the whole court record back through the callback. While loading, a spinner stands in for
 * the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { wholePounds } from '@/core/format/numbers';
import { MIN_TARGET } from '@/shared/widgets/touchTarget';
import type { CourtChoice } from '@/features/booking/bookingRecords';

type Props = {
  courts: readonly CourtChoice[];
  loading: boolean;
  chosenId: string | null;
  onChoose: (court: CourtChoice) => void;
};

/** Step 3: one chip per court; only active courts can be tapped. */
export function CourtStep({ courts, loading, chosenId, onChoose }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // Comes before the list is read, so courts left over from an earlier load cannot be tapped while
  // new ones are fetched.
  if (loading) return <ActivityIndicator color={ZvColors.accent} style={styles.spinner} />;
  return (
    // One court of several: a radio group, so that the chosen court reads as checked.
    <View style={styles.row} role="radiogroup">
      {courts.map((court, index) => {
        // Compared by id, so the mark survives a reload that builds new court objects; a null
        // chosenId leaves all chips unchecked.
        const selected = court.id === chosenId;
        // A dash stands for a price the venue detail did not give as a number; a price of 0 is
        // still printed as a price.
        const price = court.pricePerHour === null ? '–' : wholePounds(court.pricePerHour);
        const color = selected ? ZvColors.scaffold : ZvColors.text;
        return (
          <Pressable
            key={index}
            role="radio"
            aria-checked={selected}
            aria-disabled={court.status !== 'ACTIVE'}
            disabled={court.status !== 'ACTIVE'}
            onPress={() => onChoose(court)}
            style={[styles.chip, zv.chip.style, selected && zv.chipSelected.style, court.status !== 'ACTIVE' && styles.dimmed]}
          >
            <Text style={[zv.chip.textStyle, { color }]}>{`${court.name} • ${price} ${l10n.egp}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { minHeight: MIN_TARGET, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
  dimmed: { opacity: 0.4 },
});
