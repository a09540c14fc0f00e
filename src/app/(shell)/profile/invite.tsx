import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function InviteFriendsRoute() {
  return <PlaceholderScreen screen="InviteFriendsScreen" location="/profile/invite" />;
}
