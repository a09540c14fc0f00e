/*
 * Shows one market listing, taking its id from the path; when textParam yields nothing, the id is
 * empty.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { MarketListingDetailScreen } from '@/features/market/MarketListingDetailScreen';

export default function MarketListingDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <MarketListingDetailScreen id={textParam(id) ?? ''} />;
}
