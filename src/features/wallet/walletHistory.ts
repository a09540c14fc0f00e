import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject } from '@/core/network/JsonValue';
import { appeared, type Reading } from '@/shared/outcome/outcome';
import { WalletTxn } from '@/shared/models/WalletTxn';

/** The wallet's history as the server holds it now; throws when the reply does not carry one. */
export async function readHistory(): Promise<WalletTxn[]> {
  const reply = await ApiClient.get('/wallet');
  const list = isJsonObject(reply) ? (reply.transactions ?? []) : null;
  if (!Array.isArray(list)) throw new TypeError('the wallet reply carries no history');
  return list.map((item) => WalletTxn.fromJson(item));
}

const signature = (txn: WalletTxn) => JSON.stringify([txn.label, txn.amount, txn.description, txn.createdAt]);

/** Pounds compared in whole hundredths, as the server books them. */
const sameSum = (a: number, b: number) => Math.round(a * 100) === Math.round(b * 100);

/** The history shown by the page, or read now when the page has none to compare with (null when that fails too). */
export async function historyBefore(shown: readonly WalletTxn[] | null): Promise<readonly WalletTxn[] | null> {
  if (shown !== null) return shown;
  try {
    return await readHistory();
  } catch {
    return null;
  }
}

/**
 * Whether the wallet's history now holds a transaction of `amount` (negative for money that left)
 * that `before` did not: the reading that settles a request whose reply was lost. `prefer` picks
 * the likeliest among several new ones (the code in the description, say). Without a history from
 * before, nothing new can be told apart: every reading is unknown.
 */
export function historyReading(
  before: readonly WalletTxn[] | null,
  amount: number | ((txn: WalletTxn) => boolean),
  prefer: (txn: WalletTxn) => boolean = () => false,
): () => Promise<Reading<WalletTxn>> {
  const matches = typeof amount === 'number' ? (txn: WalletTxn) => sameSum(txn.amount, amount) : amount;
  return async () => {
    if (before === null) return { kind: 'unknown' };
    const fresh = appeared(before, await readHistory(), signature).filter(matches);
    const seen = fresh.find(prefer) ?? fresh[0];
    return seen === undefined ? { kind: 'unknown' } : { kind: 'confirmed', seen };
  };
}
