import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppSelector } from '@/core/state/AppStateContext';
import { ErrorView } from '@/shared/widgets/ErrorView';

/** The page in place of a screen that failed to render: the error, a retry and the way home. */
export function RenderErrorView({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const role = useAppSelector((app) => app.user?.role ?? null);
  // Signed out, the redirect turns the home into sign-in.
  const home = () => ZvRouter.go(ZvRouter.homeForRole(role));
  return (
    // No background of its own: inside the tab shell the page shows through to the shell, bar included.
    <View style={styles.page}>
      <View>
        <ErrorView
          message={l10n.isAr ? 'حصلت مشكلة في عرض الشاشة دي' : 'Something went wrong showing this screen'}
          onRetry={onRetry}
        />
        <Button mode="contained" icon="home" onPress={home} style={styles.home}>
          {l10n.home}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  home: { alignSelf: 'center' },
});
