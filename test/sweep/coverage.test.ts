/*
 * Holds the sweep's scenarios against the fake platform's route table and the action names
 * gathered from source text, failing on any gap. Keys read `GET /auth` or `action login`, so the
 * one UNSWEPT list can excuse both kinds. Excuses are checked in turn, so none outlives its need.
 */
import { allRoutes } from '../fake-platform/routes';
import { allScenarios } from './allScenarios';
import { actionsTheAppSends } from './requests';
import { UNSWEPT } from './unswept';

jest.mock('standard-navigation', () => ({}));

const routeKeys = [...new Set(allRoutes.map((r) => `${r.method} ${r.path}`))];
const sweptRoutes = new Set(allScenarios.map((s) => `${s.method} ${s.path}`));
const sweptActions = new Set(allScenarios.flatMap((s) => (s.action === undefined ? [] : [s.action])));

describe('the sweep covers every request', () => {
  it('has a scenario for every route of the fake platform', () => {
    const missing = routeKeys.filter((k) => !sweptRoutes.has(k) && !UNSWEPT.has(k));
    expect(missing).toEqual([]);
  });

  it('has a scenario for every action the app sends', () => {
    const missing = [...actionsTheAppSends()].filter((a) => !sweptActions.has(a) && !UNSWEPT.has(`action ${a}`));
    expect(missing).toEqual([]);
  });

  it('lists nothing as unswept that is swept or gone', () => {
    const actions = actionsTheAppSends();
    // `slice(7)` drops the prefix: `action login` is looked up as `login`. Covered or vanished
    // entries are both stale.
    const stale = [...UNSWEPT].filter((k) =>
      k.startsWith('action ') ? sweptActions.has(k.slice(7)) || !actions.has(k.slice(7)) : sweptRoutes.has(k) || !routeKeys.includes(k),
    );
    expect(stale).toEqual([]);
  });

  it('names each scenario once', () => {
    const names = allScenarios.map((s) => s.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});
