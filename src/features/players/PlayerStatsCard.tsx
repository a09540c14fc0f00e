/*
 * Draws a bordered card of one player's figures taken from two JSON objects: the profile gives the
 * level and counters, the outer reply gives the two connection counts. Each figure goes through
 * one lookup that prints a fallback when the key is missing or null. The card keeps no state and
 * fetches nothing; a tap on either count is handed to the parent through a callback.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import type { JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { printAsItCame } from '@/core/format/numbers';

type Props = {
  data: JsonObject;
  profile: JsonObject | null;
  onConnections: (kind: 'followers' | 'following') => void;
};

/** The value as the server sent it, or `fallback` when it is absent. */
function shown(container: JsonObject | null, key: string, fallback: string): string {
  // A null container yields undefined here, so a player without a profile takes the same route as
  // a missing key. Zero and an empty string do not count as absent and are printed.
  const value = container?.[key];
  return value === undefined || value === null ? fallback : printAsItCame(container, key);
}

/** Level and counters, the two connection lists, and the bio. */
export function PlayerStatsCard({ data, profile, onConnections }: Props) {
  const l10n = useL10n();
  const ar = l10n.isAr;
  // An unknown level prints a dash while unknown counters print 0, so a null profile gives "Level:
  // —" and "Matches: 0". The label also serves as the React key and must stay unique.
  const lines: [string, string][] = [
    [ar ? 'المستوى' : 'Level', shown(profile, 'level', '—')],
    [ar ? 'مباريات' : 'Matches', shown(profile, 'matchesPlayed', '0')],
    [ar ? 'فوز' : 'Wins', shown(profile, 'wins', '0')],
    [ar ? 'بطولات' : 'Tournaments', shown(profile, 'tournamentPlayed', '0')],
  ];
  // Unlike the counters, the bio has no fallback: anything but non-empty text leaves its line out.
  const bio = profile?.bio;
  return (
    <View style={[styles.card, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}>
      {lines.map(([label, value]) => (
        <Text key={label} style={{ color: ZvColors.text }}>{`${label}: ${value}`}</Text>
      ))}
      <View style={styles.buttons}>
        <Button mode="text" onPress={() => onConnections('followers')}>
          {`${ar ? 'متابعين' : 'Followers'}: ${shown(data, 'followers', '0')}`}
        </Button>
        <Button mode="text" onPress={() => onConnections('following')}>
          {`${ar ? 'بيتابع' : 'Following'}: ${shown(data, 'following', '0')}`}
        </Button>
      </View>
      {typeof bio === 'string' && bio !== '' ? <Text style={{ color: ZvColors.muted }} testID="player-bio">
          {bio}
        </Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
