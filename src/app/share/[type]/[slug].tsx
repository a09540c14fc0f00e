import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/router/params';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function ShareDeepLinkRoute() {
  const { type, slug } = useLocalSearchParams<{ type: string; slug: string }>();
  return <PlaceholderScreen screen="ShareDeepLinkScreen" location="/share/:type/:slug" params={{ type: textParam(type) ?? '', slug: textParam(slug) ?? '' }} />;
}
