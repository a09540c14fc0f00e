import { useCallback, useEffect } from 'react';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { Endpoints, pathSegment } from '@/core/network/Endpoints';
import { isJsonObject } from '@/core/network/JsonValue';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppUser } from '@/core/state/AppStateContext';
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
import { replyLost } from '@/shared/outcome/outcome';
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

/**
 * Handed over as a function, so the suggested date counts 24 hours from the call and not from when
 * the module loads.
 */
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
  // Codes without a text of their own are shown as they came, in either language.
  return code;
}

/** The create-match screen's state, its three loads and its submit. */
const lostMatchText = (isAr: boolean) =>
  isAr
    ? 'ما قدرناش نتأكد إن المباراة اتعملت — بص على المباريات المفتوحة قبل ما تعملها تاني'
    : 'Could not confirm whether the match was made — check the open matches before making it again';

/** The id of the player's open match at this day, time and type as the server lists it, or null. */
async function madeMatch(userId: string | null, date: string, time: string, type: string): Promise<string | number | null> {
  try {
    const reply = await ApiClient.get('/matches', null, true);
    const list = isJsonObject(reply) && Array.isArray(reply.matches) ? reply.matches : [];
    for (const m of list) {
      if (!isJsonObject(m) || !isJsonObject(m.creator)) continue;
      const mine = userId !== null && String(m.creator.id) === userId;
      if (mine && m.date === date && m.time === time && m.type === type && (typeof m.id === 'string' || typeof m.id === 'number')) return m.id;
    }
  } catch {
    // No answer tells nothing.
  }
  return null;
}

export function useCreateMatch(readDescription: () => string) {
  const [state, screen] = useScreenState<CreateMatchState>(initial);
  const creating = useOneAtATime();
  const userId = useAppUser()?.id ?? null;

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
        if (replyLost(failure)) {
          // It may be made: the open matches tell, and a match found is opened as if the reply had come.
          const found = await madeMatch(userId, ymd(s.date), s.time, s.type);
          if (!screen.isOpen()) return;
          if (found !== null) void ZvRouter.push(`/match/${pathSegment(found)}`);
          else ZvRouter.toast(lostMatchText(AppLocalizations.current().isAr));
          return;
        }
        if (!(failure instanceof ApiException)) throw failure;
        ZvRouter.toast(createFailureText(failure.error, AppLocalizations.current()));
      }
    });
  };

  return { state, busy: creating.busy, set: screen.set, chooseVenue, submit };
}
