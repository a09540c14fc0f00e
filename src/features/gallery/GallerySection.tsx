import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';

type Props = {
  /** The component's name, as developers know it. */
  title: string;
  /** Adds the side padding of a list; components with their own padding go without. */
  inset?: boolean;
  children: ReactNode;
};

/** One component of the gallery with its states, under a divider line. */
export function GallerySection({ title, inset = true, children }: Props) {
  return (
    <View style={[styles.section, { borderTopColor: ZvColors.outline }]}>
      <Text style={[styles.title, { color: ZvColors.muted }]}>{title}</Text>
      <View style={[styles.body, inset && styles.inset]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderTopWidth: 1, paddingVertical: 12 },
  title: { fontSize: 12, lineHeight: 18, paddingHorizontal: 16, marginBottom: 8, writingDirection: 'ltr' },
  body: { gap: 12 },
  inset: { paddingHorizontal: 16 },
});
