/*
 * Fills /profile/bookings with the shared placeholder, passing fixed name and path.
 */
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function MyBookingsRoute() {
  return <PlaceholderScreen screen="MyBookingsScreen" location="/profile/bookings" />;
}
