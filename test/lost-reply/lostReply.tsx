// Runs every write of the reply sweep with the server doing the work and its reply then lost: past the
// client's time limit, on a cut connection, or as a gateway's bare 502/504. The screen must not tell a
// failure that invites doing it again, must not tell a success it has not seen, and must end in the true
// state or say it cannot tell; pressing again must change nothing on the server.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppConfig } from '@/core/config/AppConfig';
import { layerStack } from '@/core/router/layerStack';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { toastStore } from '@/core/router/toastStore';

import { resetDevice, settle } from '../device';
import { API_BASE, type FakePlatform, type LossForm } from '../fake-platform/FakePlatform';
import { installFakePlatform } from '../fake-platform/jest';
import { followRender, type Scenario } from '../sweep/sweep';
import { pressing, TELLS_UNKNOWN } from '../sweep/ui';
import { pendingReason } from './pending';
import { lostTally } from './tally';

// Taken before the router harness installs fake timers, which replace process.hrtime.
const realNow = process.hrtime.bigint.bind(process.hrtime);

export const LOSS_FORMS: readonly LossForm[] = ['timeout', 'cut', 'gateway502', 'gateway504'];

/** What a lost-reply case needs beyond the reply sweep's scenario. */
export type LostScenario = Scenario & {
  /** Does it again after the loss; by default the last control the steps pressed, if it is still shown. */
  again?: () => Promise<void>;
  /** The server's records that pressing again must leave as they are; by default the whole fake database. */
  records?: (platform: FakePlatform) => unknown;
  /** The true state once the work is done; by default the scenario's success. */
  trueState?: () => boolean;
};


/**
 * Texts that tell a failure: with the work done, they invite doing it again. The bare codes stand for
 * the back office's "prefix + code" lines.
 */
const TELLS_FAILURE =
  /حاول تاني|حاول مرة|إعادة المحاولة|اتقطع|حصل خطأ|تعذر|فشل|ما تمّش|ما اتعملش|try again|retry|went wrong|failed|could not|TIMEOUT|NETWORK|HTTP_5\d\d/i;

function shownTexts(): string[] {
  return screen.queryAllByText(/./).map((node) => {
    const children = node.props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}

/** The database as plain data, so that two moments compare; maps and sets become their entries. */
function plain(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Map) return { map: [...v.entries()] };
    if (v instanceof Set) return { set: [...v.values()] };
    if (typeof v === 'function') return undefined;
    return v;
  });
}

/**
 * The fake's records, without what only logs requests: the console's list of received actions, the
 * onboarding's list of received steps, the session tokens (each sign-in makes one; none is a record a
 * user sees) and stored files nothing names.
 */
function recordsOf(platform: FakePlatform): unknown {
  const { admin, tokens: _tokens, uploads: _uploads, onboarding, ...rest } = platform.db;
  const { actions: _actions, ...console } = admin;
  // Each onboarding record also lists the steps received, in order.
  const answers = [...onboarding.entries()].map(([id, { steps: _steps, ...record }]) => [id, record]);
  return { ...rest, admin: console, onboarding: answers };
}

/** The top-level parts of the records, each as plain data, to name what changed. */
function partsOf(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object') return { value: plain(value) };
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
}

/** A control's name and texts, to tell whether it still offers the same. */
function whatItSays(element: ReactTestInstance): string {
  const label = (element.props as { accessibilityLabel?: unknown; 'aria-label'?: unknown }).accessibilityLabel ?? '';
  const texts = element.findAll((node) => typeof node.props.children === 'string').map((node) => String(node.props.children));
  return [String(label), ...texts].join(' | ');
}

/** Whether this very element is still in the drawn tree. */
function stillShown(element: ReactTestInstance): boolean {
  return screen.UNSAFE_root.findAll((node) => node === element).length > 0;
}

/** Moves the fake clock in steps, letting replies, readings and renders run between them. */
async function pass(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(1000, left));
    });
    await settle();
  }
}

/** What went wrong in one case, as texts; empty when the case holds. */
export async function runLostCase(platform: FakePlatform, s: LostScenario, how: LossForm): Promise<string[]> {
  AppConfig.apiBaseUrl = API_BASE;
  await resetDevice(s.token);
  const toasts: string[] = [];
  const unsubscribe = toastStore.subscribe(() => {
    const shown = toastStore.current();
    if (shown !== null) toasts.push(shown.text);
  });
  const faults: string[] = [];
  try {
    platform.loseReplies({ method: s.method, path: s.path, action: s.action, picks: s.picks, how });
    followRender(renderAppAt(s.at, { user: s.user }));
    await settle();
    type Pressed = { element: ReactTestInstance; says: string };
    let lastPressed = null as Pressed | null;
    pressing.twice = async (target) => {
      lastPressed = { element: target, says: whatItSays(target) };
      fireEvent.press(target);
      await Promise.resolve();
    };
    if (s.send !== undefined) await s.send();
    pressing.twice = null;
    await settle();
    // Past the client's limit, then time for the app's own readings of the server's state.
    await pass(how === 'timeout' ? 20_500 : 1000);
    const lostAt = platform.lost.length;
    if (lostAt === 0) return ['the request was not sent'];
    const work = platform.lost[0]!;
    if (work.status < 200 || work.status > 299) return [`the server refused the work itself (${work.status})`];
    const early = shownTexts();
    const trueEarly = (s.trueState ?? s.succeeded)();
    const successEarly = s.succeeded();
    await pass(30_000);
    const late = shownTexts();

    const told = [...toasts, ...early, ...late];
    const unknownTold = told.some((t) => TELLS_UNKNOWN.test(t));
    const failures = told.filter((t) => TELLS_FAILURE.test(t) && !TELLS_UNKNOWN.test(t));
    if (failures.length > 0) faults.push(`told a failure: ${[...new Set(failures)].join(' | ')}`);
    // A success is told only once the app has heard from the server after the lost reply.
    const heardSince = platform.log.length > work.logIndex + 1;
    if (!unknownTold && (s.succeeded() || successEarly) && !heardSince) {
      faults.push('told a success it has not seen: nothing was asked after the lost reply');
    }
    // Early or late: a success told by a toast is gone once the readings' time has passed.
    const trueState = trueEarly || (s.trueState ?? s.succeeded)();
    if (!trueState && !unknownTold) {
      const toasted = toasts.length === 0 ? '' : `; toasts: ${toasts.join(' | ')}`;
      faults.push(`neither the true state nor "cannot tell"; shown: ${late.map((t) => t.slice(0, 50)).join(' | ')}${toasted}`);
    }

    // The same control again: the server must hold what it held.
    const records = s.records ?? recordsOf;
    const before = plain(records(platform));
    const beforeParts = partsOf(records(platform));
    const sentBefore = platform.log.length;
    const pressed = lastPressed as Pressed | null;
    if (s.again !== undefined) await s.again();
    // The same control saying the same, if it is still there: a dialog that closed took it away, and a
    // row read again may now offer the opposite (activate after suspend), which is another intent.
    else if (pressed !== null && stillShown(pressed.element) && whatItSays(pressed.element) === pressed.says) {
      fireEvent.press(pressed.element);
      await settle();
    }
    await pass(25_000);
    const after = plain(records(platform));
    if (after !== before) {
      const writes = platform.log
        .slice(sentBefore)
        .filter((r) => r.method !== 'GET')
        .map((r) => `${r.method} ${r.path}${typeof (r.body as { action?: unknown } | null)?.action === 'string' ? ` ${(r.body as { action: string }).action}` : ''}`);
      const afterParts = partsOf(records(platform));
      const changed = Object.keys(afterParts).filter((k) => afterParts[k] !== beforeParts[k]);
      faults.push(`pressing again changed the server's records [${changed.join(', ')}] (${writes.join(', ') || 'no write logged'})`);
    }
    return faults;
  } finally {
    pressing.twice = null;
    unsubscribe();
  }
}

/** Declares the cases of these scenarios, one per scenario and loss form; call once per shard file. */
export function lostReplySweep(scenarios: readonly LostScenario[]): void {
  const platform = installFakePlatform();
  afterEach(() => {
    for (const layer of layerStack.all()) layer.close(undefined);
    layerStack.reset();
  });

  describe.each(scenarios.map((s) => [s.name, s] as const))('%s', (_name, s) => {
    for (const how of LOSS_FORMS) {
      const reason = pendingReason(s.name, how);
      // A pending case is known to fail until its fix lands; once it passes, the entry must go.
      const test = reason === null ? it : it.failing;
      test(`${how}${reason === null ? '' : ` (pending: ${reason})`}`, async () => {
        const started = realNow();
        lostTally.cases += 1;
        const faults = await runLostCase(platform, s, how);
        lostTally.ms += Number(realNow() - started) / 1e6;
        if (faults.length > 0) (reason === null ? lostTally.failed : lostTally.pending).push(`${s.name} / ${how}`);
        expect(faults).toEqual([]);
      });
    }
  });

  afterAll(() => lostTally.report(scenarios.length));
}

/** Every `count`-th scenario from `index` on: one file's share, so that files run side by side. */
export function lostShard(scenarios: readonly LostScenario[], index: number, count: number): LostScenario[] {
  return scenarios.filter((_, i) => i % count === index);
}
