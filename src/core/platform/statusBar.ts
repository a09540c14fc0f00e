import { setStatusBarStyle } from 'expo-status-bar';

/**
 * Dark icons for the light theme, light icons for the dark one. The bar itself is always transparent:
 * the app draws edge to edge.
 */
export function applyStatusBar(darkIcons: boolean): void {
  setStatusBarStyle(darkIcons ? 'dark' : 'light');
}
