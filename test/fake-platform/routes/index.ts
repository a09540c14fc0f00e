import type { Route } from '../http';
import { adminRoutes } from './admin';
import { adminBroadcastRoutes } from './adminBroadcast';
import { adminVenueRoutes } from './adminVenues';
import { adminNewsRoutes } from './adminNews';
import { adminSettingsRoutes } from './adminSettings';
import { authRoutes } from './auth';
import { authOtpRoutes } from './authOtp';
import { bookingRoutes } from './booking';
import { marketRoutes } from './market';
import { matchRoutes } from './matches';
import { myBookingsRoutes } from './myBookings';
import { newsRoutes } from './news';
import { notificationRoutes } from './notifications';
import { onboardingRoutes } from './onboarding';
import { rechargeCodeRoutes } from './rechargeCodes';
import { profileRoutes } from './profile';
import { publicShareRoutes } from './publicShare';
import { referralsLandingRoutes } from './referralsLanding';
import { playerRoutes } from './players';
import { rewardRoutes } from './rewards';
import { rewardsActionRoutes } from './rewardsActions';
import { shareRoutes } from './share';
import { supportRoutes } from './support';
import { tournamentRoutes } from './tournaments';
import { uploadRoutes } from './uploads';
import { venuePortalRoutes } from './venuePortal';
import { venuePromotionRoutes } from './venuePromotions';
import { venueRoutes } from './venues';
import { walletRoutes } from './wallet';

/** Every route module of the fake platform; add a module with its import and one list entry. */
export const allRoutes: Route[] = [
  // Before the other modules: the console's settings share /support and /matches/policy with them.
  ...adminSettingsRoutes,
  ...adminNewsRoutes,
  ...authRoutes,
  ...authOtpRoutes,
  ...venueRoutes,
  ...bookingRoutes,
  ...myBookingsRoutes,
  ...shareRoutes,
  // Before the rewards modules: the venue console's match confirmation passes other actions on.
  ...venuePortalRoutes,
  // Before rewardRoutes: the points page's reads and actions; the booking flow's code check passes on.
  ...rewardsActionRoutes,
  ...rewardRoutes,
  // Before walletRoutes: the staff's code actions; the redemption passes on.
  ...rechargeCodeRoutes,
  ...walletRoutes,
  ...venuePromotionRoutes,
  ...marketRoutes,
  ...uploadRoutes,
  ...onboardingRoutes,
  ...matchRoutes,
  ...newsRoutes,
  ...publicShareRoutes,
  ...referralsLandingRoutes,
  ...supportRoutes,
  ...notificationRoutes,
  ...tournamentRoutes,
  ...playerRoutes,
  ...profileRoutes,
  // Before adminRoutes: the venue actions; the other console actions pass on.
  ...adminVenueRoutes,
  ...adminBroadcastRoutes,
  ...adminRoutes,
];
