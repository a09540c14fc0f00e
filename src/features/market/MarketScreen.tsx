/*
 * Lists items for sale in a grid and reloads from the server whenever the search, a filter or the
 * switch between all and own listings changes. Controls write their value into the screen state
 * and then start a load, which builds its query from that state. Loads may overlap, and just the
 * newest one may touch the state after its reply. The user's role, together with a policy flag
 * from the reply, decides who sees the sell button and the switch.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, Appbar, SegmentedButtons } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient, type QueryParams } from '@/core/network/ApiClient';
import { pathSegment } from '@/core/network/Endpoints';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppSelector } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useScreenState } from '@/shared/hooks/useScreenState';
import type { Listing } from '@/shared/models/Listing';
import type { ListingCondition } from '@/shared/models/valueSets';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { PHONE_LIST_WINDOW } from '@/shared/lists/phoneListWindow';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvChipRow } from '@/shared/widgets/ZvChipRow';
import { ZvTextField } from '@/shared/widgets/ZvTextField';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { ListingCard } from '@/features/market/ListingCard';
import { categoriesOf, listingsOf, playersCanSellOf, type MarketCategory } from '@/features/market/marketReplies';
import { marketTexts } from '@/features/market/marketTexts';

type State = {
  listings: readonly Listing[];
  /** Whether `listings` are the user's own: only those offer the editor. */
  listingsMine: boolean;
  categories: readonly MarketCategory[];
  categoryId: string | null;
  condition: ListingCondition | null;
  /**
   * Kept exactly as typed; blanks are not trimmed before they are sent.
   */
  search: string;
  mine: boolean;
  loading: boolean;
  /**
   * Replaced by each applied reply, and consulted only when the user is a player.
   */
  playersCanSell: boolean;
};

/**
 * Starts as loading, so the first render shows the spinner and not the empty view.
 */
const INITIAL: State = {
  listings: [],
  listingsMine: false,
  categories: [],
  categoryId: null,
  condition: null,
  search: '',
  mine: false,
  loading: true,
  playersCanSell: false,
};

const TILE_MAX_WIDTH = 220;
/**
 * The tile style and gridLayout both use this height; a tile of another height would put the
 * computed row offsets out of step.
 */
const TILE_HEIGHT = 270;
const GAP = 10;
const PADDING = 16;

const openListing = (id: string) => void ZvRouter.push(`/market/detail/${pathSegment(id)}`);
const editListing = (id: string) => void ZvRouter.push(`/market/edit/${pathSegment(id)}`);
/**
 * The index keeps keys unique even if a reply repeats an id: L1 at places 0 and 3 gives L1#0 and
 * L1#3.
 */
const keyOf = (listing: Listing, index: number) => `${listing.id}#${index}`;

function RowGap() {
  return <View style={styles.separator} />;
}

/** Every row of the grid is one tile high, with a gap under all but the last. */
function gridLayout(columns: number) {
  return (data: ArrayLike<Listing> | null | undefined, row: number) => {
    const rows = Math.ceil((data?.length ?? 0) / columns);
    // With 5 listings in 2 columns there are 3 rows: row 1 has length 280 and offset 16 + 280 =
    // 296, and the last row has length 270 and offset 576.
    return { length: row < rows - 1 ? TILE_HEIGHT + GAP : TILE_HEIGHT, offset: PADDING + row * (TILE_HEIGHT + GAP), index: row };
  };
}

function marketQuery({ mine, categoryId, condition, search }: State): QueryParams {
  // A null value leaves its parameter out of the request, so with no filters set the query is
  // empty.
  return { mine: mine ? 1 : null, categoryId, condition, q: search === '' ? null : search };
}

/** The market tab: listings for sale, searched and filtered, all of them or one's own. */
export function MarketScreen() {
  const l10n = useL10n();
  const texts = marketTexts(l10n);
  const { zv } = useAppTheme();
  const role = useAppSelector((state) => state.user?.role ?? null);
  const [state, screen] = useScreenState<State>(() => INITIAL);
  const searchField = useTextController();
  const [refreshing, setRefreshing] = useState(false);
  const { width } = useWindowDimensions();

  const load = useCallback(
    async (refresh = false) => {
      // Gives a check that turns false once a newer load begins, so a slow old reply cannot
      // overwrite a newer one.
      const current = screen.begin();
      screen.set({ loading: true });
      // Read before the request, so the result is filed under the kind of list that was asked for.
      const mine = screen.get().mine;
      try {
        const reply = await ApiClient.get('/market', marketQuery(screen.get()), refresh);
        if (!current()) return;
        // In this order, so that a bad listing still leaves the categories and the policy applied.
        screen.set({ categories: categoriesOf(reply) });
        screen.set({ playersCanSell: playersCanSellOf(reply) });
        screen.set({ listings: listingsOf(reply), listingsMine: mine });
      } catch {
        // A failed load is silent by design: the list shown stays and the user retries by touching anything.
        // Only a list of the same kind stays: other sellers' listings never show under "my listings".
        if (current() && screen.get().listingsMine !== mine) screen.set({ listings: [], listingsMine: mine });
      } finally {
        // An overtaken load leaves the spinner alone, since it now belongs to the newer one.
        if (current()) screen.set({ loading: false });
      }
    },
    [screen],
  );

  // load does not depend on the filters, so this runs the opening load and change() starts the
  // later ones.
  useEffect(() => {
    void load();
  }, [load]);

  const canSell = role === 'ADMIN' || role === 'VENUE_OWNER' || (role === 'PLAYER' && state.playersCanSell);
  // Players get the switch even when they may not sell; staff, or nobody signed in, get none.
  const showsSwitch = canSell || role === 'PLAYER';

  // The state must be set before load, which reads it at once for the query. A function patch sees
  // the latest state, which the chips need to clear a filter tapped twice.
  const change = (patch: Partial<State> | ((s: State) => Partial<State>)) => {
    screen.set(patch);
    void load();
  };

  // The push settles when the create screen is left, so the reload picks up a new listing; isOpen
  // guards against this screen having closed meanwhile.
  const onSell = async () => {
    await ZvRouter.push('/market/create');
    if (screen.isOpen()) void load();
  };

  // load catches its own failures, so the refresh indicator is also cleared after a failed one.
  const onRefresh = async () => {
    setRefreshing(true);
    await load(true);
    if (screen.isOpen()) setRefreshing(false);
  };

  // Rounding up keeps tiles within the maximum width. At a width of 390, (390 - 32 + 10) / 230 =
  // 1.6 gives 2 columns of 174 each; the lower bound of 1 covers very narrow windows.
  const columns = Math.max(1, Math.ceil((width - 2 * PADDING + GAP) / (TILE_MAX_WIDTH + GAP)));
  const getItemLayout = useMemo(() => gridLayout(columns), [columns]);
  // Only a list of one's own listings offers the editor.
  const editable = state.mine && state.listingsMine;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Listing>) => (
      <View style={[styles.tile, { maxWidth: TILE_MAX_WIDTH }]}>
        <ListingCard listing={item} onOpen={openListing} onEdit={editable ? editListing : undefined} />
      </View>
    ),
    [editable],
  );

  // FlatList cannot change numColumns while mounted, so the column count is part of its key and a
  // rotation that alters it mounts a new list.
  const body = state.loading ? (
    <View style={styles.center}>
      <ActivityIndicator color={ZvColors.accent} />
    </View>
  ) : state.listings.length === 0 ? (
    <EmptyView icon="storefront-outline" />
  ) : (
    <FlatList
      key={`grid-${columns}`}
      data={state.listings}
      numColumns={columns}
      keyExtractor={keyOf}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
      ItemSeparatorComponent={RowGap}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      {...PHONE_LIST_WINDOW}
      // A row holds several tiles: fewer rows make a first screenful.
      initialNumToRender={4}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={ZvColors.accent} />}
    />
  );

  // The search box and chips sit outside the body, so they stay mounted while a load swaps the
  // list for the spinner, and typing can go on.
  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.market}>
        {canSell ? (
          <Appbar.Action
            icon="plus-circle"
            color={ZvColors.accent}
            onPress={() => void onSell()}
            accessibilityLabel={l10n.sellNow}
          />
        ) : null}
      </ZvAppBar>
      <View style={styles.controls}>
        {showsSwitch ? (
          <SegmentedButtons
            value={state.mine ? 'mine' : 'all'}
            onValueChange={(value) => change({ mine: value === 'mine' })}
            buttons={[
              { value: 'all', label: texts.allListings },
              { value: 'mine', label: texts.myListings },
            ]}
          />
        ) : null}
        <ZvTextField
          controller={searchField}
          label={l10n.search}
          icon="magnify"
          onChanged={(text) => change({ search: text })}
        />
      </View>
      <View style={styles.chips}>
        <ZvChipRow
          items={state.categories.map((c) => ({ value: c.id, label: c.nameAr ?? c.name ?? '' }))}
          selected={state.categoryId}
          onSelected={(id) => change((s) => ({ categoryId: s.categoryId === id ? null : id }))}
        />
      </View>
      <View style={styles.chips}>
        <ZvChipRow<ListingCondition | null>
          items={[
            { value: 'NEW', label: l10n.newCond },
            { value: 'LIKE_NEW', label: l10n.likeNew },
            { value: 'USED', label: l10n.used },
          ]}
          selected={state.condition}
          onSelected={(value) => change((s) => ({ condition: s.condition === value ? null : value }))}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The tile flexes to share its row; the maximum width set in renderItem stops a lone tile in the
 * last row from filling it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { paddingHorizontal: PADDING, paddingBottom: 12, gap: 12 },
  chips: { flexGrow: 0, flexShrink: 0, marginBottom: 8 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: PADDING },
  gridRow: { gap: GAP },
  separator: { height: GAP },
  tile: { flex: 1, height: TILE_HEIGHT },
});
