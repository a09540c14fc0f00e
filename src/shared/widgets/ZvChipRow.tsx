import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MIN_TARGET } from '@/shared/widgets/touchTarget';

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
 * One choice among several: a radio group, each chip a radio that is checked when selected.
 */
export function ZvChipRow<T>({ items, selected, onSelected }: Props<T>) {
  const { zv } = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="radiogroup"
      // The chips' touch areas reach beyond the drawn row; the margins keep its place in the layout.
      style={styles.scroller}
      contentContainerStyle={styles.row}
    >
      {items.map((item, index) => {
        const isSelected = item.value === selected;
        const color = isSelected ? ZvColors.scaffold : ZvColors.text;
        return (
          <Pressable
            // Values need not be strings and may repeat; the position is the identity of a chip.
            key={index}
            role="radio"
            // Checked, not selected: a radio may not carry a selected state on the web.
            aria-checked={isSelected}
            onPress={() => onSelected(item.value)}
            style={styles.target}
          >
            {({ pressed }) => (
              <View style={[styles.chip, zv.chip.style, isSelected && zv.chipSelected.style]}>
                {/* The press shade stays on the drawn chip, not on its larger touch area. */}
                {pressed ? (
                  <View style={[StyleSheet.absoluteFill, { backgroundColor: ZvColors.withOpacity(color, 0.12) }]} />
                ) : null}
                <Text style={[styles.label, { color }]} numberOfLines={1}>
                  {item.label}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const CHIP_HEIGHT = 32;

const styles = StyleSheet.create({
  scroller: { marginVertical: -(MIN_TARGET - CHIP_HEIGHT) / 2 },
  row: { paddingStart: 16, paddingEnd: 16, alignItems: 'center' },
  // The whole 48 takes the tap; only the 32 of the chip is drawn.
  target: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, marginEnd: 8, justifyContent: 'center' },
  chip: {
    minHeight: CHIP_HEIGHT,
    minWidth: MIN_TARGET,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  label: { fontSize: 13, lineHeight: 18, ...cairo(700) },
});
