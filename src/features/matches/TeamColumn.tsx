/*
 * Draws one team of a match lobby as a titled column with two fixed places. The column decides for
 * each place whether an entry fills it, and hands the entry to a player tile or draws an empty
 * one. A player tile shows picture or initial, name and level, and opens the player's page when
 * the entry has a user id.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { initialOf, type LobbyEntry } from '@/features/matches/lobbyMatch';
import { LevelBadge } from '@/shared/widgets/LevelBadge';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

type Props = { title: string; entries: readonly LobbyEntry[] };

/** A team's title and its two places: a player each, or an empty place. A third entry is not shown. */
export function TeamColumn({ title, entries }: Props) {
  return (
    <View style={styles.column}>
      <Text style={[styles.title, { color: ZvColors.muted }]}>{title}</Text>
      {[0, 1].map((slot) => {
        // Reading past the end gives undefined, so a team of one fills place 0 and leaves place 1
        // empty, and an empty team gives two empty places.
        const entry = entries[slot];
        return entry ? <PlayerTile key={slot} entry={entry} /> : <EmptySlot key={slot} />;
      })}
    </View>
  );
}

/**
 * The content is built once and then wrapped in one of two containers, so a tile looks the same
 * whether or not it can be pressed. Without a usable image URL the avatar falls back to the name's
 * initial; an empty name gives "?" there and a general word for a player below it.
 */
function PlayerTile({ entry }: { entry: LobbyEntry }) {
  const userId = entry.userId;
  const content = (
    <>
      <View style={[styles.avatar, { backgroundColor: ZvColors.surfaceAlt }]}>
        {serverImageUrl(entry.avatar) !== null ? (
          <Image source={{ uri: serverImageUrl(entry.avatar) ?? '' }} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : (
          <Text style={[styles.initial, { color: ZvColors.text }]}>{initialOf(entry.name)}</Text>
        )}
      </View>
      <Text style={[styles.name, { color: ZvColors.text }]} numberOfLines={1} ellipsizeMode="tail">
        {entry.name === '' ? 'لاعب' : entry.name}
      </Text>
      <LevelBadge level={entry.level} category={entry.levelCategory} verified={entry.verified} compact />
    </>
  );
  const box = [styles.tile, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }];
  // Without an id there is no page to open, so the tile is a plain View and is not announced as a
  // button.
  if (userId === null) return <View style={box}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={() => void ZvRouter.push(`/players/${pathSegment(userId)}`)} style={box}>
      {content}
    </Pressable>
  );
}

/**
 * Not pressable: it only marks the free place, with the same tile style as a player so that both
 * places keep the same minimum height.
 */
function EmptySlot() {
  return (
    <View style={[styles.tile, styles.empty, { borderColor: ZvColors.withOpacity(ZvColors.outline, 0.6) }]}>
      <ZvIcon name="account-plus-outline" size={22} color={ZvColors.muted} />
      <Text style={{ color: ZvColors.muted }}>—</Text>
    </View>
  );
}

/**
 * Half of this is the corner radius, 22 for 44, which makes the avatar a circle. The frame and the
 * picture share the style, so they stay the same size.
 */
const AVATAR = 44;

const styles = StyleSheet.create({
  column: { flex: 1, gap: 8 },
  title: { textAlign: 'center', ...cairo(800) },
  tile: { alignSelf: 'stretch', alignItems: 'center', gap: 4, padding: 10, borderRadius: 14, borderWidth: 1, minHeight: 120 },
  empty: { justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { fontSize: 18, lineHeight: 26, ...cairo(800) },
  name: { alignSelf: 'stretch', textAlign: 'center', ...cairo(700) },
});
