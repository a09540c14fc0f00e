/*
 * Draws a row of icon tiles that lead to other parts of the app. A plain function builds the list
 * of shortcuts from the current language, and the component maps each entry to a pressable tile.
 * Nothing is stored between renders, so the labels follow the language whenever the component
 * renders again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { homeTexts } from '@/features/home/homeTexts';
import { SectionHeader } from '@/shared/widgets/SectionHeader';
import { ZvIcon, type ZvIconName } from '@/shared/widgets/ZvIcon';

/**
 * The action carries its own navigation call, so the tile needs no knowledge of whether it pushes
 * a page or switches with go.
 */
type QuickAction = { icon: ZvIconName; label: string; open: () => void };

/**
 * Booking and the player's bookings are pushed, while matches, cups and finding players use go.
 * Two entries lead to '/matches', so the path cannot identify a tile; the label serves as the
 * React key and has to differ between entries.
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
  const l10n = useL10n();
  return (
    <View>
      <SectionHeader title={l10n.quickActions} />
      <View style={styles.row}>
        {quickActions(l10n).map((action) => (
          <Pressable key={action.label} accessibilityRole="button" accessibilityLabel={action.label} onPress={action.open} style={styles.tile}>
            <View style={[styles.box, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}>
              <ZvIcon name={action.icon} size={26} color={ZvColors.accent} />
            </View>
            <Text style={[styles.label, { color: ZvColors.text }]} numberOfLines={1} ellipsizeMode="tail">
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  tile: { alignItems: 'center' },
  box: { width: 56, height: 56, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { width: 58, marginTop: 6, fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
