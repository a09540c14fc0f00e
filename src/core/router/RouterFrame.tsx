import { Stack } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Announcer } from '@/core/router/Announcer';
import { installBackButton } from '@/core/router/backButton';
import { setInert } from '@/core/platform/webFocus';
import { LayerHost, useLayerOpen } from '@/core/router/LayerHost';
import { layerStack } from '@/core/router/layerStack';
import { navigation } from '@/core/router/navigation';
import { NotificationBanner } from '@/core/router/NotificationBanner';
import { gatedScreenLayout } from '@/core/router/RouteGate';
import { routeGuard } from '@/core/router/routeGuard';
import { ToastHost } from '@/core/router/ToastHost';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppStateObject } from '@/core/state/AppStateContext';

const rootScreenLayout = gatedScreenLayout();

/**
 * The routed pages with the redirect in front of them, and above them the layers, the banner and
 * the toast. Every notification of the app state and every navigation judges the page shown.
 * `cardOverlay`, drawn above the layers and below the banner, comes from the root layout.
 */
export function RouterFrame({ cardOverlay }: { cardOverlay?: ReactNode }) {
  // Nothing here shows the state: its changes reach the pages through the redirect and their own reads.
  const app = useAppStateObject();
  // Before the pages below render: their redirect reads it.
  ZvRouter.attach(app);

  useEffect(() => app.addListener(() => routeGuard.judgeCurrent()), [app]);
  useEffect(
    () =>
      navigation.onChange(() => {
        const live = navigation.liveKeys();
        routeGuard.forget(live);
        layerStack.dropOrphans(live);
        ZvRouter.navigationChanged();
        // A page that a pop brings back is judged again when the app state changed meanwhile.
        routeGuard.judgeCurrent();
      }),
    [],
  );
  useEffect(() => installBackButton(), []);

  // While a dialog, sheet or page layer is open, the pages below it are out of reach of screen readers
  // and of the keyboard; the banner, the toast and the snack bars above stay in reach.
  const layerOpen = useLayerOpen();
  const pages = useRef<View>(null);
  useLayoutEffect(() => setInert(pages.current, layerOpen), [layerOpen]);

  return (
    <View style={styles.frame}>
      <View
        ref={pages}
        style={styles.frame}
        importantForAccessibility={layerOpen ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={layerOpen}
        testID="routed-pages"
      >
        <Stack screenOptions={{ headerShown: false }} screenLayout={rootScreenLayout} />
      </View>
      <LayerHost />
      {cardOverlay}
      <NotificationBanner />
      <ToastHost />
      <Announcer />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
