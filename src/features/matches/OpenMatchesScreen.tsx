/*
 * Loads the open matches from /matches and shows one of four bodies: a spinner, an error with
 * retry, an empty view or the list. Mounting, a chip tap, a retry, a pull-to-refresh and the
 * return from the create screen all go through the same load, which takes the type filter from the
 * screen state. Loads may overlap, so each one asks before writing its outcome whether it is still
 * the current one. The app bar and the chips stay in place whatever the body shows.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject } from '@/core/network/JsonValue';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { OpenMatch } from '@/shared/models/OpenMatch';
import type { MatchType } from '@/shared/models/valueSets';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { PHONE_LIST_WINDOW } from '@/shared/lists/phoneListWindow';
import { MatchCard } from '@/shared/widgets/MatchCard';
import { ZvChipRow } from '@/shared/widgets/ZvChipRow';

/** Shown in both languages. */
export const MATCHES_LOAD_ERROR = 'المباريات ما اتحمّلتش. جرّب تاني.';

type State = {
  matches: readonly OpenMatch[];
  loading: boolean;
  error: string | null;
  typeFilter: MatchType | null;
};

/**
 * Loading starts as true so that the first render shows the spinner and not the empty view, as the
 * effect starts the load only after that render.
 */
const INITIAL: State = { matches: [], loading: true, error: null, typeFilter: null };

/**
 * Throws when the reply has no list, and lets an error from a single record escape the map, so the
 * caller gets either the full list or none.
 */
function parseMatches(reply: unknown): OpenMatch[] {
  if (!isJsonObject(reply) || !Array.isArray(reply.matches)) throw new Error('matches is not a list');
  return reply.matches.map((entry) => OpenMatch.fromJson(entry));
}

// The card opens its own lobby, so it needs no callback: it draws again only when its match changes.
const MatchRow = memo(MatchCard);
/**
 * The index keeps keys unique when an id occurs twice: "m1" at places 0 and 3 gives "m1#0" and
 * "m1#3".
 */
const keyOf = (match: OpenMatch, index: number) => `${match.id}#${index}`;
const renderMatch = ({ item }: ListRenderItemInfo<OpenMatch>) => <MatchRow match={item} />;

/** The open matches the server offers, narrowed by match type; each card opens its lobby. */
export function OpenMatchesScreen() {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const [state, screen] = useScreenState<State>(() => INITIAL);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    // Taken before the request starts. Once a later load begins, this check turns false and the
    // older load writes neither its list, its error nor the end of loading.
    const current = screen.begin();
    screen.set({ loading: true, error: null });
    // Read from the screen state at call time, not from the rendered state: onChip changes the
    // filter and calls load in the same tick, before a new render.
    const type = screen.get().typeFilter;
    try {
      const reply = await ApiClient.get('/matches', type === null ? null : { type });
      const matches = parseMatches(reply);
      if (current()) screen.set({ matches });
    } catch {
      // Any failure, a malformed record included, fails the whole load; the last list stays behind it.
      if (current()) screen.set({ error: MATCHES_LOAD_ERROR });
    } finally {
      // Guarded like the other writes, since a superseded load that ended first would otherwise
      // hide the spinner of the one still running.
      if (current()) screen.set({ loading: false });
    }
  }, [screen]);

  useEffect(() => {
    void load();
  }, [load]);

  const onChip = (type: MatchType) => {
    // Tapping the chosen type again sets null, which makes load send no type query at all.
    screen.set((s) => ({ typeFilter: s.typeFilter === type ? null : type }));
    void load();
  };

  const onCreate = async () => {
    await ZvRouter.push('/matches/create');
    // Also when nothing was created: the list may have changed meanwhile.
    if (screen.isOpen()) void load();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    // load catches its own failures, so this await does not throw and the flag below is cleared
    // after a failed refresh too.
    await load();
    if (screen.isOpen()) setRefreshing(false);
  };

  // The order matters: the error is tested before the list because a failed load leaves the
  // earlier matches in the state.
  const body = state.loading ? (
    <View style={styles.center}>
      <ActivityIndicator color={ZvColors.accent} />
    </View>
  ) : state.error !== null ? (
    <ErrorView message={state.error} onRetry={() => void load()} />
  ) : state.matches.length === 0 ? (
    <EmptyView
      icon="tennis"
      message={l10n.isAr ? 'مفيش مباريات مفتوحة دلوقتي — أنشئ واحدة!' : 'No open matches — create one!'}
    />
  ) : (
    <FlatList
      data={state.matches}
      keyExtractor={keyOf}
      renderItem={renderMatch}
      {...PHONE_LIST_WINDOW}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={ZvColors.accent} />}
    />
  );

  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.openMatches}>
        <Appbar.Action
          icon="plus-circle"
          color={ZvColors.accent}
          onPress={() => void onCreate()}
          accessibilityLabel={l10n.createMatch}
        />
      </ZvAppBar>
      {/* A horizontal row would otherwise stretch down the column. */}
      <View style={styles.chips}>
        <ZvChipRow<MatchType | null>
          items={[
            { value: 'COMPETITIVE', label: l10n.competitive },
            { value: 'FRIENDLY', label: l10n.friendly },
          ]}
          selected={state.typeFilter}
          onSelected={(type) => {
            // null is in the row's value type only so that "no filter" can be passed as selected;
            // neither item carries it.
            if (type !== null) onChip(type);
          }}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { flexGrow: 0, flexShrink: 0 },
  body: { flex: 1, marginTop: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
