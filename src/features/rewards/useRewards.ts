import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { useAppSelector } from '@/core/state/AppStateContext';
import { hexNonce } from '@/shared/outcome/hexNonce';
import { ACTION_OUTCOME, actionFailureText, actionSuccessText, loadFailureText, TRANSFER_OUTCOME } from '@/features/rewards/rewardsTexts';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { appeared, asServerReads, intentsOf, sendForOutcome, UnreadableReply, useOutcome, type Reading } from '@/shared/outcome/outcome';
import { printAsItCame } from '@/core/format/numbers';
import { TextController } from '@/shared/widgets/TextController';

/** The policy keys that have a field, in the order the fields are made and saved. */
export const POLICY_KEYS = ['matchPoints', 'referralPoints', 'pointValueCents', 'maxDiscountPercent', 'referralDailyLimit'] as const;

export type PolicyKey = (typeof POLICY_KEYS)[number];

/** A request body; `action` names what it does. */
export type ActionBody = { action: string } & Record<string, JsonValue>;

/** Points transfers by intent, with their nonces; they outlive the page. */
const transfers = () => intentsOf<JsonObject>('rewards.transfer', hexNonce);

function entriesOf(data: JsonObject): JsonObject[] {
  const list = data.entries;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

function codesOf(data: JsonObject): JsonObject[] {
  const list = data.bookingCodes;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

const readCodes = async () => codesOf(asObject(await ApiClient.get('/rewards')));

/**
 * How a lost reply of a booking-code action is settled from the reserved codes (`before`: those shown
 * before the request; for a policy save, the policy as loaded): a new one of those
 * points was made, or the one given back is gone; a saved policy, from the policy. Null for the
 * one-time codes, which nothing on the page shows.
 */
function codesReading(body: ActionBody, before: () => readonly JsonObject[] | null): (() => Promise<Reading<JsonObject>>) | null {
  const idOf = (code: JsonObject) => printAsItCame(code, 'id');
  if (body.action === 'bookingCode') {
    return async () => {
      const earlier = before();
      if (earlier === null) return { kind: 'unknown' };
      const known = new Set(earlier.map(idOf));
      const made = (await readCodes()).find((code) => !known.has(idOf(code)) && code.points === body.points);
      return made === undefined ? { kind: 'unknown' } : { kind: 'confirmed', seen: made };
    };
  }
  if (body.action === 'policy') {
    // Saved when the server's policy now holds every value sent (a value left empty keeps the server's)
    // and did not before: a save that changes nothing cannot be told from one that never arrived.
    const holdsSent = (policy: JsonValue | undefined) =>
      isJsonObject(policy) && Object.entries(body).every(([key, value]) => key === 'action' || value === null || policy[key] === value);
    return async () => {
      const earlier = before();
      if (earlier === null || holdsSent(earlier[0])) return { kind: 'unknown' };
      const policy = asObject(await ApiClient.get('/rewards')).policy;
      return holdsSent(policy) && isJsonObject(policy) ? { kind: 'confirmed', seen: policy } : { kind: 'unknown' };
    };
  }
  if (body.action === 'cancelBookingCode') {
    return async () => {
      const left = await readCodes();
      return left.some((code) => idOf(code) === String(body.id)) ? { kind: 'unknown' } : { kind: 'confirmed', seen: {} };
    };
  }
  return null;
}

const readEntries = async () => entriesOf(asObject(await ApiClient.get('/rewards')));

/**
 * Whether the point entries now hold a deduction of `points` that `before` did not: a lost transfer
 * went through. Without entries from before nothing new can be told apart.
 */
function entriesReading(before: readonly JsonObject[] | null, points: number | null): () => Promise<Reading<JsonObject>> {
  const signature = (entry: JsonObject) => JSON.stringify([entry.amount, entry.type, entry.createdAt]);
  return async () => {
    if (before === null) return { kind: 'unknown' };
    const after = await readEntries();
    const seen = appeared(before, after, signature).find((entry) => points !== null && entry.amount === -points);
    return seen === undefined ? { kind: 'unknown' } : { kind: 'confirmed', seen };
  };
}

function asObject(reply: JsonValue): JsonObject {
  // Any other reply is of an unexpected shape: the operation ends without a message.
  if (!isJsonObject(reply)) throw new TypeError('the reply is not a JSON object');
  return reply;
}

/**
 * The state of the points page: the last `GET /rewards`, the message line, the busy flag, the last
 * booking code made here, the transfer nonce and the policy fields. An action runs under the busy
 * flag and reloads; a load neither sets busy nor clears the message.
 */
export function useRewards() {
  const stillOpen = useStillOpen();
  const userId = useAppSelector((state) => state.user?.id ?? null);
  // One action at a time, and the page cannot be dismissed while one runs.
  const { busy, isRunning, run } = useOutcome();
  const [enabled, setEnabled] = useState(false);
  const [data, setData] = useState<JsonObject>({});
  const [policy, setPolicy] = useState<JsonObject>({});
  const [message, setMessage] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  // The entries as shown now: a lost transfer is settled against them.
  const shownData = useRef<JsonObject | null>(null);
  // A new page starts with a new nonce, except for transfers whose outcome is still unknown.
  useEffect(() => () => transfers().release(), []);
  const [policyFields] = useState(() => new Map<PolicyKey, TextController>());
  const [policyLoaded, setPolicyLoaded] = useState(false);
  // The number of the newest load: a reply of an older one is dropped.
  const loads = useRef(0);

  const load = useCallback(async () => {
    loads.current += 1;
    const n = loads.current;
    const counts = () => stillOpen() && n === loads.current;
    try {
      const reply = asObject(await ApiClient.get('/rewards'));
      if (!counts()) return;
      const loaded = reply.policy;
      if (!isJsonObject(loaded)) return;
      shownData.current = reply;
      setData(reply);
      setPolicy(loaded);
      setEnabled(loaded.enabled === true);
      // Every load writes the server's values over what was typed.
      for (const key of POLICY_KEYS) {
        let field = policyFields.get(key);
        if (field === undefined) {
          field = new TextController();
          policyFields.set(key, field);
        }
        field.setText(printAsItCame(loaded, key));
      }
      setPolicyLoaded(true);
    } catch (failure) {
      if (failure instanceof ApiException && counts()) setMessage(loadFailureText(failure.error));
    }
  }, [stillOpen, policyFields]);

  // A booking code found made after its reply was lost, whose text never arrived: the same press once
  // more is told so again instead of reserving the points a second time.
  const madeWithoutText = useRef<string | null>(null);

  const action = useCallback(
    (body: ActionBody, path = '/rewards') =>
      run(async () => {
        setMessage(null);
        const asked = JSON.stringify([userId, body]);
        const alreadyMade = madeWithoutText.current === asked;
        madeWithoutText.current = null;
        if (alreadyMade) {
          setMessage(ACTION_OUTCOME.codeMadeAlready);
          return;
        }
        let before: readonly JsonObject[] | null = null;
        const reading = codesReading(body, () => before);
        const outcome = await sendForOutcome<JsonObject, JsonObject>({
          intent: reading === null ? undefined : { book: intentsOf(`rewards.${body.action}`), of: asked },
          send: async () => {
            const shown = shownData.current;
            if (body.action === 'bookingCode') before = shown === null ? await readCodes().catch(() => null) : codesOf(shown);
            // The policy as loaded, to tell a change from none.
            if (body.action === 'policy') before = shown !== null && isJsonObject(shown.policy) ? [shown.policy] : null;
            return ApiClient.post(path, body);
          },
          read: (reply) => {
            if (isJsonObject(reply)) return reply;
            // A code made or given back is looked for in the list; any other reply of another shape
            // ends the operation without a message.
            throw reading === null ? new TypeError('the reply is not a JSON object') : new UnreadableReply();
          },
          settle: reading ?? (async () => ({ kind: 'unknown' })),
          // A code refused as unknown after a lost press may be that press's doing.
          refusalMayBeEarlier: (failure) => failure instanceof ApiException && failure.error === 'INVALID_CODE',
        });
        if (!stillOpen()) return;
        switch (outcome.kind) {
          case 'confirmed':
            if (outcome.by === 'reply') {
              if (body.action === 'bookingCode') setCode(outcome.value.code == null ? null : printAsItCame(outcome.value, 'code'));
              setMessage(actionSuccessText(outcome.value));
            } else {
              // Made, but its text never arrived: the reserved points are listed, and can be given back.
              setMessage(body.action === 'bookingCode' ? ACTION_OUTCOME.codeWithoutText : actionSuccessText({}));
              if (body.action === 'bookingCode') madeWithoutText.current = asked;
            }
            await load();
            return;
          case 'refused':
            if (outcome.failure instanceof ApiException) setMessage(actionFailureText(outcome.failure.error));
            return;
          case 'unknown':
            // What the page then shows is the server's; the message says to look before trying again.
            await load();
            if (stillOpen()) setMessage(ACTION_OUTCOME.unknown);
        }
      }),
    [run, stillOpen, load, userId],
  );

  /**
   * Sends `points` to the player of `playerCode`. A retry of the same transfer (the code as the server
   * reads it) repeats its nonce; a lost reply is settled by reading the point entries.
   */
  const transfer = useCallback(
    (playerCode: string, points: number | null) =>
      run(async () => {
        setMessage(null);
        // The entries the transfer is looked for in, should its reply be lost: taken before it is sent.
        let before: readonly JsonObject[] | null = null;
        const outcome = await sendForOutcome<JsonObject, JsonObject>({
          intent: { book: transfers(), of: JSON.stringify([userId, asServerReads(playerCode), points]) },
          send: async (nonce) => {
            const shown = shownData.current;
            before = shown === null ? await readEntries().catch(() => null) : entriesOf(shown);
            return ApiClient.post('/rewards', { action: 'transfer', playerCode, points, confirmed: true, nonce });
          },
          // The points moved whatever the reply looks like; an unexpected one just tells no figures.
          read: (reply) => (isJsonObject(reply) ? reply : {}),
          settle: () => entriesReading(before, points)(),
          onChecking: () => {
            if (stillOpen()) setMessage(TRANSFER_OUTCOME.checking);
          },
          readings: 2,
          readingGapMs: 1500,
        });
        if (!stillOpen()) return;
        if (outcome.kind === 'confirmed') {
          if (outcome.by === 'reply') setMessage(actionSuccessText(outcome.value));
          else setMessage(outcome.earlier ? TRANSFER_OUTCOME.earlier : TRANSFER_OUTCOME.done);
        } else if (outcome.kind === 'refused') {
          if (outcome.failure instanceof ApiException) setMessage(actionFailureText(outcome.failure.error));
          return;
        } else {
          // The entries show what moved; the message says where to look, also when the reload fails.
          await load();
          if (stillOpen()) setMessage(TRANSFER_OUTCOME.unknown);
          return;
        }
        await load();
      }),
    [run, stillOpen, load, userId],
  );

  return { busy, enabled, setEnabled, data, policy, message, code, policyFields, policyLoaded, load, action, transfer, isRunning };
}

export type RewardsState = ReturnType<typeof useRewards>;
