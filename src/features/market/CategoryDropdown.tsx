import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import type { MarketCategory } from '@/features/market/marketReplies';

type Props = {
  label: string;
  categories: readonly MarketCategory[];
  selected: string | null;
  onSelected: (id: string) => void;
};

const labelOf = (c: MarketCategory) => c.nameAr ?? c.name ?? '';

/**
 * The editor's category field: a labelled box whose list of the server's categories unfolds beneath
 * it. Drawn in the page rather than as a floating menu, which closes again at once on web.
 */
export function CategoryDropdown({ label, categories, selected, onSelected }: Props) {
  const { zv } = useAppTheme();
  const [open, setOpen] = useState(false);
  // The choice shows only when exactly one category carries it.
  const carriers = categories.filter((c) => c.id === selected);
  const shown = carriers.length === 1 ? labelOf(carriers[0]!) : '';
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
        <View accessibilityRole="menu" style={[styles.list, { borderColor: ZvColors.outline, backgroundColor: ZvColors.surface }]}>
          {categories.map((category, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              aria-selected={category.id === selected}
              onPress={() => {
                setOpen(false);
                onSelected(category.id);
              }}
              style={styles.item}
            >
              <Text style={{ color: ZvColors.text }}>{labelOf(category)}</Text>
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
  value: { flex: 1, fontSize: 15, lineHeight: 22 },
  list: { marginTop: 4, borderWidth: 1, borderRadius: 12, paddingVertical: 4 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
});
