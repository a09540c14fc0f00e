import { AppConfig } from '@/core/config/AppConfig';
import { applyStatusBar } from '@/core/platform/statusBar';
import { PushService } from '@/core/services/PushService';
import { AppState } from '@/core/state/AppState';
import { setAppState } from '@/core/state/appStateInstance';

/**
 * The process start, in its order: configuration check, status bar, the one AppState (its sign-out
 * removing the push registration), its boot (not awaited) and the push start after a boot that
 * succeeded. Throws when the configuration is refused, so that no screen is ever installed.
 */
export function startUp(): AppState {
  AppConfig.validate();
  applyStatusBar(false);
  const state = new AppState();
  state.removeDevice = (signedOutToken) => PushService.unregister(signedOutToken);
  setAppState(state);
  state.boot().then(
    () => PushService.init(state),
    (error: unknown) => console.error('Boot failed', error),
  );
  return state;
}
