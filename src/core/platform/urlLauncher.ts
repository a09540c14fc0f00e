import { testBridge } from '@/core/platform/testBridge';
import type { UrlLauncher } from '@/core/platform/urlLauncherTypes';

// The browser build opens addresses in a new tab. The test build only records them on the bridge,
// so that a test can read what would have opened without the page leaving for an outside host.

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return isWebAddress(url);
  },

  async openExternal(url) {
    const bridge = testBridge();
    if (bridge !== null) {
      bridge.openedUrls = [...(bridge.openedUrls ?? []), url];
      return true;
    }
    if (!isWebAddress(url) || typeof window === 'undefined') return false;
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  },
};
