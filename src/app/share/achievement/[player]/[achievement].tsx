/*
 * Joins two path segments into one slug for the shared deep link screen, so player "p1" and
 * achievement "ace" give "p1/ace".
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { ShareDeepLinkScreen } from '@/features/share/ShareDeepLinkScreen';

export default function ShareDeepLinkRoute() {
  const { player, achievement } = useLocalSearchParams<{ player: string; achievement: string }>();
  return <ShareDeepLinkScreen type="achievement" slug={`${textParam(player) ?? ''}/${textParam(achievement) ?? ''}`} />;
}
