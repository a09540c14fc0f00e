// What one press may do: open at most one layer, make at most one navigation, and send each request at
// most once. Two presses of a control in the same frame (before any render could disable it) must do
// no more than one.
import { act, fireEvent } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { layerKeyName, layerStack } from '@/core/router/layerStack';
import { navigation } from '@/core/router/navigation';

import { settle } from '../device';
import type { FakePlatform, LoggedRequest } from '../fake-platform/FakePlatform';

// Fields that a client makes anew for each press (a transfer's nonce, a broadcast's time-based id): two
// presses that differ only in them are still two of the same intent.
const PER_PRESS_FIELDS = new Set(['nonce', 'broadcastId']);

function sortedQuery(query: Record<string, string>): string {
  return Object.keys(query)
    .sort()
    .map((key) => `${key}=${query[key]}`)
    .join('&');
}

/** One intent of a request: its method, path, query and body, without the fields made anew per press. */
export function intentOf(request: LoggedRequest): string {
  const body = request.body;
  const kept =
    body !== null && typeof body === 'object' && !(body instanceof FormData)
      ? Object.fromEntries(Object.entries(body as Record<string, unknown>).filter(([key]) => !PER_PRESS_FIELDS.has(key)))
      : body instanceof FormData
        ? 'multipart'
        : body;
  return `${request.method} ${request.path}?${sortedQuery(request.query)} ${JSON.stringify(kept)}`;
}

/** The navigations asked of the router, as "push /x", "reset /y", "back". */
const moves: string[] = [];
let watching = false;

/** Counts every navigation the app asks of the router (push, go, replace, back); call once per file. */
export function watchNavigations(): void {
  if (watching) return;
  watching = true;
  for (const name of ['push', 'reset', 'replace', 'back'] as const) {
    const real = navigation[name].bind(navigation) as (location?: string) => void;
    (navigation as Record<string, unknown>)[name] = (location?: string) => {
      moves.push(location === undefined ? name : `${name} ${location}`);
      real(location);
    };
  }
}

function repeats(items: readonly string[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1);
}

/** What a press did. */
export type PressOutcome = {
  /** The names of the layer keys opened (several layers of one key count several times). */
  opened: string[];
  /** The navigations asked more than once, with their counts (a press may move on twice, never the same way). */
  navigations: [string, number][];
  /** The intents sent more than once, with their counts. */
  repeated: [string, number][];
  /** Every request sent, for the record of what the press reached. */
  requests: LoggedRequest[];
};

/**
 * Presses `target` twice inside one frame, lets everything settle, and tells what that did. A switch
 * (`turns`) is turned twice to the other side of what it shows, as two quick taps on it would.
 */
export async function pressTwice(platform: FakePlatform, target: ReactTestInstance, turns = false): Promise<PressOutcome> {
  const to = !(target.props as { value?: boolean }).value;
  return measure(platform, () => {
    for (let i = 0; i < 2; i += 1) {
      if (turns) fireEvent(target, 'valueChange', to);
      else fireEvent.press(target);
    }
  });
}

/** Runs `fire` inside one frame, lets everything settle, and tells what it did. */
export async function measure(platform: FakePlatform, fire: () => void): Promise<PressOutcome> {
  const logged = platform.log.length;
  const layersBefore = new Set(layerStack.all());
  const navigationsBefore = moves.length;
  act(fire);
  await settle();
  const requests = platform.log.slice(logged);
  return {
    opened: layerStack
      .all()
      .filter((layer) => !layersBefore.has(layer))
      .map((layer) => layerKeyName(layer.key)),
    navigations: repeats(moves.slice(navigationsBefore)),
    repeated: repeats(requests.map(intentOf)),
    requests,
  };
}

/** What is wrong with a double press's outcome, as texts; empty when it did one thing. */
export function faultsOf(control: string, outcome: PressOutcome): string[] {
  const faults: string[] = [];
  if (outcome.opened.length > 1) faults.push(`${control}: opened ${outcome.opened.length} layers (${outcome.opened.join(', ')})`);
  for (const [move, n] of outcome.navigations) faults.push(`${control}: ${n} × ${move}`);
  for (const [intent, n] of outcome.repeated) faults.push(`${control}: sent ${n} × ${intent}`);
  return faults;
}
