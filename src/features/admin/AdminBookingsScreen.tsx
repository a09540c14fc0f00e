/*
 * Shows the bookings of all venues to an administrator, narrowed by day, status and venue. The
 * filters, the rows and the progress of the load live in one screen state: a filter change writes
 * to that state and then starts a load, which reads the filters back from it, so the write has to
 * come first. The server does the filtering, and the rows are drawn in the order they arrive.
 * Bookings and venue names come from one endpoint under two section names, and a failed venue read
 * leaves the bookings as they are.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Text } from 'react-native-paper';

import { ApiClient, type QueryParams } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { pathSegment } from '@/core/network/Endpoints';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { type Row, isRow, mapOf, rowsOf, show } from '@/features/admin/adminJson';
import { adminMuted } from '@/features/admin/adminColors';
import { DAY_MAX, DAY_MIN, dayLabel, dayQuery } from '@/features/admin/adminDays';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';
import { pickDate } from '@/core/platform/dateTimePicker';
import { layerKey } from '@/core/router/layerStack';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { PHONE_LIST_WINDOW } from '@/shared/lists/phoneListWindow';
import { uniqueKeys } from '@/shared/lists/uniqueKeys';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

/** The code shown after the prefix when a reply cannot be read. */
const BAD_REPLY = 'BAD_REPLY';
/** The code shown for a failure that did not come from the server or the connection. */
const CLIENT_ERROR = 'CLIENT_ERROR';

/**
 * The first pair is the choice without a filter: load leaves the status out of the query for it.
 * The other values go to the server exactly as written here.
 */
const STATUSES: readonly [string, string][] = [
  ['', 'كل الحالات'],
  ['PENDING_PAYMENT', 'بانتظار الدفع'],
  ['CONFIRMED', 'مؤكد'],
  ['COMPLETED', 'مكتمل'],
  ['CANCELLED', 'ملغي'],
  ['EXPIRED', 'منتهي'],
];

/**
 * The error and the rows do not exclude each other: a failed load sets error and leaves bookings
 * alone, so old cards can stand under a message.
 */
type State = {
  date: Date | null;
  status: string;
  venueId: string;
  venues: Row[];
  bookings: Row[];
  loading: boolean;
  error: string | null;
};

/**
 * The Arabic name wins when it is text. A venue with nameAr null and name "Padel Hub" is shown by
 * its name field.
 */
const nameOf = (venue: Row) => (typeof venue.nameAr === 'string' ? show(venue, 'nameAr') : show(venue, 'name'));

/** Every venue's bookings for an administrator, filtered by day, status and venue on the server. */
export function AdminBookingsScreen() {
  // Loading starts as true, so the first drawing, before the effect has started a request, shows
  // the spinner and not the empty text.
  const [state, handle] = useScreenState<State>(() => ({
    date: null,
    status: '',
    venueId: '',
    venues: [],
    bookings: [],
    loading: true,
    error: null,
  }));
  // Kept apart from state.loading: a filter change raises only the spinner in the header, while a
  // pull raises this flag as well.
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    // Taken before the request goes out. Each write after the await asks it first, so a load that
    // is no longer the current one touches neither the rows, the error nor the spinner.
    const current = handle.begin();
    handle.set({ loading: true, error: null });
    // Read from the handle and not from the rendered state, so that a load started straight after
    // handle.set sees the new filter without waiting for a render. It also keeps this callback
    // dependent on the handle alone.
    const { status, venueId, date } = handle.get();
    // A filter that is not chosen is left out, not sent blank. With only the status CONFIRMED
    // chosen, the query is section=bookings and status=CONFIRMED.
    const query: QueryParams = { section: 'bookings' };
    if (status !== '') query.status = status;
    if (venueId !== '') query.venueId = venueId;
    if (date !== null) query.date = dayQuery(date);
    try {
      const reply = await ApiClient.get('/admin', query);
      // A reply of another shape, or one without its list, is a failed load: the last cards stay, not "no bookings".
      if (!isRow(reply) || !Array.isArray(reply.bookings)) throw new ApiException(BAD_REPLY);
      // The copies are one level deep. They make each row a new object, so the memoised cards draw
      // again after a load.
      if (current()) handle.set({ bookings: rowsOf(reply, 'bookings').map((b) => ({ ...b })) });
    } catch (error) {
      // Any failed load is told, so that an empty list never reads as "no bookings".
      const code = error instanceof ApiException ? error.error : CLIENT_ERROR;
      // The BAD_REPLY thrown above lands here too and ends the message like a server's code. An
      // error of another class, such as a TypeError, ends it with CLIENT_ERROR.
      if (current()) handle.set({ error: `تعذر تحميل الحجوزات: ${code}` });
    } finally {
      // Without the check, an older load that ends late would hide the spinner while the newer one
      // still runs.
      if (current()) handle.set({ loading: false });
    }
  }, [handle]);

  const loadVenues = useCallback(async () => {
    try {
      const reply = await ApiClient.get('/admin', { section: 'venues' });
      // Asks only whether the screen is still open; begin() is left to the bookings load that runs
      // beside this one.
      if (handle.isOpen()) handle.set({ venues: rowsOf(isRow(reply) ? reply : {}, 'venues').map((v) => ({ ...v })) });
    } catch {
      // Without the list the venue filter offers all venues only.
    }
  }, [handle]);

  // The two reads run side by side and neither waits for the other. Both catch their own failures,
  // so their promises can be dropped.
  useEffect(() => {
    void load();
    void loadVenues();
  }, [load, loadVenues]);

  const change = (patch: Partial<State>) => {
    // Must come before load, which takes the filters from the handle.
    handle.set(patch);
    void load();
  };

  const pickDay = async () => {
    // The picker opens on the day already chosen, or on today. A null answer leaves the filter as
    // it was, and the screen may have closed while the picker stood open, hence the check that
    // follows.
    const day = await pickDate(layerKey('adminBookings.day'), { initial: handle.get().date ?? new Date(), first: DAY_MIN, last: DAY_MAX });
    if (day !== null && handle.isOpen()) change({ date: day });
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      // Lowered however the load ended.
      if (handle.isOpen()) setRefreshing(false);
    }
  };

  // The keys line up with the bookings by position. A booking without an id hands null to
  // uniqueKeys in place of a text.
  const keys = useMemo(() => uniqueKeys(state.bookings, (b) => (b.id === undefined || b.id === null ? null : show(b, 'id'))), [state.bookings]);
  // Looks the key up by position; a position without one falls back to its number, such as "#4"
  // for index 4.
  const keyOf = useCallback((_: Row, index: number) => keys[index] ?? `#${index}`, [keys]);

  const venueOptions: [string, string][] = [['', 'كل الملاعب'], ...state.venues.map((v): [string, string] => [show(v, 'id'), nameOf(v)])];

  // The filters sit in the list's header, so they scroll with the cards and stay usable during a
  // load. The empty text needs three things at once: no load running, no error and no rows.
  return (
    <View style={styles.page}>
      <ZvAppBar title="إدارة الحجوزات" />
      <FlatList
        data={state.bookings}
        keyExtractor={keyOf}
        renderItem={renderBooking}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.dayRow}>
              <Button mode="outlined" icon="calendar" onPress={() => void pickDay()} textColor={ZvColors.accent}>
                {state.date === null ? 'كل الأيام' : dayLabel(state.date)}
              </Button>
              {state.date !== null ? <Button onPress={() => change({ date: null })}>مسح التاريخ</Button> : null}
            </View>
            <ZvDropdown label="حالة الحجز" options={STATUSES} selected={state.status} onSelect={(status) => change({ status })} />
            <ZvDropdown label="الملعب" options={venueOptions} selected={state.venueId} onSelect={(venueId) => change({ venueId })} />
            {state.loading ? <ActivityIndicator style={styles.spinner} color={ZvColors.accent} /> : null}
            {state.error !== null ? <Text style={[styles.center, { color: ZvColors.danger }]}>{state.error}</Text> : null}
            {!state.loading && state.error === null && state.bookings.length === 0 ? (
              <Text style={[styles.center, { color: adminMuted() }]}>مفيش حجوزات بالفلاتر دي.</Text>
            ) : null}
          </View>
        }
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={ZvColors.accent} colors={[ZvColors.accent]} />}
        {...PHONE_LIST_WINDOW}
      />
    </View>
  );
}

/**
 * Stands outside the screen so that the list gets the same function on each render. BookingCard is
 * defined further down, which works because this runs only when a row is drawn.
 */
const renderBooking = ({ item }: ListRenderItemInfo<Row>) => <BookingCard booking={item} />;

function CardGap() {
  return <View style={styles.gap} />;
}

// Identifiers from the server stay one path segment, so a crafted one cannot name another page.
const BookingCard = memo(function BookingCard({ booking }: { booking: Row }) {
  const venue = mapOf(booking, 'venue');
  const user = mapOf(booking, 'user');
  // Without an id there is no page to open, so the card is disabled and loses its button role and
  // label.
  const hasId = booking.id !== undefined && booking.id !== null;
  // A yes or no, not the id itself. When it is false, a press on the player's button opens
  // nothing.
  const userId = user.id !== undefined && user.id !== null;
  // For example "Padel Hub • Court 1". It is both the visible heading and the label read out for
  // the card.
  const title = `${nameOf(venue)} • ${show(mapOf(booking, 'court'), 'name')}`;
  return (
    <Card mode="outlined" style={styles.card}>
      <Pressable
        accessibilityRole={hasId ? 'button' : undefined}
        accessibilityLabel={hasId ? title : undefined}
        disabled={!hasId}
        onPress={() => void ZvRouter.push(`/booking/${pathSegment(show(booking, 'id'))}`)}
        style={styles.cardBody}
      >
        <Text style={[styles.title, { color: ZvColors.text }]}>{title}</Text>
        <Text style={{ color: adminMuted() }}>
          {`${show(booking, 'date')} ${show(booking, 'startTime')}–${show(booking, 'endTime')} • ${show(booking, 'status')}`}
        </Text>
        <Text style={{ color: adminMuted() }}>{`${show(booking, 'code')} • ${show(booking, 'totalAmount')} ج.م`}</Text>
      </Pressable>
      {/* Beside the card's own button, not inside it: a button within a button reaches no screen reader. */}
      <View style={styles.userRow}>
        <Button compact onPress={() => (userId ? void ZvRouter.push(`/players/${pathSegment(show(user, 'id'))}`) : undefined)}>
          {typeof user.fullName === 'string' ? user.fullName : 'لاعب'}
        </Button>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 48 },
  header: { gap: 12, paddingBottom: 12 },
  gap: { height: 12 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spinner: { marginVertical: 16 },
  center: { textAlign: 'center' },
  card: { borderRadius: 14 },
  cardBody: { paddingTop: 12, paddingHorizontal: 12, gap: 4 },
  title: { fontSize: 15, ...cairo(800) },
  userRow: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12 },
});
