// Runs the reply table over a list of scenarios: each scenario opens the screen that sends one request,
// does what a person does to send it, and says what success and failure look like on the screen.
import { act, screen } from 'expo-router/testing-library';

import { AppConfig } from '@/core/config/AppConfig';
import { layerStack } from '@/core/router/layerStack';
import { renderAppAt } from '@/core/router/renderAppForTest';

import { resetDevice, settle } from '../device';
import { API_BASE, bodyOf, NEXT, type RouteContext } from '../fake-platform/FakePlatform';
import { installFakePlatform } from '../fake-platform/jest';
import { allRoutes } from '../fake-platform/routes';
import { keyCases, WHOLE_BODY_CASES, type ReplyCase } from './replies';
import { sweepTally } from './sweepTally';
import { toldUnknown } from './ui';

/** The reply cases that leave a write's outcome unknown. */
const LOST_FORMS = new Set(['500 without a code', '503 with an HTML page', 'a connection failure', 'a timeout']);

// Taken before any test installs fake timers, which replace process.hrtime.
const realNow = process.hrtime.bigint.bind(process.hrtime);

export type Scenario = {
  /** Screen and request, as the test names show them. */
  name: string;
  /** The fake platform's route (method and pattern) the request goes to, and its `action` if any. */
  method: string;
  path: string;
  action?: string;
  /** Picks the request among others to the same route; the rest get their usual reply. */
  picks?: (ctx: RouteContext) => boolean;
  token: string | null;
  user: Record<string, unknown> | null;
  at: string;
  /** What a person does once the screen has loaded, up to and including sending the request. */
  send?: () => Promise<void>;
  succeeded: () => boolean;
  failed: () => boolean;
  /** The reply's keys the screen reads, each with a sample of its type; `required` ones must be there. */
  reads?: Record<string, unknown>;
  required?: readonly string[];
  /** The screen does not read the reply: any 2xx is a success. */
  bodyUnread?: boolean;
  /** The screen reads any 2xx body with its defaults, as it is meant to: such replies need only end soundly. */
  lenientBody?: boolean;
  /** The screen keeps its progress bar under the message of a failed load, as it is meant to. */
  spinnerOnFailure?: boolean;
  /** Layer keys (their control names) that the steps open on the way; the double-press sweep checks them. */
  opens?: readonly string[];
  /**
   * How long the screen reads the server's state after a reply it did not get or could not read,
   * before it says what it found: the sweep lets that time pass before judging.
   */
  readingsMs?: number;
};

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i]!.startsWith(':')) params[want[i]!.slice(1)] = decodeURIComponent(got[i]!);
    else if (want[i] !== got[i]) return null;
  }
  return params;
}

/** What the fake platform would have answered without the override. */
export async function usualReply(ctx: RouteContext): Promise<Response> {
  for (const route of allRoutes) {
    if (route.method !== ctx.method) continue;
    const params = matchPath(route.path, ctx.path);
    if (params === null) continue;
    const result = await route.handler({ ...ctx, params });
    if (result === NEXT) continue;
    if (result instanceof Response) return result;
    return new Response(JSON.stringify(result), { status: 200, headers: { 'Content-Type': 'application/json' } });
  }
  return new Response(JSON.stringify({ error: 'NOT_FOUND' }), { status: 404 });
}

async function freshDevice(token: string | null): Promise<void> {
  AppConfig.apiBaseUrl = API_BASE;
  await resetDevice(token);
}

let lastRender: { getPathname(): string } | null = null;

/** Makes `currentPath` follow this render; for other sweeps that run these scenarios. */
export function followRender(render: { getPathname(): string }): void {
  lastRender = render;
}

/** The location the app shows now, for scenarios whose success is a navigation. */
export function currentPath(): string {
  return lastRender?.getPathname() ?? '';
}

/** The texts of the render-error view; seeing it means the screen itself did not cope. */
const CRASH_TEXTS = ['حصلت مشكلة في عرض الشاشة دي', 'Something went wrong showing this screen'];

/** What the screen shows, for the message of a failed case. */
function shownTexts(): string {
  const texts = screen.queryAllByText(/./).map((node) => String(node.props.children));
  return texts.map((t) => t.slice(0, 60)).join(' | ');
}

function cases(s: Scenario): (ReplyCase & { want: 'failure' | 'success' | 'sound' })[] {
  const all = [...WHOLE_BODY_CASES, ...keyCases(s.reads ?? {}, s.required ?? [])];
  return all.map((c) => {
    const is2xx = c.name.startsWith('2') || c.name.startsWith('key');
    if (s.bodyUnread === true && is2xx) return { ...c, want: 'success' as const };
    if (s.lenientBody === true && is2xx) return { ...c, want: 'sound' as const };
    return { ...c, want: c.expect };
  });
}

/** Declares the sweep's tests for these scenarios; call once per shard file, after its mocks. */
export function sweep(scenarios: readonly Scenario[]): void {
  const platform = installFakePlatform();
  const problems: string[] = [];
  const onRejection = (reason: unknown) => problems.push(`unhandled rejection: ${String(reason)}`);
  const realConsoleError = console.error;

  beforeEach(() => {
    problems.length = 0;
    process.on('unhandledRejection', onRejection);
    console.error = (...args: unknown[]) => {
      if (args.some((a) => a instanceof Error)) problems.push(`logged error: ${args.map(String).join(' ')}`);
    };
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
    console.error = realConsoleError;
    for (const layer of layerStack.all()) layer.close(undefined);
  });

  describe.each(scenarios.map((s) => [s.name, s] as const))('%s', (_name, s) => {
    it.each(cases(s).map((c) => [c.name, c] as const))('%s', async (_case, c) => {
      const started = realNow();
      sweepTally.cases += 1;
      await freshDevice(s.token);
      let answered = 0;
      platform.override(s.method, s.path, async (ctx) => {
        if (s.action !== undefined && bodyOf(ctx).action !== s.action) return NEXT;
        if (s.picks !== undefined && !s.picks(ctx)) return NEXT;
        answered += 1;
        return c.answer(() => usualReply(ctx));
      });
      lastRender = renderAppAt(s.at, { user: s.user });
      await settle();
      if (s.send !== undefined) await s.send();
      await settle();
      if (c.timeout === true) {
        await act(async () => {
          jest.advanceTimersByTime(20_500);
        });
        await settle();
      }
      // The readings that settle a lost reply, each after its wait.
      for (let waited = 0; waited < (s.readingsMs ?? 0); waited += 500) {
        await act(async () => {
          jest.advanceTimersByTime(500);
        });
        await settle();
      }
      // A rejection nobody handled is reported a macrotask later, outside the fake timers.
      await act(async () => {
        await new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
      });

      expect(answered).toBeGreaterThan(0);
      // A reply lost on its way (no reply, a cut, a bare 5xx) may hide work done: a write then says it
      // could not confirm instead of telling a failure, which counts as the failure's end, not a success
      // (a page may close for it, so that it is not sent twice).
      const unknown = s.method !== 'GET' && LOST_FORMS.has(c.name) && toldUnknown();
      const succeeded = !unknown && s.succeeded();
      const failed = unknown || s.failed();
      const ok =
        c.want === 'failure' ? failed && !succeeded : c.want === 'success' ? succeeded && !failed : succeeded || failed;
      if (!ok) throw new Error(`wanted ${c.want}, got ${JSON.stringify({ succeeded, failed })}; shown: ${shownTexts()}`);
      if (s.spinnerOnFailure !== true || succeeded) expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
      for (const crash of CRASH_TEXTS) expect(screen.queryByText(crash, { exact: false })).toBeNull();
      expect(problems).toEqual([]);
      sweepTally.ms += Number(realNow() - started) / 1e6;
    });
  });

  afterAll(() => sweepTally.report(scenarios.length));
}

/** Every `count`-th scenario from `index` on: one file's share of a list, so that files run in parallel. */
export function shardOf(scenarios: readonly Scenario[], index: number, count: number): Scenario[] {
  return scenarios.filter((_, i) => i % count === index);
}
