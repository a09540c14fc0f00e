import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { AreaPair } from '@/features/notifications/notificationsReplies';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

type Props = { label: string; areas: readonly AreaPair[]; selected: string | null; onSelected: (id: string) => void };

/** The area field: the list unfolds in the page, since a floating menu closes again at once on web. */
export function AreaDropdown({ label, areas, selected, onSelected }: Props) {
  const { zv } = useAppTheme();
  const [open, setOpen] = useState(false);
  // An area that is not (yet) offered shows as no choice.
  const shown = areas.find((a) => a.id === selected)?.nameAr ?? '';
  return (
    <View>
      <Text style={[styles.label, { color: zv.input.labelColor }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.box, zv.input.style]}
      >
        <Text style={[styles.value, { color: ZvColors.text }]}>{shown}</Text>
        <ZvIcon name={open ? 'menu-up' : 'menu-down'} size={22} color={ZvColors.muted} />
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" testID="area-menu" style={[styles.list, { borderColor: ZvColors.outline, backgroundColor: ZvColors.surface }]}>
          {areas.map((area, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              aria-selected={area.id === selected}
              onPress={() => {
                setOpen(false);
                onSelected(area.id);
              }}
              style={styles.item}
            >
              <Text style={[styles.itemText, { color: ZvColors.text }]}>{area.nameAr}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, lineHeight: 20, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 13, lineHeight: 22 },
  list: { marginTop: 4, borderWidth: 1, borderRadius: 12, paddingVertical: 4 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  itemText: { fontSize: 13 },
});
