/*
 * Fills /admin with the placeholder screen, given its name and path.
 */
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function AdminDashboardRoute() {
  return <PlaceholderScreen screen="AdminDashboardScreen" location="/admin" />;
}
