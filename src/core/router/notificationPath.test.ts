/*
 * Pins down the home of each role and the location a notification opens, as two tables whose rows
 * each run through one assertion. The `notificationPath` rows follow the order in which the
 * function decides: the screen "owner" first, then the identifiers, then the other screens, and
 * last the home of the role. Rows that carry two competing keys hold that order in place, so
 * moving a step in the function breaks one of them. Both functions depend on their arguments
 * alone, so rows can be added or reordered freely.
 */
import { homeForRole, notificationPath, type NotificationData } from '@/core/router/notificationPath';

describe('homeForRole', () => {
  // Roles match exactly, case included: 'admin' in lower case gets a player's home, just like null
  // or an unknown role.
  it.each<[string | null, string]>([
    ['VENUE_OWNER', '/owner'],
    ['VENUE_STAFF', '/owner'],
    ['ADMIN', '/admin'],
    ['PLAYER', '/home'],
    [null, '/home'],
    ['admin', '/home'],
    ['SUPERUSER', '/home'],
  ])('%s goes to %s', (role, expected) => {
    expect(homeForRole(role)).toBe(expected);
  });
});

describe('notificationPath', () => {
  // An invalid identifier is skipped and does not end the search. For { matchId: 'M 1', newsId:
  // 'N2' } the space makes `idOf` return null, the loop goes on to `newsId`, and the result is
  // /news/N2.
  it.each<[string, NotificationData, string | null, string]>([
    // The venue console's bookings: owners and staff (and nobody) to the console, others to the booking.
    ['owner booking, owner', { screen: 'owner', bookingId: 'B7' }, 'VENUE_OWNER', '/owner?bookingId=B7'],
    ['owner booking, staff', { screen: 'owner', bookingId: 'B7' }, 'VENUE_STAFF', '/owner?bookingId=B7'],
    ['owner booking, no role', { screen: 'owner', bookingId: 'B7' }, null, '/owner?bookingId=B7'],
    ['owner booking, player', { screen: 'owner', bookingId: 'B7' }, 'PLAYER', '/booking/B7'],
    ['owner booking, administrator', { screen: 'owner', bookingId: 'B7' }, 'ADMIN', '/booking/B7'],
    ['owner without booking, owner', { screen: 'owner' }, 'VENUE_OWNER', '/owner'],
    ['owner without booking, administrator', { screen: 'owner' }, 'ADMIN', '/admin'],
    ['owner with a bad booking, owner', { screen: 'owner', bookingId: 'B 7' }, 'VENUE_OWNER', '/owner'],
    ['owner with a bad booking, player', { screen: 'owner', bookingId: 'B 7' }, 'PLAYER', '/home'],
    // The screen "owner" wins over the other identifiers.
    ['owner with a match', { screen: 'owner', matchId: 'M1' }, 'PLAYER', '/home'],
    // The first present identifier, in its order.
    ['booking', { bookingId: 'B1' }, 'PLAYER', '/booking/B1'],
    ['match', { matchId: 'M1' }, 'PLAYER', '/match/M1'],
    ['tournament', { tournamentId: 'T1' }, 'PLAYER', '/tournaments/detail/T1'],
    ['listing', { listingId: 'L1' }, 'PLAYER', '/market/detail/L1'],
    ['news', { newsId: 'N1' }, 'PLAYER', '/news/N1'],
    ['venue', { venueId: 'V1' }, 'PLAYER', '/venues/detail/V1'],
    ['booking before match', { matchId: 'M1', bookingId: 'B1' }, 'PLAYER', '/booking/B1'],
    ['news before venue', { venueId: 'V1', newsId: 'N1' }, 'PLAYER', '/news/N1'],
    ['identifier before screen', { screen: 'wallet', listingId: 'L1' }, 'PLAYER', '/market/detail/L1'],
    // Identifiers that fail the pattern count as absent.
    ['a match with a space, then news', { matchId: 'M 1', newsId: 'N2' }, 'PLAYER', '/news/N2'],
    ['a numeric booking, then match', { bookingId: 12, matchId: 'M1' }, 'PLAYER', '/match/M1'],
    ['an empty booking', { bookingId: '' }, 'PLAYER', '/home'],
    ['a booking of 101 signs', { bookingId: 'b'.repeat(101) }, 'PLAYER', '/home'],
    ['a booking with a slash', { bookingId: 'B1/../admin' }, 'PLAYER', '/home'],
    ['a null venue', { venueId: null }, 'VENUE_OWNER', '/owner'],
    // Then by screen.
    ['wallet', { screen: 'wallet' }, 'PLAYER', '/profile/wallet'],
    ['market', { screen: 'market' }, 'PLAYER', '/market'],
    ['profile', { screen: 'profile' }, 'PLAYER', '/profile'],
    ['referrals', { screen: 'referrals' }, 'PLAYER', '/profile/invite'],
    ['admin (judged later by the redirect)', { screen: 'admin' }, 'PLAYER', '/admin'],
    // Otherwise the home of the role.
    ['an unknown screen', { screen: 'Wallet' }, 'ADMIN', '/admin'],
    ['an inherited key as screen', { screen: 'toString' }, 'PLAYER', '/home'],
    ['nothing', {}, 'VENUE_STAFF', '/owner'],
    ['nothing, no role', {}, null, '/home'],
  ])('%s', (_name, data, role, expected) => {
    // Two rows guard less visible choices. 'toString' must miss because the screens are held in a
    // Map; a lookup on a plain object would find the inherited function. A null role counts as the
    // owner side only under the screen "owner"; with empty data it ends at /home.
    expect(notificationPath(data, role)).toBe(expected);
  });
});
