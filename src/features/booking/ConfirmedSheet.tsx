/*
 * Draws the sheet that confirms a booking, with a single button whose action is left to the caller
 * through onMyBookings. It keeps no state, and accessibilityViewIsModal makes VoiceOver ignore the
 * views beside the sheet while it is up.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

type Props = { onMyBookings: () => void };

/** The booking went through: a check mark, the confirmation and the way to the booking. */
export function ConfirmedSheet({ onMyBookings }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // Added to the 24 of padding so the button clears the system area at the bottom edge: an inset
  // of 34 gives 58. It comes last in the style array, so it overrides the sheet's own bottom
  // padding.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[zv.sheet.style, styles.sheet, { paddingBottom: 24 + bottom }]} accessibilityViewIsModal>
      <View style={[styles.circle, { backgroundColor: ZvColors.accent }]}>
        <ZvIcon name="check" size={44} color={ZvColors.scaffold} />
      </View>
      <Text style={[styles.title, { color: ZvColors.text }]}>{l10n.bookingConfirmed}</Text>
      <ZvGradientButton label={l10n.myBookings} icon="calendar" onPressed={onMyBookings} />
    </View>
  );
}

/**
 * The circle's radius must stay half its width and height, 40 for 80, to remain round.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', padding: 24, gap: 16 },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, lineHeight: 34, textAlign: 'center', ...cairo(800) },
});
