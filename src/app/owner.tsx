/*
 * Opens the owner dashboard, optionally for one booking: bookingId is a query value and is passed
 * on without a fallback.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { OwnerDashboardScreen } from '@/features/owner/OwnerDashboardScreen';

export default function OwnerDashboardRoute() {
  const { bookingId } = useLocalSearchParams<{ bookingId?: string }>();
  return <OwnerDashboardScreen bookingId={textParam(bookingId)} />;
}
