import { BackHandler } from 'react-native';

import { mayDismiss } from '@/core/router/layerStack';
import { parseLocation } from '@/core/router/location';
import { navigation } from '@/core/router/navigation';
import { homeForRole } from '@/core/router/notificationPath';
import { topRoute } from '@/core/router/routeObserver';
import { ZvRouter } from '@/core/router/ZvRouter';

/**
 * The system back button: the top layer first; then a signed-in user goes straight home and the home
 * closes the app; signed out, the router's ordinary back. Returns whether the press was handled.
 */
export function handleBackPress(): boolean {
  const top = topRoute();
  if (top.kind === 'layer') {
    // A layer that may not be dismissed (now) keeps the press: nothing below it moves.
    if (mayDismiss(top.layer)) top.layer.close(undefined);
    return true;
  }
  const user = ZvRouter.app?.user ?? null;
  const home = homeForRole(user?.role ?? null);
  const location = navigation.currentLocation();
  const path = location === null ? null : parseLocation(location).path;
  if (path !== home && user !== null) {
    ZvRouter.go(home);
    return true;
  }
  if (path !== home) {
    if (!navigation.canGoBack()) return false;
    navigation.back();
    return true;
  }
  BackHandler.exitApp();
  return true;
}

/**
 * Puts the dispatcher in front of the navigator's own back handling. Registered after the current
 * frame, since the navigator registers its handler after its children and the latest one is asked first.
 */
export function installBackButton(): () => void {
  let subscription: { remove(): void } | null = null;
  const timer = setTimeout(() => {
    subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
  }, 0);
  return () => {
    clearTimeout(timer);
    subscription?.remove();
  };
}
