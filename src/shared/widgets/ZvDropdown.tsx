import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

type Props = {
  label: string;
  /** (value, label) pairs. */
  options: readonly (readonly [string, string])[];
  selected: string | null;
  onSelect: (value: string) => void;
  /** The text shown for the choice, where it is not simply the selected option's label. */
  shownLabel?: string;
  /** testID of the unfolded list. */
  listTestID?: string;
};

/**
 * A labelled box whose choices unfold beneath it; drawn in the page, as a floating menu closes again
 * at once on web. It shows the label of the option whose value is `selected`, else nothing.
 */
export function ZvDropdown({ label, options, selected, onSelect, shownLabel, listTestID }: Props) {
  const { zv } = useAppTheme();
  const [open, setOpen] = useState(false);
  const shown = shownLabel ?? options.find(([value]) => value === selected)?.[1] ?? '';
  return (
    <View>
      <Text style={[styles.label, { color: zv.input.labelColor }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        aria-expanded={open}
        // From what is shown: two presses before the list is drawn open it, rather than close it again.
        onPress={() => setOpen(!open)}
        style={[styles.box, zv.input.style]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.value, { color: ZvColors.text }]}>
          {shown}
        </Text>
        <ZvIcon name={open ? 'menu-up' : 'menu-down'} size={22} color={ZvColors.muted} />
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" testID={listTestID} style={[styles.list, { borderColor: ZvColors.outline, backgroundColor: ZvColors.surface }]}>
          {options.map(([value, text], index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              {...chosenMark(value === selected)}
              onPress={() => {
                setOpen(false);
                onSelect(value);
              }}
              style={styles.item}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: ZvColors.text }}>
                {text}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Marks the chosen option: selected on the phone; on the web a menu item may not carry a selected
 * state, so it is the current one of its list there.
 */
function chosenMark(chosen: boolean): object {
  return Platform.OS === 'web' ? { 'aria-current': chosen ? true : undefined } : { accessibilityState: { selected: chosen } };
}

const styles = StyleSheet.create({
  label: { fontSize: 13, lineHeight: 20, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 15, lineHeight: 22 },
  list: { marginTop: 4, borderWidth: 1, borderRadius: 12, paddingVertical: 4 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
});
