/*
 * Draws the card at the top of the lobby from a view that is already worked out, so it decides
 * nothing but colours and which optional text to show.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import type { LobbyView } from '@/features/matches/lobbyMatch';

/** Where and when the match is played, its type and its description. */
export function LobbyHeader({ view }: { view: LobbyView }) {
  const l10n = useL10n();
  // One colour serves both the pill's text and its background, which uses it at 15% opacity, so
  // the two stay matched when the match type changes.
  const pillColor = view.competitive ? ZvColors.accent : ZvColors.muted;
  // The description is skipped only when it is null; an empty string would still take up a line
  // and a gap in the card. The venue has flex 1, so a long name wraps beside the pill instead of
  // pushing it off the row.
  return (
    <View style={[styles.card, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}>
      <View style={styles.row}>
        <Text style={[styles.venue, { color: ZvColors.text }]}>{view.venueName}</Text>
        <View style={[styles.pill, { backgroundColor: ZvColors.withOpacity(pillColor, 0.15) }]}>
          <Text style={[styles.pillText, { color: pillColor }]}>{view.competitive ? l10n.competitive : l10n.friendly}</Text>
        </View>
      </View>
      <Text style={[styles.line, { color: ZvColors.muted }]}>{view.whenWhere}</Text>
      {view.description !== null ? <Text style={[styles.line, { color: ZvColors.text }]}>{view.description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  venue: { flex: 1, fontSize: 16, lineHeight: 26, ...cairo(800) },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 11.5, lineHeight: 18, ...cairo(800) },
  line: { fontSize: 13, lineHeight: 20 },
});
