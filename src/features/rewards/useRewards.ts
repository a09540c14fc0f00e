import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { hexNonce } from '@/features/rewards/hexNonce';
import { outcomeUnknown, TransferNonce, transferKey, UnsettledTransfers } from '@/features/wallet/UnsettledTransfers';
import { actionFailureText, actionSuccessText, loadFailureText } from '@/features/rewards/rewardsTexts';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { printAsItCame } from '@/core/format/numbers';
import { TextController } from '@/shared/widgets/TextController';

/** The policy keys that have a field, in the order the fields are made and saved. */
export const POLICY_KEYS = ['matchPoints', 'referralPoints', 'pointValueCents', 'maxDiscountPercent', 'referralDailyLimit'] as const;

export type PolicyKey = (typeof POLICY_KEYS)[number];

/** A request body; `action` names what it does. */
export type ActionBody = { action: string } & Record<string, JsonValue>;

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
export function useRewards(unsettled?: UnsettledTransfers) {
  const stillOpen = useStillOpen();
  const [busy, setBusy] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const [data, setData] = useState<JsonObject>({});
  const [policy, setPolicy] = useState<JsonObject>({});
  const [message, setMessage] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  // Kept across failures, so that a retried transfer repeats it; replaced after one that went through.
  const [nonces] = useState(() => new TransferNonce(hexNonce, unsettled ?? new UnsettledTransfers()));
  // Set at once on a press, before the next render could disable the buttons.
  const running = useRef(false);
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

  const action = useCallback(
    async (body: ActionBody, path = '/rewards') => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setMessage(null);
      const transfer =
        body.action === 'transfer' ? { key: transferKey(String(body.playerCode), body.points as number | null), nonce: String(body.nonce) } : null;
      try {
        const raw = await ApiClient.post(path, body);
        // The transfer went through whatever the reply looks like: the next one needs a nonce of its own.
        if (transfer !== null) nonces.settle(transfer.key, transfer.nonce, 'done');
        const reply = asObject(raw);
        if (!stillOpen()) return;
        if (body.action === 'bookingCode') setCode(reply.code == null ? null : printAsItCame(reply, 'code'));
        setMessage(actionSuccessText(reply));
        await load();
      } catch (failure) {
        const unknown = outcomeUnknown(failure);
        if (transfer !== null && failure instanceof ApiException) {
          nonces.settle(transfer.key, transfer.nonce, unknown ? 'unknown' : 'refused');
        }
        if (failure instanceof ApiException && stillOpen()) setMessage(actionFailureText(failure.error));
        // The points may have moved: the balance and the entries show whether they did.
        if (unknown && stillOpen()) await load();
      } finally {
        running.current = false;
        if (stillOpen()) setBusy(false);
      }
    },
    [stillOpen, load, nonces],
  );

  /** Sends `points` to the player of `playerCode`, with the nonce that belongs to that transfer. */
  const transfer = useCallback(
    (playerCode: string, points: number | null) =>
      action({ action: 'transfer', playerCode, points, confirmed: true, nonce: nonces.for(transferKey(playerCode, points)) }),
    [action, nonces],
  );

  /** True while an action runs, also between the press and the next render. */
  const isRunning = useCallback(() => running.current, []);

  return { busy, enabled, setEnabled, data, policy, message, code, policyFields, policyLoaded, load, action, transfer, isRunning };
}

export type RewardsState = ReturnType<typeof useRewards>;
