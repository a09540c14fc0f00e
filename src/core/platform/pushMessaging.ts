import { toPushMessage, type PushMessage, type PushMessaging } from '@/core/platform/pushMessagingTypes';
import { testBridge } from '@/core/platform/testBridge';

// The browser build has no push messages: the start fails and the app runs without them. The test build
// starts a stand-in whose messages a browser test hands over through the bridge's `push` field.

type Listener = (message: PushMessage) => void;

/** The bridge's `push` field: a test may set `token` and `initialMessage` before the start. */
export type PushBridge = {
  token?: string | null;
  initialMessage?: unknown;
  /** Delivers a message as if it arrived while the app is in front. */
  receive?: (message: unknown) => void;
  /** Acts out a tap on a tray notification while the app runs in the background. */
  open?: (message: unknown) => void;
  /** Hands out a new device token. */
  refreshToken?: (token: string) => void;
  /** The token a deletion hands out next (none when unset). */
  nextToken?: string | null;
  /** The tokens deleted so far, oldest first. */
  deleted?: string[];
};

const listeners = { foreground: [] as Listener[], opened: [] as Listener[], refresh: [] as ((token: string) => void)[] };

function bridgePush(): PushBridge {
  const bridge = process.env.EXPO_PUBLIC_E2E === '1' ? testBridge() : null;
  if (bridge === null) throw new Error('Push messages are not available in the browser.');
  const push = (bridge.push ?? {}) as PushBridge;
  bridge.push = push;
  return push;
}

export const pushMessaging: PushMessaging = {
  async initialize() {
    const push = bridgePush();
    push.receive = (message) => listeners.foreground.forEach((fn) => fn(toPushMessage(message)));
    push.open = (message) => listeners.opened.forEach((fn) => fn(toPushMessage(message)));
    push.refreshToken = (token) => listeners.refresh.forEach((fn) => fn(token));
  },
  async requestPermission() {},
  async getToken() {
    const token = bridgePush().token;
    return typeof token === 'string' && token !== '' ? token : null;
  },
  async deleteToken() {
    const push = bridgePush();
    if (typeof push.token === 'string' && push.token !== '') push.deleted = [...(push.deleted ?? []), push.token];
    push.token = push.nextToken ?? null;
    push.nextToken = null;
  },
  onTokenRefresh(listener) {
    listeners.refresh.push(listener);
  },
  setBackgroundHandler() {},
  onForegroundMessage(listener) {
    listeners.foreground.push(listener);
  },
  onNotificationOpened(listener) {
    listeners.opened.push(listener);
  },
  async getInitialMessage() {
    const initial = bridgePush().initialMessage;
    return initial === undefined || initial === null ? null : toPushMessage(initial);
  },
};
