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
import { findMadeBooking, type AskedBooking } from '@/features/booking/findMadeBooking';
import { payOutcomeText, paymentErrorText } from '@/features/booking/paymentErrorText';
import { replyLost as outcomeUnknown } from '@/shared/outcome/outcome';
import type { FlowHandle, FlowState } from '@/features/booking/FlowState';

/** How often, and how far apart, a card payment's outcome is asked for. */
export const PAYMENT_CHECKS = 10;
export const PAYMENT_CHECK_INTERVAL_MS = 3000;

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
  };
}

/**
 * After a booking request that may have been carried out (no reply, or the slot now taken, perhaps by
 * that very request), the player's upcoming bookings tell whether the booking exists: when it does it
 * is shown, so that the player does not pay again for another slot. The error line text otherwise.
 */
async function afterUncertainBooking(flow: FlowHandle, asked: AskedBooking, failure: ApiException): Promise<string | null> {
  const texts = AppLocalizations.current();
  let made;
  try {
    made = await findMadeBooking(asked);
  } catch {
    return payOutcomeText('unsure', texts);
  }
  if (made === null) return failure.error === 'SLOT_TAKEN' ? paymentErrorText(failure.error, texts) : payOutcomeText('notMade', texts);
  if (made.status !== 'CONFIRMED') return payOutcomeText('awaitingPayment', texts);
  if (flow.isOpen()) confirmedSheet(made.id);
  return null;
}

/**
 * The pay action: sends the booking, confirms a wallet payment at once, and for a card payment opens
 * the checkout page and asks the server for the outcome a bounded number of times.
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
  flow.set({ paying: true, error: null });
  try {
    const reply = await ApiClient.post('/bookings', {
      courtId,
      date: ymd(start.date),
      startTime: slot.time,
      durationMins: start.duration,
      playersCount: 4,
      method: start.method,
      rewardCode: usesPoints ? rewardCode : '',
    });
    const answer = isJsonObject(reply) ? reply : {};
    const checkout = objectAt(answer, 'checkout');
    if (checkout === null || checkout.checkoutUrl == null) {
      if (start.method === 'CARD') throw new MissingCheckout('the card booking came back without a checkout page');
      const bookingId = idAt(objectAt(answer, 'booking'), 'id');
      if (flow.isOpen()) confirmedSheet(bookingId);
    } else {
      await cardOutcome(flow, answer, checkout);
    }
  } catch (error) {
    const texts = AppLocalizations.current();
    if (error instanceof ApiException && (outcomeUnknown(error) || error.error === 'SLOT_TAKEN')) {
      flow.set({ error: await afterUncertainBooking(flow, askedBooking(start, courtId, slot.time), error) });
    } else {
      flow.set({ error: error instanceof ApiException ? paymentErrorText(error.error, texts) : texts.error });
    }
  } finally {
    flow.set({ paying: false });
  }
}
