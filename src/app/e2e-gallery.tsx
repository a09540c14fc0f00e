import { useLocalSearchParams } from 'expo-router';

import { AppConfig } from '@/core/config/AppConfig';
import { GalleryScreen } from '@/features/gallery/GalleryScreen';

// Only the browser test build has this page; every other build renders nothing here.
export default function E2eGalleryRoute() {
  const { lang, theme } = useLocalSearchParams<{ lang?: string; theme?: string }>();
  if (!AppConfig.isE2E) return null;
  return <GalleryScreen lang={lang} theme={theme} />;
}
