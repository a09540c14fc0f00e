/*
 * Loads one player's connections when mounted and shows a spinner, an empty note or the rows. The
 * users value alone decides between the three: null while the first reply is awaited, an empty
 * array for no players or a failed load, otherwise the list. A pressed row pushes that player's
 * location through the router.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Avatar, List, Text } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { playerPath } from '@/features/players/playerPaths';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

type Props = {
  /** The player whose connections are listed. */
  id: string;
  /** "followers", or the players that one follows for anything else. */
  kind: string;
  onClose: () => void;
};

type State = { users: JsonObject[] | null };

/**
 * Rejects when the request fails or the reply has the wrong shape; the effect below turns both
 * into an empty list.
 */
async function loadUsers(id: string, kind: string): Promise<JsonObject[]> {
  const reply = await ApiClient.get(playerPath(id, '/connections'), { kind });
  // A reply that is not an object yields undefined, which the next check refuses in the same way
  // as a wrong users value.
  const users = isJsonObject(reply) ? reply.users : undefined;
  // One entry that is not an object fails the whole reply. An empty array passes, since every()
  // holds for no entries.
  if (!Array.isArray(users) || !users.every(isJsonObject)) throw new TypeError('connections reply');
  return users.map((user) => ({ ...user }));
}

/** A player's followers, or the players that player follows; each row opens that player's page. */
export function PlayerConnectionsScreen({ id, kind, onClose }: Props) {
  const l10n = useL10n();
  const [state, screen] = useScreenState<State>(() => ({ users: null }));

  useEffect(() => {
    // A failed load reads as an empty list: there is nothing the person could retry here.
    loadUsers(id, kind).then(
      (users) => screen.set({ users }),
      () => screen.set({ users: [] }),
    );
  }, [id, kind, screen]);

  // Only the exact text "followers" gets the followers title, although kind is sent to the server
  // unchanged.
  const title = kind === 'followers' ? (l10n.isAr ? 'المتابعين' : 'Followers') : l10n.isAr ? 'بيتابع' : 'Following';
  const { users } = state;
  return (
    <View style={styles.page}>
      <ZvAppBar title={title} onBack={onClose} />
      {users === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={ZvColors.accent} testID="connections-loading" />
        </View>
      ) : users.length === 0 ? (
        <View style={styles.centre}>
          <Text style={{ color: ZvColors.muted }}>{l10n.isAr ? 'مفيش لاعبين هنا لسه' : 'No players yet'}</Text>
        </View>
      ) : (
        <FlatList
          data={users}
          keyExtractor={(_user, index) => String(index)}
          renderItem={({ item }) => <ConnectionRow user={item} />}
        />
      )}
    </View>
  );
}

function ConnectionRow({ user }: { user: JsonObject }) {
  // A missing or non-text name leaves the title empty; the row can still be pressed.
  const name = typeof user.fullName === 'string' ? user.fullName : '';
  // The row shows the photo only when this is a string, and the account icon otherwise.
  const avatarUrl = serverImageUrl(user.avatarUrl);
  // The id is encoded so that a slash in it cannot add a path segment. An id that is not text is
  // converted first: 7 becomes "7".
  const open = () => void ZvRouter.push(`/players/${pathSegment(typeof user.id === 'string' ? user.id : String(user.id ?? ''))}`);
  return (
    <List.Item
      title={name}
      titleStyle={{ color: ZvColors.text }}
      onPress={open}
      accessibilityRole="button"
      testID={`connection-${String(user.id)}`}
      left={() => (
        <View style={styles.avatar}>
          {typeof avatarUrl === 'string' ? (
            <Avatar.Image size={40} source={{ uri: avatarUrl }} testID="connection-photo" />
          ) : (
            <Avatar.Icon size={40} icon="account" testID="connection-icon" />
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  avatar: { marginStart: 16, marginEnd: 4 },
});
