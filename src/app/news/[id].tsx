/*
 * Opens NewsScreen on one item; a missing id becomes an empty string, not null.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { NewsScreen } from '@/features/news/NewsScreen';

export default function NewsRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <NewsScreen id={textParam(id) ?? ''} />;
}
