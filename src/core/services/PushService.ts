import { ApiClient } from '@/core/network/ApiClient';
import { pushMessaging } from '@/core/platform/pushMessaging';
import type { PushMessage } from '@/core/platform/pushMessagingTypes';
import { ZvRouter } from '@/core/router/ZvRouter';
import type { AppState } from '@/core/state/AppState';

/**
 * Push messages: the device token and its registration for the signed-in user, foreground messages as
 * the banner, and opened messages as locations. One per process.
 */
export class PushService {
  static app: AppState | null = null;
  /** The device push token, none until the messaging service has issued one. */
  static token: string | null = null;
  /** Whom the token was last registered for successfully. */
  static lastRegisteredUserId: string | null = null;

  /** Starts push messages; when the service cannot start or give a token, the app runs without them. */
  static async init(state: AppState): Promise<void> {
    PushService.app = state;
    try {
      await pushMessaging.initialize();
      // The answer is not consulted: a refusal keeps messages out of the tray, the token still counts.
      await pushMessaging.requestPermission();
      PushService.token = await pushMessaging.getToken();
    } catch {
      return;
    }
    state.addListener(() => void PushService.registerIfNeeded());
    void PushService.registerIfNeeded();
    pushMessaging.onTokenRefresh((token) => {
      PushService.token = token;
      PushService.lastRegisteredUserId = null;
      void PushService.registerIfNeeded();
    });
    // The background handler is installed by the entry file (installBackgroundHandler), before the app registers.
    pushMessaging.onForegroundMessage((message) => {
      ZvRouter.foregroundNotification(message.title ?? 'Zarnevo', message.body ?? '', message.data);
    });
    pushMessaging.onNotificationOpened((message) => ZvRouter.openNotificationData(message.data));
    try {
      const initial = await pushMessaging.getInitialMessage();
      if (initial !== null) ZvRouter.openNotificationData(initial.data);
    } catch {
      // No start message to open.
    }
  }

  /**
   * Registers the token for the signed-in user unless that was done already. Not remembered until the
   * server accepts it, so a notification during a request sends another; never fails.
   */
  private static async registerIfNeeded(): Promise<void> {
    const userId = PushService.app?.user?.id ?? null;
    const token = PushService.token;
    if (userId === null || token === null || PushService.lastRegisteredUserId === userId) return;
    try {
      // Sent again while one is on its way: the first may be answered for a user or token since replaced.
      await ApiClient.post('/notifications', { action: 'registerDevice', token, platform: 'android' }, { repeat: true });
    } catch {
      return; // the next notification of the app state tries again
    }
    // A reply for a token or user that has changed meanwhile must not mark the current pair registered.
    if (PushService.token === token && (PushService.app?.user?.id ?? null) === userId) {
      PushService.lastRegisteredUserId = userId;
    }
  }

  /**
   * Installs the handler of messages that arrive while no screen runs. Called by the entry file before the
   * app registers, since a message that wakes the app is handed only to a handler set by then. Without a
   * messaging service there is nothing to handle; never fails.
   */
  static installBackgroundHandler(): void {
    try {
      pushMessaging.setBackgroundHandler(backgroundMessage);
    } catch {
      // No messaging service in this build: no message can arrive.
    }
  }

  /** Removes this device's registration at sign-out, while the bearer token is still stored; never fails. */
  static async unregister(): Promise<void> {
    const token = PushService.token;
    if (token !== null && PushService.lastRegisteredUserId !== null) {
      try {
        await ApiClient.post('/notifications', { action: 'removeDevice', token });
      } catch {
        // The server keeps a stale registration; nothing the user can do about it.
      }
    }
    PushService.lastRegisteredUserId = null;
  }

  static resetForTests(): void {
    PushService.app = null;
    PushService.token = null;
    PushService.lastRegisteredUserId = null;
  }
}

// Runs apart from the user interface: it must not touch app state.
async function backgroundMessage(message: PushMessage): Promise<void> {
  console.debug(`FCM background: ${message.messageId ?? ''}`);
}
