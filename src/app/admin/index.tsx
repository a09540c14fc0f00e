/*
 * Serves the admin index route by rendering AdminDashboardScreen without props.
 */
import { AdminDashboardScreen } from '@/features/admin/AdminDashboardScreen';

export default function AdminDashboardRoute() {
  return <AdminDashboardScreen />;
}
