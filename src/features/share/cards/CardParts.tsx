import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';

/** The headline colour of the cards, the same in both looks. */
export const HEADLINE_WHITE = '#FFFFFF';

/** A label over its value: the label in capitals (Arabic is unchanged), the value on one line. */
export function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: ZvColors.muted }]}>{label.toUpperCase()}</Text>
      <Text style={[styles.value, { color: ZvColors.text }]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/** A small accent pill. */
export function CardChip({ text }: { text: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: ZvColors.withOpacity(ZvColors.accent, 0.16) }]}>
      <Text style={[styles.chipText, { color: ZvColors.accent }]}>{text}</Text>
    </View>
  );
}

/** A card's headline: white, weight 900. */
export function CardHeadline({ children, style }: { children: ReactNode; style: TextStyle }) {
  return <Text style={[styles.headline, style]}>{children}</Text>;
}

/** Takes the free height of a card body, pushing what follows to the bottom. */
export function FreeSpace() {
  return <View style={styles.free} />;
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'flex-start', marginBottom: 12 },
  label: { fontSize: 11, letterSpacing: 3, ...cairo(400) },
  value: { marginTop: 2, fontSize: 19, maxWidth: '100%', ...cairo(800) },
  chip: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 12, ...cairo(800) },
  headline: { color: HEADLINE_WHITE, ...cairo(900) },
  free: { flex: 1 },
});
