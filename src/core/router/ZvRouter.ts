import { bannerStore, type Banner } from '@/core/router/bannerStore';
import { parseLocation } from '@/core/router/location';
import { navigation } from '@/core/router/navigation';
import {
  homeForRole,
  notificationPath,
  type NotificationData,
  type Role,
} from '@/core/router/notificationPath';
import {
  inviteCodeFromUri,
  NOTHING_REMEMBERED,
  resolveRedirects,
  signedOutDestination,
  startDestination,
  takePostAuthDestination,
  type RedirectState,
  type RememberedLinks,
  type Resolution,
} from '@/core/router/redirect';
import { toastStore } from '@/core/router/toastStore';
import type { AppState } from '@/core/state/AppState';

/** Where a start without a link begins. */
export const INITIAL_LOCATION = '/splash';

type PendingPush = { known: Set<string>; key: string | null; resolve: (value: unknown) => void };

// Values that pages were closed with, by page key, until their push learns of it.
const closingValues = new Map<string, unknown>();
let pendingPushes: PendingPush[] = [];

function afterFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
}

function settlePushes(): void {
  const live = navigation.liveKeys();
  const focused = navigation.currentKey();
  pendingPushes = pendingPushes.filter((push) => {
    if (push.key === null) {
      if (focused !== null && !push.known.has(focused)) push.key = focused;
      return true;
    }
    if (live.has(push.key)) return true;
    const value = closingValues.get(push.key);
    closingValues.delete(push.key);
    push.resolve(value);
    return false;
  });
}

/**
 * Navigation for every screen: the route table's redirect, the remembered links, the page
 * operations, toasts, banners and notification routing. Process-wide and static.
 */
export class ZvRouter {
  /** The app state the redirect and the operations read; set by the root layout. */
  static app: AppState | null = null;

  private static remembered: RememberedLinks = NOTHING_REMEMBERED;

  /** Sets the app state the router reads; the root layout calls it on every render. */
  static attach(app: AppState): void {
    ZvRouter.app = app;
  }

  static get pendingInvite(): string | null {
    return ZvRouter.remembered.pendingInvite;
  }

  static get pendingLocation(): string | null {
    return ZvRouter.remembered.pendingLocation;
  }

  static get pendingNotification(): NotificationData | null {
    return ZvRouter.remembered.pendingNotification;
  }

  /** The in-app banner shown now, if any. */
  static get banner(): Banner | null {
    return bannerStore.current();
  }

  private static role(): Role {
    return ZvRouter.app?.user?.role ?? null;
  }

  /** What the redirect reads of the app state now. */
  static redirectState(): RedirectState {
    const app = ZvRouter.app;
    const user = app?.user ?? null;
    return {
      ready: app?.ready ?? false,
      user: user === null ? null : { role: user.role, onboarded: user.onboarded },
      e2e: process.env.EXPO_PUBLIC_E2E === '1',
    };
  }

  /**
   * Follows the redirect from a location and keeps what it remembered on the way. The platform's
   * start location "/" stands for the initial location, `/splash` (its query kept).
   */
  static judge(location: string): Resolution {
    const queryAt = location.indexOf('?');
    const isStart = parseLocation(location).path === '/';
    const asked = isStart ? INITIAL_LOCATION + (queryAt < 0 ? '' : location.slice(queryAt)) : location;
    const resolution = resolveRedirects(asked, ZvRouter.redirectState(), ZvRouter.remembered);
    ZvRouter.remembered = resolution.remembered;
    if (isStart && !resolution.loop && resolution.location === null) return { ...resolution, location: asked };
    return resolution;
  }

  /** Forgets every remembered link; for a fresh start in tests. */
  static resetMemory(): void {
    ZvRouter.remembered = NOTHING_REMEMBERED;
  }

  /** Navigates to the location, replacing the whole page stack. Nothing before the router exists. */
  static go(location: string): void {
    if (!navigation.isReady()) return;
    const redirected = ZvRouter.judge(location).location;
    // Sent back to the page shown now (a player not yet onboarded going home): that page and what the
    // user entered on it stay as they are, instead of a fresh copy replacing it.
    if (redirected !== null && redirected === navigation.currentLocation()) return;
    navigation.reset(redirected ?? location);
  }

  /** Pushes the location's page; completes with the value it is closed with (none before the router exists). */
  static push<T = unknown>(location: string): Promise<T | undefined> {
    if (!navigation.isReady()) return Promise.resolve(undefined);
    const target = ZvRouter.judge(location).location ?? location;
    return new Promise<T | undefined>((resolve) => {
      pendingPushes.push({ known: navigation.liveKeys(), key: null, resolve: resolve as (value: unknown) => void });
      navigation.push(target);
    });
  }

  /** Closes the page on top, returning to the page below it; `value` completes its push. */
  static pop(value?: unknown): void {
    if (!navigation.isReady() || !navigation.canGoBack()) return;
    const key = navigation.currentKey();
    if (key !== null && value !== undefined) closingValues.set(key, value);
    navigation.back();
  }

  /** Called by the root layout after every change of the navigation state: completes closed pushes. */
  static navigationChanged(): void {
    settlePushes();
  }

  /** Shows a toast, replacing the one shown now. Nothing before the router exists. */
  static toast(text: string): void {
    if (!navigation.isReady()) return;
    toastStore.show(text);
  }

  static homeForRole(role: Role): string {
    return homeForRole(role);
  }

  static signedOutDestination(): string {
    return signedOutDestination(ZvRouter.remembered);
  }

  static startDestination(role: Role): string {
    const decision = startDestination(role, ZvRouter.remembered);
    ZvRouter.remembered = decision.remembered;
    return decision.location;
  }

  static takePostAuthDestination(): string {
    const decision = takePostAuthDestination(ZvRouter.role(), ZvRouter.remembered);
    ZvRouter.remembered = decision.remembered;
    return decision.location;
  }

  static inviteCodeFromUri(location: string): string | null {
    return inviteCodeFromUri(parseLocation(location));
  }

  static notificationPath(data: NotificationData, role: Role): string {
    return notificationPath(data, role);
  }

  /**
   * Opens a notification's location after the current frame when someone is signed in; otherwise
   * remembers the data for whoever signs in and shows sign-in.
   */
  static openNotificationData(data: NotificationData): void {
    const signedIn = (ZvRouter.app?.user ?? null) !== null;
    const location = notificationPath(data, ZvRouter.role());
    if (navigation.isReady() && signedIn) {
      afterFrame(() => ZvRouter.go(location));
      return;
    }
    ZvRouter.remembered = { ...ZvRouter.remembered, pendingNotification: { ...data } };
    if (navigation.isReady()) ZvRouter.go('/login');
  }

  /** Shows a message that arrived while the app is in front as the banner (not before the router exists). */
  static foregroundNotification(title: string, body: string, data: NotificationData): void {
    if (!navigation.isReady()) return;
    bannerStore.show(title, body, data);
  }
}
