import { ApiException, NETWORK, TIMEOUT } from '@/core/network/ApiException';

/**
 * Whether a failed request may still have been carried out: it timed out, the connection broke, or a
 * gateway answered 5xx without the server's own code. Anything else is the server's refusal.
 */
export function outcomeUnknown(failure: unknown): boolean {
  if (!(failure instanceof ApiException)) return false;
  return failure.error === TIMEOUT || failure.error === NETWORK || /^HTTP_5\d\d$/.test(failure.error);
}

/** What a transfer sends besides its nonce, as one comparable key. */
export function transferKey(recipient: string, amount: number | null): string {
  return JSON.stringify([recipient, amount]);
}

/**
 * Nonces of transfers whose outcome is not known, by what they sent. It outlives the sheet or page
 * that sent them, so the same transfer asked again later carries the same nonce and the server books
 * it once however often it arrives.
 */
export class UnsettledTransfers {
  private readonly nonces = new Map<string, string>();

  get(key: string): string | undefined {
    return this.nonces.get(key);
  }

  remember(key: string, nonce: string): void {
    this.nonces.set(key, nonce);
  }

  /** The server answered for this nonce: it is settled either way. */
  forget(key: string, nonce: string): void {
    if (this.nonces.get(key) === nonce) this.nonces.delete(key);
  }
}

export type TransferOutcome = 'done' | 'refused' | 'unknown';

/**
 * The nonce of one transfer sheet or points page. A nonce belongs to what it was first sent with: a
 * retry of the same recipient and amount repeats it, a changed recipient or amount is another
 * transfer with a nonce of its own (never the old nonce with a new payload), and after a transfer
 * that went through the next one gets a new nonce.
 */
export class TransferNonce {
  private bound: { key: string; nonce: string } | null = null;
  private spare: string;

  constructor(
    private readonly make: () => string,
    private readonly unsettled: UnsettledTransfers,
  ) {
    this.spare = make();
  }

  /** The nonce to send with the transfer of `key`. */
  for(key: string): string {
    if (this.bound?.key === key) return this.bound.nonce;
    let nonce = this.unsettled.get(key);
    if (nonce === undefined) {
      nonce = this.spare;
      this.spare = this.make();
    }
    this.bound = { key, nonce };
    return nonce;
  }

  /** Records how the request of `key` with `nonce` ended. */
  settle(key: string, nonce: string, outcome: TransferOutcome): void {
    if (outcome === 'unknown') {
      this.unsettled.remember(key, nonce);
      return;
    }
    this.unsettled.forget(key, nonce);
    if (outcome === 'done' && this.bound?.key === key && this.bound.nonce === nonce) this.bound = null;
  }
}
