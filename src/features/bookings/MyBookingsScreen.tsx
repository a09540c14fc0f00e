/*
 * Loads the player's bookings for the chosen filter and shows a spinner, an empty view or a list
 * that can be pulled to refresh. The same `load` serves the first mount, a chip tap, a pull and
 * the return to the screen. It stores the filter at once and the bookings when the reply is
 * parsed, and only the load begun last may store its result.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject } from '@/core/network/JsonValue';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { BookingTile } from '@/features/bookings/BookingTile';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { Booking } from '@/shared/models/Booking';
import type { BookingListFilter } from '@/shared/models/valueSets';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { PHONE_LIST_WINDOW } from '@/shared/lists/phoneListWindow';
import { ZvChipRow } from '@/shared/widgets/ZvChipRow';

const openBooking = (id: string) => void ZvRouter.push(`/booking/${pathSegment(id)}`);
/**
 * The index keeps keys distinct when the server repeats an id: "b1" at positions 0 and 3 gives
 * "0:b1" and "3:b1".
 */
const keyOf = (booking: Booking, index: number) => `${index}:${booking.id}`;
const renderBooking = ({ item }: ListRenderItemInfo<Booking>) => <BookingTile booking={item} onOpen={openBooking} />;

/**
 * While `loading` is true, `bookings` may still hold the previous filter's list; the spinner hides
 * it.
 */
type State = { filter: BookingListFilter; bookings: readonly Booking[]; loading: boolean };

/** The reply's bookings in order; one that does not parse fails the whole list. */
function bookingsOf(reply: unknown): Booking[] {
  const list = isJsonObject(reply) ? reply.bookings : undefined;
  // Throwing sends a malformed reply down the same path as a failed request. An empty list is
  // valid and passes.
  if (!Array.isArray(list)) throw new TypeError('the reply carries no bookings');
  return list.map((json) => Booking.fromJson(json));
}

/** The player's court bookings under one of three filters. */
export function MyBookingsScreen() {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const [state, screen] = useScreenState<State>(() => ({ filter: 'upcoming', bookings: [], loading: true }));

  const load = useCallback(
    async (filter: BookingListFilter, quiet = false) => {
      // A reply for a filter that a later choice replaced is dropped.
      const current = screen.begin();
      // A quiet load leaves `loading` as it is, so a list on screen stays until the reply. If it
      // overtakes a load that had raised the spinner, the spinner stays until the quiet one
      // finishes.
      screen.set(quiet ? { filter } : { filter, loading: true });
      let bookings: Booking[] = [];
      try {
        bookings = bookingsOf(await ApiClient.get('/bookings', { filter }));
      } catch {
        // Any failure, a malformed booking included, shows the empty view without a message.
      }
      if (current()) screen.set({ bookings, loading: false });
    },
    [screen],
  );

  useEffect(() => {
    void load('upcoming');
  }, [load]);

  // Back from a booking (cancelled there, say), the list shows what the server holds now, under the
  // list already shown.
  const focusedBefore = useRef(false);
  // Focus also fires on the first showing, which the mount effect already covers, so the ref skips
  // that run. The filter is read through `screen.get()` because depending on `state.filter` would
  // rerun this effect on a chip tap and load twice.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void load(screen.get().filter, true);
      focusedBefore.current = true;
    }, [load, screen]),
  );

  const filters = [
    { value: 'upcoming' as const, label: l10n.upcoming },
    { value: 'completed' as const, label: l10n.completed },
    { value: 'cancelled' as const, label: l10n.cancelled },
  ];

  let body;
  if (state.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={ZvColors.accent} />
      </View>
    );
  } else if (state.bookings.length === 0) {
    body = <EmptyView icon="calendar-blank" />;
  } else {
    // `refreshing` stays false because a pull sets `loading`, which replaces the whole list with
    // the centred spinner.
    body = (
      <FlatList
        data={state.bookings}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        renderItem={renderBooking}
        {...PHONE_LIST_WINDOW}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void load(state.filter)} colors={[ZvColors.accent]} tintColor={ZvColors.accent} />
        }
      />
    );
  }

  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.myBookings} />
      <View style={styles.chips}>
        <ZvChipRow items={filters} selected={state.filter} onSelected={(filter) => void load(filter)} />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { paddingVertical: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
