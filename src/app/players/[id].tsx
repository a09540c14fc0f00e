/*
 * Shows another player's public page by the id in the path, or an empty id without one.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { PublicPlayerScreen } from '@/features/players/PublicPlayerScreen';

export default function PublicPlayerRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PublicPlayerScreen id={textParam(id) ?? ''} />;
}
