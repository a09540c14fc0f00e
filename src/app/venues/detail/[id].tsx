/*
 * Shows one venue by the id in its path, or an empty id when textParam yields nothing.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { VenueDetailScreen } from '@/features/venues/VenueDetailScreen';

export default function VenueDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <VenueDetailScreen id={textParam(id) ?? ''} />;
}
