import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { pathSegment } from '@/core/network/Endpoints';
import { isWrittenWithFraction } from '@/core/network/json';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { openLayer, layerKey } from '@/core/router/layerStack';
import { ZvRouter } from '@/core/router/ZvRouter';
import { printValue } from '@/core/format/numbers';
import type { TextController } from '@/shared/widgets/TextController';
import { ymd } from '@/features/booking/bookingDates';
import { ConfirmedSheet } from '@/features/booking/ConfirmedSheet';
import { findMadeBooking, type AskedBooking, type MadeBooking } from '@/features/booking/findMadeBooking';
import { payOutcomeText, paymentErrorText } from '@/features/booking/paymentErrorText';
import { intentsOf, sendForOutcome, UnreadableReply, type Reading } from '@/shared/outcome/outcome';
import type { FlowHandle, FlowState } from '@/features/booking/FlowState';

/** How often, and how far apart, a card payment's outcome is asked for. */
export const PAYMENT_CHECKS = 10;
export const PAYMENT_CHECK_INTERVAL_MS = 3000;

/**
 * A booking whose reply was lost is looked for this often, this far apart: the server may still be
 * making it (and charging for it) when the first look would find nothing.
 */
export const BOOKING_READINGS = 5;
export const BOOKING_READING_GAP_MS = 2000;

/** Bookings asked for, by what they ask; one whose reply was lost is looked for before its next press. */
const bookingIntents = () => intentsOf<MadeBooking>('booking.make');

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A member in its text form, or null when it is absent or null. */
function idAt(map: JsonObject | null, key: string): string | null {
  const value = map?.[key];
  if (map === null || value === undefined || value === null) return null;
  return printValue(value, isWrittenWithFraction(map, key));
}

function objectAt(map: JsonObject, key: string): JsonObject | null {
  const value = map[key];
  return isJsonObject(value) ? value : null;
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A card booking answered without its checkout address: nothing was paid, so it is not a success. */
class MissingCheckout extends Error {}

/** Opens the confirmation sheet over the flow and returns at once. */
function confirmedSheet(bookingId: string | null): void {
  void openLayer<void>(
    layerKey('booking.confirmed'),
    (close) => (
      <ConfirmedSheet
        onMyBookings={() => {
          close();
          void ZvRouter.push(bookingId === null ? '/profile/bookings' : `/booking/${pathSegment(bookingId)}`);
        }}
      />
    ),
    'sheet',
    { dismissible: false },
  );
}

/** Asks for the payment's status until it is final or the checks run out; the last status seen. */
async function settledStatus(paymentId: string): Promise<string> {
  let status = '';
  for (let attempt = 0; attempt < PAYMENT_CHECKS; attempt += 1) {
    await delay(PAYMENT_CHECK_INTERVAL_MS);
    try {
      const reply: JsonValue = await ApiClient.get(`/payments/${pathSegment(paymentId)}`);
      status = (isJsonObject(reply) ? idAt(reply, 'status') : null) ?? '';
    } catch {
      // A failed check is skipped: only the final status decides the message.
      continue;
    }
    if (status === 'SUCCESS' || status === 'FAILED') break;
  }
  return status;
}

/** Hands the checkout page to another application; whether it was opened. */
async function openCheckout(url: string): Promise<boolean> {
  // Only a secure page is handed to another application.
  if (!isHttps(url)) return false;
  try {
    return (await urlLauncher.canOpen(url)) && (await urlLauncher.openExternal(url));
  } catch {
    return false;
  }
}

async function cardOutcome(flow: FlowHandle, reply: JsonObject, checkout: JsonObject): Promise<void> {
  const url = checkout.checkoutUrl;
  if (typeof url !== 'string') throw new TypeError('checkoutUrl is not text');
  if (!(await openCheckout(url))) {
    // Nobody can pay on a page that never opened: asking the server for the outcome would only end
    // in "still verifying".
    flow.set({ error: payOutcomeText('checkoutNotOpened', AppLocalizations.current()) });
    return;
  }
  const paymentId = idAt(reply, 'paymentId') ?? idAt(checkout, 'paymentId');
  const bookingId = idAt(objectAt(reply, 'booking'), 'id');
  if (paymentId === null) return;
  const status = await settledStatus(paymentId);
  if (!flow.isOpen()) return;
  const texts = AppLocalizations.current();
  if (status === 'SUCCESS') confirmedSheet(bookingId);
  else if (status === 'FAILED') ZvRouter.toast(texts.isAr ? 'فشل الدفع — جرب تاني' : 'Payment failed — try again');
  else {
    ZvRouter.toast(
      texts.isAr
        ? 'الدفع لسه بيتأكد من السيرفر — الحالة هتظهر في حجوزاتي'
        : 'Payment still verifying — check My Bookings',
    );
  }
}

/** The booking the flow asks for, as the player's bookings list would show it. */
function askedBooking(state: FlowState, courtId: string, startTime: string): AskedBooking {
  const venue = state.venues.find((v) => printValue(v.id, false) === state.venueId);
  return {
    venueId: state.venueId ?? '',
    venueNames: [venue?.nameAr, venue?.name].filter((name): name is string => typeof name === 'string' && name !== ''),
    courtId,
    courtName: state.courts.find((court) => court.id === courtId)?.name ?? '',
    date: ymd(state.date),
    startTime,
    durationMins: state.duration,
  };
}

/** Shows a booking found in the player's list: confirmed only when its own status says so. */
function showMade(flow: FlowHandle, made: MadeBooking): void {
  const texts = AppLocalizations.current();
  if (made.status === 'CONFIRMED') {
    if (flow.isOpen()) confirmedSheet(made.id);
  } else {
    flow.set({ notice: payOutcomeText(made.status === 'PENDING_PAYMENT' ? 'awaitingPayment' : 'unsure', texts) });
  }
}

/** A wallet reply, or the card hand-over; throws for a reply that tells a failure. */
async function replied(flow: FlowHandle, answer: JsonObject, method: string): Promise<void> {
  const checkout = objectAt(answer, 'checkout');
  if (checkout !== null && checkout.checkoutUrl != null) {
    await cardOutcome(flow, answer, checkout);
    return;
  }
  if (method === 'CARD') throw new MissingCheckout('the card booking came back without a checkout page');
  const booking = objectAt(answer, 'booking');
  // A booking the server still holds for payment is not a confirmed one.
  const status = booking === null ? null : idAt(booking, 'status');
  if (status !== null && status !== 'CONFIRMED') showMade(flow, { id: idAt(booking, 'id'), status });
  else if (flow.isOpen()) confirmedSheet(idAt(booking, 'id'));
}

/**
 * The pay action: sends the booking, confirms a wallet payment at once, and for a card payment opens
 * the checkout page and asks the server for the outcome a bounded number of times. A reply that was
 * lost is told as being checked and settled by looking for the booking among the upcoming ones over
 * several seconds; when it cannot be found the player is told plainly to look in My bookings.
 */
export async function payBooking(flow: FlowHandle, code: TextController): Promise<void> {
  const start = flow.get();
  const rewardCode = code.text.trim();
  const usesPoints = start.method === 'WALLET' && start.acceptsPoints;
  if (usesPoints && rewardCode !== '' && start.grantedDiscount === 0) {
    // Arabic in both languages.
    flow.set({ error: 'تحقق من كود الخصم الأول.' });
    return;
  }
  const { slot, courtId } = start;
  if (slot === null || courtId === null || start.paying) return;
  flow.set({ paying: true, error: null, notice: null });
  const asked = askedBooking(start, courtId, slot.time);
  const lookUp = async (): Promise<Reading<MadeBooking>> => {
    const made = await findMadeBooking(asked);
    return made === null ? { kind: 'unknown' } : { kind: 'confirmed', seen: made };
  };
  const intent = JSON.stringify([asked.courtId, asked.date, asked.startTime, asked.durationMins, start.method]);
  try {
    const outcome = await sendForOutcome<JsonObject, MadeBooking>({
      intent: { book: bookingIntents(), of: intent },
      send: () =>
        ApiClient.post('/bookings', {
          courtId,
          date: ymd(start.date),
          startTime: slot.time,
          durationMins: start.duration,
          playersCount: 4,
          method: start.method,
          rewardCode: usesPoints ? rewardCode : '',
        }),
      read: (reply) => {
        if (!isJsonObject(reply)) throw new UnreadableReply('the booking reply is not an object');
        return reply;
      },
      settle: lookUp,
      onChecking: () => flow.set({ notice: payOutcomeText('checking', AppLocalizations.current()) }),
      readings: BOOKING_READINGS,
      readingGapMs: BOOKING_READING_GAP_MS,
    });
    flow.set({ notice: null });
    if (outcome.kind === 'confirmed') {
      if (outcome.by === 'reply') await replied(flow, outcome.value, start.method);
      else showMade(flow, outcome.seen);
    } else if (outcome.kind === 'unknown') {
      flow.set({ notice: payOutcomeText('unsure', AppLocalizations.current()) });
    } else if (outcome.failure instanceof ApiException && outcome.failure.error === 'SLOT_TAKEN') {
      // Perhaps taken by this player's own earlier request: shown when it is there.
      await slotTaken(flow, lookUp, intent);
    } else {
      throw outcome.failure;
    }
  } catch (error) {
    const texts = AppLocalizations.current();
    flow.set({ error: error instanceof ApiException ? paymentErrorText(error.error, texts) : texts.error });
  } finally {
    flow.set({ paying: false });
  }
}

/** A slot refused as taken: the player's own booking of it is shown, else the refusal. */
async function slotTaken(flow: FlowHandle, lookUp: () => Promise<Reading<MadeBooking>>, intent: string): Promise<void> {
  const texts = AppLocalizations.current();
  let reading: Reading<MadeBooking>;
  try {
    reading = await lookUp();
  } catch {
    flow.set({ notice: payOutcomeText('unsure', texts) });
    return;
  }
  if (reading.kind !== 'confirmed') {
    flow.set({ error: paymentErrorText('SLOT_TAKEN', texts) });
    return;
  }
  bookingIntents().confirmed(intent);
  showMade(flow, reading.seen);
}
