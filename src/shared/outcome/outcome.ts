/**
 * Requests whose reply may be lost: the server may have done the work while the app saw a time-out, a
 * cut connection, a gateway's bare 5xx page, or a 2xx reply it cannot read (`UnreadableReply`). Such a
 * request ends in one of three ways:
 *
 *   sent -> confirmed (the reply said so, or a reading of the server's state shows it)
 *        -> refused   (the server answered with its own refusal)
 *        -> unknown   (no usable reply, and the readings could not tell)
 *
 * A lost reply is never told as a failure: the caller tells the user it is being checked (`onChecking`)
 * and the request's `settle` reads the server's state before anything is offered that could repeat it.
 *
 * API:
 * - `replyLost(failure)`: whether a failure leaves the outcome unknown.
 * - `asServerReads(text)`: a typed code as the server compares it (trimmed, digits folded, case-folded).
 * - `intentsOf(scope, makeKey?)`: the process-wide book of one kind of request's intents. An intent is
 *   the text of what the request asks, as the server reads it. A retry of an intent that is not settled
 *   repeats its key (nonce); once it is confirmed the next request of that intent gets a new key. An
 *   intent left unknown keeps its `settle`, so its next press reads first: a press after the earlier one
 *   went through is then told that, instead of sending the old key for a transfer that would not move.
 *   `release()` drops the keys of refused intents (a new sheet starts afresh); unknown ones stay.
 * - `sendForOutcome(request)`: runs one request through the states above and returns its `Outcome`;
 *   `readings` and `readingGapMs` give the server time to finish, and `refusalMayBeEarlier` names the
 *   refusals (a used code) that may be an earlier lost press's doing, read before being told.
 * - `useOutcome()`: the same inside `useOneAtATime`, so the enclosing layer cannot be dismissed until
 *   the request and its readings end.
 * - `appeared(before, after, signature)`: the records of `after` that `before` did not hold; settle
 *   readings compare histories with it.
 */
import { useCallback } from 'react';

import { foldDigits } from '@/core/format/digits';
import { ApiException, NETWORK, TIMEOUT } from '@/core/network/ApiException';
import type { JsonValue } from '@/core/network/JsonValue';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';

/**
 * Whether a failed request may still have been carried out: no reply in time, a broken connection, or
 * a 5xx without the API's own error body (a gateway's page, an empty reply). A code of the server's is
 * its refusal.
 */
export function replyLost(failure: unknown): boolean {
  if (failure instanceof UnreadableReply) return true;
  if (!(failure instanceof ApiException)) return false;
  return failure.error === TIMEOUT || failure.error === NETWORK || /^HTTP_5\d\d$/.test(failure.error);
}

/** A 2xx reply the caller cannot read (not an object, no figures): the work may be done, the app cannot tell. */
export class UnreadableReply extends Error {
  constructor(what = 'the reply cannot be read') {
    super(what);
    this.name = 'UnreadableReply';
    Object.setPrototypeOf(this, UnreadableReply.prototype);
  }
}

/** A code as the server reads it: surrounding blanks removed, Arabic and Persian digits as ASCII, upper case. */
export function asServerReads(text: string): string {
  return foldDigits(text).trim().toUpperCase();
}

/** What one reading of the server's state shows. */
export type Reading<S> = { kind: 'confirmed'; seen: S } | { kind: 'refused' } | { kind: 'unknown' };

export type Outcome<T, S> =
  | { kind: 'confirmed'; by: 'reply'; value: T }
  /** `earlier`: an earlier press whose reply was lost is the one that went through; nothing was sent now. */
  | { kind: 'confirmed'; by: 'reading'; seen: S; earlier: boolean }
  | { kind: 'refused'; failure: unknown }
  | { kind: 'unknown'; failure: unknown };

type Entry<S> = { key: string | null; state: 'open' | 'refused' | 'unknown'; settle: (() => Promise<Reading<S>>) | null };

/** The intents of one kind of request, with their keys and the reading of those left unknown. */
export class Intents<S = unknown> {
  private readonly entries = new Map<string, Entry<S>>();

  constructor(private readonly makeKey: (() => string) | null = null) {}

  /** The key to send with `intent`: the one it already has, or a new one. Null for a request without keys. */
  keyFor(intent: string): string | null {
    let entry = this.entries.get(intent);
    if (entry === undefined) {
      entry = { key: this.makeKey === null ? null : this.makeKey(), state: 'open', settle: null };
      this.entries.set(intent, entry);
    }
    return entry.key;
  }

  /** The reading of an earlier press of `intent` whose outcome is not known, if any. */
  pendingReading(intent: string): (() => Promise<Reading<S>>) | null {
    const entry = this.entries.get(intent);
    return entry?.state === 'unknown' ? entry.settle : null;
  }

  isUnknown(intent: string): boolean {
    return this.entries.get(intent)?.state === 'unknown';
  }

  /** The intent went through: its key is spent, the next request of it gets a new one. */
  confirmed(intent: string): void {
    this.entries.delete(intent);
  }

  refused(intent: string): void {
    const entry = this.entries.get(intent);
    if (entry !== undefined) Object.assign(entry, { state: 'refused', settle: null });
  }

  unknown(intent: string, settle: () => Promise<Reading<S>>): void {
    const entry = this.entries.get(intent);
    if (entry !== undefined) Object.assign(entry, { state: 'unknown', settle });
  }

  /** Forgets everything but the intents whose outcome is unknown. */
  release(): void {
    for (const [intent, entry] of this.entries) if (entry.state !== 'unknown') this.entries.delete(intent);
  }

  /** Test hook. */
  clear(): void {
    this.entries.clear();
  }
}

const books = new Map<string, Intents<never>>();

/** The process-wide intents of `scope` ("wallet.transfer"): they outlive the sheet or page that sent them. */
export function intentsOf<S>(scope: string, makeKey: (() => string) | null = null): Intents<S> {
  let book = books.get(scope);
  if (book === undefined) {
    book = new Intents<never>(makeKey);
    books.set(scope, book);
  }
  return book as unknown as Intents<S>;
}

/** Test hook: every book empty, as in a new process. */
export function resetIntentsForTests(): void {
  books.clear();
}

export type OutcomeRequest<T, S> = {
  /** Where the intent is kept and the intent itself, as the server reads it. */
  intent?: { book: Intents<S>; of: string };
  /** Sends the request with the intent's key (null when the request has none). */
  send: (key: string | null) => Promise<JsonValue>;
  /** Reads a successful reply; throws `UnreadableReply` when it does not tell the outcome. */
  read: (reply: JsonValue) => T;
  /** Reads the server's state: whether the work this request asked for is there. */
  settle: () => Promise<Reading<S>>;
  /** Whether a refusal is the server seeing work already done (a used code): an earlier lost press is then read. */
  refusalMayBeEarlier?: (failure: unknown) => boolean;
  /** Runs once the reply is known to be lost, before the readings: tell the user it is being checked. */
  onChecking?: () => void;
  /** How many readings, and the wait before each one (the server may still be at work). */
  readings?: number;
  readingGapMs?: number;
};

const wait = (ms: number) => (ms <= 0 ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Reads until a reading tells, up to `times`; a failed reading tells nothing. */
async function readUntilKnown<S>(settle: () => Promise<Reading<S>>, times: number, gapMs: number): Promise<Reading<S>> {
  for (let attempt = 0; attempt < Math.max(1, times); attempt += 1) {
    await wait(gapMs);
    try {
      const reading = await settle();
      if (reading.kind !== 'unknown') return reading;
    } catch {
      // Another lost reply: the next reading may tell.
    }
  }
  return { kind: 'unknown' };
}

/** Sends one request and follows it to its outcome; never throws for a failure of the request itself. */
export async function sendForOutcome<T, S>(request: OutcomeRequest<T, S>): Promise<Outcome<T, S>> {
  const { intent } = request;
  const gap = request.readingGapMs ?? 0;
  const times = request.readings ?? 1;

  // An earlier press of this intent was left unknown: read before sending anything that could repeat it.
  const earlier = intent === undefined ? null : intent.book.pendingReading(intent.of);
  if (intent !== undefined && earlier !== null) {
    const before = await readUntilKnown(earlier, 1, 0);
    if (before.kind === 'confirmed') {
      intent.book.confirmed(intent.of);
      return { kind: 'confirmed', by: 'reading', seen: before.seen, earlier: true };
    }
    if (before.kind === 'refused') intent.book.refused(intent.of);
  }

  const key = intent === undefined ? null : intent.book.keyFor(intent.of);
  let failure: unknown;
  try {
    const value = request.read(await request.send(key));
    intent?.book.confirmed(intent.of);
    return { kind: 'confirmed', by: 'reply', value };
  } catch (error) {
    failure = error;
  }

  const wasUnknown = intent !== undefined && intent.book.isUnknown(intent.of);
  if (!replyLost(failure)) {
    // A refusal of work already done may be the earlier lost press having gone through.
    if (wasUnknown && request.refusalMayBeEarlier?.(failure) === true) {
      const reading = await readUntilKnown(request.settle, 1, 0);
      if (reading.kind === 'confirmed') {
        intent.book.confirmed(intent.of);
        return { kind: 'confirmed', by: 'reading', seen: reading.seen, earlier: true };
      }
    }
    // A refusal of the same key tells the earlier press was not carried out either (the server would
    // answer it as done). Without a key, a refused retry cannot speak for a lost press: it stays unknown.
    if (intent !== undefined && (key !== null || !wasUnknown)) intent.book.refused(intent.of);
    return { kind: 'refused', failure };
  }

  request.onChecking?.();
  const reading = await readUntilKnown(request.settle, times, gap);
  if (reading.kind === 'confirmed') {
    intent?.book.confirmed(intent.of);
    return { kind: 'confirmed', by: 'reading', seen: reading.seen, earlier: false };
  }
  if (reading.kind === 'refused') {
    intent?.book.refused(intent.of);
    return { kind: 'refused', failure };
  }
  // Kept with its key and its reading: the next press reads first, and a retry repeats the key.
  intent?.book.unknown(intent.of, request.settle);
  return { kind: 'unknown', failure };
}

/**
 * `sendForOutcome` one at a time: a press while one runs does nothing (resolves undefined), and the
 * layer the caller sits in cannot be dismissed until the request and its readings end.
 */
export function useOutcome(): {
  busy: boolean;
  isRunning: () => boolean;
  send: <T, S>(request: OutcomeRequest<T, S>) => Promise<Outcome<T, S> | undefined>;
  /** Runs other work under the same guard (a confirmation dialog before the request, say). */
  run: <R>(action: () => Promise<R>) => Promise<R | undefined>;
} {
  const { busy, isRunning, run } = useOneAtATime();
  const send = useCallback(<T, S>(request: OutcomeRequest<T, S>) => run(() => sendForOutcome(request)), [run]);
  return { busy, isRunning, send, run };
}

/**
 * The records of `after` that `before` did not hold, counted by `signature`: two equal records in
 * `after` against one in `before` leave one that appeared.
 */
export function appeared<R>(before: readonly R[], after: readonly R[], signature: (record: R) => string): R[] {
  const seen = new Map<string, number>();
  for (const record of before) {
    const sig = signature(record);
    seen.set(sig, (seen.get(sig) ?? 0) + 1);
  }
  const fresh: R[] = [];
  for (const record of after) {
    const sig = signature(record);
    const left = seen.get(sig) ?? 0;
    if (left > 0) seen.set(sig, left - 1);
    else fresh.push(record);
  }
  return fresh;
}
