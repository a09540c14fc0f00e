/*
 * Lists venues from the server and narrows them by search text and by either an area or the
 * device's position. Every control first writes its choice into the screen state and then calls
 * the one load function, which builds its query from that state, so the write has to come first.
 * Typing is delayed by a timer and makes replies in flight stale, while area taps, retries, pull
 * to refresh and a found position load at once. The nearby action asks for consent in a dialog
 * before it touches the location service.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient, type QueryParams } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { pathSegment } from '@/core/network/Endpoints';
import type { LocationFix } from '@/core/platform/locationTypes';
import { openLayer, layerKey, openLayerWith } from '@/core/router/layerStack';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { Venue } from '@/shared/models/Venue';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { PHONE_LIST_WINDOW } from '@/shared/lists/phoneListWindow';
import { useTextController } from '@/shared/widgets/TextController';
import { VenueCard } from '@/shared/widgets/VenueCard';
import { ZvChipRow } from '@/shared/widgets/ZvChipRow';
import { ZvTextField } from '@/shared/widgets/ZvTextField';
import { locateOnce } from '@/features/venues/locateOnce';
import { NearbyConsentDialog } from '@/features/venues/NearbyConsentDialog';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { flattenAreas, parseVenues, type AreaChip } from '@/features/venues/venuesReplies';

/** Typing waits this long for the next keystroke before it searches. */
export const SEARCH_DELAY_MS = 300;

type State = {
  venues: readonly Venue[];
  areas: readonly AreaChip[];
  /**
   * At most one of areaId and position is set: choosing an area clears the position, and a found
   * position clears the area. The search text combines with either.
   */
  areaId: string | null;
  search: string;
  position: LocationFix | null;
  loading: boolean;
  offline: boolean;
  locating: boolean;
};

const INITIAL: State = {
  venues: [],
  areas: [],
  areaId: null,
  search: '',
  position: null,
  loading: true,
  offline: false,
  locating: false,
};

/**
 * An empty search becomes null rather than an empty q. Without a position the lat, lng and sort
 * keys are left out altogether.
 */
function venuesQuery({ areaId, search, position }: State): QueryParams {
  return {
    areaId,
    q: search === '' ? null : search,
    ...(position ? { lat: position.lat, lng: position.lng, sort: 'nearby' } : {}),
  };
}

const openVenue = (id: string) => void ZvRouter.push(`/venues/detail/${pathSegment(id)}`);

/** A card of the list; typing in the search field or a reload start does not draw it again. */
const VenueRow = memo(function VenueRow({ venue, onOpen }: { venue: Venue; onOpen: (id: string) => void }) {
  // The memo holds because openVenue is a module constant and a reload start keeps the same venue
  // objects; an inline handler passed as onOpen would redraw every card on each keystroke.
  return <VenueCard venue={venue} onTap={() => onOpen(venue.id)} />;
});

/**
 * The index keeps keys distinct even if the server sends the same venue twice.
 */
const keyOf = (venue: Venue, index: number) => `${venue.id}#${index}`;
const renderVenue = ({ item }: ListRenderItemInfo<Venue>) => <VenueRow venue={item} onOpen={openVenue} />;

/** The platform's venues, narrowed by a search text and one area or sorted by distance. */
export function VenuesScreen() {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const [state, screen] = useScreenState<State>(() => INITIAL);
  const searchField = useTextController();
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept apart from loading, because a pull to refresh leaves the list on screen and only turns
  // its own spinner.
  const [refreshing, setRefreshing] = useState(false);

  // Works on the ref alone, so the copy captured by the memoized load and by the effect cleanup
  // stays valid although the function is made anew on each render.
  const cancelSearchTimer = () => {
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };

  const load = useCallback(
    async (refresh = false) => {
      // This load already reads the newest text, so a waiting search would only repeat it. If a
      // key is pressed at 0 ms and an area tapped at 100 ms, one load carries both and the timer
      // due at 300 ms is dropped.
      cancelSearchTimer();
      const current = screen.begin();
      // A reload keeps the shown list in place.
      screen.set((s) => ({ loading: s.venues.length === 0, offline: false }));
      // Read from the screen at this moment and not from the rendered state, which load would hold
      // stale because its only dependency is screen.
      const query = venuesQuery(screen.get());
      try {
        // Both requests must succeed before either reply is applied; one failure sends the pair to
        // the catch.
        const [areasReply, venuesReply] = await Promise.all([
          ApiClient.get('/areas', null, refresh),
          ApiClient.get('/venues', query, refresh),
        ]);
        // A newer choice may have been made during the wait; a late reply must not put the old
        // results under it.
        if (!current()) return;
        // Areas are stored before the venues are parsed, so a venue record that fails to parse
        // still leaves fresh chips beside the previous list.
        screen.set({ areas: flattenAreas(areasReply) });
        screen.set({ venues: parseVenues(venuesReply) });
      } catch (error) {
        // Only a connection failure is worth a view of its own; anything else keeps what is shown.
        if (current() && error instanceof ApiException) screen.set({ offline: error.isNetwork });
      } finally {
        // A superseded load leaves the flag alone, since it now belongs to the load that follows.
        if (current()) screen.set({ loading: false });
      }
    },
    [screen],
  );

  useEffect(() => {
    void load();
    // Without this a search typed just before leaving would still send its requests after the
    // screen is gone.
    return cancelSearchTimer;
  }, [load]);

  const onSearchChanged = (text: string) => {
    screen.set({ search: text });
    // A reply in flight belongs to the old text.
    screen.supersede();
    cancelSearchTimer();
    // Each keystroke starts the wait again: keys at 0, 100 and 200 ms give a single load at 500 ms
    // with the full text.
    searchTimer.current = setTimeout(() => void load(), SEARCH_DELAY_MS);
  };

  const onAreaTapped = (areaId: string) => {
    // Tapping the chosen area again clears it. The position goes in both cases, so the list is no
    // longer sorted by distance.
    screen.set((s) => ({ areaId: s.areaId === areaId ? null : areaId, position: null }));
    void load();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    // load handles its own failures and does not reject, so the line that stops the spinner is
    // reached after a failed refresh too.
    await load(true);
    if (screen.isOpen()) setRefreshing(false);
  };

  const onUseNearby = () =>
    openLayerWith(layerKey('venues.nearby'), async (ticket) => {
      const consent = await openLayer<boolean>(ticket, (close) => <NearbyConsentDialog close={close} />, 'dialog');
      // Closing the dialog in any way other than agreeing ends here, before the location service
      // is asked anything.
      if (consent !== true || !screen.isOpen()) return;
      screen.set({ locating: true });
      // The texts follow the language shown when each toast appears.
      const texts = () => AppLocalizations.current();
      // Service off and permission refused come back as outcomes with their own texts. A fix that
      // exceeds its time limit or a platform error rejects and lands in the catch; a failing list
      // load does not, as load keeps its errors to itself.
      try {
        const outcome = await locateOnce();
        if (outcome.kind === 'serviceOff') {
          ZvRouter.toast(texts().isAr ? 'خدمة الموقع مغلقة. اختر منطقتك يدويًا.' : 'Location is off. Select an area manually.');
        } else if (outcome.kind === 'notAllowed') {
          ZvRouter.toast(
            texts().isAr ? 'لم يتم السماح بالموقع. اختر منطقتك يدويًا.' : 'Location not allowed. Select an area manually.',
          );
        } else {
          if (!screen.isOpen()) return;
          screen.set({ position: outcome.fix, areaId: null });
          await load();
        }
      } catch {
        ZvRouter.toast(
          texts().isAr ? 'تعذر تحديد الموقع. اختر منطقتك يدويًا.' : 'Could not find your location. Select an area manually.',
        );
      } finally {
        screen.set({ locating: false });
      }
    });

  const nearbyLabel = state.locating
    ? l10n.isAr ? 'جاري تحديد الموقع...' : 'Finding location...'
    : state.position === null
      ? l10n.isAr ? 'اعرض الأقرب لي' : 'Show nearby'
      : l10n.isAr ? 'مرتبة حسب القرب' : 'Sorted by distance';

  // The order matters: the spinner shows only while there is nothing to list, and offline hides
  // venues that are still held. A retry clears offline first, so those venues are back on screen
  // while the new request runs.
  const body = state.loading ? (
    <View style={styles.center}>
      <ActivityIndicator color={ZvColors.accent} />
    </View>
  ) : state.offline ? (
    <ErrorView offline onRetry={() => void load()} />
  ) : state.venues.length > 0 ? (
    <FlatList
      data={state.venues}
      keyExtractor={keyOf}
      renderItem={renderVenue}
      {...PHONE_LIST_WINDOW}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={ZvColors.accent} />}
    />
  ) : (
    <EmptyView icon="tennis" />
  );

  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.venues} />
      <View style={styles.controls}>
        <Button
          mode="outlined"
          icon={state.position === null ? 'crosshairs-gps' : 'map-marker'}
          disabled={state.locating}
          onPress={() => void onUseNearby()}
          {...zv.outlinedButton}
        >
          {nearbyLabel}
        </Button>
        <ZvTextField controller={searchField} label={l10n.search} icon="magnify" onChanged={onSearchChanged} />
      </View>
      {/* A horizontal row would otherwise stretch down the column. */}
      <View style={styles.chips}>
        <ZvChipRow
          items={state.areas.map((area) => ({ value: area.id, label: area.nameAr }))}
          selected={state.areaId}
          onSelected={(id) => {
            if (id !== null) onAreaTapped(id);
          }}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  chips: { flexGrow: 0, flexShrink: 0 },
  body: { flex: 1, marginTop: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
