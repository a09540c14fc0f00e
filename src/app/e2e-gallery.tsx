import { useLocalSearchParams } from 'expo-router';

import { GalleryScreen } from '@/features/gallery/GalleryScreen';

// Only the browser test build has this page: metro.config.js leaves the file out of every other bundle.
export default function E2eGalleryRoute() {
  const { lang, theme } = useLocalSearchParams<{ lang?: string; theme?: string }>();
  if (process.env.EXPO_PUBLIC_E2E !== '1') return null;
  return <GalleryScreen lang={lang} theme={theme} />;
}
