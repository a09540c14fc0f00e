/*
 * Serves /match/[id]/result, reading the same id segment as the lobby, with the same empty
 * fallback.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { MatchResultScreen } from '@/features/matches/MatchResultScreen';

export default function MatchResultRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <MatchResultScreen id={textParam(id) ?? ''} />;
}
