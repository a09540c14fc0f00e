import { useLocalSearchParams } from 'expo-router';

import { ShareCardsGallery } from '@/features/share/cards/ShareCardsGallery';

// Only the browser test build has this page: metro.config.js leaves the file out of every other bundle.
export default function E2eShareCardsRoute() {
  const { lang } = useLocalSearchParams<{ lang?: string }>();
  if (process.env.EXPO_PUBLIC_E2E !== '1') return null;
  return <ShareCardsGallery lang={lang} />;
}
