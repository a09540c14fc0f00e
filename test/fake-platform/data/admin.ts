/** The administration console's view of the seeded world. */
export type FakeAdminUser = {
  id: string;
  fullName: string;
  phone: string;
  role: 'PLAYER' | 'VENUE_OWNER' | 'VENUE_STAFF' | 'ADMIN';
  status: 'ACTIVE' | 'SUSPENDED';
  verified: boolean;
  /**
   * The seeded staff member points to "v-gone", which is not among the seeded venues, so a lookup
   * by this id can find nothing.
   */
  staffVenueId?: string;
  managedVenueIds?: string[];
  /**
   * Held apart from `managedVenueIds` and not derived from it: the seeded owner has 2 here but a
   * single id there.
   */
  ownedVenueCount?: number;
};

/**
 * Only the keys named here have known types; others, such as `court` or `totalAmount`, read as
 * unknown and must be narrowed before use.
 */
export type FakeAdminBooking = Record<string, unknown> & { id: string; date: string; status: string; venue: { id: string; nameAr: string; name: string } };

export type AdminData = {
  admin: {
    /**
     * Fixed figures, not counted from the lists below: the seed says 120 users while `users` holds
     * three. Adding a record does not move them.
     */
    stats: Record<string, number>;
    users: FakeAdminUser[];
    venues: { id: string; name: string; nameAr: string; status: string }[];
    bookings: FakeAdminBooking[];
    payments: Record<string, unknown>[];
    /**
     * The sign of `amount` carries the direction: a top-up is 150, a booking payment is -450.
     */
    walletTxns: Record<string, unknown>[];
    /**
     * These records use `amountCents` (2550 in the seed), while payments and wallet transactions
     * use `amount`, so the two must not be added or compared directly.
     */
    rechargeCodes: Record<string, unknown>[];
    requests: Record<string, unknown>[];
    logs: Record<string, unknown>[];
    /** Every PATCH /admin body, in order. */
    actions: Record<string, unknown>[];
  };
};

/**
 * Fills in what the seeded bookings share: court, times and total. The code is the upper-cased id
 * behind a prefix, so "b-a1" gives "ZB-B-A1". The venue's `name` is set to its id, so a booking
 * shows "v-smash" there and not the name in the venue list. A null `user` is kept as null.
 */
function booking(id: string, venueId: string, nameAr: string, date: string, status: string, user: { id: string; fullName: string } | null): FakeAdminBooking {
  return {
    id,
    venue: { id: venueId, nameAr, name: venueId },
    court: { name: 'Court 1' },
    date,
    startTime: '18:00',
    endTime: '19:30',
    status,
    code: `ZB-${id.toUpperCase()}`,
    totalAmount: 450,
    user,
  };
}

/**
 * Builds new lists on each call, so changes made to one result, such as entries pushed to
 * `actions`, do not show up in the next.
 */
export function createAdminData(): AdminData {
  // Repeats the id and name of the first entry in `users`; the two are separate objects, so
  // changing one leaves the other as it was.
  const omar = { id: 'u-player', fullName: 'عمر خالد' };
  return {
    admin: {
      stats: { bookingsToday: 4, users: 120, venues: 2, bookings: 340, pendingVenues: 1, matches: 18, tournaments: 3, revenue: 15250.5, pendingPayments: 2 },
      users: [
        { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', status: 'ACTIVE', verified: false },
        { id: 'u-owner', fullName: 'Karim Owner', phone: '01000000003', role: 'VENUE_OWNER', status: 'ACTIVE', verified: true, managedVenueIds: ['v-smash'], ownedVenueCount: 2 },
        { id: 'u-staff', fullName: 'Salma Staff', phone: '01000000004', role: 'VENUE_STAFF', status: 'SUSPENDED', verified: true, staffVenueId: 'v-gone' },
      ],
      venues: [
        { id: 'v-smash', name: 'Smash Arena', nameAr: 'سماش أرينا', status: 'ACTIVE' },
        { id: 'v-hub', name: 'Padel Hub', nameAr: 'بادل هب', status: 'ACTIVE' },
      ],
      bookings: [
        booking('b-a1', 'v-smash', 'سماش أرينا', '2025-03-07', 'CONFIRMED', omar),
        booking('b-a2', 'v-hub', 'بادل هب', '2025-03-08', 'EXPIRED', null),
      ],
      payments: [
        { purpose: 'BOOKING', amount: 450, user: { fullName: 'عمر خالد' }, provider: 'PAYMOB', status: 'SUCCESS' },
        { purpose: 'TOP_UP', amount: 200, user: { fullName: 'Nour Hassan' }, provider: 'PAYMOB', status: 'PENDING' },
      ],
      walletTxns: [
        { type: 'CODE_TOP_UP', amount: 150, description: 'شحن بكود من سماش أرينا' },
        { type: 'BOOKING_PAYMENT', amount: -450, description: 'دفع حجز' },
      ],
      rechargeCodes: [{ amountCents: 2550, recipient: { fullName: 'عمر خالد' }, issuer: { fullName: 'Karim Owner' }, venueId: 'v-smash', status: 'ISSUED' }],
      requests: [{ user: { fullName: 'Nour Hassan', phone: '01000000002' }, status: 'PENDING', createdAt: '2026-05-01T10:00:00Z' }],
      logs: [{ action: 'APPROVE_VENUE', entity: 'Venue', actorRole: 'ADMIN', createdAt: '2026-05-02T09:00:00Z' }],
      actions: [],
    },
  };
}
