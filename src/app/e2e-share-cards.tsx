import { useLocalSearchParams } from 'expo-router';

import { AppConfig } from '@/core/config/AppConfig';
import { ShareCardsGallery } from '@/features/share/cards/ShareCardsGallery';

// Only the browser test build has this page; every other build renders nothing here.
export default function E2eShareCardsRoute() {
  const { lang } = useLocalSearchParams<{ lang?: string }>();
  if (!AppConfig.isE2E) return null;
  return <ShareCardsGallery lang={lang} />;
}
