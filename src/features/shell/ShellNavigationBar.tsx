import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/useL10n';
import { NAVIGATION_BAR_HEIGHT } from '@/core/theme/shellMetrics';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { SHELL_TABS } from '@/features/shell/tabs';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/**
 * Both indexes are positions in SHELL_TABS, so reordering that list changes what a stored number
 * means.
 */
type Props = { selected: number; onSelect: (index: number) => void };

/** The shell's bottom bar of five tabs. */
export function ShellNavigationBar({ selected, onSelect }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      // A floor, not a height: at a large font scale the labels take two lines and the bar grows.
      style={[styles.bar, zv.navigationBar.style, { minHeight: NAVIGATION_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {SHELL_TABS.map((tab, index) => {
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
              <ZvIcon name={isSelected ? tab.selectedIcon : tab.icon} size={24} color={isSelected ? ZvColors.accent : ZvColors.muted} />
            </View>
            {/* Up to two lines, shrunk to no less than 70 % before that: neighbours never run into each other. */}
            <Text
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              style={[zv.navigationBar.labelStyle, styles.label, { color: ZvColors.text }]}
            >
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
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', gap: 2, paddingHorizontal: 2, paddingVertical: 4 },
  indicator: { width: 56, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  // Cairo's tall line height would clip the label otherwise.
  label: { lineHeight: 16, textAlign: 'center' },
});
