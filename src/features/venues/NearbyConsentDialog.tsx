/*
 * Draws a two-button question and hands the answer to its caller: Cancel calls close with false,
 * Continue with true. It reads no position itself and keeps no record of the answer, so whoever
 * opens it has to act on the boolean.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';

/**
 * True comes from Continue alone, so the caller may take it as consent and must treat everything
 * else as a refusal.
 */
type Props = { close: (consent: boolean) => void };

/** Asks once before the position is read to sort the venues by distance. */
export function NearbyConsentDialog({ close }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // Picks between the Arabic and English literals below; the language comes from the hook here,
  // while RateVenueDialog gets it as a prop.
  const isAr = l10n.isAr;
  return (
    <View style={[zv.dialog.style, styles.box]} accessibilityRole="alert">
      <Text style={[styles.title, { color: ZvColors.text }]}>{isAr ? 'الملاعب القريبة' : 'Nearby venues'}</Text>
      <Text style={[styles.body, { color: ZvColors.muted }]}>
        {isAr
          ? 'سنستخدم موقعك مرة واحدة لترتيب الملاعب حسب المسافة. يمكنك الاستمرار باختيار المنطقة يدويًا.'
          : 'We will use your location once to sort venues by distance. You can keep choosing an area manually.'}
      </Text>
      <View style={styles.actions}>
        <Button mode="text" textColor={ZvColors.muted} onPress={() => close(false)}>
          {isAr ? 'إلغاء' : 'Cancel'}
        </Button>
        <Button mode="text" textColor={ZvColors.accent} onPress={() => close(true)}>
          {isAr ? 'متابعة' : 'Continue'}
        </Button>
      </View>
    </View>
  );
}

/**
 * The box fills the width it is offered up to 420, which keeps the lines of text short on a wide
 * screen.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', maxWidth: 420, padding: 24 },
  title: { fontSize: 18, lineHeight: 28, marginBottom: 12, ...cairo(800) },
  body: { fontSize: 14, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
});
