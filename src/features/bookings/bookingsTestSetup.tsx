import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { PLAYER } from '@/core/router/renderAppForTest';
import { BookingDetailScreen } from '@/features/bookings/BookingDetailScreen';
import { MyBookingsScreen } from '@/features/bookings/MyBookingsScreen';

import { prepareDevice } from '../../../test/device';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

function BookingDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <BookingDetailScreen id={textParam(id) ?? ''} />;
}

/** The two locations of the bookings screens, as their route files open them. */
export const BOOKING_ROUTES = {
  '(shell)/profile/bookings': MyBookingsScreen,
  'booking/[id]': BookingDetailRoute,
};

/** The seeded player as the app state holds them once signed in. */
export const SEEDED_PLAYER = { ...PLAYER, id: 'u-player', fullName: 'عمر خالد' };
export const SEEDED_ADMIN = { role: 'ADMIN', onboarded: true, id: 'u-admin', fullName: 'Admin' };

/**
 * A device with the real client against the fake platform and the session token of a seeded account
 * stored. Call at the top of a test file, after the mocks.
 */
export function setUpSignedInDevice(token: string = SEED_TOKENS.player): void {
  prepareDevice(token);
}
