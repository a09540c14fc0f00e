/*
 * Shows one booking by the id in its path, with an empty id when textParam yields nothing.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { BookingDetailScreen } from '@/features/bookings/BookingDetailScreen';

export default function BookingDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <BookingDetailScreen id={textParam(id) ?? ''} />;
}
