import { isRecordId } from '@/core/router/location';

/**
 * The data object of a push message or an in-app notification: the keys `screen`, `bookingId`,
 * `matchId`, `tournamentId`, `listingId`, `newsId` and `venueId`, as the server sent them.
 */
export type NotificationData = Readonly<Record<string, unknown>>;

/** A role as the session carries it; any text other than the four known roles counts as a player's. */
export type Role = string | null | undefined;

/** The home location of a role: owners and staff `/owner`, administrators `/admin`, everyone else `/home`. */
export function homeForRole(role: Role): string {
  if (role === 'VENUE_OWNER' || role === 'VENUE_STAFF') return '/owner';
  if (role === 'ADMIN') return '/admin';
  return '/home';
}

/** The identifier under the key, or null when it is absent or not a valid record identifier. */
function idOf(data: NotificationData, key: string): string | null {
  const value = data[key];
  return isRecordId(value) ? value : null;
}

const BY_ID: readonly [key: string, prefix: string][] = [
  ['bookingId', '/booking/'],
  ['matchId', '/match/'],
  ['tournamentId', '/tournaments/detail/'],
  ['listingId', '/market/detail/'],
  ['newsId', '/news/'],
  ['venueId', '/venues/detail/'],
];

const BY_SCREEN: ReadonlyMap<unknown, string> = new Map([
  ['wallet', '/profile/wallet'],
  ['market', '/market'],
  ['profile', '/profile'],
  ['referrals', '/profile/invite'],
  ['admin', '/admin'],
]);

/** The location a notification opens for a role; the redirect still judges it afterwards. */
export function notificationPath(data: NotificationData, role: Role): string {
  const screen = data.screen;
  if (screen === 'owner') {
    const bookingId = idOf(data, 'bookingId');
    // No role counts as owner or staff here.
    const ownerSide = role === 'VENUE_OWNER' || role === 'VENUE_STAFF' || role === null || role === undefined;
    if (ownerSide) return bookingId ? `/owner?bookingId=${bookingId}` : '/owner';
    return bookingId ? `/booking/${bookingId}` : homeForRole(role);
  }
  for (const [key, prefix] of BY_ID) {
    const id = idOf(data, key);
    if (id) return prefix + id;
  }
  return BY_SCREEN.get(screen) ?? homeForRole(role);
}
