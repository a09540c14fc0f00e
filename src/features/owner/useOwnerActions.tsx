import { useCallback, useRef } from 'react';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException, NETWORK, TIMEOUT } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { replyLost } from '@/shared/outcome/outcome';
import type { ScreenHandle } from '@/shared/hooks/useScreenState';
import { printAsItCame } from '@/core/format/numbers';
import { pushCodeScanner } from '@/shared/widgets/CodeScannerScreen';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';

import { CourtEditorDialog, type CourtEdit } from '@/features/owner/CourtEditorDialog';
import { pickDate } from '@/core/platform/dateTimePicker';
import { layerKey, openLayerWith } from '@/core/router/layerStack';
import { OWNER_TEXTS as T } from '@/features/owner/ownerTexts';
import type { OwnerConsoleState } from '@/features/owner/useOwnerConsole';
import { readPrice } from '@/features/owner/venuePortal';

type Show = (text: string, error?: boolean) => void;

/** The API's own refusal of a request: its error code, not a lost reply or a bare status page. */
function isRefusal(failure: unknown): failure is ApiException {
  return failure instanceof ApiException && !replyLost(failure) && !/^HTTP_\d+$/.test(failure.error);
}

/**
 * What the desk reads after a failed check-in. Only the API's refusal says the token is not valid: a
 * lost reply or a server failure says nothing about it, and a valid player must not be turned away.
 */
export function checkInFailureText(failure: unknown, earlierUnanswered: boolean): string {
  if (isRefusal(failure)) return earlierUnanswered ? `${T.checkInFailed}\n${T.earlierMayHaveCheckedIn}` : T.checkInFailed;
  if (failure instanceof ApiException && (failure.error === NETWORK || failure.error === TIMEOUT)) return T.checkInUnknownOffline;
  return T.checkInUnknownServer;
}

/** A verdict shows while the field holds the token it answers, or nothing (after a success clears it). */
export function checkInVerdictShown(state: Pick<OwnerConsoleState, 'token' | 'checkInMessage' | 'checkInToken'>): boolean {
  const typed = state.token.trim();
  return state.checkInMessage !== null && (typed === '' || typed === state.checkInToken);
}

/** The console's actions: check-in, scan, day picker, court editor and match confirmation. */
export function useOwnerActions(handle: ScreenHandle<OwnerConsoleState>, load: () => Promise<void>, show: Show) {
  const checkIns = useOneAtATime();

  // Tokens whose check-in reply was lost: the server may have checked the player in.
  const unanswered = useRef(new Set<string>());

  // One check-in at a time: a second request for the same token is refused as used, and its line
  // would replace the success the desk has to read.
  const checkIn = useCallback(
    () =>
      checkIns.run(async () => {
        const token = handle.get().token.trim();
        if (token === '') return;
        try {
          const reply = await ApiClient.patch('/venue-portal', { action: 'checkIn', qrToken: token });
          unanswered.current.delete(token);
          if (!handle.isOpen()) return;
          const code = isJsonObject(reply) ? printAsItCame(reply, 'bookingCode') : '';
          // A token typed meanwhile stays in the field for its own check-in.
          handle.set((now) => ({ checkInMessage: T.checkedIn + code, checkInToken: token, ...(now.token.trim() === token ? { token: '' } : {}) }));
          await load();
        } catch (failure) {
          // The token stays in the field, so the same scan can be sent again.
          handle.set({ checkInMessage: checkInFailureText(failure, unanswered.current.has(token)), checkInToken: token });
          if (!isRefusal(failure)) unanswered.current.add(token);
          else unanswered.current.delete(token);
        }
      }),
    [checkIns, handle, load],
  );

  // The camera and the check-in of what it read are one opening: a second press starts no second camera.
  const scan = useCallback(
    () =>
      openLayerWith(layerKey('owner.scan'), async (ticket) => {
        if (checkIns.isRunning()) return;
        const scanned = await pushCodeScanner(ticket, T.scannerTitle);
        if (scanned === undefined || !handle.isOpen() || checkIns.isRunning()) return;
        handle.set({ token: scanned });
        await checkIn();
      }),
    [checkIns, handle, checkIn],
  );

  const chooseDate = useCallback(
    () =>
      openLayerWith(layerKey('owner.day'), async (ticket) => {
        const picked = await pickDate(ticket, { initial: handle.get().day, first: new Date(2020, 0, 1), last: new Date(2100, 0, 1) });
        if (picked === null || !handle.isOpen()) return;
        handle.set({ day: picked, bookingId: null });
        await load();
      }),
    [handle, load],
  );

  const editCourt = useCallback(
    (court: JsonObject) => {
      const copy = { ...court };
      // The court belongs to the venue shown when the editor opened, whatever loads meanwhile.
      const venueId = handle.get().venueId;
      let closeDialog: () => void = () => {};
      let open = true;
      const save = async ({ hourText, peakText, active }: CourtEdit) => {
        const pricePerHour = readPrice(hourText);
        const peakPrice = readPrice(peakText);
        if (pricePerHour === null || peakPrice === null) {
          show(T.badPrices, true);
          return;
        }
        const status = active ? 'ACTIVE' : 'INACTIVE';
        try {
          await ApiClient.patch('/venue-portal', { action: 'updateCourt', venueId, courtId: copy.id, pricePerHour, peakPrice, status });
        } catch (failure) {
          if (replyLost(failure)) {
            // The prices may be saved: the courts read again tell. Until they show them, the editor
            // stays with what was typed.
            await load();
            const courts = handle.get().venue?.courts;
            const saved = Array.isArray(courts) && courts.some((c) => isJsonObject(c) && c.id === copy.id && c.pricePerHour === pricePerHour && c.peakPrice === peakPrice && c.status === status);
            if (saved) {
              if (open) closeDialog();
              return;
            }
            if (handle.isOpen()) show(T.outcomeUnknown);
            return;
          }
          if (handle.isOpen()) show(T.saveFailed, true);
          return;
        }
        if (open) closeDialog();
        await load();
      };
      void showManagedDialog<void>(layerKey('owner.court', String(copy.id)), (close) => {
        closeDialog = () => close();
        return <CourtEditorDialog court={copy} close={() => close()} save={save} />;
      }).then(() => {
        open = false;
      });
    },
    [handle, load, show],
  );

  // One confirmation at a time per match: another match's card confirms at once, each with its own line.
  const confirming = useRef(new Set<unknown>());
  const confirmMatch = useCallback(
    async (match: JsonObject) => {
      const id = match.id;
      if (confirming.current.has(id)) return;
      confirming.current.add(id);
      try {
        await ApiClient.post('/rewards', { action: 'confirmMatch', matchId: id });
        if (handle.isOpen()) show(T.matchConfirmed);
      } catch (failure) {
        if (replyLost(failure)) {
          // Points are counted once by the server; a confirmed match leaves the list read again.
          if (!handle.isOpen()) return;
          await load();
          if (!handle.isOpen()) return;
          const listed = handle.get().matches.some((m) => m.id === id);
          show(listed ? T.outcomeUnknown : T.matchConfirmed);
          return;
        }
        if (!(failure instanceof ApiException)) throw failure;
        if (!handle.isOpen()) return;
        show(failure.error === 'MATCH_NOT_FINISHED' ? T.matchNotFinished : T.confirmFailed + failure.error, true);
      } finally {
        confirming.current.delete(id);
      }
    },
    [handle, load, show],
  );

  return { checkIn, scan, chooseDate, editCourt, confirmMatch };
}
