/**
 * A push broadcast that the server sends page by page: each request names the page by the cursor the
 * previous page returned, and the client adds up what the pages report. One loop for every broadcast of
 * the app, so that they all stop, resume and end alike:
 *
 * - a broadcast resumes from the first page not acknowledged (the progress a stopped run returned);
 * - a failed request, or a page that is not an object or whose figures cannot be read as whole numbers,
 *   stops the run with the progress so far: nothing is told as complete that the server did not report;
 * - a page without `nextCursor` is the last page, like one with `nextCursor: null`.
 */
import { readNumber } from '@/core/format/numberField';
import { isJsonObject } from '@/core/network/JsonValue';
import { UnreadableReply } from '@/shared/outcome/outcome';

/** How far a broadcast got: the cursor of the next page (null before the first) and the sums so far. */
export type BroadcastProgress = Readonly<{
  cursor: string | null;
  delivered: number;
  pushed: number;
  pushFailed: boolean;
}>;

export const NOT_STARTED: BroadcastProgress = { cursor: null, delivered: 0, pushed: 0, pushFailed: false };

export type BroadcastPage = { delivered: number; pushed: number; pushFailed: boolean; nextCursor: string | null };

export type PageRules = {
  /** A page without `delivered` cannot be read (else it counts 0). */
  deliveredRequired?: boolean;
};

/**
 * A count as the server may write it: a whole number, also written as a numeric text ("100"). Null for
 * anything else (a fraction, a negative, a word, a list).
 */
export function readCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const reading = readNumber(value);
  return reading.ok ? reading.value : null;
}

/** One page's reply, or null when it cannot be read. */
export function readBroadcastPage(reply: unknown, rules: PageRules = {}): BroadcastPage | null {
  if (!isJsonObject(reply)) return null;
  const count = (key: string, required: boolean): number | null => {
    const value = reply[key];
    if (value === undefined || value === null) return required ? null : 0;
    return readCount(value);
  };
  const delivered = count('delivered', rules.deliveredRequired === true);
  const pushed = count('pushed', false);
  const next = reply.nextCursor;
  if (delivered === null || pushed === null) return null;
  // A cursor of another type could not be sent back as the server wrote it.
  if (next !== undefined && next !== null && typeof next !== 'string') return null;
  return { delivered, pushed, pushFailed: reply.pushFailed === true, nextCursor: typeof next === 'string' ? next : null };
}

export type BroadcastRun =
  | { kind: 'complete'; progress: BroadcastProgress }
  /** `failure`: the request's failure, or an `UnreadableReply` for a page that could not be read. */
  | { kind: 'stopped'; progress: BroadcastProgress; failure: unknown };

export type BroadcastLoop = PageRules & {
  /** Where to start: `NOT_STARTED`, or the progress a stopped run returned. */
  from: BroadcastProgress;
  /** Sends the page named by `cursor` (null: the first page). */
  sendPage: (cursor: string | null) => Promise<unknown>;
  /** After each page that was read, with the progress including it. */
  onPage?: (progress: BroadcastProgress) => void;
};

/** Sends the pages one after the other until the server reports the last; never throws for a page. */
export async function runBroadcast({ from, sendPage, onPage, ...rules }: BroadcastLoop): Promise<BroadcastRun> {
  let progress = from;
  for (;;) {
    let page: BroadcastPage | null;
    try {
      page = readBroadcastPage(await sendPage(progress.cursor), rules);
    } catch (failure) {
      return { kind: 'stopped', progress, failure };
    }
    if (page === null) return { kind: 'stopped', progress, failure: new UnreadableReply('a broadcast page that cannot be read') };
    progress = {
      cursor: page.nextCursor,
      delivered: progress.delivered + page.delivered,
      pushed: progress.pushed + page.pushed,
      pushFailed: progress.pushFailed || page.pushFailed,
    };
    onPage?.(progress);
    if (page.nextCursor === null) return { kind: 'complete', progress };
  }
}
