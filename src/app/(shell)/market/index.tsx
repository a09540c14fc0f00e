/*
 * Serves the market route by rendering MarketScreen without props or parameters.
 */
import { MarketScreen } from '@/features/market/MarketScreen';

export default function MarketRoute() {
  return <MarketScreen />;
}
