import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function ShareDeepLinkRoute() {
  const { player, achievement } = useLocalSearchParams<{ player: string; achievement: string }>();
  return <PlaceholderScreen screen="ShareDeepLinkScreen" location="/share/achievement/:player/:achievement" params={{ type: 'achievement', slug: `${textParam(player) ?? ''}/${textParam(achievement) ?? ''}` }} />;
}
