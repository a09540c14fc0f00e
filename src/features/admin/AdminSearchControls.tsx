/*
 * Draws the search box and filter for the console's current section, with texts and options looked
 * up by section name. Both inputs are controlled: their values come from the console state and
 * edits go back through its setters, so nothing is kept here. The keyboard's search key calls
 * `submitSearch`, while the magnifier button calls `load` directly.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';
import { ADMIN_TEXT, SECTION_FILTERS } from '@/features/admin/adminTexts';
import type { AdminConsole } from '@/features/admin/useAdminConsole';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/** The search box and the filter of the sections that have them. */
export function AdminSearchControls({ console: c }: { console: AdminConsole }) {
  const { zv } = useAppTheme();
  // A section without an entry in `SECTION_FILTERS` gives undefined and renders nothing, so adding
  // an entry there is enough to give a section these controls.
  const controls = SECTION_FILTERS[c.state.section];
  if (controls === undefined) return null;
  return (
    <View style={styles.column}>
      <View style={[styles.searchRow, zv.input.style]}>
        <ZvIcon name="magnify" size={20} color={ZvColors.muted} />
        <TextInput
          accessibilityLabel={controls.hint}
          placeholder={controls.hint}
          placeholderTextColor={ZvColors.muted}
          value={c.state.search}
          onChangeText={c.setSearch}
          onSubmitEditing={c.submitSearch}
          returnKeyType="search"
          style={[styles.input, { color: ZvColors.text }]}
        />
        <IconButton icon="magnify" accessibilityLabel={ADMIN_TEXT.search} size={20} onPress={() => void c.load()} />
      </View>
      <ZvDropdown label={ADMIN_TEXT.filter} options={controls.options} selected={c.state.filter} onSelect={c.setFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: { flex: 1, fontSize: 15, paddingVertical: 6 },
});
