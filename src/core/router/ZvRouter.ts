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

type PendingPush = {
  /** The location pushed, as the redirect judged it. */
  target: string;
  known: Set<string>;
  /** The pushed page's key, once it is on top; null while it is on its way. */
  key: string | null;
  resolve: (value: unknown) => void;
  promise: Promise<unknown>;
};

/** Where the user is: the page on top and its location. `ZvRouter.here` takes one, `movedSince` compares. */
export type RouterPlace = { key: string | null; location: string | null };

/** Whether two locations name the same page: the same path and the same query values, in any key order. */
function sameLocation(a: string, b: string): boolean {
  const left = parseLocation(a);
  const right = parseLocation(b);
  if (left.path !== right.path || left.query.size !== right.query.size) return false;
  for (const [key, values] of left.query) {
    if ((right.query.get(key) ?? []).join('\n') !== values.join('\n')) return false;
  }
  return true;
}

// Values that pages were closed with, by page key, until their push learns of it.
const closingValues = new Map<string, unknown>();
let pendingPushes: PendingPush[] = [];
// The last `go` and the page on top once it was asked, until the navigation moves on: the same `go` again
// while that page is on top (the page it made, or the one it is about to replace) does nothing more.
let pendingGo: { target: string; key: string | null } | null = null;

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

  /** Forgets every remembered link and every navigation on its way; for a fresh start in tests. */
  static resetMemory(): void {
    ZvRouter.remembered = NOTHING_REMEMBERED;
    pendingGo = null;
    pendingPushes = [];
  }

  /**
   * Navigates to the location, replacing the whole page stack. Nothing before the router exists. The
   * same `go` asked again before the navigation has moved (a double tap) does nothing more.
   */
  static go(location: string): void {
    if (!navigation.isReady()) return;
    const redirected = ZvRouter.judge(location).location;
    // Sent back to the page shown now (a player not yet onboarded going home): that page and what the
    // user entered on it stay as they are, instead of a fresh copy replacing it.
    if (redirected !== null && redirected === navigation.currentLocation()) return;
    const target = redirected ?? location;
    if (pendingGo !== null && pendingGo.key === navigation.currentKey() && sameLocation(pendingGo.target, target)) return;
    navigation.reset(target);
    pendingGo = { target, key: navigation.currentKey() };
  }

  /**
   * Pushes the location's page; completes with the value it is closed with (none before the router
   * exists). A push of the location already on top, or on its way there, pushes nothing more: it
   * completes when that page is closed.
   */
  static push<T = unknown>(location: string): Promise<T | undefined> {
    if (!navigation.isReady()) return Promise.resolve(undefined);
    const target = ZvRouter.judge(location).location ?? location;
    const focused = navigation.currentKey();
    const same = pendingPushes.find((push) => (push.key === null || push.key === focused) && sameLocation(push.target, target));
    if (same !== undefined) return same.promise as Promise<T | undefined>;
    const shown = navigation.currentLocation();
    const onTop = shown !== null && focused !== null && sameLocation(shown, target);
    let resolve: (value: unknown) => void = () => {};
    const promise = new Promise<unknown>((done) => {
      resolve = done;
    });
    pendingPushes.push({ target, known: navigation.liveKeys(), key: onTop ? focused : null, resolve, promise });
    if (!onTop) navigation.push(target);
    return promise as Promise<T | undefined>;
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
    pendingGo = null;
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

  /** Where the user is now, to tell later whether they have moved since. */
  static here(): RouterPlace {
    return { key: navigation.currentKey(), location: navigation.currentLocation() };
  }

  /** Whether the user has gone to another page (or the page to another location) since `place`. */
  static movedSince(place: RouterPlace): boolean {
    return navigation.currentKey() !== place.key || navigation.currentLocation() !== place.location;
  }

  /**
   * Opens a notification's location after the current frame when someone is signed in; otherwise
   * remembers the data for whoever signs in and shows sign-in. `tappedAt`, where the user was when they
   * tapped it: a user who has moved since (the answer before the opening was slow) is not moved again.
   */
  static openNotificationData(data: NotificationData, tappedAt: RouterPlace | null = null): void {
    const moved = () => tappedAt !== null && ZvRouter.movedSince(tappedAt);
    if (moved()) return;
    const signedIn = (ZvRouter.app?.user ?? null) !== null;
    const location = notificationPath(data, ZvRouter.role());
    if (navigation.isReady() && signedIn) {
      afterFrame(() => {
        if (!moved()) ZvRouter.go(location);
      });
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
