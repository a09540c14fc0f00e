import * as Linking from 'expo-linking';

import type { UrlLauncher } from '@/core/platform/urlLauncherTypes';

export const urlLauncher: UrlLauncher = {
  // On Android 11+ this answers only for the intents the manifest declares among its queries.
  canOpen: (url) => Linking.canOpenURL(url),

  async openExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No application took the address; callers decide whether that is worth a word.
      return false;
    }
  },
};
