import { testBridge } from '@/core/platform/testBridge';
import type { UrlLauncher } from '@/core/platform/urlLauncherTypes';

// The browser build opens web addresses in a new tab and hands telephone and mail links to the system.
// The test build only records them on the bridge, so that a test can read what would have opened
// without the page leaving for an outside host.

type Kind = 'web' | 'system' | null;

function kindOf(url: string): Kind {
  try {
    const { protocol } = new URL(url);
    if (protocol === 'https:' || protocol === 'http:') return 'web';
    if (protocol === 'tel:' || protocol === 'mailto:') return 'system';
    return null;
  } catch {
    return null;
  }
}

/**
 * A new tab for the address. `window.open` with "noopener" answers null even when the tab opened, so
 * the tab is opened blank, cut from this page, and then sent to the address: null now means refused.
 */
function openTab(url: string): boolean {
  const tab = window.open('', '_blank');
  if (tab === null) return false;
  try {
    tab.opener = null;
  } catch {
    // Some browsers keep the property read-only; the address still loads in the tab.
  }
  tab.location.href = url;
  return true;
}

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return kindOf(url) !== null;
  },

  async openExternal(url) {
    const bridge = process.env.EXPO_PUBLIC_E2E === '1' ? testBridge() : null;
    if (bridge !== null) {
      bridge.openedUrls = [...(bridge.openedUrls ?? []), url];
      return true;
    }
    const kind = kindOf(url);
    if (kind === null || typeof window === 'undefined') return false;
    if (kind === 'web') return openTab(url);
    // The system's dialler or mail application takes it; the page itself stays.
    window.location.assign(url);
    return true;
  },
};
