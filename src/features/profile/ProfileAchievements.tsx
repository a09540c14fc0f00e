/*
 * Draws the achievements as a sideways strip, earned ones first and then a few locked ones, with a
 * short list of level changes below. It keeps no state and sends nothing: the lists come in as
 * props, and a share goes back to the caller. Earned and locked cards share one body whose flag
 * changes only the look.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import type { Achievement, LevelChange } from '@/features/profile/profileReply';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { SectionHeader } from '@/shared/widgets/SectionHeader';
import { MIN_TARGET } from '@/shared/widgets/touchTarget';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/**
 * Colours the trophy of an earned card.
 */
const ORANGE = '#FFA726';
/**
 * Marks a falling level; a rise takes the theme's success colour.
 */
const RED = '#EF5350';
/**
 * Earned achievements are shown in full, but locked ones are cut: with 9 locked, the first 4
 * appear and nothing tells of the other 5.
 */
const LOCKED_SHOWN = 4;
/**
 * The first five entries are taken in the order given, with no sorting here, so they are the
 * latest changes only if the caller passes the newest first.
 */
const HISTORY_SHOWN = 5;

type Props = {
  earned: Achievement[];
  locked: Achievement[];
  /**
   * Each entry brings its own `rising` flag, which picks icon and colour; the two levels are
   * printed and not compared here.
   */
  history: LevelChange[];
  /**
   * Called by the share button and by a long press on an earned card, with the whole achievement
   * in both cases. Locked cards have no way to call it.
   */
  onShare: (achievement: Achievement) => void;
};

/** The achievements strip and the latest level changes. */
export function ProfileAchievements({ earned, locked, history, onShare }: Props) {
  const l10n = useL10n();
  // The achievements header stays even when both lists are empty, with the empty view under it,
  // while the level history disappears with its header. The share button's spoken label includes
  // the achievement's name, because several buttons reading just 'Share' could not be told apart
  // by ear.
  return (
    <View style={styles.column}>
      <SectionHeader title={l10n.achievements} />
      {earned.length > 0 || locked.length > 0 ? (
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} showsHorizontalScrollIndicator={false}>
          {earned.map((item, index) => (
            <View key={`e${index}`} style={styles.earned}>
              {/* The long press stays for those who know it; the button below is the way everyone sees. */}
              <Pressable onLongPress={() => onShare(item)} accessible={false} testID="achievement-earned">
                <AchievementBody item={item} earned />
              </Pressable>
              <Pressable
                onPress={() => onShare(item)}
                accessibilityRole="button"
                accessibilityLabel={`${l10n.isAr ? 'شارك' : 'Share'} ${item.name}`}
                style={styles.share}
                testID="achievement-share"
              >
                <ZvIcon name="share-variant" size={16} color={ZvColors.accent} />
                <Text style={[styles.shareText, { color: ZvColors.accent }]}>{l10n.isAr ? 'شارك' : 'Share'}</Text>
              </Pressable>
            </View>
          ))}
          {locked.slice(0, LOCKED_SHOWN).map((item, index) => (
            <View key={`l${index}`} testID="achievement-locked">
              <AchievementBody item={item} earned={false} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <EmptyView icon="trophy-outline" />
      )}
      {history.length > 0 ? (
        <>
          <SectionHeader title={l10n.isAr ? 'سجل المستوى' : 'Level history'} />
          {history.slice(0, HISTORY_SHOWN).map((change, index) => (
            <View key={index} style={[styles.historyRow, { backgroundColor: ZvColors.surface }]} testID="level-change">
              <View testID={change.rising ? 'level-rise' : 'level-fall'}>
                <ZvIcon name={change.rising ? 'trending-up' : 'trending-down'} size={20} color={change.rising ? ZvColors.success : RED} />
              </View>
              <Text style={[styles.historyText, { color: ZvColors.text }]}>{`${change.previousLevel} → ${change.newLevel}`}</Text>
              <Text style={[styles.reason, { color: ZvColors.muted }]}>{change.reason}</Text>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * The card has a fixed size, so a long name is cut with an ellipsis after two lines instead of
 * making its card taller than the others. The points carry a plus sign on locked cards too.
 */
function AchievementBody({ item, earned }: { item: Achievement; earned: boolean }) {
  // An earned card has a faint accent border. A locked one has the plain outline, and its 0.35
  // opacity dims the whole card, text and icon included.
  const border = earned ? ZvColors.withOpacity(ZvColors.accent, 0.4) : ZvColors.outline;
  return (
    <View style={[styles.card, { backgroundColor: ZvColors.surface, borderColor: border, opacity: earned ? 1 : 0.35 }]}>
      <ZvIcon name={earned ? 'trophy' : 'lock'} size={26} color={earned ? ORANGE : ZvColors.muted} />
      <Text style={[styles.cardName, { color: ZvColors.text }]} numberOfLines={2} ellipsizeMode="tail">
        {item.name}
      </Text>
      <Text style={[styles.points, { color: ZvColors.accent }]}>{`+${item.points}`}</Text>
    </View>
  );
}

/**
 * The earned column is 96 wide like the card, so the share button sits under it without widening
 * the strip. That button makes earned columns taller than locked cards, and flex-start keeps them
 * all aligned at the top. The zero flexGrow stops the strip from taking spare height. In a history
 * row, the automatic start margin pushes the reason to the far end, in right-to-left layouts as
 * well.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  strip: { flexGrow: 0 },
  stripContent: { gap: 8, alignItems: 'flex-start' },
  earned: { width: 96 },
  share: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: MIN_TARGET, minWidth: MIN_TARGET },
  shareText: { fontSize: 12, ...cairo(700) },
  card: { width: 96, height: 104, borderRadius: 14, borderWidth: 1, padding: 8, alignItems: 'center', justifyContent: 'center', gap: 2 },
  cardName: { fontSize: 10.5, textAlign: 'center', ...cairo(700) },
  points: { fontSize: 10, ...cairo(900) },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 10 },
  historyText: { fontSize: 13, ...cairo(700) },
  reason: { marginStart: 'auto', fontSize: 10.5, ...cairo(500) },
});
