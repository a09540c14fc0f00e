/*
 * Lets the user choose one of several labelled values from a menu opened as a dialog layer. The
 * field keeps no choice of its own: the label is derived from `value` on each render and a pick
 * goes to `onChosen`, so the parent must store it and pass it back before the field changes. The
 * only state held here is whether the menu is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { openLayer, layerKey } from '@/core/router/layerStack';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

export type PickerItem = { value: string; label: string };

type Props = {
  label: string;
  items: readonly PickerItem[];
  /** The value shown as chosen; shown only when exactly one item carries it. */
  value: string | null;
  onChosen: (value: string) => void;
};

/** A drop-down field: its label above, the chosen item's label, and a menu of the items on a tap. */
export function PickerField({ label, items, value, onChosen }: Props) {
  const { zv } = useAppTheme();
  // With items a, b, b, the value a shows its label, while b matches twice and shows an empty
  // text, as does null or a value not in the list.
  const matching = items.filter((item) => item.value === value);
  const shown = matching.length === 1 ? (matching[0]?.label ?? '') : '';

  const [expanded, setExpanded] = useState(false);
  const open = async () => {
    setExpanded(true);
    // The menu gets the items as they were at the tap; later props do not reach this closure.
    const picked = await openLayer<string>(layerKey('createMatch.picker', label), (close) => <PickerMenu title={label} items={items} close={close} />, 'dialog');
    setExpanded(false);
    // Compared with undefined rather than tested for truth, so an item whose value is an empty
    // string still counts as a pick. Picking the current value again is reported too.
    if (picked !== undefined) onChosen(picked);
  };

  return (
    <View>
      <Text style={[styles.label, { color: zv.input.labelColor }]}>{label}</Text>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        // A combobox tells whether its list is open; the list is a dialog layer.
        aria-expanded={expanded}
        aria-haspopup="dialog"
        onPress={() => void open()}
        style={[styles.box, zv.input.style]}
      >
        <Text style={[styles.value, { color: ZvColors.text }]} numberOfLines={1}>
          {shown}
        </Text>
        <ZvIcon name="menu-down" size={22} color={ZvColors.muted} />
      </Pressable>
    </View>
  );
}

function PickerMenu({ title, items, close }: { title: string; items: readonly PickerItem[]; close: (value?: string) => void }) {
  const { zv } = useAppTheme();
  // The index keeps the keys of rows with equal values apart: two items with value b at places 1
  // and 2 become b#1 and b#2.
  return (
    <View style={[zv.dialog.style, styles.menu]} accessibilityRole="menu" accessibilityLabel={title}>
      <ScrollView>
        {items.map((item, index) => (
          <Pressable key={`${item.value}#${index}`} accessibilityRole="menuitem" onPress={() => close(item.value)} style={styles.item}>
            <Text style={{ color: ZvColors.text }}>{item.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, lineHeight: 20, marginBottom: 6, ...cairo(600) },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 14 },
  value: { flex: 1, fontSize: 14.5, lineHeight: 22 },
  menu: { alignSelf: 'stretch', maxWidth: 420, maxHeight: 420, paddingVertical: 8 },
  item: { paddingHorizontal: 20, paddingVertical: 12 },
});
