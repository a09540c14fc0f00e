/*
 * Lays out the entries of SHELL_TABS as equal columns in list order and marks the one at
 * `selected`. The bar keeps no selection of its own: a press only reports the tab's index through
 * onSelect, and the marking moves when the parent passes a new `selected`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/useL10n';
import { NAVIGATION_BAR_HEIGHT } from '@/core/theme/shellMetrics';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { SHELL_TABS } from '@/features/shell/tabs';

/**
 * Both indexes are positions in SHELL_TABS, so reordering that list changes what a stored number
 * means.
 */
type Props = { selected: number; onSelect: (index: number) => void };

/** The shell's bottom bar of five tabs. */
export function ShellNavigationBar({ selected, onSelect }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // The bottom inset raises the bar's height and is taken back as bottom padding, so it does not
  // squeeze the tabs: an inset of 34 makes the bar 34 taller.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, zv.navigationBar.style, { height: NAVIGATION_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {SHELL_TABS.map((tab, index) => {
        // An index outside the list marks no tab. Selection changes the icon, its colour and the
        // indicator; the label's colour stays.
        const isSelected = index === selected;
        const label = tab.label(l10n);
        return (
          <Pressable
            key={tab.path}
            style={styles.tab}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityLabel={label}
          >
            <View style={[styles.indicator, isSelected ? zv.navigationBar.activeIndicatorStyle : null]}>
              <MaterialCommunityIcons
                name={isSelected ? tab.selectedIcon : tab.icon}
                size={24}
                color={isSelected ? ZvColors.accent : ZvColors.muted}
              />
            </View>
            <Text numberOfLines={1} style={[zv.navigationBar.labelStyle, styles.label, { color: ZvColors.text }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  indicator: { width: 56, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  // Cairo's tall line height would clip the label in the fixed bar.
  label: { lineHeight: 16 },
});
