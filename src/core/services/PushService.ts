import { ApiClient } from '@/core/network/ApiClient';
import { pushMessaging } from '@/core/platform/pushMessaging';
import type { PushMessage } from '@/core/platform/pushMessagingTypes';
import { ZvRouter } from '@/core/router/ZvRouter';
import type { AppState } from '@/core/state/AppState';
import { AppCache } from '@/core/storage/AppCache';

/** Noted while the device token of a signed-out user may still be live: its deletion is still owed. */
const STALE_TOKEN_KEY = 'push_token_stale';

const staleTokenNoted = (): boolean => AppCache.getString(STALE_TOKEN_KEY) !== null;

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
  /** The messaging service gave its token: the device has one to delete. */
  private static started = false;
  /** Sign-outs whose deletion of the device token has not ended; there is no token meanwhile. */
  private static renewals = 0;
  private static renewing: Promise<void> = Promise.resolve();

  /** Starts push messages; when the service cannot start or give a token, the app runs without them. */
  static async init(state: AppState): Promise<void> {
    PushService.app = state;
    let stale = false;
    try {
      await pushMessaging.initialize();
      // The answer is not consulted: a refusal keeps messages out of the tray, the token still counts.
      await pushMessaging.requestPermission();
      // A token whose deletion the last run owes is not handed to anybody: a fresh one comes after it.
      stale = staleTokenNoted();
      PushService.token = stale ? null : await pushMessaging.getToken();
    } catch {
      return;
    }
    PushService.started = true;
    state.addListener(() => void PushService.registerIfNeeded());
    if (stale) void PushService.renewToken();
    else void PushService.registerIfNeeded();
    pushMessaging.onTokenRefresh((token) => {
      // The renewal's own token is the one that counts: this may be the one it is deleting.
      if (PushService.renewals > 0) return;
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
    // A deletion that failed is tried again before anybody is registered (the renewal registers after it).
    if (PushService.started && PushService.renewals === 0 && staleTokenNoted()) {
      void PushService.renewToken();
      return;
    }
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

  /**
   * Removes this device at a sign-out; never fails. The removal carries the signed-out token, none being
   * stored any more (a sign-out whose token is unknown, or forced by a 401, sends nothing). The device's
   * push token is deleted whatever the server hears, so nothing it still sends for the signed-out user
   * reaches the tray, and the next user is registered with a fresh one.
   */
  static async unregister(signedOutToken: string | null): Promise<void> {
    const token = PushService.token;
    const registered = PushService.lastRegisteredUserId !== null;
    PushService.lastRegisteredUserId = null;
    void PushService.renewToken();
    if (token === null || !registered || signedOutToken === null) return;
    try {
      await ApiClient.post('/notifications', { action: 'removeDevice', token }, { token: signedOutToken });
    } catch {
      // Not sent again later: the token is deleted, so the server's record reaches nobody, and the
      // signed-out token that could carry the removal is gone from the device.
    }
  }

  /**
   * Deletes the device's push token and takes a fresh one, which is registered for whoever is signed in
   * then. The deletion is noted on the device first, so that one that fails, or that the app's end cuts
   * short, is tried again at the next registration or start. Never fails.
   */
  private static renewToken(): Promise<void> {
    if (!PushService.started) return PushService.renewing;
    PushService.token = null;
    PushService.renewals += 1;
    PushService.renewing = PushService.renewing.then(async () => {
      let fresh: string | null = null;
      let deleted = false;
      try {
        await AppCache.setString(STALE_TOKEN_KEY, '1').catch(() => undefined);
        await pushMessaging.deleteToken();
        deleted = true;
        await AppCache.removeString(STALE_TOKEN_KEY).catch(() => undefined);
        fresh = await pushMessaging.getToken();
      } catch {
        // Offline, or no token yet: the note stays, or a later token refresh brings one.
      }
      PushService.renewals -= 1;
      // Another sign-out came meanwhile: its own renewal, queued behind this one, hands out the token.
      if (PushService.renewals > 0) return;
      PushService.token = fresh;
      if (deleted) void PushService.registerIfNeeded();
    });
    return PushService.renewing;
  }

  static resetForTests(): void {
    PushService.app = null;
    PushService.token = null;
    PushService.lastRegisteredUserId = null;
    PushService.started = false;
    PushService.renewals = 0;
    PushService.renewing = Promise.resolve();
  }

  /** Test hook: the end of the device-token renewals started so far. */
  static renewalsForTests(): Promise<void> {
    return PushService.renewing;
  }
}

// Runs apart from the user interface: it must not touch app state.
async function backgroundMessage(message: PushMessage): Promise<void> {
  console.debug(`FCM background: ${message.messageId ?? ''}`);
}
