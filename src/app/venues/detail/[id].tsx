import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function VenueDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PlaceholderScreen screen="VenueDetailScreen" location="/venues/detail/:id" params={{ id: textParam(id) ?? '' }} />;
}
