/*
 * Lands an invite link: the code comes from the path and is empty when textParam yields nothing.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { InviteLandingScreen } from '@/features/invite/InviteLandingScreen';

export default function InviteLandingRoute() {
  const { code } = useLocalSearchParams<{ code: string }>();
  return <InviteLandingScreen code={textParam(code) ?? ''} />;
}
