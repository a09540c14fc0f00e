import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { ApiClient, type QueryParams } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ZvRouter } from '@/core/router/ZvRouter';
import { type Row, isRow, rowsOf } from '@/features/admin/adminJson';
import { filterRows } from '@/features/admin/adminRows';
import { ADMIN_TEXT, type AdminSectionKey, adminMessage, sectionInfo } from '@/features/admin/adminTexts';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { replyLost } from '@/shared/outcome/outcome';

export type AdminConsoleState = {
  section: AdminSectionKey;
  search: string;
  /** The search text the drawn lists use; set on submit, filter change and load. */
  appliedSearch: string;
  filter: string;
  data: Row;
  /** `data` holds a reply of the selected section: a reload keeps it shown until the next one arrives. */
  loaded: boolean;
  /**
   * Kept apart from data, so the list outlives a change of section.
   */
  venues: Row[];
  loading: boolean;
  /** Some action or broadcast is running; each one that runs holds it until it ends. */
  busy: boolean;
  error: string | null;
};

const ROLES = new Set(['PLAYER', 'VENUE_OWNER', 'VENUE_STAFF', 'ADMIN']);

/**
 * Only users and venues send a search or filter to the server. Users with the search " abc " and
 * the filter ADMIN give section=users, q=abc and role=ADMIN; a filter that is not a role goes as
 * status.
 */
function queryOf(state: AdminConsoleState): QueryParams {
  const query: QueryParams = { section: state.section };
  const q = state.search.trim();
  if ((state.section === 'users' || state.section === 'venues') && q !== '') query.q = q;
  if (state.section === 'users' && state.filter !== '') {
    if (ROLES.has(state.filter)) query.role = state.filter;
    else query.status = state.filter;
  } else if (state.section === 'venues' && state.filter !== '') {
    query.status = state.filter;
  }
  return query;
}

export type Notice = (text: string, error?: boolean) => void;

/**
 * The console's state and its operations: section loads, the venue list, actions and the row filter.
 * `notice` is the console's one queue of messages: every section tells its outcomes through it, so a
 * message outlives a change of section.
 */
export function useAdminConsole(notice: Notice) {
  const [state, handle] = useScreenState<AdminConsoleState>(() => ({
    section: 'stats',
    search: '',
    appliedSearch: '',
    filter: '',
    data: {},
    loaded: false,
    venues: [],
    loading: false,
    busy: false,
    error: null,
  }));

  // How many actions and broadcasts run now: the busy flag is theirs until the last one ends, so one that
  // ends first frees nothing the other still holds.
  const running = useRef(0);
  const busyWhile = useCallback(
    async <T>(task: () => Promise<T>): Promise<T> => {
      running.current += 1;
      handle.set({ busy: true });
      try {
        return await task();
      } finally {
        running.current -= 1;
        handle.set({ busy: running.current > 0 });
      }
    },
    [handle],
  );

  // Dialogs are drawn outside the console: they follow its busy flag through this subscription.
  const busyListeners = useRef(new Set<() => void>());
  useEffect(() => {
    for (const listener of [...busyListeners.current]) listener();
  }, [state.busy]);
  const subscribeBusy = useCallback((listener: () => void) => {
    busyListeners.current.add(listener);
    return () => {
      busyListeners.current.delete(listener);
    };
  }, []);

  const loadVenues = useCallback(async () => {
    try {
      const reply = await ApiClient.get('/admin', { section: 'venues' });
      if (handle.isOpen()) handle.set({ venues: rowsOf(isRow(reply) ? reply : {}, 'venues') });
    } catch {
      // The pickers then simply offer no venue.
    }
  }, [handle]);

  // Only the newest load's reply is applied (a quick filter change, a refresh during the reload after an
  // action): what is shown always answers the section, search and filter last asked for.
  const load = useCallback(async () => {
    const start = handle.get();
    const section = start.section;
    if (!sectionInfo(section).loads) return;
    const current = handle.begin();
    handle.set({ loading: true, error: null, appliedSearch: start.search });
    const counts = () => current() && handle.get().section === section;
    try {
      const reply = await ApiClient.get('/admin', queryOf(handle.get()));
      if (!counts()) return;
      // A reply that is not an object is a failed load, not a section of zeros.
      if (!isRow(reply)) throw new TypeError('the section reply is not an object');
      const data: Row = { ...reply };
      handle.set(section === 'venues' ? { data, loaded: true, venues: rowsOf(data, 'venues') } : { data, loaded: true });
      if (section === 'users' && handle.get().venues.length === 0) await loadVenues();
    } catch (error) {
      if (counts()) {
        handle.set({ error: error instanceof ApiException ? adminMessage(error.error) : ADMIN_TEXT.loadFailed });
      }
    } finally {
      if (counts()) handle.set({ loading: false });
    }
  }, [handle, loadVenues]);

  const select = useCallback(
    (key: AdminSectionKey) => {
      if (key === 'bookings') {
        void ZvRouter.push('/admin/bookings');
        return;
      }
      if (key === handle.get().section) return;
      handle.set({ section: key, filter: '', search: '', appliedSearch: '', data: {}, loaded: false, error: null, loading: false });
      void load();
    },
    [handle, load],
  );

  /**
   * Sends a console action; true when it is over (done, or its reply lost and the list read again, so
   * that the dialog that asked closes rather than offer it twice), false when the server refused it.
   */
  const action = useCallback(
    (name: string, payload: Row, success: string = ADMIN_TEXT.saved): Promise<boolean> =>
      busyWhile(async () => {
        try {
          await ApiClient.patch('/admin', { action: name, ...payload });
        } catch (error) {
          if (replyLost(error)) {
            // The server may have done it: show what it holds now instead of inviting a second one.
            notice(ADMIN_TEXT.outcomeUnknown);
            await load();
            return true;
          }
          notice(error instanceof ApiException ? adminMessage(error.error) : ADMIN_TEXT.actionFailed, true);
          return false;
        }
        notice(success);
        await load();
        return true;
      }),
    [busyWhile, load, notice],
  );

  const setSearch = useCallback((search: string) => handle.set({ search }), [handle]);

  /** Submitting from the keyboard: a server search reloads, a client one only redraws. */
  const submitSearch = useCallback(() => {
    const { section, search } = handle.get();
    if (section === 'users' || section === 'venues') void load();
    else handle.set({ appliedSearch: search });
  }, [handle, load]);

  const setFilter = useCallback(
    (filter: string) => {
      handle.set((s) => ({ filter, appliedSearch: s.search }));
      const { section } = handle.get();
      if (section === 'users' || section === 'venues') void load();
    },
    [handle, load],
  );

  const rows = useCallback(
    (key: string) => filterRows(state.data, key, state.appliedSearch, state.filter),
    [state.data, state.appliedSearch, state.filter],
  );

  return useMemo(
    () => ({ state, handle, notice, busyWhile, load, loadVenues, select, action, setSearch, submitSearch, setFilter, rows, subscribeBusy }),
    [state, handle, notice, busyWhile, load, loadVenues, select, action, setSearch, submitSearch, setFilter, rows, subscribeBusy],
  );
}

export type AdminConsole = ReturnType<typeof useAdminConsole>;

/** The console's busy flag as it is now, for a dialog opened from it; redraws when it changes. */
export function useConsoleBusy(c: AdminConsole): boolean {
  const { handle, subscribeBusy } = c;
  // Reads through the handle, because a dialog keeps the console object it was opened with and
  // c.state in it would not change.
  return useSyncExternalStore(subscribeBusy, () => handle.get().busy);
}
