/*
 * Fills /tournaments with the shared placeholder, passing fixed name and path.
 */
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function TournamentsRoute() {
  return <PlaceholderScreen screen="TournamentsScreen" location="/tournaments" />;
}
