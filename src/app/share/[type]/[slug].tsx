/*
 * Resolves two-segment share links: type and slug come from the path, and each falls back to an
 * empty string separately.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { ShareDeepLinkScreen } from '@/features/share/ShareDeepLinkScreen';

export default function ShareDeepLinkRoute() {
  const { type, slug } = useLocalSearchParams<{ type: string; slug: string }>();
  return <ShareDeepLinkScreen type={textParam(type) ?? ''} slug={textParam(slug) ?? ''} />;
}
