/*
 * Renders the courts of the chosen venue as chips and hands the tapped court, as a whole object,
 * to onChoose. The selection lives with the caller and comes back as chosenId.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Chip } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { wholePounds } from '@/core/format/numbers';
import type { CourtChoice } from '@/features/booking/bookingRecords';

type Props = {
  courts: readonly CourtChoice[];
  loading: boolean;
  /**
   * Null while no court is chosen; then no chip is selected.
   */
  chosenId: string | null;
  onChoose: (court: CourtChoice) => void;
};

/** Step 3: one chip per court; only active courts can be tapped. */
export function CourtStep({ courts, loading, chosenId, onChoose }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // Replaces the chips altogether, so no court can be tapped during a load.
  if (loading) return <ActivityIndicator color={ZvColors.accent} style={styles.spinner} />;
  return (
    <View style={styles.row}>
      {courts.map((court, index) => {
        // Independent of the status: an inactive court can be the chosen one, shown selected yet
        // disabled.
        const selected = court.id === chosenId;
        // A court without a price still gets a chip, with a dash for the figure: "Court 2 • – EGP"
        // instead of "Court 2 • 350 EGP".
        const price = court.pricePerHour === null ? '–' : wholePounds(court.pricePerHour);
        const color = selected ? ZvColors.scaffold : ZvColors.text;
        return (
          <Chip
            key={index}
            selected={selected}
            showSelectedCheck={false}
            disabled={court.status !== 'ACTIVE'}
            onPress={() => onChoose(court)}
            selectedColor={color}
            style={[zv.chip.style, selected && zv.chipSelected.style]}
            textStyle={[zv.chip.textStyle, { color }]}
          >
            {`${court.name} • ${price} ${l10n.egp}`}
          </Chip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
