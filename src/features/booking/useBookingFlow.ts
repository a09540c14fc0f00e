import { useCallback, useEffect, useMemo } from 'react';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { Endpoints } from '@/core/network/Endpoints';
import { isJsonObject } from '@/core/network/JsonValue';
import type { Slot } from '@/shared/models/Slot';
import type { PaymentMethod } from '@/shared/models/valueSets';
import { useTextController, type TextController } from '@/shared/widgets/TextController';
import { sameDay, ymd } from '@/features/booking/bookingDates';
import {
  priceCentsOf,
  readCourts,
  readSlots,
  readVenueList,
  wholeNumberAt,
  type CourtChoice,
} from '@/features/booking/bookingRecords';
import { initialState, type Duration, type FlowHandle, type FlowState } from '@/features/booking/FlowState';
import { payBooking } from '@/features/booking/payBooking';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useScreenState } from '@/shared/hooks/useScreenState';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const NO_DISCOUNT = { grantedPoints: 0, grantedDiscount: 0 } as const;

async function loadSlots(flow: FlowHandle): Promise<void> {
  const { courtId, date } = flow.get();
  if (courtId === null) return;
  const current = flow.begin('slots');
  flow.set({ slotsLoading: true, slot: null, ...NO_DISCOUNT });
  let slots: Slot[];
  try {
    slots = readSlots(await ApiClient.get('/availability', { courtId, date: ymd(date) }));
  } catch {
    slots = [];
  }
  // A later slots load owns the flag; a reply for another court or day is not shown.
  if (!current()) return;
  const now = flow.get();
  const stillChosen = now.courtId === courtId && sameDay(now.date, date);
  flow.set(stillChosen ? { slots, slotsLoading: false } : { slotsLoading: false });
}

async function loadCourts(flow: FlowHandle, code: TextController): Promise<void> {
  const venueId = flow.get().venueId;
  if (venueId === null) return;
  const current = flow.begin('courts');
  const stillChosen = () => current() && flow.get().venueId === venueId;
  flow.set({ courtsLoading: true });
  try {
    const reply = await ApiClient.get(Endpoints.venue(venueId));
    if (!stillChosen()) return;
    const venue = isJsonObject(reply) ? reply.venue : undefined;
    if (!isJsonObject(venue)) throw new TypeError('the reply carries no venue');
    flow.set({ acceptsPoints: venue.acceptsPoints === true, ...NO_DISCOUNT });
    code.clear();
    const courts = readCourts(venue);
    let courtId = flow.get().courtId;
    if (courtId !== null && !courts.some((court) => court.id === courtId)) courtId = null;
    // The first court is taken whatever its status; its slots show what the server says.
    if (courtId === null && courts.length > 0) courtId = courts[0]?.id ?? null;
    flow.set({ courts, courtId });
  } catch {
    // Not reported: what was not replaced yet keeps its value.
  } finally {
    if (current()) flow.set({ courtsLoading: false });
  }
  if (stillChosen() && flow.get().courtId !== null) await loadSlots(flow);
}

async function loadVenues(flow: FlowHandle, code: TextController): Promise<void> {
  try {
    const reply = await ApiClient.get('/rewards');
    const policy = isJsonObject(reply) ? reply.policy : undefined;
    if (!isJsonObject(policy)) throw new TypeError('the reply carries no policy');
    flow.set({ pointValue: policy.enabled === true ? wholeNumberAt(policy, 'pointValueCents') : 0 });
    flow.set({ maxDiscount: policy.maxDiscountPercent == null ? 0 : wholeNumberAt(policy, 'maxDiscountPercent') });
  } catch {
    // Without a policy the points box stays hidden.
  }
  try {
    flow.set({ venues: readVenueList(await ApiClient.get('/venues')) });
  } catch {
    // Step 1 stays empty.
  }
  flow.set({ venuesLoading: false });
  if (flow.isOpen() && flow.get().venueId !== null) await loadCourts(flow, code);
}

async function checkRewardCode(flow: FlowHandle, code: TextController): Promise<void> {
  const { slot, venueId, courtId, date } = flow.get();
  const bookingCode = code.text.trim();
  if (slot === null || venueId === null || bookingCode === '') return;
  // A reply counts only for what it was asked about: an edited code, another venue, day or slot
  // would otherwise get a discount (or a refusal) that was never checked for them.
  const stillAsked = () => {
    const now = flow.get();
    return (
      flow.isOpen() &&
      code.text.trim() === bookingCode &&
      now.venueId === venueId &&
      now.courtId === courtId &&
      sameDay(now.date, date) &&
      now.slot === slot
    );
  };
  let reply;
  try {
    reply = await ApiClient.get('/rewards', { bookingCode, venueId, priceCents: priceCentsOf(slot) });
  } catch (error) {
    if (!(error instanceof ApiException) || !stillAsked()) return;
    // Both texts are Arabic in both languages.
    flow.set({
      ...NO_DISCOUNT,
      error: error.error === 'DISCOUNT_LIMIT' ? 'الكود أكبر من حد الخصم على الحجز ده.' : 'كود الخصم غير صالح للحجز ده.',
    });
    return;
  }
  if (!stillAsked()) return;
  // Only a failed request is reported; a reply without its figures changes nothing.
  if (!isJsonObject(reply) || !isFiniteNumber(reply.points) || !isFiniteNumber(reply.discountCents)) return;
  flow.set({ grantedPoints: wholeNumberAt(reply, 'points'), grantedDiscount: wholeNumberAt(reply, 'discountCents'), error: null });
}

/**
 * The booking flow's state and what each choice does: the load chain, the resets, the code check and
 * the pay action.
 */
export function useBookingFlow(venueId: string | null, courtId: string | null) {
  const [state, flow] = useScreenState<FlowState>(() => initialState(venueId, courtId));
  const code = useTextController();
  // The pay control's guard: a second press in the same frame sends nothing.
  const paying = useOneAtATime();
  const runPay = paying.run;

  useEffect(() => {
    void loadVenues(flow, code);
    // Opening the screen runs the chain once.
  }, [flow, code]);

  const chooseVenue = useCallback(
    (id: string) => {
      // The chosen slot belongs to the old venue's court: it goes with it.
      flow.set({ venueId: id, courtId: null, slot: null, slots: [], slotsLoading: false });
      flow.supersede('slots');
      void loadCourts(flow, code);
    },
    [flow, code],
  );

  const actions = useMemo(
    () => ({
      chooseVenue,
      chooseDate(date: Date) {
        flow.set({ date });
        if (flow.get().courtId !== null) void loadSlots(flow);
      },
      chooseCourt(court: CourtChoice) {
        if (court.status !== 'ACTIVE') return;
        flow.set({ courtId: court.id });
        void loadSlots(flow);
      },
      chooseSlot(slot: Slot) {
        if (slot.state === 'AVAILABLE') flow.set({ slot });
      },
      setDuration: (duration: Duration) => flow.set({ duration }),
      setMethod: (method: PaymentMethod) => flow.set({ method }),
      /** Any edit of the code withdraws the discount it had earned. */
      codeEdited: () => flow.set(NO_DISCOUNT),
      checkRewardCode: () => void checkRewardCode(flow, code),
      pay: () => void runPay(() => payBooking(flow, code)),
    }),
    [flow, code, chooseVenue, runPay],
  );

  return { state, code, actions };
}
