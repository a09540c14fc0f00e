import type { Route } from '../http';
import { authRoutes } from './auth';
import { authOtpRoutes } from './authOtp';
import { bookingRoutes } from './booking';
import { marketRoutes } from './market';
import { matchRoutes } from './matches';
import { myBookingsRoutes } from './myBookings';
import { newsRoutes } from './news';
import { onboardingRoutes } from './onboarding';
import { rewardRoutes } from './rewards';
import { rewardsActionRoutes } from './rewardsActions';
import { shareRoutes } from './share';
import { tournamentRoutes } from './tournaments';
import { uploadRoutes } from './uploads';
import { venueRoutes } from './venues';
import { walletRoutes } from './wallet';

/** Every route module of the fake platform; add a module with its import and one list entry. */
export const allRoutes: Route[] = [
  ...authRoutes,
  ...authOtpRoutes,
  ...venueRoutes,
  ...bookingRoutes,
  ...myBookingsRoutes,
  ...shareRoutes,
  // Before rewardRoutes: the points page's reads and actions; the booking flow's code check passes on.
  ...rewardsActionRoutes,
  ...rewardRoutes,
  ...walletRoutes,
  ...marketRoutes,
  ...uploadRoutes,
  ...onboardingRoutes,
  ...matchRoutes,
  ...newsRoutes,
  ...tournamentRoutes,
];
