/*
 * Serves /profile/invite with the invite screen; no parameters are read.
 */
import { InviteFriendsScreen } from '@/features/profile/InviteFriendsScreen';

export default function InviteFriendsRoute() {
  return <InviteFriendsScreen />;
}
