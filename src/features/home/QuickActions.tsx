/*
 * Draws a titled row of shortcut tiles, each with an icon, a label and a route to open.
 * quickActions builds the list on every render from the current language, and QuickActions lays it
 * out. The font scale decides between one row of five and rows of three.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { homeTexts } from '@/features/home/homeTexts';
import { useFontScale } from '@/features/home/useFontScale';
import { SectionHeader } from '@/shared/widgets/SectionHeader';
import { ZvIcon, type ZvIconName } from '@/shared/widgets/ZvIcon';

/**
 * A press handler returns nothing, so entries that call push discard its result with void.
 */
type QuickAction = { icon: ZvIconName; label: string; open: () => void };

/**
 * Labels double as React keys, so they must differ within each language. Routes need not: two
 * entries open /matches.
 */
function quickActions(l10n: AppLocalizations): QuickAction[] {
  const texts = homeTexts(l10n);
  return [
    { icon: 'tennis', label: texts.book, open: () => void ZvRouter.push('/book') },
    { icon: 'account-multiple-plus-outline', label: texts.matches, open: () => ZvRouter.go('/matches') },
    { icon: 'trophy-outline', label: texts.cups, open: () => ZvRouter.go('/tournaments') },
    { icon: 'magnify', label: l10n.findPlayers, open: () => ZvRouter.go('/matches') },
    { icon: 'calendar-month-outline', label: texts.myBookings, open: () => void ZvRouter.push('/profile/bookings') },
  ];
}

/** Five shortcuts spread over the width. */
export function QuickActions() {
  // Read here and passed down, because quickActions is a plain function and cannot call hooks
  // itself.
  const l10n = useL10n();
  // Five across leave no room for large text: from a third larger on, three a row, on two rows.
  const crowded = useFontScale() >= 1.3;
  // Five tiles of 20% fill one row exactly. At 33.3% three take 99.9%, so the fourth wraps, and
  // space-around spreads the remaining two over the second row.
  return (
    <View>
      <SectionHeader title={l10n.quickActions} />
      <View style={styles.row}>
        {quickActions(l10n).map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.open}
            style={[styles.tile, crowded ? styles.third : styles.fifth]}
          >
            <View style={[styles.box, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}>
              <ZvIcon name={action.icon} size={26} color={ZvColors.accent} />
            </View>
            <Text style={[styles.label, { color: ZvColors.text }]} numberOfLines={2}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The third is kept slightly under a full 33.33…% so that three tiles never add up to more than
 * the row, which would wrap the last one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 12, paddingHorizontal: 8 },
  tile: { alignItems: 'center', paddingHorizontal: 2 },
  fifth: { width: '20%' },
  third: { width: '33.3%' },
  box: { width: 56, height: 56, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  // The tile's full width: "Find players" fits where a fixed 58 cut it.
  label: { alignSelf: 'stretch', marginTop: 6, fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
