import type * as AppLibrary from '@react-native-firebase/app';
import type * as MessagingLibrary from '@react-native-firebase/messaging';
import { AppState as ScreenState, PermissionsAndroid, Platform } from 'react-native';

import { toPushMessage, type PushMessaging } from '@/core/platform/pushMessagingTypes';

/** The Android version (API level 33, Android 13) from which showing notifications needs a runtime permission. */
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;

// Loaded on first use: importing the session code must not need the native modules to be present.
function appLibrary(): typeof AppLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/app') as typeof AppLibrary;
}

function messagingLibrary(): typeof MessagingLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as typeof MessagingLibrary;
}

/**
 * The messaging instance of the default Firebase app. The default app exists only when the build had a
 * google-services file; without it getApp throws before the messaging module, whose native side would
 * fail without Firebase, is ever created.
 */
function messaging(): MessagingLibrary.Messaging {
  const app = appLibrary().getApp();
  return messagingLibrary().getMessaging(app);
}

/**
 * Resolves once a screen of the app is in front. The system shows the permission dialog over it; a start
 * inside a background task (a message that woke the app) has none, and asks when the user opens the app.
 */
function inFront(): Promise<void> {
  if (ScreenState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = ScreenState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export const pushMessaging: PushMessaging = {
  async initialize() {
    appLibrary().getApp();
  },
  async requestPermission() {
    // The messaging library's own request reports "authorized" on Android without asking anybody, so the
    // system permission is asked directly; below Android 13 notifications need no permission.
    if (Platform.OS !== 'android' || Number(Platform.Version) < NOTIFICATION_PERMISSION_API_LEVEL) return;
    await inFront();
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
  async getToken() {
    const token = await messagingLibrary().getToken(messaging());
    return token === '' ? null : token;
  },
  async deleteToken() {
    await messagingLibrary().deleteToken(messaging());
  },
  onTokenRefresh(listener) {
    messagingLibrary().onTokenRefresh(messaging(), listener);
  },
  setBackgroundHandler(handler) {
    messagingLibrary().setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
  },
  onForegroundMessage(listener) {
    messagingLibrary().onMessage(messaging(), async (message) => listener(toPushMessage(message)));
  },
  onNotificationOpened(listener) {
    messagingLibrary().onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message)));
  },
  async getInitialMessage() {
    const message = await messagingLibrary().getInitialNotification(messaging());
    return message === null ? null : toPushMessage(message);
  },
};
