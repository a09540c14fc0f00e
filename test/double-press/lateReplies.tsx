// Two overlapping loads answered out of order: the screen asks one question (a filter, a search, a
// refresh), then another before the first is answered; the server answers each at once, but the newer
// answer reaches the app first. What shows at the end must be the newer question's answer.
import { act } from 'expo-router/testing-library';

import { AppConfig } from '@/core/config/AppConfig';
import type { JsonValue } from '@/core/network/JsonValue';
import { layerStack } from '@/core/router/layerStack';
import { renderAppAt } from '@/core/router/renderAppForTest';

import { resetDevice, settle } from '../device';
import { API_BASE, bodyOf, type RouteContext } from '../fake-platform/FakePlatform';
import { installFakePlatform } from '../fake-platform/jest';
import { usualReply } from '../sweep/sweep';
import { drawn } from '../sweep/ui';

export type LateCase = {
  /** Screen and questions, as the test names show them. */
  name: string;
  at: string;
  token: string | null;
  user: Record<string, unknown> | null;
  /** The route whose replies are held back; `action` and `picks` narrow it to the loads asked. */
  method: string;
  path: string;
  action?: string;
  picks?: (ctx: RouteContext) => boolean;
  /** What a person does first, its loads answered at once. */
  prepare?: () => Promise<void>;
  /** The older question, then the newer one. */
  ask: readonly [() => Promise<void>, () => Promise<void>];
  /** The texts a reply puts on the screen; those of one answer only tell which answer is shown. */
  texts: (reply: JsonValue) => string[];
};

type Held = { reply: Response; deliver: () => void };

/** Declares one test per case; call once per shard file, after its mocks. */
export function lateReplies(cases: readonly LateCase[]): void {
  const platform = installFakePlatform();
  let shown: { unmount(): void } | null = null;

  afterEach(() => {
    shown?.unmount();
    shown = null;
    layerStack.reset();
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    AppConfig.apiBaseUrl = API_BASE;
    await resetDevice(c.token);
    let holding = false;
    const held: Held[] = [];
    platform.override(c.method, c.path, async (ctx) => {
      if (c.action !== undefined && bodyOf(ctx).action !== c.action) return usualReply(ctx);
      if (c.picks !== undefined && !c.picks(ctx)) return usualReply(ctx);
      // The server answers the question as it stands now; the answer reaches the app when the test says.
      const reply = await usualReply(ctx);
      if (!holding) return reply;
      return new Promise<Response>((resolve) => held.push({ reply, deliver: () => resolve(reply) }));
    });
    shown = renderAppAt(c.at, { user: c.user });
    await settle();
    if (c.prepare !== undefined) await c.prepare();
    await settle();

    holding = true;
    await c.ask[0]();
    await settle();
    const older = held.length;
    expect(older).toBeGreaterThan(0);
    await c.ask[1]();
    await settle();
    expect(held.length).toBeGreaterThan(older);

    const [olderTexts, newerTexts] = await Promise.all([
      held[older - 1]!.reply.clone().json().then((body: JsonValue) => c.texts(body)),
      held.at(-1)!.reply.clone().json().then((body: JsonValue) => c.texts(body)),
    ]);
    const onlyNewer = newerTexts.filter((t) => !olderTexts.includes(t));
    const onlyOlder = olderTexts.filter((t) => !newerTexts.includes(t));
    // The two questions must have different answers, or the case tells nothing.
    expect(onlyNewer.length + onlyOlder.length).toBeGreaterThan(0);

    // The newest answer first, then the older ones, newest to oldest.
    for (const h of [...held].reverse()) {
      await act(async () => h.deliver());
      await settle();
    }
    // Drawn, also under a layer still open over the page (the redeem dialog).
    expect(onlyNewer.filter((t) => !drawn(t))).toEqual([]);
    expect(onlyOlder.filter((t) => drawn(t))).toEqual([]);
  });
}
