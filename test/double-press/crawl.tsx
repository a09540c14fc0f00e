// The crawler: on each stop (a screen of one role, maybe after a few steps), every control the screen
// draws is pressed twice in one frame on a fresh start, and so is every control of a layer that a
// control opens, one level deep. No control is named by hand: the next one a screen draws is pressed too.

import { AppConfig } from '@/core/config/AppConfig';
import { layerKeyName, layerStack } from '@/core/router/layerStack';
import { renderAppAt } from '@/core/router/renderAppForTest';

import { resetDevice, settle } from '../device';
import { API_BASE, type FakePlatform } from '../fake-platform/FakePlatform';
import { installFakePlatform } from '../fake-platform/jest';
import { controlsUnder, layerRoot, type Control } from './controls';
import { otherApps } from './mocks';
import { faultsOf, pressTwice, watchNavigations } from './presses';
import { pressTally } from './tally';

export type Stop = {
  /** The screen and role, as the test names show them. */
  name: string;
  at: string;
  token: string | null;
  user: Record<string, unknown> | null;
  /** What a person does first (a tab, typed fields), with single presses, before the controls are crawled. */
  prepare?: (platform: FakePlatform) => Promise<void>;
  /** The names of the layer keys the crawl opens here (a layer of the stop, or one opened from it). */
  opens: readonly string[];
  /** The steps end on a layer (a page without a location): its controls are crawled, not the page's below. */
  inLayer?: boolean;
};

// A stop presses each of its controls (and theirs, one level in) on a fresh start: the big ones take long.
const STOP_TIMEOUT_MS = 240_000;

// Taken before the router harness installs fake timers, which replace process.hrtime.
const realNow = process.hrtime.bigint.bind(process.hrtime);

/** Declares one test per stop; call once per shard file, after its mocks. */
export function crawl(stops: readonly Stop[]): void {
  const platform = installFakePlatform();
  watchNavigations();
  let shown: { unmount(): void } | null = null;

  /** A fresh device and start at the stop, with its steps done. */
  async function fresh(stop: Stop): Promise<void> {
    shown?.unmount();
    layerStack.reset();
    platform.reset();
    AppConfig.apiBaseUrl = API_BASE;
    await resetDevice(stop.token);
    otherApps.take = true;
    shown = renderAppAt(stop.at, { user: stop.user });
    await settle();
    if (stop.prepare !== undefined) await stop.prepare(platform);
  }

  /** The control at `index` of what is drawn now, checked to be the one first found there. */
  function controlAt(list: Control[], index: number, name: string, where: string): Control {
    const control = list[index];
    if (control === undefined || control.name !== name) {
      throw new Error(`${where}: the controls differ from one fresh start to the next (wanted ${name} at ${index}, found ${control?.name})`);
    }
    return control;
  }

  afterEach(() => {
    shown?.unmount();
    shown = null;
    layerStack.reset();
  });

  /** Where the stop's controls are: the page, or the layer its steps ended on. */
  function stopRoot(stop: Stop) {
    if (stop.inLayer !== true) return undefined;
    const top = layerStack.all().at(-1);
    const root = top === undefined ? null : layerRoot(top);
    if (root === null) throw new Error(`${stop.name}: its steps opened no layer`);
    return root;
  }

  // CRAWL_STOP=<name> crawls that stop alone, while one is looked into.
  const only = process.env.CRAWL_STOP;
  const crawled = stops.filter((s) => only === undefined || s.name === only);
  if (crawled.length === 0) it.skip('has no stop of that name', () => undefined);
  (crawled.length === 0 ? it.skip : it).each(crawled.map((s) => [s.name, s] as const))('%s', async (_name, stop) => {
    const started = realNow();
    const faults: string[] = [];
    const opened = new Set<string>();
    await fresh(stop);
    // The layer the steps opened counts as opened here.
    if (stop.inLayer === true) for (const layer of layerStack.all()) opened.add(layerKeyName(layer.key));
    const names = controlsUnder(stopRoot(stop)).map((c) => c.name);
    if (process.env.CRAWL_DEBUG) process.stdout.write(`${stop.name}: ${names.join(' / ')}\n`);
    for (let i = 0; i < names.length; i += 1) {
      if (i > 0) await fresh(stop);
      const control = controlAt(controlsUnder(stopRoot(stop)), i, names[i]!, stop.name);
      const outcome = await pressTwice(platform, control.target, control.turns);
      pressTally.presses += 1;
      faults.push(...faultsOf(`${stop.name} › ${control.name}`, outcome));
      for (const key of outcome.opened) opened.add(key);
      const layer = layerStack.all().at(-1);
      if (outcome.opened.length === 0 || layer === undefined) continue;
      const root = layerRoot(layer);
      const inner = root === null ? [] : controlsUnder(root).map((c) => c.name);
      if (process.env.CRAWL_DEBUG) process.stdout.write(`${names[i]} -> ${outcome.opened.join(',')}: ${inner.join(' / ')}\n`);
      for (let j = 0; j < inner.length; j += 1) {
        if (j > 0) {
          await fresh(stop);
          const again = controlAt(controlsUnder(stopRoot(stop)), i, names[i]!, stop.name);
          await pressTwice(platform, again.target, again.turns);
        }
        const top = layerStack.all().at(-1);
        const innerRoot = top === undefined ? null : layerRoot(top);
        if (innerRoot === null) throw new Error(`${stop.name} › ${names[i]}: its layer did not open again`);
        const innerControl = controlAt(controlsUnder(innerRoot), j, inner[j]!, `${stop.name} › ${names[i]}`);
        const innerOutcome = await pressTwice(platform, innerControl.target, innerControl.turns);
        pressTally.presses += 1;
        faults.push(...faultsOf(`${stop.name} › ${names[i]} › ${innerControl.name}`, innerOutcome));
        for (const key of innerOutcome.opened) opened.add(key);
      }
    }
    pressTally.ms += Number(realNow() - started) / 1e6;
    expect(faults).toEqual([]);
    // What a stop opens is written down, so that the coverage test knows every layer key has a stop.
    expect([...opened].sort()).toEqual([...new Set(stop.opens)].sort());
  }, STOP_TIMEOUT_MS);

  afterAll(() => pressTally.report(stops.length));
}
