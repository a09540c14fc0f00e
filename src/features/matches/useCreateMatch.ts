import { useCallback, useEffect } from 'react';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { Endpoints, pathSegment } from '@/core/network/Endpoints';
import { isJsonObject } from '@/core/network/JsonValue';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ymd } from '@/features/booking/bookingDates';
import {
  clampMaxPrice,
  clampPrice,
  DEFAULT_MAX_PRICE,
  distinctById,
  policyLimit,
  wholePrice,
  type KeyedRecord,
} from '@/features/matches/createMatchRules';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useScreenState } from '@/shared/hooks/useScreenState';
import type { MatchType } from '@/shared/models/valueSets';

export type CreateMatchState = {
  venues: readonly KeyedRecord[];
  courts: readonly KeyedRecord[];
  venueId: string | null;
  courtId: string | null;
  /** Only its year, month and day count. */
  date: Date;
  time: string;
  type: MatchType;
  levelMin: number;
  levelMax: number;
  price: number;
  maxPrice: number;
};

const DAY_MS = 24 * 60 * 60 * 1000;

function initial(): CreateMatchState {
  return {
    venues: [],
    courts: [],
    venueId: null,
    courtId: null,
    date: new Date(Date.now() + DAY_MS),
    time: '19:30',
    type: 'FRIENDLY',
    levelMin: 1,
    levelMax: 5,
    price: 80,
    maxPrice: DEFAULT_MAX_PRICE,
  };
}

/** The texts of a refused create, by the server's code. */
export function createFailureText(code: string, l10n: AppLocalizations): string {
  if (code === 'SLOT_TAKEN') return l10n.isAr ? 'السلوت محجوز' : 'Slot taken';
  if (code === 'PRICE_LIMIT_EXCEEDED') {
    return l10n.isAr
      ? 'السعر أعلى من الحد الذي حدده الأدمن. حدّث الصفحة وحاول تاني.'
      : 'Price exceeds the admin limit. Refresh and try again.';
  }
  return code;
}

/** The create-match screen's state, its three loads and its submit. */
export function useCreateMatch(readDescription: () => string) {
  const [state, screen] = useScreenState<CreateMatchState>(initial);
  const creating = useOneAtATime();

  const loadCourts = useCallback(async () => {
    const venueId = screen.get().venueId;
    if (!screen.isOpen() || venueId === null) return;
    // A reply for a venue that a later choice replaced changes nothing.
    const current = screen.begin('courts');
    screen.set({ courts: [], courtId: null });
    try {
      const reply = await ApiClient.get(Endpoints.venue(venueId));
      const courts = distinctById(isJsonObject(reply) && isJsonObject(reply.venue) ? reply.venue.courts : undefined);
      current.set({ courts, courtId: courts[0]?.key ?? null });
    } catch {
      // The courts stay empty and the create button disabled; choosing the venue again retries.
    }
  }, [screen]);

  const loadVenues = useCallback(async () => {
    try {
      const reply = await ApiClient.get('/venues');
      const venues = distinctById(isJsonObject(reply) ? reply.venues : undefined);
      screen.set({ venues });
      const first = venues[0];
      if (first === undefined) return;
      if (!venues.some((v) => v.key === screen.get().venueId)) screen.set({ venueId: first.key });
      await loadCourts();
    } catch {
      // Without venues the screen stays usable, with no court and so a disabled create button.
    }
  }, [screen, loadCourts]);

  const loadPolicy = useCallback(async () => {
    try {
      const maxPrice = clampMaxPrice(policyLimit(await ApiClient.get('/matches/policy')));
      // The clamp applies to the price as it is now, also after the slider was moved.
      screen.set((s) => ({ maxPrice, price: clampPrice(s.price, maxPrice) }));
    } catch {
      // The default limit stays.
    }
  }, [screen]);

  useEffect(() => {
    void loadVenues();
    void loadPolicy();
  }, [loadVenues, loadPolicy]);

  const chooseVenue = (venueId: string) => {
    screen.set({ venueId, courtId: null });
    void loadCourts();
  };

  const submit = async () => {
    const s = screen.get();
    if (s.courtId === null) return;
    const courtId = s.courtId;
    await creating.run(async () => {
      try {
        const reply = await ApiClient.post('/matches', {
        courtId,
        date: ymd(s.date),
        time: s.time,
        type: s.type,
        levelMin: s.levelMin,
        levelMax: s.levelMax,
        pricePerPlayer: wholePrice(s.price, s.maxPrice),
        description: readDescription().trim(),
      });
        const id = isJsonObject(reply) && isJsonObject(reply.match) ? reply.match.id : undefined;
        if (screen.isOpen() && (typeof id === 'string' || typeof id === 'number')) void ZvRouter.push(`/match/${pathSegment(id)}`);
      } catch (failure) {
        if (!(failure instanceof ApiException)) throw failure;
        ZvRouter.toast(createFailureText(failure.error, AppLocalizations.current()));
      }
    });
  };

  return { state, busy: creating.busy, set: screen.set, chooseVenue, submit };
}
