/*
 * Catches paths that no other route matches and passes them on.
 */
import { usePathname } from 'expo-router';

import { NotFoundScreen } from '@/features/notFound/NotFoundScreen';

export default function NotFoundRoute() {
  return <NotFoundScreen location={usePathname()} />;
}
