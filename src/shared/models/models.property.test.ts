import * as fc from 'fast-check';

import { decodeJson } from '@/core/network/json';
import { PlayerProfile, SessionUser } from '@/core/state/SessionUser';
import {
  AppNotification,
  Area,
  Booking,
  Listing,
  LobbyPlayer,
  OpenMatch,
  ParseError,
  Slot,
  Tournament,
  Venue,
  WalletTxn,
} from '@/shared/models';

/** Each reader with the smallest object it accepts, which random members then bend. */
const readers: [string, (json: unknown) => unknown, object][] = [
  ['Area', Area.fromJson, { id: 'a1', name: 'Maadi' }],
  ['Venue', Venue.fromJson, { id: 'v1', name: 'Club' }],
  ['Slot', Slot.fromJson, { time: '18:00', state: 'AVAILABLE' }],
  ['Booking', Booking.fromJson, { id: 'b1', date: '2026-01-01', startTime: '18:00', status: 'CONFIRMED', code: 'C' }],
  ['OpenMatch', OpenMatch.fromJson, { id: 'm1', date: '2026-01-01', time: '19:00' }],
  ['LobbyPlayer', LobbyPlayer.fromJson, {}],
  ['Tournament', Tournament.fromJson, { id: 't1', name: 'Cup' }],
  ['Listing', Listing.fromJson, { id: 'l1', title: 'Racket' }],
  ['WalletTxn', WalletTxn.fromJson, { id: 'w1', type: 'TOPUP' }],
  ['AppNotification', AppNotification.fromJson, { id: 'n1', type: 'SYSTEM', title: 'T', body: 'B' }],
  ['SessionUser', SessionUser.fromJson, { id: 'u1', fullName: 'Omar' }],
  ['PlayerProfile', PlayerProfile.fromJson, {}],
];

// Every key some reader reads, so random objects hit the readers' rules instead of only their
// "missing key" branch; the nested ones are the parents of `parent.child` keys.
const KEYS = [
  'id', 'name', 'nameAr', 'address', 'area', 'rating', 'courtsCount', 'minPrice', 'coverUrl', 'distanceKm',
  'amenities', 'reviewsCount', 'description', 'logoUrl', 'time', 'state', 'price', 'date', 'startTime',
  'endTime', 'totalAmount', 'status', 'court', 'venue', 'code', 'paymentStatus', 'qrToken', 'type',
  'levelMin', 'levelMax', 'pricePerPlayer', 'venueName', 'areaName', 'requiredPlayers', 'players', 'avatar',
  'userId', 'level', 'confidence', 'verified', 'team', 'position', 'startDate', 'entryFee', 'maxTeams',
  'teamsCount', 'prize', 'regDeadline', 'format', 'title', 'condition', 'category', 'seller', 'fullName',
  'phone', 'images', 'typeLabel', 'amount', 'createdAt', 'body', 'read', 'data', 'email', 'avatarUrl',
  'role', 'onboarded', 'profile', 'wallet', 'preferredArea', 'levelCategory', 'matchesPlayed', '__proto__',
];

/** A value a key may hold: often of a plausible type, sometimes anything at all. */
const member: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown; record: unknown }>((tie) => ({
  value: fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -5, max: 1e6 }),
    fc.double(),
    fc.string({ maxLength: 8 }),
    fc.constantFrom('AVAILABLE', 'CONFIRMED', 'SYSTEM', '{"screen":"wallet"}', '18:00', '2026-01-01'),
    fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 3 }), tie('record')), { maxLength: 3 }),
    tie('record'),
    fc.jsonValue({ maxDepth: 2 }),
  ),
  record: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 12, depthIdentifier: 'r' }),
})).value;

const record = fc.dictionary(fc.constantFrom(...KEYS), member, { maxKeys: 30 });

/** A JSON value as a server would write it; whole numbers are sometimes written with a fraction. */
function decoded(value: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.tuple(value, fc.boolean()).map(([v, fractions]) => {
    const text = JSON.stringify(v) ?? 'null';
    return decodeJson(fractions ? text.replace(/([:[,])(-?\d+)(?=[,\]}])/g, '$1$2.0') : text);
  });
}

describe.each(readers)('%s.fromJson on any JSON value', (_name, fromJson, smallest) => {
  const bent = fc
    .dictionary(fc.constantFrom(...KEYS), member, { maxKeys: 3 })
    .map((extra) => ({ ...smallest, ...extra }));

  it('gives a record or a ParseError, never another exception', () => {
    const seen = { records: 0, refusals: 0 };
    fc.assert(
      fc.property(decoded(fc.oneof(record, bent, fc.jsonValue())), (json) => {
        try {
          expect(fromJson(json)).toBeDefined();
          seen.records += 1;
        } catch (e) {
          if (!(e instanceof ParseError)) throw e;
          seen.refusals += 1;
        }
      }),
      { numRuns: 500 },
    );
    // Both outcomes must have been reached, or the property proved little.
    expect(seen.records).toBeGreaterThan(0);
    expect(seen.refusals).toBeGreaterThan(0);
  });
});
