/*
 * Opens registration with an invite. One given in the query wins; otherwise ZvRouter.pendingInvite
 * is read when the route renders.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { ZvRouter } from '@/core/router/ZvRouter';
import { RegisterScreen } from '@/features/auth/RegisterScreen';

export default function RegisterRoute() {
  const { invite } = useLocalSearchParams<{ invite?: string }>();
  return <RegisterScreen invite={textParam(invite) ?? ZvRouter.pendingInvite} />;
}
