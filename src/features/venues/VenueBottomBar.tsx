/*
 * Draws one row with a directions button and a wide booking button and forwards their presses to
 * the two callbacks. It knows nothing of the venue, so the screen decides where each press leads.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';

type Props = { onDirections: () => void; onBook: () => void };

/** The fixed bar under the venue: directions and the booking entry. */
export function VenueBottomBar({ onDirections, onBook }: Props) {
  const l10n = useL10n();
  // Added to the 12 of padding so that the buttons stay above the system's bottom area: an inset
  // of 34 gives 46, none gives 12.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottom, backgroundColor: ZvColors.scaffold, borderColor: ZvColors.outline }]}>
      <IconButton
        icon="directions"
        mode="outlined"
        size={24}
        iconColor={ZvColors.accent}
        style={[styles.square, { borderColor: ZvColors.outline }]}
        onPress={onDirections}
        accessibilityLabel={l10n.isAr ? 'الاتجاهات' : 'Directions'}
      />
      <View style={styles.book}>
        <ZvGradientButton label={l10n.bookYourCourt} icon="calendar" onPressed={onBook} />
      </View>
    </View>
  );
}

/**
 * The square keeps its 52 by 52 while the booking button takes the rest of the width through flex.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1, gap: 12 },
  square: { width: 52, height: 52, borderRadius: 14, margin: 0 },
  book: { flex: 1 },
});
