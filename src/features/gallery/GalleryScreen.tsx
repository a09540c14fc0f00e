import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppSelector, useAppStateObject } from '@/core/state/AppStateContext';
import type { AppState } from '@/core/state/AppState';
import { ZvColors } from '@/core/theme/ZvColors';
import { GallerySections } from '@/features/gallery/GallerySections';

type Props = {
  /** `ar` or `en`: the language to show the page in. */
  lang?: string;
  /** `light` or `dark`: the look to show the page in. */
  theme?: string;
};

// The look the address asked for is applied once per address, so that the toggles on the page still work
// after a theme switch rebuilds (and remounts) the page.
const applied = { key: '' };

async function applyLook(state: AppState, lang: string | undefined, theme: string | undefined) {
  if ((lang === 'ar' || lang === 'en') && state.locale !== lang) await state.setLocale(lang);
  if (theme === 'light' || theme === 'dark') {
    const light = theme === 'light';
    if (state.isLight !== light) await state.setLightMode(light);
  }
}

/** The browser test build's page of every shared component, in the language and look of its address. */
export function GalleryScreen({ lang, theme }: Props) {
  const state = useAppStateObject();
  const ready = useAppSelector((app) => app.ready);
  const locale = useAppSelector((app) => app.locale);
  const isLight = useAppSelector((app) => app.isLight);

  useEffect(() => {
    // The boot restores the stored language and look first; applying earlier would be overwritten.
    if (!ready) return;
    const key = `${lang ?? ''}|${theme ?? ''}`;
    if (applied.key === key) return;
    applied.key = key;
    void applyLook(state, lang, theme);
  }, [state, ready, lang, theme]);

  if (!ready) return null;
  return (
    <ScrollView style={{ backgroundColor: ZvColors.scaffold }} contentContainerStyle={styles.page}>
      <View style={styles.toolbar}>
        <Button mode="outlined" compact onPress={() => void state.toggleLang()}>
          {locale === 'ar' ? 'English' : 'العربية'}
        </Button>
        <Button mode="outlined" compact onPress={() => void state.setLightMode(!isLight)}>
          {isLight ? 'Dark' : 'Light'}
        </Button>
      </View>
      <GallerySections />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 48 },
  toolbar: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 16 },
});
