/*
 * Starts the booking flow. Both ids are optional query values and get no fallback, so the screen
 * must cope without them.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { BookingFlowScreen } from '@/features/booking/BookingFlowScreen';

export default function BookingFlowRoute() {
  const { venueId, courtId } = useLocalSearchParams<{ venueId?: string; courtId?: string }>();
  return <BookingFlowScreen venueId={textParam(venueId)} courtId={textParam(courtId)} />;
}
