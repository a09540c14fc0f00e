import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function OwnerDashboardRoute() {
  const { bookingId } = useLocalSearchParams<{ bookingId?: string }>();
  return <PlaceholderScreen screen="OwnerDashboardScreen" location="/owner" params={{ bookingId: textParam(bookingId) }} />;
}
