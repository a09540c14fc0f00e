import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** One chip of a `ZvChipRow`. */
export type ChipOption<T> = { value: T; label: string };

type Props<T> = {
  items: readonly ChipOption<T>[];
  selected: T;
  /** Called on every tap, the selected chip included; the row keeps no choice of its own. */
  onSelected: (value: T) => void;
};

/**
 * A horizontally scrolling row of choice chips; the screen owns which one is selected. The chips are
 * drawn here rather than by the library, whose chip loses its selected state for screen readers on web.
 */
export function ZvChipRow<T>({ items, selected, onSelected }: Props<T>) {
  const { zv } = useAppTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {items.map((item, index) => {
        const isSelected = item.value === selected;
        const color = isSelected ? ZvColors.scaffold : ZvColors.text;
        return (
          <Pressable
            // Values need not be strings and may repeat; the position is the identity of a chip.
            key={index}
            accessibilityRole="button"
            aria-selected={isSelected}
            onPress={() => onSelected(item.value)}
            android_ripple={{ color: ZvColors.withOpacity(color, 0.12), borderless: false }}
            style={[styles.chip, zv.chip.style, isSelected && zv.chipSelected.style]}
          >
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingStart: 16, paddingEnd: 16, alignItems: 'center' },
  chip: {
    height: 32,
    paddingHorizontal: 16,
    marginEnd: 8,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { fontSize: 13, lineHeight: 18, ...cairo(700) },
});
