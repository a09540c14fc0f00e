import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function BookingFlowRoute() {
  const { venueId, courtId } = useLocalSearchParams<{ venueId?: string; courtId?: string }>();
  return <PlaceholderScreen screen="BookingFlowScreen" location="/book" params={{ venueId: textParam(venueId), courtId: textParam(courtId) }} />;
}
