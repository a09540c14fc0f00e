import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function VenuesRoute() {
  return <PlaceholderScreen screen="VenuesScreen" location="/venues" />;
}
