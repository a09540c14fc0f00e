import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function TournamentDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PlaceholderScreen screen="TournamentDetailScreen" location="/tournaments/detail/:id" params={{ id: textParam(id) ?? '' }} />;
}
