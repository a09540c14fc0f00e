/*
 * Draws one team from its raw JSON: the players' names as links to their pages, and a check for a
 * confirmed team. Names and ids are read separately, so a player can have a name to show and no
 * page to open.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import type { JsonObject } from '@/core/network/JsonValue';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { has, playerIdOf, textOf } from '@/features/tournaments/tournamentText';

/** A player's name that opens their page; disabled without a user id to open. */
function PlayerName({ label, userId }: { label: string; userId: string | null }) {
  // With a null id the name is still shown but cannot be pressed. Otherwise the id goes through
  // pathSegment before it becomes part of the route.
  return (
    <Button
      mode="text"
      compact
      textColor={ZvColors.text}
      disabled={userId === null}
      onPress={userId === null ? undefined : () => void ZvRouter.push(`/players/${pathSegment(userId)}`)}
    >
      {label}
    </Button>
  );
}

/** One registered team: its one or two players, and a check when the team is confirmed. */
export function TeamRow({ team }: { team: JsonObject }) {
  // The second name appears only when the team has a `p2`, with "& " in front of it. The check
  // needs the status to be exactly 'CONFIRMED'; another status shows no mark.
  return (
    <View style={[styles.row, { borderColor: ZvColors.outline }]}>
      <ZvIcon name="account-group" size={20} color={ZvColors.accent} />
      <View style={styles.names}>
        <PlayerName label={textOf(team, 'p1')} userId={playerIdOf(team, 'p1Id')} />
        {has(team, 'p2') ? <PlayerName label={`& ${textOf(team, 'p2')}`} userId={playerIdOf(team, 'p2Id')} /> : null}
      </View>
      {team.status === 'CONFIRMED' ? (
        <View testID="team-confirmed">
          <ZvIcon name="check-circle" size={20} color={ZvColors.accent} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two long names wrap onto a second line inside `names`, and the check keeps its place at the end
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, gap: 8 },
  names: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
