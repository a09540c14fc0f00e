import { useCallback } from 'react';

import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { WalletTxn } from '@/shared/models/WalletTxn';

/** A top-up offer of `GET /recharge-packages`, kept as the server sent it and read when shown. */
export type RechargePackage = JsonObject;

export type WalletFields = {
  /** Pounds. */
  balance: number;
  /** Shown as the transfer ID; none hides that line. */
  playerCode: string | null;
  /** In the server's order. */
  transactions: readonly WalletTxn[];
  /** Whether `transactions` is a history the server sent (not the empty start of a page whose reads failed). */
  historyRead: boolean;
  packages: readonly RechargePackage[];
  /** The first load has not finished yet. */
  loading: boolean;
};

const INITIAL: WalletFields = { balance: 0, playerCode: null, transactions: [], historyRead: false, packages: [], loading: true };

/**
 * The wallet fields in the order the reply is read; the first one that does not read stops the rest,
 * and the fields read before it keep their new values.
 */
function readWallet(reply: JsonValue): Partial<WalletFields> {
  const read: Partial<WalletFields> = {};
  try {
    if (!isJsonObject(reply)) return read;
    const balance = reply.balance;
    if (balance != null && typeof balance !== 'number') return read;
    read.balance = balance ?? 0;
    const playerCode = reply.playerCode;
    if (playerCode != null && typeof playerCode !== 'string') return read;
    read.playerCode = playerCode ?? null;
    const list = reply.transactions ?? [];
    if (!Array.isArray(list)) return read;
    read.transactions = list.map((item) => WalletTxn.fromJson(item));
    read.historyRead = true;
  } catch {
    // A transaction that does not parse leaves the list as it was; the balance above still shows.
  }
  return read;
}

function readPackages(reply: JsonValue): RechargePackage[] {
  const list = isJsonObject(reply) ? (reply.packages ?? []) : null;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/**
 * The wallet and the top-up offers. `load` asks for both together and applies each reply as it comes;
 * a failed wallet read shows nothing and keeps what the page had, a failed offers read offers none.
 * The page shows the wallet as soon as its reply is read, whether or not the offers have answered.
 * Overlapping loads (a pull-to-refresh during the reload after an action): only the newest load's
 * replies are applied, so a slow older reply cannot put back a balance the server no longer holds.
 */
export function useWalletLoad() {
  const [fields, screen] = useScreenState<WalletFields>(() => INITIAL);

  const load = useCallback(async () => {
    const current = screen.begin();
    const packages = ApiClient.get('/recharge-packages').then(readPackages, () => []);
    try {
      current.set(readWallet(await ApiClient.get('/wallet')));
    } catch {
      // A failed wallet read shows no error: the page keeps what it had and pull-to-refresh retries.
    }
    current.set({ loading: false });
    current.set({ packages: await packages });
  }, [screen]);

  /**
   * The history as the page holds it now, also for a sheet opened before the latest load; null while
   * the page has none from the server to compare with.
   */
  const history = useCallback(() => (screen.get().historyRead ? screen.get().transactions : null), [screen]);

  return { fields, load, history };
}
