/*
 * Loads one player's record by id and draws the cover, photo, name, verified mark, follow button
 * and stats from that single reply. The load writes its outcome into the screen state, and the
 * render picks spinner, error text or profile from it. A follow or unfollow goes to the server
 * first and then runs the same load again, so the button's label comes from the reply's
 * viewerFollowing and is not flipped locally.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvRouter } from '@/core/router/ZvRouter';
import { settleLostWrite } from '@/shared/writes/lostWrite';
import { useAppUser } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { layerKey } from '@/core/router/layerStack';
import { openPlayerConnections } from '@/features/players/openPlayerConnections';
import { playerPath } from '@/features/players/playerPaths';
import { PlayerStatsCard } from '@/features/players/PlayerStatsCard';
import { PLAYER_LOAD_FAILED, PLAYER_NOT_FOUND } from '@/features/players/publicPlayerTexts';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

type Props = { id: string };

/**
 * `loading` belongs to fetching the record and `busy` to a follow write with its reload. The
 * updates below name only the fields they change and count on the others staying as they were.
 */
type State = { loading: boolean; error: string | null; data: JsonObject | null; busy: boolean };

/**
 * Narrows an unknown reply field before its members are read. A playerProfile that came as plain
 * text, for example, becomes null, and the `profile?.` reads below then give undefined.
 */
const objectOrNull = (value: unknown): JsonObject | null => (isJsonObject(value) ? value : null);

/** Another user's public profile, with follow or unfollow for a signed-in player. */
export function PublicPlayerScreen({ id }: Props) {
  const l10n = useL10n();
  const me = useAppUser();
  const [state, screen] = useScreenState<State>(() => ({ loading: true, error: null, data: null, busy: false }));

  const load = useCallback(async () => {
    const current = screen.begin();
    // The old error has to go here because the success path sets only `data`, and the render looks
    // at `error` first: a stale one would hide the freshly loaded profile.
    current.set({ loading: true, error: null });
    try {
      const reply = await ApiClient.get(playerPath(id));
      // The decoded reply is kept as it is: its number marks print levels as the server wrote them.
      // A reply without its player is a failed load, not a blank profile.
      if (!isJsonObject(reply) || !isJsonObject(reply.player)) current.set({ error: PLAYER_LOAD_FAILED });
      else current.set({ data: reply });
    } catch (failure) {
      if (failure instanceof ApiException) {
        // Only NOT_FOUND has its own text; every other API error is shown as the general load
        // failure, not as its code.
        current.set({ error: failure.error === 'NOT_FOUND' ? PLAYER_NOT_FOUND : PLAYER_LOAD_FAILED });
      }
    } finally {
      // Runs after success, a malformed reply and a failure alike, so the spinner ends in each
      // case.
      current.set({ loading: false });
    }
  }, [id, screen]);

  // `load` is rebuilt when `id` or `screen` changes, so the effect fetches on opening and again
  // when the page is given another id.
  useEffect(() => {
    void load();
  }, [load]);

  const toggleFollow = async () => {
    // Reads the state at the moment of the press, not the copy this render captured, so a press
    // just after another one sees the `busy` it has set.
    const { busy, data } = screen.get();
    if (busy || data === null) return;
    screen.set({ busy: true });
    try {
      // Only a strict true counts as following; a missing or odd value leads to the POST. The
      // button's label uses the same test, so what it says and what is sent agree. The path is the
      // player's path with '/follow' added.
      if (data.viewerFollowing === true) await ApiClient.delete(playerPath(id, '/follow'));
      else await ApiClient.post(playerPath(id, '/follow'));
      // Awaited so that `busy` lasts until the new viewerFollowing has been fetched. `load`
      // handles its own failures, so a failed reload shows as the page's error and does not reach
      // the catch below as if the follow had failed.
      await load();
    } catch (failure) {
      // `load` is handed over as the way to fetch the real state again. A true result means the
      // failure is dealt with and needs no toast here; the return still passes through `finally`,
      // which clears `busy`.
      if (await settleLostWrite(failure, load)) return;
      if (failure instanceof ApiException) ZvRouter.toast(failure.error);
    } finally {
      screen.set({ busy: false });
    }
  };

  const player = objectOrNull(state.data?.player);
  // The order of the branches matters: loading wins over an error, and an error wins over data
  // left from an earlier load. A reload after a follow therefore shows the spinner in place of the
  // old profile.
  let body = null;
  if (state.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={ZvColors.accent} testID="player-loading" />
      </View>
    );
  } else if (state.error !== null) {
    body = (
      <View style={styles.centre}>
        <Text style={{ color: ZvColors.text, textAlign: 'center' }}>{state.error}</Text>
      </View>
    );
  } else if (state.data !== null && player !== null) {
    const profile = objectOrNull(player.playerProfile);
    const playerId = typeof player.id === 'string' ? player.id : null;
    // Needs a usable player id and a signed-in user with the PLAYER role who is not this player.
    // With me.id 'p1' and that role, the profile of 'p2' gets the button; 'p1', or a visitor who
    // is not signed in, does not.
    const canFollow = playerId !== null && me !== null && playerId !== me.id && me.role === 'PLAYER';
    const following = state.data.viewerFollowing === true;
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <Cover url={serverImageUrl(profile?.coverUrl)} />
        <Photo url={typeof player.avatarUrl === 'string' && player.avatarUrl !== '' ? serverImageUrl(player.avatarUrl) : player.avatarUrl} />
        <Text variant="headlineSmall" style={[styles.centred, { color: ZvColors.text }]}>
          {typeof player.fullName === 'string' ? player.fullName : ''}
        </Text>
        {profile?.verified === true ? (
          <Text style={[styles.centred, { color: ZvColors.accent }]}>{l10n.isAr ? 'لاعب موثّق ✓' : 'Verified player ✓'}</Text>
        ) : null}
        {canFollow ? (
          <Button
            mode="contained"
            icon={following ? 'account-remove' : 'account-plus'}
            disabled={state.busy}
            onPress={() => void toggleFollow()}
          >
            {following ? (l10n.isAr ? 'إلغاء المتابعة' : 'Unfollow') : l10n.isAr ? 'متابعة' : 'Follow'}
          </Button>
        ) : null}
        <PlayerStatsCard
          data={state.data}
          profile={profile}
          onConnections={(kind) => void openPlayerConnections(layerKey('player.connections', kind), String(player.id ?? ''), kind)}
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <ZvAppBar title={l10n.isAr ? 'بروفايل اللاعب' : 'Player profile'} />
      {body}
    </View>
  );
}

/**
 * Without a usable url nothing is drawn and no space is taken; an image that fails to load leaves
 * a placeholder of the same size. A reload of the page unmounts the cover while the spinner shows,
 * so the image is then tried afresh.
 */
function Cover({ url }: { url: unknown }) {
  const [failed, setFailed] = useState(false);
  if (typeof url !== 'string' || url === '') return null;
  if (failed) {
    return (
      <View style={[styles.cover, styles.coverMissing, { backgroundColor: ZvColors.surface }]} testID="player-cover-missing">
        <Icon source="image-off" size={32} color={ZvColors.muted} />
      </View>
    );
  }
  return (
    <Image source={{ uri: url }} style={styles.cover} resizeMode="cover" onError={() => setFailed(true)} testID="player-cover" />
  );
}

/**
 * Has three outcomes inside the same frame: a non-empty string shows the image, null or undefined
 * shows the person icon, and anything else, such as an empty string, leaves the frame empty. The
 * caller passes an empty avatarUrl through unchanged to keep that last case apart.
 */
function Photo({ url }: { url: unknown }) {
  let content = null;
  if (typeof url === 'string' && url !== '') {
    content = <Image source={{ uri: url }} style={styles.photo} testID="player-photo" />;
  } else if (url === undefined || url === null) {
    content = (
      <View testID="player-photo-icon">
        <Icon source="account" size={42} color={ZvColors.muted} />
      </View>
    );
  }
  return (
    <View style={[styles.photo, styles.photoFrame, { backgroundColor: ZvColors.surface }]} testID="player-photo-frame">
      {content}
    </View>
  );
}

/**
 * The photo is 90 wide with a radius of 45, which makes a circle. Image and frame share that
 * style, so the two sizes change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  cover: { height: 165, width: '100%', borderRadius: 16, overflow: 'hidden' },
  coverMissing: { alignItems: 'center', justifyContent: 'center' },
  photo: { width: 90, height: 90, borderRadius: 45 },
  photoFrame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
