import { actionScenarios } from './scenarios.actions';
import { adminScenarios } from './scenarios.admin';
import { authScenarios } from './scenarios.auth';
import { consoleScenarios } from './scenarios.console';
import { consoleVenueScenarios } from './scenarios.consoleVenues';
import { ownerScenarios } from './scenarios.owner';
import { playerScenarios } from './scenarios.player';
import { readScenarios } from './scenarios.reads';
import { venueConsoleScenarios } from './scenarios.venueConsole';
import type { Scenario } from './sweep';

/** Every scenario of every shard; the coverage test reads it. */
export const allScenarios: readonly Scenario[] = [
  ...actionScenarios,
  ...consoleScenarios, ...consoleVenueScenarios, ...venueConsoleScenarios,
  ...adminScenarios, ...authScenarios, ...ownerScenarios, ...playerScenarios, ...readScenarios];
