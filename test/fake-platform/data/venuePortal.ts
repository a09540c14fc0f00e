/** The venue console's world: who manages which venue, the day's bookings and the matches to confirm. */

export type FakePortalCourt = { id: string; name: string; status: string; pricePerHour: number; peakPrice: number };

export type FakePortalVenue = { id: string; name: string; nameAr: string; courts: FakePortalCourt[] };

export type FakePortalBooking = {
  id: string;
  venueId: string;
  /** yyyy-MM-dd */
  date: string;
  /**
   * Holds the court's name and not its id, so renaming a court in `portalVenues` does not rename
   * it in the bookings.
   */
  courtName: string;
  startTime: string;
  endTime: string;
  /**
   * May be null, and each field inside may be missing: the guest in 'pb-2' has only a `fullName`,
   * with no id or phone.
   */
  user: { id?: string; fullName?: string; phone?: string } | null;
  code: string;
  status: string;
  totalAmount: number;
  qrToken: string;
  checkedIn: boolean;
};

/**
 * `finished` and `confirmed` are separate flags. 'pm-1' is finished but not confirmed, so it is
 * ready to confirm; 'pm-2' is neither and has only three players.
 */
export type FakePortalMatch = { id: string; venueId: string; courtName: string; time: string; players: number; finished: boolean; confirmed: boolean };

export type VenuePortalData = {
  portalVenues: FakePortalVenue[];
  /** User id → the venues the user may manage, and the access of the user there. */
  portalAccess: Map<string, { venueIds: string[]; access: 'OWNER' | 'RECEPTION' }>;
  portalBookings: FakePortalBooking[];
  portalMatches: FakePortalMatch[];
  /** Issue nonce → what it issued (its request as JSON and the code's id). */
  rechargeIssueNonces: Map<string, { request: string; codeId: string }>;
  /** Codes a venue may still issue today. */
  rechargeDailyLeft: number;
  venuePromotions: FakePromotion[];
  /** Players a promotion broadcast reaches, in pages of this size. */
  promotionAudience: number;
  /**
   * With the seeded audience of 250 and pages of 100, a broadcast takes three pages: 100, 100 and
   * 50. The last, shorter page exercises the end of the paging.
   */
  promotionPageSize: number;
};

export type FakePromotion = {
  id: string;
  venueId: string;
  title: string;
  percentOff: number;
  startsOn: string;
  endsOn: string;
  startTime: string;
  endTime: string;
  weekdays: number[];
  active: boolean;
};

/**
 * A fixed day instead of the clock, so results do not depend on when the tests run. Three seeded
 * bookings fall on it, 'pb-3' falls four days later, and the seeded promotion's dates, 1 to 31
 * May, include it. Moving this day means moving those dates too.
 */
export const PORTAL_TODAY = '2026-05-05';

/**
 * Derives `code` and `qrToken` from the id, so 'pb-1' gets 'ZB-pb-1' and 'qr-pb-1'; unique ids
 * keep both unique. `extra` is spread last and replaces whole fields: a given `user` is not merged
 * with the default one. The amount is not computed from the times, so 'pb-2', which lasts one
 * hour, passes its own 350, while 'pb-4' keeps the default 600.
 */
function booking(id: string, venueId: string, date: string, extra: Partial<FakePortalBooking> = {}): FakePortalBooking {
  return {
    id,
    venueId,
    date,
    courtName: 'Court 1',
    startTime: '18:00',
    endTime: '19:30',
    user: { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001' },
    code: `ZB-${id}`,
    status: 'CONFIRMED',
    totalAmount: 600,
    qrToken: `qr-${id}`,
    checkedIn: false,
    ...extra,
  };
}

/**
 * The access entries differ on purpose of scope: 'u-owner' manages both venues and 'u-staff' only
 * 'v-smash', so 'pb-4' at 'v-hub' lies outside the receptionist's reach. Nonces and the daily
 * allowance of 20 start afresh with each call, so codes issued in one data set do not use up
 * another's.
 */
export function createVenuePortalData(): VenuePortalData {
  return {
    portalVenues: [
      {
        id: 'v-smash',
        name: 'Smash Arena',
        nameAr: 'سماش أرينا',
        courts: [
          { id: 'c-smash-1', name: 'Court 1', status: 'ACTIVE', pricePerHour: 400, peakPrice: 500 },
          { id: 'c-smash-2', name: 'Court 2', status: 'INACTIVE', pricePerHour: 350, peakPrice: 350 },
        ],
      },
      {
        id: 'v-hub',
        name: 'Padel Hub',
        nameAr: 'بادل هب',
        courts: [{ id: 'c-hub-1', name: 'Center Court', status: 'ACTIVE', pricePerHour: 450, peakPrice: 550 }],
      },
    ],
    portalAccess: new Map([
      ['u-owner', { venueIds: ['v-smash', 'v-hub'], access: 'OWNER' as const }],
      ['u-staff', { venueIds: ['v-smash'], access: 'RECEPTION' as const }],
    ]),
    portalBookings: [
      booking('pb-1', 'v-smash', PORTAL_TODAY),
      booking('pb-2', 'v-smash', PORTAL_TODAY, {
        courtName: 'Court 2',
        startTime: '20:00',
        endTime: '21:00',
        user: { fullName: 'ضيف' },
        status: 'REFUNDED',
        totalAmount: 350,
      }),
      booking('pb-3', 'v-smash', '2026-05-09', { status: 'PENDING_PAYMENT', user: { id: 'u-friend', fullName: 'يوسف سامي', phone: '01000000007' } }),
      booking('pb-4', 'v-hub', PORTAL_TODAY, { courtName: 'Center Court', status: 'EXPIRED' }),
    ],
    portalMatches: [
      { id: 'pm-1', venueId: 'v-smash', courtName: 'Court 1', time: '16:00', players: 4, finished: true, confirmed: false },
      { id: 'pm-2', venueId: 'v-smash', courtName: 'Court 2', time: '22:00', players: 3, finished: false, confirmed: false },
    ],
    rechargeIssueNonces: new Map(),
    rechargeDailyLeft: 20,
    venuePromotions: [
      {
        id: 'promo-1',
        venueId: 'v-smash',
        title: 'خصم الصباح',
        percentOff: 20,
        startsOn: '2026-05-01',
        endsOn: '2026-05-31',
        startTime: '08:00',
        endTime: '12:00',
        weekdays: [0, 1, 2, 3, 4],
        active: true,
      },
    ],
    promotionAudience: 250,
    promotionPageSize: 100,
  };
}
