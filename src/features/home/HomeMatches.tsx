/*
 * Draws the home page's open matches from the shared controller, as a grid of tiles or as an empty
 * view. The grid works out the card width and passes it to each tile; a tap on a tile opens that
 * match's page.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import type { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useHomeController } from '@/features/home/HomeControllerContext';
import { HomeGrid } from '@/features/home/HomeGrid';
import { poundsText } from '@/features/home/homeTexts';
import type { OpenMatch } from '@/shared/models/OpenMatch';
import { EmptyView } from '@/shared/widgets/EmptyView';

/**
 * The controller also asks the server for six; this cap still holds when a reply brings more.
 */
const MAX_MATCHES = 6;
const GAP = 8;

/** Up to six open matches, or the empty view while there are none. */
export function HomeMatches() {
  const { matches } = useHomeController();
  const l10n = useL10n();
  // There is no loading placeholder here: the empty view also shows before the first reply and
  // after a first load that failed.
  if (matches.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyView icon="tennis" />
      </View>
    );
  }
  return (
    <HomeGrid gap={GAP} testID="home-matches-grid">
      {(width) => matches.slice(0, MAX_MATCHES).map((match) => <MatchTile key={match.id} match={match} width={width} l10n={l10n} />)}
    </HomeGrid>
  );
}

/** Players in the match over those it needs, then the price per player, two blanks either side of the bullet. */
export function matchFootText(l10n: AppLocalizations, match: OpenMatch): string {
  // Three players in a match for four at 150 pounds gives "3/4  •  150 ج.م". The count isn't
  // capped, so six players would read "6/4".
  return `${match.players.length}/${match.requiredPlayers}  •  ${poundsText(l10n, match.pricePerPlayer)}`;
}

/**
 * The id is server data, so it goes through `pathSegment` before it becomes part of the route.
 */
function MatchTile({ match, width, l10n }: { match: OpenMatch; width: number; l10n: AppLocalizations }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void ZvRouter.push(`/match/${pathSegment(match.id)}`)}
      style={[styles.card, { width, backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}
    >
      <Text style={[styles.venue, { color: ZvColors.text }]} numberOfLines={1}>
        {match.venueName}
      </Text>
      <Text style={[styles.when, { color: ZvColors.muted }]} numberOfLines={1}>
        {`${match.date} • ${match.time}`}
      </Text>
      <View style={styles.spacer} />
      <Text style={[styles.foot, { color: ZvColors.accent }]} numberOfLines={1}>
        {matchFootText(l10n, match)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 24 },
  card: { height: 112, padding: 12, borderRadius: 14, borderWidth: 1 },
  venue: { fontSize: 14, lineHeight: 22, ...cairo(800) },
  when: { fontSize: 12, lineHeight: 18 },
  spacer: { flex: 1 },
  foot: { fontSize: 13, lineHeight: 20, ...cairo(700) },
});
