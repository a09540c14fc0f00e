import type { JsonObject } from '@/core/network/JsonValue';
import type { Slot } from '@/shared/models/Slot';
import type { PaymentMethod } from '@/shared/models/valueSets';
import { addCalendarDays } from '@/features/booking/bookingDates';
import type { CourtChoice } from '@/features/booking/bookingRecords';
import type { ScreenHandle } from '@/shared/hooks/useScreenState';

export const DURATIONS = [60, 90, 120] as const;
export type Duration = (typeof DURATIONS)[number];

/** Everything the booking flow shows and the pay action reads. */
export type FlowState = {
  venueId: string | null;
  courtId: string | null;
  /** Only its day counts. */
  date: Date;
  slot: Slot | null;
  duration: Duration;
  method: PaymentMethod;
  venues: readonly JsonObject[];
  courts: readonly CourtChoice[];
  slots: readonly Slot[];
  acceptsPoints: boolean;
  /** Hundredths of a pound per point; 0 while the points policy is off. */
  pointValue: number;
  maxDiscount: number;
  grantedPoints: number;
  /** Hundredths of a pound. */
  grantedDiscount: number;
  error: string | null;
  /** What the pay action knows of a booking whose reply was lost: being checked, or not known. */
  notice: string | null;
  venuesLoading: boolean;
  courtsLoading: boolean;
  slotsLoading: boolean;
  paying: boolean;
};

export type FlowHandle = ScreenHandle<FlowState>;

export function initialState(venueId: string | null, courtId: string | null): FlowState {
  return {
    venueId,
    courtId,
    // Tomorrow, at this time of day.
    date: addCalendarDays(new Date(), 1),
    slot: null,
    duration: 90,
    method: 'WALLET',
    venues: [],
    courts: [],
    slots: [],
    acceptsPoints: false,
    pointValue: 0,
    maxDiscount: 0,
    grantedPoints: 0,
    grantedDiscount: 0,
    error: null,
    notice: null,
    venuesLoading: true,
    courtsLoading: false,
    slotsLoading: false,
    paying: false,
  };
}
