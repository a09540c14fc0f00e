// The reply sweep's scenarios again, each press made twice in one frame: every request the app sends is
// reached this way (the reply sweep's coverage test holds them to the whole list), and after each
// double press it must have opened one layer at most, navigated no way twice and sent no intent twice.
import { AppConfig } from '@/core/config/AppConfig';
import { layerKeyName, layerStack } from '@/core/router/layerStack';
import { renderAppAt } from '@/core/router/renderAppForTest';

import { resetDevice, settle } from '../device';
import { API_BASE, bodyOf, NEXT } from '../fake-platform/FakePlatform';
import { installFakePlatform } from '../fake-platform/jest';
import type { Scenario } from '../sweep/sweep';
import { pressing } from '../sweep/ui';
import { faultsOf, pressTwice, watchNavigations } from './presses';
import { pressTally } from './tally';

// Taken before the router harness installs fake timers, which replace process.hrtime.
const realNow = process.hrtime.bigint.bind(process.hrtime);

/** Declares one test per scenario; call once per shard file, after its mocks. */
export function doublePressScenarios(scenarios: readonly Scenario[]): void {
  const platform = installFakePlatform();
  watchNavigations();
  let shown: { unmount(): void } | null = null;

  afterEach(() => {
    pressing.twice = null;
    shown?.unmount();
    shown = null;
    layerStack.reset();
  });

  it.each(scenarios.map((s) => [s.name, s] as const))('%s', async (_name, s) => {
    const started = realNow();
    AppConfig.apiBaseUrl = API_BASE;
    await resetDevice(s.token);
    let answered = 0;
    platform.override(s.method, s.path, (ctx) => {
      if ((s.action === undefined || bodyOf(ctx).action === s.action) && (s.picks === undefined || s.picks(ctx))) answered += 1;
      return NEXT;
    });
    shown = renderAppAt(s.at, { user: s.user });
    await settle();
    const faults: string[] = [];
    let step = 0;
    pressing.twice = async (target) => {
      step += 1;
      pressTally.presses += 1;
      const outcome = await pressTwice(platform, target);
      faults.push(...faultsOf(`press ${step}`, outcome));
    };
    // Every layer that opens on the way, whatever opened it (a press, a switch, a reply).
    const seen = new Set<string>();
    const record = () => {
      for (const layer of layerStack.all()) seen.add(layerKeyName(layer.key));
    };
    const unsubscribe = layerStack.subscribe(record);
    try {
      if (s.send !== undefined) await s.send();
      await settle();
    } finally {
      unsubscribe();
    }
    pressTally.ms += Number(realNow() - started) / 1e6;
    expect(answered).toBeGreaterThan(0);
    expect(faults).toEqual([]);
    expect((s.opens ?? []).filter((key) => !seen.has(key))).toEqual([]);
  });

  afterAll(() => pressTally.report(scenarios.length));
}
