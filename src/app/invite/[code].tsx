import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function InviteLandingRoute() {
  const { code } = useLocalSearchParams<{ code: string }>();
  return <PlaceholderScreen screen="InviteLandingScreen" location="/invite/:code" params={{ code: textParam(code) ?? '' }} />;
}
