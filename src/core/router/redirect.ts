import { isRecordId, parseLocation, queryValue, type ParsedLocation } from '@/core/router/location';
import { homeForRole, notificationPath, type NotificationData, type Role } from '@/core/router/notificationPath';
import { matchRoute, RECORD_PATH_PARAMS } from '@/core/router/routes';

/** What the redirect reads of the app state. */
export type RedirectState = {
  ready: boolean;
  user: { role?: Role; onboarded: boolean } | null;
  /** The browser test build, where its own locations are left alone. */
  e2e?: boolean;
};

/** Links that arrived too early, kept until the user is in (memory only). */
export type RememberedLinks = {
  pendingInvite: string | null;
  pendingLocation: string | null;
  pendingNotification: NotificationData | null;
};

export const NOTHING_REMEMBERED: RememberedLinks = Object.freeze({
  pendingInvite: null,
  pendingLocation: null,
  pendingNotification: null,
});

/** A location (or null for none) together with the remembered links after computing it. */
export type Decision = { location: string | null; remembered: RememberedLinks };

/** The most redirects in a row before the location counts as a redirect loop. */
export const REDIRECT_LIMIT = 5;

const INVITE_CODE = /^ZARN-[A-Z0-9]{5,16}$/;

/** The invite code of `/invite/<code>` or of the query key `invite`, trimmed and upper-cased, when valid. */
export function inviteCodeFromUri(location: ParsedLocation | string): string | null {
  const parsed = typeof location === 'string' ? parseLocation(location) : location;
  const raw =
    parsed.segments.length === 2 && parsed.segments[0] === 'invite'
      ? (parsed.segments[1] ?? null)
      : queryValue(parsed, 'invite');
  if (raw === null) return null;
  const code = raw.trim().toUpperCase();
  return INVITE_CODE.test(code) ? code : null;
}

/** Sign-in, or registration with the remembered invite code. */
export function signedOutDestination(remembered: RememberedLinks): string {
  const invite = remembered.pendingInvite;
  return invite === null ? '/login' : `/register?invite=${encodeURIComponent(invite)}`;
}

function somethingRemembered(remembered: RememberedLinks): boolean {
  return remembered.pendingLocation !== null || remembered.pendingNotification !== null;
}

/** A remembered notification, else a remembered shared link, else the home of the role; forgets both. */
export function takePostAuthDestination(role: Role, remembered: RememberedLinks): Decision & { location: string } {
  const { pendingNotification, pendingLocation } = remembered;
  const destination =
    pendingNotification !== null
      ? notificationPath(pendingNotification, role)
      : (pendingLocation ?? homeForRole(role));
  const location = destination === '/home' && role !== 'PLAYER' ? homeForRole(role) : destination;
  return { location, remembered: { ...remembered, pendingLocation: null, pendingNotification: null } };
}

/** Where a signed-in user starts: the home of the role unless a link or notification is remembered. */
export function startDestination(role: Role, remembered: RememberedLinks): Decision & { location: string } {
  if (!somethingRemembered(remembered)) return { location: homeForRole(role), remembered };
  return takePostAuthDestination(role, remembered);
}

function hasBadIdentifier(location: ParsedLocation): boolean {
  const match = matchRoute(location);
  if (!match) return false;
  const pathIds = Object.entries(match.params).filter(([name]) => RECORD_PATH_PARAMS.has(name));
  if (pathIds.some(([, value]) => !isRecordId(value))) return true;
  return (match.entry.queryIds ?? []).some((key) => (location.query.get(key) ?? []).some((v) => !isRecordId(v)));
}

const AT_ENTRY = new Set(['/login', '/register', '/onboarding', '/home']);
const SIGNED_OUT_PAGES = new Set(['/login', '/register', '/verify-phone']);

const under = (path: string, root: string) => path === root || path.startsWith(`${root}/`);

/**
 * Where the user may be: given the location about to be shown, the app state and the remembered links,
 * returns a new location, or null to stay, and the remembered links after this visit. Pure.
 */
export function redirect(location: string, state: RedirectState, remembered: RememberedLinks): Decision {
  const parsed = parseLocation(location);
  const { path } = parsed;
  const user = state.user;
  const role = user?.role;

  if (state.e2e && matchRoute(parsed)?.entry.e2eOnly) return { location: null, remembered };

  if (hasBadIdentifier(parsed)) {
    const target = !state.ready ? '/splash' : user === null ? '/login' : homeForRole(role);
    return { location: target, remembered };
  }

  let next = remembered;
  if (user === null) {
    const invite = inviteCodeFromUri(parsed);
    if (invite !== null) next = { ...next, pendingInvite: invite };
  } else if (next.pendingInvite !== null) {
    next = { ...next, pendingInvite: null };
  }
  if (path.startsWith('/share/') && (!state.ready || user === null || !user.onboarded)) {
    next = { ...next, pendingLocation: location.split('#', 1)[0] ?? location };
  }

  if (path === '/splash') return { location: null, remembered: next };
  if (!state.ready) return { location: '/splash', remembered: next };

  if (user !== null) {
    const isOwnerSide = role === 'VENUE_OWNER' || role === 'VENUE_STAFF';
    if ((under(path, '/admin') && role !== 'ADMIN') || (under(path, '/owner') && !isOwnerSide)) {
      return { location: homeForRole(role), remembered: next };
    }
    if (isOwnerSide || role === 'ADMIN') {
      if (!AT_ENTRY.has(path)) return { location: null, remembered: next };
      return somethingRemembered(next) ? takePostAuthDestination(role, next) : { location: homeForRole(role), remembered: next };
    }
    if (!user.onboarded && path !== '/onboarding' && !path.startsWith('/invite/')) {
      return { location: '/onboarding', remembered: next };
    }
    if (path === '/login' || path === '/register' || (path === '/home' && somethingRemembered(next))) {
      return takePostAuthDestination(role, next);
    }
    return { location: null, remembered: next };
  }

  if (path.startsWith('/invite/')) {
    const code = inviteCodeFromUri(parsed);
    return { location: code === null ? '/register' : `/register?invite=${encodeURIComponent(code)}`, remembered: next };
  }
  if (!SIGNED_OUT_PAGES.has(path)) return { location: '/login', remembered: next };
  return { location: null, remembered: next };
}

/** The outcome of following redirects: the final location when it differs, or a loop. */
export type Resolution = Decision & { loop: boolean };

/**
 * Follows the redirect from a location until it stays, at most REDIRECT_LIMIT times. `location` is
 * the final location when it differs from the one given, else null; `loop` marks a chain that did not
 * settle within the limit. A location may come back in a chain: the remembered links change on the way
 * (a notification for `/admin` taken at `/home` by a player ends at `/home`).
 */
export function resolveRedirects(
  location: string,
  state: RedirectState,
  remembered: RememberedLinks,
  rule: typeof redirect = redirect,
): Resolution {
  let current = location;
  let memory = remembered;
  for (let redirects = 0; ; redirects += 1) {
    const step = rule(current, state, memory);
    memory = step.remembered;
    if (step.location === null || step.location === current) {
      return { location: current === location ? null : current, remembered: memory, loop: false };
    }
    if (redirects === REDIRECT_LIMIT) return { location: null, remembered: memory, loop: true };
    current = step.location;
  }
}
