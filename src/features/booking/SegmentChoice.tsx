/*
 * Draws a fixed set of options side by side and reports the value of the one pressed. The parent
 * keeps the choice: a press changes nothing on screen until the new value comes back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { MIN_TARGET } from '@/shared/widgets/touchTarget';

type Props<T extends string> = {
  label: string;
  /**
   * Values double as React keys, so they must differ within one list; labels may repeat.
   */
  items: readonly { value: T; label: string }[];
  value: T;
  /**
   * Also called when the segment already chosen is pressed, so the handler must cope with an
   * unchanged value.
   */
  onChange: (value: T) => void;
};

/**
 * A row of joined segments, one of which is chosen: drawn here as a radio group, because the
 * library's segments keep their checked state from the browser.
 */
export function SegmentChoice<T extends string>({ label, items, value, onChange }: Props<T>) {
  return (
    <View role="radiogroup" aria-label={label} style={[styles.row, { borderColor: ZvColors.outline }]}>
      {items.map((item, index) => {
        // A value that matches no item leaves the whole row unchecked.
        const checked = item.value === value;
        return (
          <Pressable
            key={item.value}
            role="radio"
            aria-checked={checked}
            onPress={() => onChange(item.value)}
            style={[
              styles.segment,
              index > 0 && { borderStartWidth: 1, borderColor: ZvColors.outline },
              checked && { backgroundColor: ZvColors.withOpacity(ZvColors.accent, 0.15) },
            ]}
          >
            <Text style={[styles.text, { color: ZvColors.text }]} numberOfLines={2}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow clips the tint of a chosen end segment to the row's rounded corners; without
 * it the square corners would stick out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  segment: { flex: 1, minHeight: MIN_TARGET, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', ...cairo(600) },
});
