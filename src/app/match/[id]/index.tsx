/*
 * Serves /match/[id] with the match lobby; the id falls back to an empty string.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { MatchLobbyScreen } from '@/features/matches/MatchLobbyScreen';

export default function MatchLobbyRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <MatchLobbyScreen id={textParam(id) ?? ''} />;
}
