/**
 * The seeded court bookings of the players' lists and detail pages (those made through the booking flow
 * live in `courtBookings`, see data/venues.ts). Each record is the booking as the server sends it.
 */

/** The list filter each booking status falls under. */
export const FILTER_OF_STATUS: Readonly<Record<string, 'upcoming' | 'completed' | 'cancelled'>> = {
  CONFIRMED: 'upcoming',
  PENDING_PAYMENT: 'upcoming',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
  REFUNDED: 'cancelled',
  PARTIALLY_REFUNDED: 'cancelled',
  EXPIRED: 'cancelled',
};

export type FakeBookingRecord = {
  /** The booking object of the replies; `userId` names its player. */
  json: Record<string, unknown>;
  /** Pounds returned to the wallet on a cancellation; null sends no `refundAmount`. */
  refundOnCancel: number | null;
};

export type BookingsData = { bookingRecords: FakeBookingRecord[] };

const SMASH = {
  id: 'v-smash',
  name: 'Smash Arena',
  nameAr: 'سماش أرينا',
  address: '90th Street, New Cairo',
  lat: 30.0271,
  lng: 31.4913,
};
const NILE = { id: 'v-nile', name: 'Nile Padel', nameAr: 'نايل بادل', address: 'Corniche El Maadi', lat: null, lng: null };
const DEGLA = { id: 'v-degla', name: 'Degla Courts', nameAr: 'ملاعب دجلة', address: 'Degla, Maadi', lat: 29.9545, lng: 31.2789 };

function booking(
  id: string,
  fields: Record<string, unknown>,
  refundOnCancel: number | null = null,
): FakeBookingRecord {
  return {
    json: {
      id,
      code: `ZB-${id.slice(3).toUpperCase()}`,
      userId: 'u-player',
      paymentStatus: 'PAID',
      qrToken: null,
      ...fields,
    },
    refundOnCancel,
  };
}

export function createBookingsData(): BookingsData {
  return {
    bookingRecords: [
      booking(
        'bk-smash-0307',
        {
          date: '2025-03-07',
          startTime: '18:00',
          endTime: '19:30',
          totalAmount: 450,
          status: 'CONFIRMED',
          qrToken: 'ZVQR-7F3A9C21-SMASH',
          court: { id: 'c-smash-1', name: 'Court 1' },
          venue: SMASH,
        },
        450,
      ),
      booking(
        'bk-nile-0309',
        {
          date: '2025-03-09',
          startTime: '21:00',
          endTime: '22:00',
          totalAmount: 500,
          status: 'PENDING_PAYMENT',
          paymentStatus: 'UNPAID',
          court: { id: 'c-nile-1', name: 'River Court' },
          venue: NILE,
        },
        null,
      ),
      booking(
        'bk-degla-0312',
        {
          date: '2025-03-12',
          startTime: '10:00',
          endTime: '11:30',
          totalAmount: 337.5,
          status: 'CONFIRMED',
          qrToken: 'ZVQR-DEGLA-0312',
          court: { id: 'c-degla-2', name: 'Court 2' },
          venue: DEGLA,
        },
        37.5,
      ),
      booking('bk-smash-0214', {
        date: '2025-02-14',
        startTime: '20:00',
        endTime: '21:00',
        totalAmount: 400,
        status: 'COMPLETED',
        court: { id: 'c-smash-2', name: 'Court 2' },
        venue: SMASH,
      }),
      booking('bk-degla-0220', {
        date: '2025-02-20',
        startTime: '17:00',
        endTime: '18:00',
        totalAmount: 280,
        status: 'CANCELLED',
        court: { id: 'c-degla-1', name: 'Court 1' },
        venue: DEGLA,
      }),
      booking('bk-nile-0130', {
        date: '2025-01-30',
        startTime: '19:00',
        endTime: '20:30',
        totalAmount: 630,
        status: 'REFUNDED',
        court: { id: 'c-nile-2', name: 'Garden Court' },
        venue: NILE,
      }),
      // Another player's booking: administrators and venue staff open it, other players cannot.
      booking(
        'bk-friend-0308',
        {
          userId: 'u-friend',
          date: '2025-03-08',
          startTime: '16:00',
          endTime: '17:00',
          totalAmount: 360,
          status: 'CONFIRMED',
          qrToken: 'ZVQR-FRIEND-0308',
          court: { id: 'c-smash-1', name: 'Court 1' },
          venue: SMASH,
        },
        360,
      ),
    ],
  };
}
