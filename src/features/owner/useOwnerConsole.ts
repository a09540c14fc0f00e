/*
 * Keeps everything the owner console shows in one state object and fills it from the venue portal.
 * A load sends the chosen day, venue and highlighted booking, then writes back what the reply
 * says, including the venue and day it settled on. The next load starts from those values.
 */
import { useCallback, useMemo } from 'react';

import { ApiClient } from '@/core/network/ApiClient';
import type { JsonObject } from '@/core/network/JsonValue';
import { useScreenState } from '@/shared/hooks/useScreenState';

import { OWNER_TEXTS as T } from '@/features/owner/ownerTexts';
import { dateKey, readVenuePortal, type VenueConsoleTab } from '@/features/owner/venuePortal';

export type OwnerConsoleState = {
  tab: VenueConsoleTab;
  day: Date;
  bookingId: string | null;
  venueId: string | null;
  venue: JsonObject | null;
  venues: JsonObject[];
  stats: JsonObject | null;
  reception: boolean;
  todayBookings: JsonObject[];
  matches: JsonObject[];
  loading: boolean;
  error: string | null;
  token: string;
  checkInMessage: string | null;
};

function initial(bookingId: string | null): OwnerConsoleState {
  return {
    tab: 'bookings',
    day: new Date(),
    bookingId,
    venueId: null,
    venue: null,
    venues: [],
    stats: null,
    reception: false,
    todayBookings: [],
    matches: [],
    loading: true,
    error: null,
    token: '',
    checkInMessage: null,
  };
}

/** The console's state and its load; only the reply of the latest load is applied. */
export function useOwnerConsole(bookingId: string | null) {
  const [state, handle] = useScreenState(() => initial(bookingId));

  const load = useCallback(async () => {
    // Taken before the request; current() turns false once a later load has begun.
    const current = handle.begin();
    handle.set({ loading: true, error: null });
    const { day, venueId, bookingId: highlighted } = handle.get();
    try {
      // Null values are left out of the query, so a first load without a booking sends only the
      // date.
      const reply = await ApiClient.get('/venue-portal', {
        date: dateKey(day),
        ...(venueId !== null ? { venueId } : {}),
        ...(highlighted !== null ? { bookingId: highlighted } : {}),
      });
      if (!current()) return;
      // Throws on a malformed reply before anything is set, so the earlier lists stay whole beside
      // the error.
      const portal = readVenuePortal(reply);
      handle.set({
        venue: portal.venue,
        venues: portal.venues,
        venueId: portal.venueId,
        stats: portal.stats,
        reception: portal.reception,
        todayBookings: portal.todayBookings,
        matches: portal.matches,
        ...(portal.selectedDay !== null ? { day: portal.selectedDay } : {}),
      });
    } catch {
      if (current()) handle.set({ error: T.loadFailed });
    } finally {
      // An outdated load leaves the flag alone; otherwise it would end the loading state of the
      // newer one.
      if (current()) handle.set({ loading: false });
    }
  }, [handle]);

  return useMemo(() => ({ state, handle, load }), [state, handle, load]);
}
