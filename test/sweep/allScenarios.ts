import { accountScenarios } from './scenarios.account';
import { actionScenarios } from './scenarios.actions';
import { adminScenarios } from './scenarios.admin';
import { authScenarios } from './scenarios.auth';
import { bookingScenarios } from './scenarios.booking';
import { consoleScenarios } from './scenarios.console';
import { consoleVenueScenarios } from './scenarios.consoleVenues';
import { marketScenarios } from './scenarios.market';
import { matchScenarios } from './scenarios.matches';
import { noticeScenarios } from './scenarios.notices';
import { ownerScenarios } from './scenarios.owner';
import { playerScenarios } from './scenarios.player';
import { readScenarios } from './scenarios.reads';
import { signInScenarios } from './scenarios.signin';
import { venueConsoleScenarios } from './scenarios.venueConsole';
import type { Scenario } from './sweep';

/** Every scenario of every shard; the coverage test reads it. */
export const allScenarios: readonly Scenario[] = [
  ...actionScenarios,
  ...consoleScenarios, ...consoleVenueScenarios, ...venueConsoleScenarios,
  ...accountScenarios,
  ...signInScenarios,
  ...noticeScenarios,
  ...bookingScenarios,
  ...matchScenarios,
  ...marketScenarios,
  ...adminScenarios, ...authScenarios, ...ownerScenarios, ...playerScenarios, ...readScenarios];
