import type { ParsedLocation } from '@/core/router/location';

/** One location of the route table. */
export type RouteEntry = {
  /** The location pattern; `:name` matches one path segment. */
  pattern: string;
  /** The screen the location opens. */
  screen: string;
  /** Shown inside the main shell with its navigation bar. */
  inShell: boolean;
  /** Its route file under src/app, without the extension. */
  file: string;
  /** Query parameters that carry record identifiers. */
  queryIds?: readonly string[];
  /** Exists only in the browser test build; the redirect leaves it alone there. */
  e2eOnly?: boolean;
};

/** Path parameters that carry record identifiers (the invite code is not one). */
export const RECORD_PATH_PARAMS: ReadonlySet<string> = new Set(['id', 'type', 'slug', 'player', 'achievement']);

const shell = (pattern: string, screen: string, file: string): RouteEntry => ({
  pattern,
  screen,
  inShell: true,
  file: `(shell)/${file}`,
});

const page = (pattern: string, screen: string, file: string, queryIds?: readonly string[]): RouteEntry => ({
  pattern,
  screen,
  inShell: false,
  file,
  ...(queryIds ? { queryIds } : {}),
});

/** Every location of the app, in the order the router tries them. */
export const ROUTES: readonly RouteEntry[] = [
  page('/', 'StartRedirect', 'index'),
  page('/splash', 'SplashScreen', 'splash'),
  page('/login', 'LoginScreen', 'login'),
  page('/register', 'RegisterScreen', 'register'),
  page('/verify-phone', 'PhoneVerificationScreen', 'verify-phone'),
  page('/news', 'NewsScreen', 'news/index'),
  page('/news/:id', 'NewsScreen', 'news/[id]'),
  page('/admin', 'AdminDashboardScreen', 'admin/index'),
  page('/owner', 'OwnerDashboardScreen', 'owner', ['bookingId']),
  page('/onboarding', 'OnboardingScreen', 'onboarding'),
  shell('/home', 'HomeScreen', 'home'),
  shell('/matches', 'OpenMatchesScreen', 'matches/index'),
  shell('/tournaments', 'TournamentsScreen', 'tournaments/index'),
  shell('/tournaments/detail/:id', 'TournamentDetailScreen', 'tournaments/detail/[id]'),
  shell('/market', 'MarketScreen', 'market/index'),
  shell('/market/create', 'CreateListingScreen', 'market/create'),
  shell('/market/detail/:id', 'MarketListingDetailScreen', 'market/detail/[id]'),
  shell('/market/edit/:id', 'CreateListingScreen', 'market/edit/[id]'),
  shell('/profile', 'ProfileScreen', 'profile/index'),
  shell('/profile/edit', 'EditProfileScreen', 'profile/edit'),
  shell('/profile/wallet', 'WalletScreen', 'profile/wallet'),
  shell('/profile/notifications', 'NotificationsScreen', 'profile/notifications'),
  shell('/profile/invite', 'InviteFriendsScreen', 'profile/invite'),
  shell('/profile/verification', 'LevelVerificationScreen', 'profile/verification'),
  shell('/profile/bookings', 'MyBookingsScreen', 'profile/bookings'),
  shell('/profile/support', 'SupportScreen', 'profile/support'),
  page('/venues', 'VenuesScreen', 'venues/index'),
  page('/venues/detail/:id', 'VenueDetailScreen', 'venues/detail/[id]'),
  page('/players/:id', 'PublicPlayerScreen', 'players/[id]'),
  page('/admin/bookings', 'AdminBookingsScreen', 'admin/bookings'),
  page('/book', 'BookingFlowScreen', 'book', ['venueId', 'courtId']),
  page('/booking/:id', 'BookingDetailScreen', 'booking/[id]'),
  page('/matches/create', 'CreateMatchScreen', 'matches/create'),
  page('/invite/:code', 'InviteLandingScreen', 'invite/[code]'),
  page('/share/:type/:slug', 'ShareDeepLinkScreen', 'share/[type]/[slug]'),
  page('/share/achievement/:player/:achievement', 'ShareDeepLinkScreen', 'share/achievement/[player]/[achievement]'),
  page('/match/:id', 'MatchLobbyScreen', 'match/[id]/index'),
  page('/match/:id/result', 'MatchResultScreen', 'match/[id]/result'),
  { pattern: '/e2e-gallery', screen: 'GalleryScreen', inShell: false, file: 'e2e-gallery', e2eOnly: true },
  { pattern: '/e2e-share-cards', screen: 'ShareCardsGallery', inShell: false, file: 'e2e-share-cards', e2eOnly: true },
];

/** A location matched against the table: its entry and its path parameters (decoded). */
export type RouteMatch = { entry: RouteEntry; params: Readonly<Record<string, string>> };

function matchPattern(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = pattern.split('/').filter((part) => part !== '');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i] as string;
    const segment = segments[i] as string;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return params;
}

/** The first entry whose pattern matches the whole path, or null for a location the table lacks. */
export function matchRoute(location: ParsedLocation): RouteMatch | null {
  for (const entry of ROUTES) {
    const params = matchPattern(entry.pattern, location.segments);
    if (params) return { entry, params };
  }
  return null;
}

/** The entry of a route file (as "(shell)/market/detail/[id]"), or null. */
export function routeForFile(file: string): RouteEntry | null {
  return ROUTES.find((entry) => entry.file === file) ?? null;
}
