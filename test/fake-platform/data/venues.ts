/**
 * Areas, venues with their courts and reviews, the slots of every court, court bookings and card
 * payments, wallet balances and the points policy with its booking discount codes.
 */

export type FakeCity = { id: string; name: string; nameAr: string };
export type FakeArea = { id: string; cityId: string; name: string; nameAr: string };

export type FakeCourt = {
  id: string;
  name: string;
  /** Pounds per hour before 17:00; `peakPrice` from 17:00. */
  pricePerHour: number;
  peakPrice: number;
  status: 'ACTIVE' | 'INACTIVE';
  indoor: boolean;
  surface: string;
};

export type FakeReview = { id: string; fullName: string; rating: number; comment: string; createdAt: string };

export type FakeVenue = {
  id: string;
  name: string;
  nameAr: string;
  address: string;
  areaId: string;
  rating: number;
  lat: number | null;
  lng: number | null;
  acceptsPoints: boolean;
  amenities: string[];
  description: string;
  coverUrl: string | null;
  courts: FakeCourt[];
  /** Newest first. */
  reviews: FakeReview[];
};

export type FakeCourtBooking = {
  id: string;
  code: string;
  userId: string;
  venueId: string;
  courtId: string;
  date: string;
  startTime: string;
  durationMins: number;
  method: 'WALLET' | 'CARD';
  /** Pounds, after the discount. */
  totalAmount: number;
  discountCents: number;
  rewardCode: string;
  status: 'CONFIRMED' | 'PENDING_PAYMENT' | 'CANCELLED' | 'COMPLETED';
  paymentStatus: 'PAID' | 'UNPAID';
  paymentId: string | null;
  qrToken: string;
};

export type FakePayment = {
  id: string;
  userId: string;
  bookingId: string;
  status: string;
  /** Statuses the next checks report in turn (the last one repeats); none keeps `status`. */
  plan: string[] | null;
  /** How many times the app asked. */
  checks: number;
};

export type FakeRewardsPolicy = {
  enabled: boolean;
  matchPoints: number;
  referralPoints: number;
  pointValueCents: number;
  maxDiscountPercent: number;
  referralDailyLimit: number;
};

/** A booking discount code a player made on the points screen; it holds its points until used. */
export type FakeBookingCode = {
  code: string;
  userId: string;
  points: number;
  used: boolean;
  /** The points page names a code by its id and shows its expiry; seeded codes go without. */
  id?: string;
  expiresAt?: string;
};

export type VenuesData = {
  cities: FakeCity[];
  areas: FakeArea[];
  venues: FakeVenue[];
  courtBookings: FakeCourtBooking[];
  payments: Map<string, FakePayment>;
  /** The statuses a new card payment will report to its checks (see `FakePayment.plan`). */
  nextPaymentPlan: string[] | null;
  /** Wallet balance of each user, in hundredths of a pound. */
  walletCents: Map<string, number>;
  rewardsPolicy: FakeRewardsPolicy;
  /** Points balance of each user. */
  points: Map<string, number>;
  bookingCodes: FakeBookingCode[];
  /** "userId|venueId" of players with a completed paid booking there: they may rate it. */
  paidVisits: Set<string>;
  /** Slot states set by a test, by `slotKey`. */
  slotStates: Map<string, string>;
};

/** The first hour and the hour after the last slot of every court. */
export const OPENING_HOUR = 8;
export const CLOSING_HOUR = 24;
export const PEAK_FROM_HOUR = 17;

/** Every court's day: these hours are booked, under maintenance, or closed for another reason. */
export const FIXED_SLOT_STATES: Readonly<Record<string, string>> = {
  '09:00': 'BOOKED',
  '13:00': 'MAINTENANCE',
  '15:00': 'CLOSED',
};

export function slotKey(courtId: string, date: string, time: string): string {
  return `${courtId}|${date}|${time}`;
}

const court = (
  id: string,
  name: string,
  pricePerHour: number,
  status: FakeCourt['status'] = 'ACTIVE',
  indoor = false,
  surface = 'Artificial grass',
): FakeCourt => ({ id, name, pricePerHour, peakPrice: pricePerHour + 100, status, indoor, surface });

const REVIEW_TEXTS = [
  'ملاعب ممتازة والإضاءة حلوة',
  'Great courts, friendly staff',
  'الحجز سهل والمكان نضيف',
  'Good value for the price',
  'الأرضية محتاجة صيانة بسيطة',
  'Parking was easy',
  'أحلى ملعب في المنطقة',
  'Balls were a bit old',
  'تجربة حلوة هنرجع تاني',
  'Nice cafe after the match',
];

function reviews(count: number, venueId: string): FakeReview[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${venueId}-r${i + 1}`,
    fullName: i % 2 === 0 ? `لاعب ${i + 1}` : `Player ${i + 1}`,
    rating: 5 - (i % 3),
    comment: REVIEW_TEXTS[i % REVIEW_TEXTS.length] ?? '',
    createdAt: `2025-01-${String(20 - i).padStart(2, '0')}T18:00:00Z`,
  }));
}

function venue(fields: Partial<FakeVenue> & Pick<FakeVenue, 'id' | 'name' | 'nameAr' | 'areaId'>): FakeVenue {
  return {
    address: '',
    rating: 4,
    lat: 30.0,
    lng: 31.4,
    acceptsPoints: true,
    amenities: ['Parking', 'Changing rooms'],
    description: '',
    coverUrl: null,
    courts: [],
    reviews: [],
    ...fields,
  };
}

function seedVenues(): FakeVenue[] {
  return [
    venue({
      id: 'v-smash',
      name: 'Smash Arena',
      nameAr: 'سماش أرينا',
      areaId: 'a-newcairo',
      address: '90th Street, New Cairo',
      rating: 4.5,
      lat: 30.0271,
      lng: 31.4913,
      amenities: ['Parking', 'Changing rooms', 'Showers', 'Cafe', 'Wi-Fi', 'Pro shop'],
      description: 'Four panoramic courts with night lighting.',
      courts: [
        court('c-smash-1', 'Court 1', 400, 'ACTIVE', true, 'Panoramic glass'),
        court('c-smash-2', 'Court 2', 350),
        court('c-smash-3', 'Court 3', 300, 'INACTIVE'),
      ],
      reviews: reviews(10, 'v-smash'),
    }),
    venue({
      id: 'v-hub',
      name: 'Padel Hub',
      nameAr: 'بادل هب',
      areaId: 'a-newcairo',
      address: 'Fifth Settlement, North Teseen',
      rating: 4.2,
      lat: 30.0105,
      lng: 31.4402,
      amenities: ['Indoor', 'Air conditioning', 'Equipment rental'],
      courts: [court('c-hub-1', 'Center Court', 450, 'INACTIVE', true), court('c-hub-2', 'Court B', 380, 'ACTIVE', true)],
      reviews: reviews(2, 'v-hub'),
    }),
    venue({
      id: 'v-desert',
      name: 'Desert Courts',
      nameAr: 'ملاعب الصحراء',
      areaId: 'a-newcairo',
      address: 'Suez Road',
      rating: 0,
      lat: 30.0501,
      lng: 31.5502,
      amenities: [],
      courts: [],
    }),
    venue({
      id: 'v-baseline',
      name: 'Baseline Club',
      nameAr: 'نادي بيسلاين',
      areaId: 'a-newcairo',
      address: 'El Narges 3, New Cairo',
      rating: 3.8,
      lat: 30.0352,
      lng: null,
      courts: [court('c-base-1', 'Court A', 300), court('c-base-2', 'Court B', 300)],
      reviews: reviews(1, 'v-baseline'),
    }),
    venue({
      id: 'v-nile',
      name: 'Nile Padel',
      nameAr: 'نايل بادل',
      areaId: 'a-maadi',
      address: 'Corniche El Maadi',
      rating: 4.7,
      lat: 29.9602,
      lng: 31.2569,
      acceptsPoints: false,
      amenities: ['Outdoor', 'Cafe'],
      courts: [court('c-nile-1', 'River Court', 500), court('c-nile-2', 'Garden Court', 420)],
      reviews: reviews(4, 'v-nile'),
    }),
    venue({
      id: 'v-maadi',
      name: 'Maadi Padel Park',
      nameAr: 'بادل بارك المعادي',
      areaId: 'a-maadi',
      address: 'Road 9, Maadi',
      lat: 29.9626,
      lng: 31.2797,
      courts: [court('c-maadi-1', 'Court 1', 320)],
    }),
    venue({
      id: 'v-degla',
      name: 'Degla Courts',
      nameAr: 'ملاعب دجلة',
      areaId: 'a-maadi',
      address: 'Degla, Maadi',
      rating: 4.1,
      lat: 29.9545,
      lng: 31.2921,
      courts: [court('c-degla-1', 'Court 1', 280), court('c-degla-2', 'Court 2', 280), court('c-degla-3', 'Court 3', 300)],
    }),
    venue({
      id: 'v-corniche',
      name: 'Corniche Padel',
      nameAr: 'كورنيش بادل',
      areaId: 'a-maadi',
      address: 'Corniche El Nil',
      rating: 3.9,
      lat: 29.9702,
      lng: 31.2411,
      courts: [court('c-corn-1', 'Court 1', 260)],
    }),
    venue({
      id: 'v-zayed',
      name: 'Zayed Padel Club',
      nameAr: 'نادي زايد للبادل',
      areaId: 'a-zayed',
      address: 'Beverly Hills, Sheikh Zayed',
      rating: 4.4,
      lat: 30.0444,
      lng: 30.9761,
      courts: [court('c-zayed-1', 'Court 1', 360), court('c-zayed-2', 'Court 2', 360)],
      reviews: reviews(3, 'v-zayed'),
    }),
    venue({
      id: 'v-arkan',
      name: 'Arkan Courts',
      nameAr: 'ملاعب أركان',
      areaId: 'a-zayed',
      address: 'Arkan Plaza',
      rating: 4.0,
      lat: 30.0205,
      lng: 30.9752,
      courts: [court('c-arkan-1', 'Court 1', 340)],
    }),
    venue({
      id: 'v-beverly',
      name: 'Beverly Padel',
      nameAr: 'بيفرلي بادل',
      areaId: 'a-zayed',
      address: 'Sheikh Zayed, District 16',
      rating: 3.6,
      lat: 30.0551,
      lng: 30.9603,
      courts: [court('c-bev-1', 'Court 1', 300)],
    }),
    venue({
      id: 'v-westside',
      name: 'West Side Padel',
      nameAr: 'ويست سايد بادل',
      areaId: 'a-zayed',
      address: 'Mehwar, Sheikh Zayed',
      rating: 4.3,
      lat: 30.0302,
      lng: 30.9401,
      courts: [court('c-west-1', 'Court 1', 390), court('c-west-2', 'Court 2', 390)],
    }),
  ];
}

export function createVenuesData(): VenuesData {
  return {
    cities: [
      { id: 'city-cairo', name: 'Cairo', nameAr: 'القاهرة' },
      { id: 'city-giza', name: 'Giza', nameAr: 'الجيزة' },
    ],
    areas: [
      { id: 'a-newcairo', cityId: 'city-cairo', name: 'New Cairo', nameAr: 'التجمع الخامس' },
      { id: 'a-maadi', cityId: 'city-cairo', name: 'Maadi', nameAr: 'المعادي' },
      { id: 'a-zayed', cityId: 'city-giza', name: 'Sheikh Zayed', nameAr: 'الشيخ زايد' },
    ],
    venues: seedVenues(),
    courtBookings: [],
    payments: new Map(),
    nextPaymentPlan: null,
    walletCents: new Map([['u-player', 100_000]]),
    rewardsPolicy: {
      enabled: true,
      matchPoints: 50,
      referralPoints: 100,
      pointValueCents: 10,
      maxDiscountPercent: 20,
      referralDailyLimit: 5,
    },
    // Points owned; the unused codes below hold 2500 of them, so the points page offers 1500.
    points: new Map([['u-player', 4000]]),
    bookingCodes: [
      // 500 points of 10 piastres: 50 pounds off.
      { code: 'ZVP-SAVE50', userId: 'u-player', points: 500, used: false },
      // 200 pounds: above the limit of any seeded slot.
      { code: 'ZVP-BIG200', userId: 'u-player', points: 2000, used: false },
      { code: 'ZVP-USED10', userId: 'u-player', points: 100, used: true },
    ],
    paidVisits: new Set(['u-player|v-smash']),
    slotStates: new Map(),
  };
}

/** The venue that has a court. */
export function venueOfCourt(data: VenuesData, courtId: string): { venue: FakeVenue; court: FakeCourt } | null {
  for (const v of data.venues) {
    const c = v.courts.find((candidate) => candidate.id === courtId);
    if (c) return { venue: v, court: c };
  }
  return null;
}

/** The start times of a court's day ("08:00" … "23:00"). */
export function slotTimes(): string[] {
  const times: string[] = [];
  for (let hour = OPENING_HOUR; hour < CLOSING_HOUR; hour += 1) times.push(`${String(hour).padStart(2, '0')}:00`);
  return times;
}

/** One slot of a court's day as `/availability` reports it. */
export function slotOf(data: VenuesData, c: FakeCourt, date: string, time: string): { time: string; state: string; price: number } {
  const hour = Number(time.slice(0, 2));
  const price = hour >= PEAK_FROM_HOUR ? c.peakPrice : c.pricePerHour;
  const held = data.courtBookings.some(
    (b) => b.courtId === c.id && b.date === date && b.startTime === time && b.status !== 'CANCELLED',
  );
  const state =
    data.slotStates.get(slotKey(c.id, date, time)) ??
    (held ? 'BOOKED' : c.status !== 'ACTIVE' ? 'MAINTENANCE' : (FIXED_SLOT_STATES[time] ?? 'AVAILABLE'));
  return { time, state, price };
}

/** Someone else books the slot (a test acting out a player who was quicker). */
export function takeSlot(data: VenuesData, courtId: string, date: string, time: string): void {
  data.slotStates.set(slotKey(courtId, date, time), 'BOOKED');
}
