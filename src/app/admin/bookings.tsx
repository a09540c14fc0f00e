import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function AdminBookingsRoute() {
  return <PlaceholderScreen screen="AdminBookingsScreen" location="/admin/bookings" />;
}
