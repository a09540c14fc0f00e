/*
 * Serves /admin/bookings, which lies outside the (shell) group's tab layout.
 */
import { AdminBookingsScreen } from '@/features/admin/AdminBookingsScreen';

export default function AdminBookingsRoute() {
  return <AdminBookingsScreen />;
}
