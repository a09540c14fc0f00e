import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function MarketListingDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PlaceholderScreen screen="MarketListingDetailScreen" location="/market/detail/:id" params={{ id: textParam(id) ?? '' }} />;
}
