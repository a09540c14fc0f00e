import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { ZvRouter } from '@/core/router/ZvRouter';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function RegisterRoute() {
  const { invite } = useLocalSearchParams<{ invite?: string }>();
  return <PlaceholderScreen screen="RegisterScreen" location="/register" params={{ invite: textParam(invite) ?? ZvRouter.pendingInvite }} />;
}
