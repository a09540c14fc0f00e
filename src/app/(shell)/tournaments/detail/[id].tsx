/*
 * Shows one tournament by the id in its path, with an empty id when textParam yields nothing.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { TournamentDetailScreen } from '@/features/tournaments/TournamentDetailScreen';

export default function TournamentDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TournamentDetailScreen id={textParam(id) ?? ''} />;
}
