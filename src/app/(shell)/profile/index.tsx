/*
 * Fills /profile with the placeholder screen, given its name and path.
 */
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function ProfileRoute() {
  return <PlaceholderScreen screen="ProfileScreen" location="/profile" />;
}
