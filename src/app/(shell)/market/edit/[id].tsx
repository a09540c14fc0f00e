/*
 * Reuses the create route's form for an existing listing; the id is always a string here, never
 * null.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { CreateListingScreen } from '@/features/market/CreateListingScreen';

export default function EditListingRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <CreateListingScreen id={textParam(id) ?? ''} />;
}
