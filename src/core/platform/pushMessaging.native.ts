import type * as AppLibrary from '@react-native-firebase/app';
import type * as MessagingLibrary from '@react-native-firebase/messaging';

import { toPushMessage, type PushMessaging } from '@/core/platform/pushMessagingTypes';

type Libraries = { app: typeof AppLibrary; messaging: typeof MessagingLibrary };
let loaded: Libraries | null = null;

// Loaded on first use: importing the session code must not need the native modules to be present.
function libraries(): Libraries {
  loaded ??= {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    app: require('@react-native-firebase/app') as typeof AppLibrary,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    messaging: require('@react-native-firebase/messaging') as typeof MessagingLibrary,
  };
  return loaded;
}

function messaging(): MessagingLibrary.Messaging {
  const { app, messaging: lib } = libraries();
  return lib.getMessaging(app.getApp());
}

export const pushMessaging: PushMessaging = {
  async initialize() {
    // The default app comes from the native configuration; without it getApp throws.
    libraries().app.getApp();
  },
  async requestPermission() {
    await libraries().messaging.requestPermission(messaging());
  },
  async getToken() {
    const token = await libraries().messaging.getToken(messaging());
    return token === '' ? null : token;
  },
  onTokenRefresh(listener) {
    libraries().messaging.onTokenRefresh(messaging(), listener);
  },
  setBackgroundHandler(handler) {
    libraries().messaging.setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
  },
  onForegroundMessage(listener) {
    libraries().messaging.onMessage(messaging(), async (message) => listener(toPushMessage(message)));
  },
  onNotificationOpened(listener) {
    libraries().messaging.onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message)));
  },
  async getInitialMessage() {
    const message = await libraries().messaging.getInitialNotification(messaging());
    return message === null ? null : toPushMessage(message);
  },
};
