/*
 * Serves /venues with the list screen; single venues open under detail/[id].
 */
import { VenuesScreen } from '@/features/venues/VenuesScreen';

export default function VenuesRoute() {
  return <VenuesScreen />;
}
