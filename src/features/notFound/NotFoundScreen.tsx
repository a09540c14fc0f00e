import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppStateObject } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';

type Props = {
  /** The location that was asked for. */
  location: string;
  /** The location kept redirecting rather than being unknown. */
  loop?: boolean;
};

/** The page of a location the route table does not have, with the way home. */
export function NotFoundScreen({ location, loop = false }: Props) {
  const app = useAppStateObject();
  const l10n = useL10n();
  const title = loop
    ? l10n.isAr ? 'تعذّر فتح هذه الصفحة' : 'This page could not be opened'
    : l10n.isAr ? 'الصفحة غير موجودة' : 'Page not found';
  // Signed out, the redirect turns the home into sign-in.
  const home = () => ZvRouter.go(ZvRouter.homeForRole(app.user?.role ?? null));
  return (
    <View style={[styles.page, { backgroundColor: ZvColors.scaffold }]}>
      <Text variant="titleLarge" style={{ color: ZvColors.text }}>
        {title}
      </Text>
      <Text selectable style={{ color: ZvColors.muted }}>
        {location}
      </Text>
      <Button mode="contained" icon="home" onPress={home} style={styles.button}>
        {l10n.home}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
