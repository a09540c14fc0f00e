/*
 * Shows one match as a pressable card: its type and price on top, then the venue and the time,
 * then the players, level range and status. MatchCard derives two flags from the match,
 * competitive and open, and these choose the labels and colours. Pill draws both labels, while
 * Avatar draws each player's circle. The card keeps no state; a press pushes the lobby route for
 * the match id.
 */
import { Image, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import { useL10n } from '@/core/l10n/useL10n';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { plainReal, wholePounds } from '@/core/format/numbers';
import type { LobbyPlayer } from '@/shared/models/LobbyPlayer';
import type { OpenMatch } from '@/shared/models/OpenMatch';

type Props = { match: OpenMatch };

/**
 * The diameter of a circle; the image size and the corner radius (half of it, 11) follow from it.
 */
const AVATAR = 22;
/**
 * How far each circle covers the one before it. With 22 wide circles, neighbours start 14 apart.
 */
const OVERLAP = 8;

/** An open match in a list; a tap anywhere opens its lobby. */
export function MatchCard({ match }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const accent = ZvColors.accent;
  const muted = ZvColors.muted;
  // Any other type, including an unknown one, is shown as friendly.
  const competitive = match.type === 'COMPETITIVE';
  // Affects only the look and text of the status pill. A match that is not open can still be
  // tapped to reach its lobby.
  const open = match.status === 'OPEN';

  // The id goes through pathSegment before it becomes part of the route, so "M1" gives
  // "/match/M1". At most four players get a circle, but the count reads the whole list: six
  // players of four required show four circles and "6/4".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void ZvRouter.push(`/match/${pathSegment(match.id)}`)}
      style={[
        zv.card.style,
        styles.card,
        { borderColor: competitive ? ZvColors.withOpacity(accent, 0.35) : ZvColors.outline },
      ]}
    >
      <View style={styles.row}>
        <Pill
          label={competitive ? l10n.competitive : l10n.friendly}
          color={competitive ? accent : muted}
          background={competitive ? ZvColors.withOpacity(accent, 0.15) : ZvColors.surfaceAlt}
          box={styles.typePill}
          text={styles.typeText}
        />
        <View style={styles.spacer} />
        <Text style={[styles.price, { color: accent }]}>
          {`${wholePounds(match.pricePerPlayer)} ${l10n.egp}${l10n.perPlayer}`}
        </Text>
      </View>
      <Text style={[styles.venue, { color: ZvColors.text }]}>{match.venueName}</Text>
      <Text style={[styles.when, { color: muted }]}>
        {`${match.date} • ${match.time} • ${match.areaName}`}
      </Text>
      <View style={[styles.row, styles.players]}>
        <View style={styles.avatars}>
          {match.players.slice(0, 4).map((player, index) => (
            <Avatar key={index} player={player} index={index} />
          ))}
        </View>
        <Text style={[styles.count, { color: ZvColors.text }]}>
          {`${match.players.length}/${match.requiredPlayers}`}
        </Text>
        <View style={styles.spacer} />
        <Text style={[styles.level, { color: muted }]}>
          {`${l10n.level} ${plainReal(match.levelMin)}-${plainReal(match.levelMax)}`}
        </Text>
        {/* A label only: the whole card is the tap target. */}
        <Pill
          label={open ? l10n.joinMatch : l10n.statusOf(match.status)}
          color={open ? ZvColors.scaffold : muted}
          background={open ? accent : ZvColors.surfaceAlt}
          box={styles.statusPill}
          text={styles.statusText}
        />
      </View>
    </Pressable>
  );
}

/** The first character of a name, whole even when it is an emoji; "?" for an empty name. */
export function avatarInitial(name: string): string {
  // Array.from splits by code point, where name[0] would cut an emoji such as "🎾" in half. An
  // empty name gives an empty array, whose first item is undefined, hence the fallback.
  return Array.from(name)[0] ?? '?';
}

type PillProps = { label: string; color: string; background: string; box: ViewStyle; text: TextStyle };

/**
 * box and text carry the spacing and font of each use; the colours come last in the style lists
 * and so win over anything set there.
 */
function Pill({ label, color, background, box, text }: PillProps) {
  return (
    <View style={[styles.pill, box, { backgroundColor: background }]}>
      <Text style={[text, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Shows the player's picture when serverImageUrl yields an address for it, otherwise the initial.
 * The index is the position in the row and sets the shift: 0, -8, -16, -24.
 */
function Avatar({ player, index }: { player: LobbyPlayer; index: number }) {
  // Shifted towards the start, not to the left, so that the circles overlap in both directions.
  const shift = { start: -OVERLAP * index };
  // The empty-string fallback in the image source is there for the type only, since that branch is
  // taken when the address is not null.
  return (
    <View style={[styles.avatar, shift, { backgroundColor: ZvColors.surfaceAlt }]}>
      {serverImageUrl(player.avatar) !== null ? (
        <Image source={{ uri: serverImageUrl(player.avatar) ?? '' }} style={styles.avatarImage} accessibilityIgnoresInvertColors />
      ) : (
        <Text style={[styles.initial, { color: ZvColors.text }]}>{avatarInitial(player.name)}</Text>
      )}
    </View>
  );
}

/**
 * The avatar's relative position moves a circle without changing the room it takes in the row.
 * Four circles reserve 88 but cover only 64, so 24 stay blank on the end side, on top of the 14 of
 * marginEnd. Its hidden overflow trims the square image to the circle. The spacer takes the free
 * width and pushes what follows it to the end side.
 */
const styles = StyleSheet.create({
  card: { padding: 14, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  pill: { borderRadius: 999 },
  typePill: { paddingHorizontal: 8, paddingVertical: 3 },
  typeText: { fontSize: 10.5, lineHeight: 16, ...cairo(800) },
  price: { fontSize: 13, lineHeight: 20, ...cairo(900) },
  venue: { marginTop: 8, fontSize: 14.5, lineHeight: 24, ...cairo(800) },
  when: { marginTop: 3, fontSize: 12, lineHeight: 18 },
  players: { marginTop: 8 },
  avatars: { flexDirection: 'row', marginEnd: 14 },
  avatar: {
    position: 'relative',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  initial: { fontSize: 10, lineHeight: 14 },
  count: { fontSize: 12, lineHeight: 18, ...cairo(700) },
  level: { marginEnd: 10, fontSize: 11.5, lineHeight: 18 },
  statusPill: { paddingHorizontal: 12, paddingVertical: 6 },
  statusText: { fontSize: 11.5, lineHeight: 18, ...cairo(800) },
});
