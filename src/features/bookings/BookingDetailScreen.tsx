/*
 * Loads one booking by its id, shows it, and lets its owner cancel it, share it or get directions
 * to the venue. Everything on the page is drawn from one state object, which the load and the
 * cancellation both write to. A cancellation runs from the dialog through the request to one of
 * three outcomes: confirmed, unknown or refused. When the reply is lost, the booking is read again
 * to find out what happened, and the page says so meanwhile. A confirmed or unknown outcome ends
 * with a reload, so the status shown is the latest the server gave.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { Endpoints } from '@/core/network/Endpoints';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { openLayer, layerKey } from '@/core/router/layerStack';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ShareService } from '@/core/services/ShareService';
import { useAppSelector } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { BookingInfoCard } from '@/features/bookings/BookingInfoCard';
import { BookingQrPanel } from '@/features/bookings/BookingQrPanel';
import { CancelBookingDialog } from '@/features/bookings/CancelBookingDialog';
import {
  cancelOutcomeText,
  isCancelled,
  mayCancel,
  objectAt,
  qrTokenOf,
  refundMessage,
  refundOf,
  refundOfRead,
  textAt,
} from '@/features/bookings/bookingText';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { intentsOf, sendForOutcome, UnreadableReply, useOutcome, type Reading } from '@/shared/outcome/outcome';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { directionsUrl } from '@/features/venues/venueDetailText';
import { EmptyView } from '@/shared/widgets/EmptyView';

type Props = { id: string };

type State = {
  /**
   * Null before the first load and also after a first load that failed; the loading flag tells the
   * two apart.
   */
  booking: JsonObject | null;
  loading: boolean;
  /**
   * Set after the dialog is confirmed, to show progress and disable the button. It does not guard
   * against a double press, which can come before the next render.
   */
  cancelling: boolean;
  message: string | null;
  /** A cancellation whose reply was lost: being checked, or not known. */
  notice: string | null;
};

/** Cancellations by booking; one whose reply was lost is read again before its next press. */
const cancellations = () => intentsOf<JsonObject>('booking.cancel');

/** The booking as the server holds it now; throws when the reply carries none. */
async function readBooking(id: string): Promise<JsonObject> {
  const reply = await ApiClient.get(Endpoints.booking(id));
  const booking = isJsonObject(reply) ? reply.booking : undefined;
  // Throwing keeps a booking that could not be read apart from one that was read and is not
  // cancelled, which settle reports as unknown.
  if (!isJsonObject(booking)) throw new TypeError('the reply carries no booking');
  return booking;
}

/** One booking: status and code, the check-in QR code, its details, directions, sharing and cancelling. */
export function BookingDetailScreen({ id }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // Null when nobody is signed in. It decides whether the cancel button shows and is part of the
  // key under which a cancellation is remembered.
  const userId = useAppSelector((state) => state.user?.id ?? null);
  const [state, screen] = useScreenState<State>(() => ({
    booking: null,
    loading: true,
    cancelling: false,
    message: null,
    notice: null,
  }));
  // Points at the view around the share button. That view is marked as not collapsable so that
  // Android keeps a native view behind the ref.
  const shareAnchor = useRef<View>(null);

  // Never turns loading on: a reload replaces the booking shown without a progress indicator.
  const load = useCallback(async () => {
    // Results are written through this run's handle and not through screen.set, which ties them to
    // this load if the one on mount and a reload overlap.
    const current = screen.begin();
    try {
      const reply = await ApiClient.get(Endpoints.booking(id));
      const booking = isJsonObject(reply) ? reply.booking : undefined;
      // A reply without a booking object is treated like a failed request: what was shown stays.
      if (isJsonObject(booking)) current.set({ booking });
    } catch {
      // A failed load keeps the booking shown before (none on the first load).
    }
    // Reached after success and failure alike, so the progress indicator ends either way; with no
    // booking by then, the empty view appears.
    current.set({ loading: false });
  }, [id, screen]);

  // The callback changes with the id, so another booking id starts a new load.
  useEffect(() => {
    void load();
  }, [load]);

  // One dialog and one cancellation at a time, also for two presses in one frame.
  const cancelling = useOutcome();

  // Asks, sends, and turns the outcome into text. A confirmed cancel shows the refund, an unknown
  // one leaves a notice, and a refused one raises a toast and leaves the booking as it was.
  const cancel = async () => {
    // Texts after the dialog keep the language it was opened in.
    const texts = AppLocalizations.current();
    const confirmed = await openLayer<boolean>(layerKey('booking.cancel'), (close) => <CancelBookingDialog texts={texts} close={close} />, 'dialog');
    // Closing the dialog in any way other than confirming gives something else than true. The
    // screen may also have been left while the dialog was open, and then nothing is sent.
    if (confirmed !== true || !screen.isOpen()) return;
    // Also clears the notice of an earlier attempt, so that an old "not known" text doesn't stand
    // beside a new request.
    screen.set({ cancelling: true, notice: null });
    try {
      // The intent key joins the user and the booking, as in ["u1","b9"], so a lost cancel by one
      // account is not taken for another's on the same device.
      const outcome = await sendForOutcome<JsonObject, JsonObject>({
        intent: { book: cancellations(), of: JSON.stringify([userId, id]) },
        send: () => ApiClient.patch(Endpoints.booking(id), { action: 'cancel' }),
        // A reply that is not an object tells no refund: the booking itself is read instead.
        read: (reply) => {
          if (!isJsonObject(reply)) throw new UnreadableReply('the cancel reply is not an object');
          // An empty object is accepted: it counts as a cancel that tells no refund.
          return reply;
        },
        settle: async (): Promise<Reading<JsonObject>> => {
          const booking = await readBooking(id);
          // A booking that still stands does not prove that the cancel failed, since the request
          // may yet be carried out. That is why the answer is unknown and not a refusal.
          return isCancelled(booking) ? { kind: 'confirmed', seen: booking } : { kind: 'unknown' };
        },
        // A booking refused as no longer cancellable after a lost press may be that press's doing.
        refusalMayBeEarlier: (failure) => failure instanceof ApiException,
        onChecking: () => screen.set({ notice: cancelOutcomeText('checking', texts.isAr) }),
        readings: 3,
        readingGapMs: 1500,
      });
      if (outcome.kind === 'confirmed') {
        if (outcome.by === 'reply') {
          // Here the value is the reply to the PATCH, so the refund is read from it: a
          // refundAmount of 37.5 gives "Refunded 37.5 EGP to your wallet".
          screen.set({ notice: null, message: refundMessage(refundOf(outcome.value), texts.isAr, texts.egp) });
        } else {
          // What the reading found is the booking now: cancelled, its QR code and cancel button gone.
          screen.set({ notice: null, booking: outcome.seen, message: refundOfRead(outcome.seen, texts.isAr, texts.egp) });
        }
        // After a confirming reply the page still shows the old booking, and this reload brings
        // the cancelled status. If it fails, the refund message stays with the booking as it was.
        await load();
      } else if (outcome.kind === 'unknown') {
        // The reload comes before the notice because the notice calls the status above it the
        // server's latest.
        await load();
        screen.set({ notice: cancelOutcomeText('unknown', texts.isAr) });
      } else if (screen.isOpen()) {
        screen.set({ notice: null });
        // The toast belongs to the router and would appear over whatever page is open, hence the
        // check that this screen still is. An ApiException shows its bare code, such as
        // BOOKING_NOT_CANCELLABLE; other failures get the general error text.
        ZvRouter.toast(outcome.failure instanceof ApiException ? outcome.failure.error : texts.error);
      }
    } finally {
      // The reloads above are awaited, so the button is enabled again after the page has been
      // brought up to date, and also when something throws.
      screen.set({ cancelling: false });
    }
  };

  // The isOpen function itself is passed, not its result, so the service can ask again after its
  // own waiting.
  const shareBooking = () => ShareService.shareFromScreen('BOOKING', id, shareAnchor, screen.isOpen);

  const openDirections = (booking: JsonObject) => {
    // Whether some application took the address makes no difference to this page.
    void urlLauncher.openExternal(directionsUrl(objectAt(booking, 'venue') ?? {})).catch(() => false);
  };

  // Checked before the booking, because that is null during the first load too and would show the
  // empty view too early.
  if (state.loading) {
    return (
      <View style={[styles.page, styles.center, zv.page]}>
        <ActivityIndicator color={ZvColors.accent} />
      </View>
    );
  }
  const { booking } = state;
  if (booking === null) {
    return (
      <View style={[styles.page, zv.page]}>
        <ZvAppBar />
        <EmptyView icon="inbox" />
      </View>
    );
  }
  // Null means no QR panel, which covers a missing or unusable token as well as a status that
  // earns none.
  const qrToken = qrTokenOf(booking);
  const accent = ZvColors.accent;
  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.isAr ? 'تفاصيل الحجز' : 'Booking detail'} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { backgroundColor: ZvColors.withOpacity(accent, 0.1), borderColor: ZvColors.withOpacity(accent, 0.3) }]}>
          <Text style={[styles.status, { color: accent }]}>{l10n.statusOf(textAt(booking, 'status'))}</Text>
          <Text style={[styles.code, { color: ZvColors.muted }]}>{`${l10n.bookingCode}: ${textAt(booking, 'code')}`}</Text>
        </View>
        {qrToken !== null ? <BookingQrPanel token={qrToken} isAr={l10n.isAr} /> : null}
        <BookingInfoCard booking={booking} />
        {state.message !== null ? <Text style={[styles.message, { color: ZvColors.success }]}>{state.message}</Text> : null}
        {state.notice !== null ? (
          <Text style={[styles.message, { color: ZvColors.warning }]} accessibilityLiveRegion="polite">
            {state.notice}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Button
            mode="outlined"
            icon="directions"
            textColor={zv.outlinedButton.textColor}
            style={[zv.outlinedButton.style, styles.action]}
            contentStyle={zv.outlinedButton.contentStyle}
            onPress={() => openDirections(booking)}
          >
            {l10n.isAr ? 'الاتجاهات' : 'Directions'}
          </Button>
          <View ref={shareAnchor} collapsable={false} style={styles.action}>
            <Button
              mode="outlined"
              icon="share-variant"
              textColor={zv.outlinedButton.textColor}
              style={zv.outlinedButton.style}
              contentStyle={zv.outlinedButton.contentStyle}
              onPress={() => void shareBooking()}
            >
              {l10n.shareBooking}
            </Button>
          </View>
        </View>
        {mayCancel(booking, userId) ? (
          <Button
            mode="outlined"
            icon="delete-outline"
            loading={state.cancelling}
            disabled={state.cancelling}
            textColor={ZvColors.danger}
            style={[zv.outlinedButton.style, styles.cancel, { borderColor: ZvColors.danger }]}
            contentStyle={zv.outlinedButton.contentStyle}
            onPress={() => void cancelling.run(cancel)}
          >
            {l10n.cancelBooking}
          </Button>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The directions button and the view around the share button both take the flex of "action", so
 * they split the row equally around the 12 point gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, paddingBottom: 32 },
  header: { borderRadius: 20, borderWidth: 1, padding: 20, alignItems: 'center' },
  status: { fontSize: 24, ...cairo(900) },
  code: { marginTop: 4, fontSize: 13, letterSpacing: 1.5, ...cairo(700) },
  message: { marginTop: 16, fontSize: 14, textAlign: 'center', ...cairo(700) },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
  action: { flex: 1 },
  cancel: { marginTop: 12 },
});
