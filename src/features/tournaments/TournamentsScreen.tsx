import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { pathSegment } from '@/core/network/Endpoints';
import { isJsonObject } from '@/core/network/JsonValue';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { TournamentCard } from '@/features/tournaments/TournamentCard';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { Tournament } from '@/shared/models/Tournament';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { PHONE_LIST_WINDOW } from '@/shared/lists/phoneListWindow';

const openTournament = (id: string) => void ZvRouter.push(`/tournaments/detail/${pathSegment(id)}`);
const keyOf = (t: Tournament, index: number) => `${t.id}#${index}`;
const renderTournament = ({ item }: ListRenderItemInfo<Tournament>) => (
  <TournamentCard tournament={item} onOpen={openTournament} />
);

type State = { tournaments: readonly Tournament[]; loading: boolean };

/** Every tournament of the platform, one card each; a tap opens its detail. */
export function TournamentsScreen() {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const [state, screen] = useScreenState<State>(() => ({ tournaments: [], loading: true }));

  const load = useCallback(async () => {
    const current = screen.begin();
    current.set({ loading: true });
    try {
      const reply = await ApiClient.get('/tournaments');
      const list = isJsonObject(reply) ? reply.tournaments : undefined;
      // A list that is not there, or one record that breaks the reading rules, fails the load.
      if (!Array.isArray(list)) throw new TypeError('no tournaments list');
      current.set({ tournaments: list.map((item) => Tournament.fromJson(item)) });
    } catch {
      // The list shows no error: what was shown before stays (nothing on the first load).
    }
    current.set({ loading: false });
  }, [screen]);

  // The tab bar replaces the stack, so each visit of the tab mounts the screen and loads it.
  useEffect(() => {
    void load();
  }, [load]);

  // A load of any kind shows the progress indicator in place of the list, so the pull has nothing to spin.
  const body = state.loading ? (
    <View style={styles.center}>
      <ActivityIndicator color={ZvColors.accent} />
    </View>
  ) : state.tournaments.length === 0 ? (
    <EmptyView icon="trophy-outline" />
  ) : (
    <FlatList
      data={state.tournaments}
      keyExtractor={keyOf}
      renderItem={renderTournament}
      {...PHONE_LIST_WINDOW}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} tintColor={ZvColors.accent} />}
    />
  );

  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.tournaments} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 24 },
});
