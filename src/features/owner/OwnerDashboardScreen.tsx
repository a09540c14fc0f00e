/*
 * Renders the venue console from the state of useOwnerConsole and sends user input back into it.
 * Taps either write a field through handle.set or run one of the useOwnerActions calls, which
 * share the same handle, load and snackbar. When the booking or the venue changes, the new choice
 * is written to the state first and load is called after it. The whole screen is one FlatList: its
 * header holds the progress bar, the error, the empty note or the tab content, and its rows are
 * the day's bookings, filled only on the bookings tab.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItemInfo, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import type { JsonObject } from '@/core/network/JsonValue';
import { ZvRouter } from '@/core/router/ZvRouter';
import { getAppState } from '@/core/state/appStateInstance';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { layerKey } from '@/core/router/layerStack';
import { openVenuePromotionsScreen } from '@/features/owner/promotions/openVenuePromotionsScreen';
import { openRechargeCodesScreen } from '@/features/owner/recharge/openRechargeCodesScreen';
import { ThinProgressBar } from '@/shared/widgets/ThinProgressBar';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { ZvChipRow, type ChipOption } from '@/shared/widgets/ZvChipRow';

import { OwnerBookingRow, OwnerBookingsHeader } from '@/features/owner/OwnerBookingsTab';
import { OwnerCheckInTab } from '@/features/owner/OwnerCheckInTab';
import { OwnerCourtsTab } from '@/features/owner/OwnerCourtsTab';
import { OwnerStatsCard, OwnerVenuePicker } from '@/features/owner/OwnerVenueHeader';
import { OWNER_TEXTS as T } from '@/features/owner/ownerTexts';
import { useScreenSnackbar } from '@/shared/widgets/ScreenSnackbar';
import { checkInVerdictShown, useOwnerActions } from '@/features/owner/useOwnerActions';
import { useOwnerConsole } from '@/features/owner/useOwnerConsole';
import { idText, venueName, type VenueConsoleTab } from '@/features/owner/venuePortal';
import { PHONE_LIST_WINDOW } from '@/shared/lists/phoneListWindow';
import { uniqueKeys } from '@/shared/lists/uniqueKeys';

/**
 * Each value needs a matching branch on state.tab in the header below; a chip without one would
 * select a tab that shows nothing of its own.
 */
const TABS: readonly ChipOption<VenueConsoleTab>[] = [
  { value: 'bookings', label: T.tabBookings },
  { value: 'courts', label: T.tabCourts },
  { value: 'checkin', label: T.tabCheckIn },
  { value: 'codes', label: T.tabCodes },
];

type Props = { bookingId: string | null };

/** The home of venue owners and staff: one venue's day, courts, check-in, recharge codes and promotions. */
export function OwnerDashboardScreen({ bookingId }: Props) {
  const { zv } = useAppTheme();
  const { state, handle, load } = useOwnerConsole(bookingId);
  const { show, snackbar } = useScreenSnackbar();
  const actions = useOwnerActions(handle, load, show);
  // Remembers the booking id already applied. It is a ref because changing it must not draw the
  // screen again.
  const builtWith = useRef(bookingId);

  useEffect(() => {
    void load();
  }, [load]);

  // A notification for another booking shows the console again with it highlighted.
  useEffect(() => {
    // At mount both ids are equal, so this effect does nothing and the first load is left to the
    // effect above. It also stops a new identity of handle or load from switching the tab back.
    if (bookingId === builtWith.current) return;
    builtWith.current = bookingId;
    // The tab is switched too, because the highlight is drawn on booking rows and those exist only
    // on the bookings tab.
    handle.set({ bookingId, tab: 'bookings' });
    void load();
  }, [bookingId, handle, load]);

  const signOut = async () => {
    // The login route is opened only once logout has finished, so a logout that throws leaves the
    // user on this page.
    await getAppState().logout();
    ZvRouter.go('/login');
  };

  // The venue shown stays the one the actions work on until the picked one's reply shows it.
  const pickVenue = (id: string) => {
    // The venue asked for counts before the one shown. With A shown and B asked for, a second tap
    // on B does nothing, while a tap on A passes and asks for A again.
    if (id === (state.askedVenueId ?? state.venueId)) return;
    // The highlight is dropped with the old venue. builtWith keeps its value, so the unchanged
    // bookingId prop does not bring the highlight back.
    handle.set({ askedVenueId: id, bookingId: null });
    void load();
  };

  const { venue, reception } = state;
  // Keys are worked out for the whole list at once, since whether a key is unique depends on the
  // other rows; keyOf then only looks one up by its index.
  const keys = useMemo(() => uniqueKeys(state.todayBookings, idText), [state.todayBookings]);
  const keyOf = useCallback((_: JsonObject, index: number) => keys[index] ?? `#${index}`, [keys]);
  const highlighted = state.bookingId;
  // The highlighted id is the only dependency, so FlatList gets a new renderItem when the mark
  // moves, not on each state change such as typing a token.
  const renderBooking = useCallback(
    ({ item, index }: ListRenderItemInfo<JsonObject>) => (
      <OwnerBookingRow booking={item} index={index} highlighted={highlighted !== null && idText(item) === highlighted} />
    ),
    [highlighted],
  );
  // Taken from the venue shown, not from askedVenueId, so codes and promotions opened during a
  // switch still belong to the venue on screen. It is null while no venue is shown, and the
  // buttons check for that.
  const venueId = venue === null ? null : state.venueId;
  const title = `${reception ? T.reception : T.management} ${venueName(venue)}`;

  // The day's bookings are the list's rows, drawn a window at a time; everything else stands above them.
  const showBookings = state.error === null && venue !== null && state.tab === 'bookings';
  // The order of the cases matters: an error hides the venue content, and the note about having no
  // venue waits until loading ends, so a first load shows just the progress bar.
  const header = (
    <>
      {state.loading ? <ThinProgressBar testID="console-progress" /> : null}
      {state.error !== null ? (
        <View style={styles.error}>
          <Text style={{ color: ZvColors.danger }}>{state.error}</Text>
          <Button mode="text" onPress={() => void load()}>
            {T.retry}
          </Button>
        </View>
      ) : venue === null ? (
        state.loading ? null : <Text style={[styles.center, { color: ZvColors.muted }]}>{T.noVenue}</Text>
      ) : (
        <>
          {state.venues.length >= 2 ? <OwnerVenuePicker venues={state.venues} selected={state.askedVenueId ?? state.venueId} onSelected={pickVenue} /> : null}
          <OwnerStatsCard venue={venue} stats={state.stats} reception={reception} />
          <ZvChipRow items={TABS} selected={state.tab} onSelected={(tab) => handle.set({ tab })} />
          {state.tab === 'codes' ? (
            <>
              <Text style={{ color: ZvColors.muted }}>{T.codesNote}</Text>
              <Button mode="outlined" icon="ticket-outline" onPress={() => venueId !== null && void openRechargeCodesScreen(layerKey('owner.codes'), venueId)}>
                {T.openCodes}
              </Button>
            </>
          ) : null}
          {reception ? null : (
            <Button mode="outlined" icon="sale" onPress={() => venueId !== null && void openVenuePromotionsScreen(layerKey('owner.promotions'), venueId)}>
              {T.promotions}
            </Button>
          )}
          {state.tab === 'bookings' ? (
            <OwnerBookingsHeader
              day={state.day}
              bookingCount={state.todayBookings.length}
              matches={state.matches}
              onConfirm={(match) => void actions.confirmMatch(match)}
              onPickDay={() => void actions.chooseDate()}
            />
          ) : null}
          {state.tab === 'courts' ? <OwnerCourtsTab venue={venue} onEdit={reception ? null : actions.editCourt} /> : null}
          {state.tab === 'checkin' ? (
            <OwnerCheckInTab
              token={state.token}
              message={checkInVerdictShown(state) ? state.checkInMessage : null}
              onToken={(token) => handle.set({ token })}
              onScan={() => void actions.scan()}
              onCheckIn={() => void actions.checkIn()}
            />
          ) : null}
        </>
      )}
    </>
  );

  // The header is passed to the list as an element, not as an inline component, which would be a
  // new type on each render and remount the token field while typing. Refreshing stays false
  // because the progress bar in the header reports the loading.
  return (
    <View style={styles.page}>
      <ZvAppBar title={title} onBack={undefined}>
        <Appbar.Action icon="bell-outline" color={zv.appBar.color} accessibilityLabel={T.notifications} onPress={() => void ZvRouter.push('/profile/notifications')} />
        <Appbar.Action icon="refresh" color={zv.appBar.color} accessibilityLabel={T.refresh} onPress={() => void load()} />
        <Appbar.Action icon="logout" color={zv.appBar.color} accessibilityLabel={T.signOut} onPress={() => void signOut()} />
      </ZvAppBar>
      <FlatList
        data={showBookings ? state.todayBookings : NO_BOOKINGS}
        keyExtractor={keyOf}
        renderItem={renderBooking}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={<View style={styles.header}>{header}</View>}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} tintColor={ZvColors.accent} colors={[ZvColors.accent]} />}
        {...PHONE_LIST_WINDOW}
      />
      {snackbar}
    </View>
  );
}

/**
 * One shared array, so the list's data keeps the same reference between renders on the other tabs.
 */
const NO_BOOKINGS: readonly JsonObject[] = [];

/**
 * FlatList draws separators only between rows, so the space above the first card comes from the
 * header's bottom padding, which is the same 10.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  header: { gap: 12, paddingBottom: 10 },
  gap: { height: 10 },
  error: { alignItems: 'center', gap: 8, marginTop: 24 },
  center: { textAlign: 'center', marginTop: 24 },
});
