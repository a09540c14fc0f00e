import { StyleSheet, View } from 'react-native';

import { ZvColors } from '@/core/theme/ZvColors';

/**
 * The circle of a radio row, drawn only: the row itself is the radio for touch and screen readers, and
 * a control inside it would be a second, nested one.
 */
export function RadioMark({ checked }: { checked: boolean }) {
  const color = checked ? ZvColors.accent : ZvColors.muted;
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none" style={styles.box}>
      <View style={[styles.ring, { borderColor: color }]}>{checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The size the library's radio took, so that the rows keep their layout.
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
