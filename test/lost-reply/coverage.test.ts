/*
 * Compares the writes that exist, by route and by action, with those the lost-reply scenarios
 * sweep and those `NOT_SWEPT` excepts. Most checks filter down to what is left over and expect an
 * empty list, so a failure names the missing or stale entries. A new write route therefore needs a
 * scenario or an exception.
 */
import { allRoutes } from '../fake-platform/routes';
import { allScenarios } from '../sweep/allScenarios';
import { actionsTheAppSends } from '../sweep/requests';
import { PENDING } from './pending';
import { extraNames, lostScenarios, writeScenarioNames } from './scenarios';
import { NOT_SWEPT, NOT_SWEPT_SCENARIOS } from './unswept';

jest.mock('standard-navigation', () => ({}));

const writeRoutes = [...new Set(allRoutes.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`))];
// An action that the reply sweep reaches only by GET is a read.
const readActions = new Set(allScenarios.filter((s) => s.method === 'GET' && s.action !== undefined).map((s) => s.action!));
/**
 * An action swept both by GET and by another method still counts as a write, and so does one that
 * no scenario reaches.
 */
const writeActions = [...actionsTheAppSends()].filter(
  (a) => !readActions.has(a) || allScenarios.some((s) => s.method !== 'GET' && s.action === a),
);
const sweptRoutes = new Set(lostScenarios.map((s) => `${s.method} ${s.path}`));
const sweptActions = new Set(lostScenarios.flatMap((s) => (s.action === undefined ? [] : [s.action])));

describe('the lost-reply sweep covers every write', () => {
  it('has a scenario for every write route of the fake platform', () => {
    expect(writeRoutes.filter((k) => !sweptRoutes.has(k) && !NOT_SWEPT.has(k))).toEqual([]);
  });

  it('has a scenario for every action the app sends in a write', () => {
    expect(writeActions.filter((a) => !sweptActions.has(a) && !NOT_SWEPT.has(`action ${a}`))).toEqual([]);
  });

  it('leaves out only what its list gives a reason for, and lists nothing swept or gone', () => {
    // Exceptions are keyed as `POST /path` or as `action name`; `slice(7)` cuts the prefix, so
    // `action readAll` gives `readAll`.
    const stale = [...NOT_SWEPT.keys()].filter((k) =>
      k.startsWith('action ') ? sweptActions.has(k.slice(7)) || !writeActions.includes(k.slice(7)) : sweptRoutes.has(k) || !writeRoutes.includes(k),
    );
    expect(stale).toEqual([]);
    for (const [name, key] of NOT_SWEPT_SCENARIOS) {
      expect(writeScenarioNames.has(name)).toBe(true);
      // A scenario stands for an excepted write, or repeats a route that another scenario sweeps.
      expect(NOT_SWEPT.has(key) || sweptRoutes.has(key)).toBe(true);
    }
  });

  it('names only scenarios that exist in its extras and pending list', () => {
    const names = new Set(lostScenarios.map((s) => s.name));
    // A renamed scenario would otherwise leave its entry here pointing at nothing.
    expect(extraNames.filter((n) => !names.has(n))).toEqual([]);
    expect(PENDING.map((p) => p.scenario).filter((n) => !names.has(n))).toEqual([]);
  });
});
