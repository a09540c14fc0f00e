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
  /** The venue shown: taken from every reply, so that every action acts on the venue on screen. */
  venueId: string | null;
  /** The venue picked last, asked for until a reply shows it. */
  askedVenueId: string | null;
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
  /** The token `checkInMessage` answers: it shows only while the field holds that token or nothing. */
  checkInToken: string | null;
};

function initial(bookingId: string | null): OwnerConsoleState {
  return {
    tab: 'bookings',
    day: new Date(),
    bookingId,
    venueId: null,
    askedVenueId: null,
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
    checkInToken: null,
  };
}

/** The console's state and its load; only the reply of the latest load is applied. */
export function useOwnerConsole(bookingId: string | null) {
  const [state, handle] = useScreenState(() => initial(bookingId));

  const load = useCallback(async () => {
    const current = handle.begin();
    handle.set({ loading: true, error: null });
    const { day, venueId: shown, askedVenueId, bookingId: highlighted } = handle.get();
    const venueId = askedVenueId ?? shown;
    try {
      const reply = await ApiClient.get('/venue-portal', {
        date: dateKey(day),
        ...(venueId !== null ? { venueId } : {}),
        ...(highlighted !== null ? { bookingId: highlighted } : {}),
      });
      if (!current()) return;
      const portal = readVenuePortal(reply);
      current.set({
        venue: portal.venue,
        venues: portal.venues,
        venueId: portal.venueId,
        askedVenueId: null,
        stats: portal.stats,
        reception: portal.reception,
        todayBookings: portal.todayBookings,
        matches: portal.matches,
        ...(portal.selectedDay !== null ? { day: portal.selectedDay } : {}),
      });
    } catch {
      current.set({ error: T.loadFailed });
    } finally {
      current.set({ loading: false });
    }
  }, [handle]);

  return useMemo(() => ({ state, handle, load }), [state, handle, load]);
}
