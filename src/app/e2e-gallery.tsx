import { useLocalSearchParams } from 'expo-router';

import { AppConfig } from '@/core/config/AppConfig';
import { useAppFontsSettled } from '@/core/theme/loadAppFonts';
import { GalleryScreen } from '@/features/gallery/GalleryScreen';

// Only the browser test build has this page; every other build renders nothing here. It opens without
// the splash, so it waits for the fonts itself.
export default function E2eGalleryRoute() {
  const { lang, theme } = useLocalSearchParams<{ lang?: string; theme?: string }>();
  const fontsIn = useAppFontsSettled();
  if (!AppConfig.isE2E || !fontsIn) return null;
  return <GalleryScreen lang={lang} theme={theme} />;
}
