import { I18nManager, Platform } from 'react-native';

import type { TextDirection } from '@/core/state/AppState';

let current: TextDirection = 'rtl';

// react-native-web's I18nManager always answers "left to right" and ignores forceRTL, while Paper reads
// it for icons and text direction: on web it must follow the chosen language, live.
if (Platform.OS === 'web') {
  const manager = I18nManager as unknown as Record<string, unknown>;
  manager.getConstants = () => ({ isRTL: current === 'rtl', doLeftAndRightSwapInRTL: true, localeIdentifier: null });
  Object.defineProperty(manager, 'isRTL', { get: () => current === 'rtl', configurable: true });
  Object.defineProperty(manager, 'doLeftAndRightSwapInRTL', { get: () => true, configurable: true });
} else {
  I18nManager.allowRTL(true);
}

/** Makes the platform's text direction follow the language. */
export function applyDirection(dir: TextDirection, lang: string): void {
  current = dir;
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = dir;
      document.documentElement.lang = lang;
    }
    return;
  }
  // Native applies this at the next start only; until then the frame's direction style lays screens out.
  if (I18nManager.isRTL !== (dir === 'rtl')) I18nManager.forceRTL(dir === 'rtl');
}

applyDirection(current, 'ar');
