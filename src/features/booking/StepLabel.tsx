/*
 * Draws the numbered heading that BookingFlowScreen puts above each step. Number and title both
 * come from the caller, so the numbering has to be kept in order there.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';

/** The opening of a step: its number in a small accent circle, then its title. */
export function StepLabel({ n, title }: { n: number; title: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { backgroundColor: ZvColors.accent }]}>
        <Text style={[styles.n, { color: ZvColors.scaffold }]}>{n}</Text>
      </View>
      <Text style={[styles.title, { color: ZvColors.text }]}>{title}</Text>
    </View>
  );
}

/**
 * The larger top margin sets a step apart from the one before it. The circle's radius is half its
 * side, 12 for 24.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 10, gap: 8 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  n: { fontSize: 12, lineHeight: 18, ...cairo(800) },
  title: { fontSize: 15, lineHeight: 24, ...cairo(800) },
});
