/*
 * Fills /market with the placeholder screen, given its name and path.
 */
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function MarketRoute() {
  return <PlaceholderScreen screen="MarketScreen" location="/market" />;
}
