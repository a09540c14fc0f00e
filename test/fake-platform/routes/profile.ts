/*
 * Answers profile reads and edits, account deletion requests and the referral summary from the
 * database on the request context. Each handler resolves the signed-in user first and stops with
 * the 401 reply when there is none. Edits change the found user record in place, while the cover
 * picture, the Google link and the achievements sit in a separate extras map that is filled on
 * first use. A PATCH whose action is not handled here returns NEXT.
 */
import { bodyOf, errorReply, NEXT, type Route, type RouteContext } from '../http';
import type { FakeProfileExtras } from '../data/profile';
import { fakeGoogleIdToken } from './auth';
import type { FakeUser } from '../seed';

const METHODS = ['MATCH_HISTORY', 'VENUE', 'COACH', 'TOURNAMENT'];

/**
 * Gives back either the user or a finished 401 reply, so a caller must test for Response before it
 * reads user fields. An id that matches no user gets the same 401 as a missing sign-in.
 */
function signedInUser(ctx: RouteContext): FakeUser | Response {
  const user = ctx.userId === null ? undefined : ctx.db.users.find((u) => u.id === ctx.userId);
  return user ?? errorReply(401, 'UNAUTHORIZED');
}

/**
 * Defaults are stored as well as returned, so the caller holds the map's own object. That is why
 * updateProfile can set coverUrl on the result and readProfile sees it later.
 */
function extrasOf(ctx: RouteContext, userId: string): FakeProfileExtras {
  let extras = ctx.db.profileExtras.get(userId);
  if (extras === undefined) {
    extras = { coverUrl: null, googleLinked: false, achievements: [], lockedAchievements: [], ratingHistory: [], followers: 0, following: 0 };
    ctx.db.profileExtras.set(userId, extras);
  }
  return extras;
}

function readProfile(ctx: RouteContext): unknown {
  const user = signedInUser(ctx);
  if (user instanceof Response) return user;
  const extras = extrasOf(ctx, user.id);
  return {
    profile: user.profile === null ? null : { ...user.profile, coverUrl: extras.coverUrl },
    achievements: extras.achievements,
    lockedAchievements: extras.lockedAchievements,
    ratingHistory: extras.ratingHistory,
    followers: extras.followers,
    following: extras.following,
    user: { playerCode: user.playerCode, googleLinked: extras.googleLinked },
  };
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function updateProfile(ctx: RouteContext): unknown {
  const user = signedInUser(ctx);
  if (user instanceof Response) return user;
  const body = bodyOf(ctx);
  switch (body.action) {
    case 'update': {
      // The key's presence decides: a field left out stays as it is, while a name sent as null is
      // refused.
      if ('fullName' in body) {
        const name = text(body.fullName);
        if (name === null || name.trim() === '') return errorReply(400, 'INVALID_NAME');
        user.fullName = name;
      }
      if ('email' in body) {
        const email = text(body.email);
        if (email === null || (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))) return errorReply(400, 'INVALID_EMAIL');
        user.email = email === '' ? null : email;
      }
      // Anything but a string, null included, clears the picture.
      if ('avatarUrl' in body) user.avatarUrl = text(body.avatarUrl);
      if ('coverUrl' in body) extrasOf(ctx, user.id).coverUrl = text(body.coverUrl);
      return { ok: true };
    }
    case 'resetLevel':
      // The old profile is spread first so that its other fields survive and the three level
      // fields win.
      user.profile = { ...(user.profile ?? {}), level: 1, levelCategory: 'BEGINNER', confidence: 0 };
      return { ok: true };
    case 'verify':
      if (!METHODS.includes(String(body.method))) return errorReply(400, 'INVALID_METHOD');
      ctx.db.verificationRequests.push({ userId: user.id, method: body.method, notes: body.notes });
      return { ok: true };
    default:
      return NEXT;
  }
}

function requestDeletion(ctx: RouteContext): unknown {
  const user = signedInUser(ctx);
  if (user instanceof Response) return user;
  const body = bodyOf(ctx);
  const googleLinked = extrasOf(ctx, user.id).googleLinked;
  let via: 'password' | 'google';
  if (googleLinked) {
    // A linked account is checked by its token alone. The expected token is derived from the
    // email, so a linked user without an email is refused.
    if (user.email === null || body.googleIdToken !== fakeGoogleIdToken(user.email)) return errorReply(401, 'INVALID_GOOGLE_TOKEN');
    via = 'google';
  } else {
    if (body.password !== user.password) return errorReply(400, 'INVALID_PASSWORD');
    via = 'password';
  }
  // Ids follow the list's length: with two requests stored, the next is DEL-3.
  const id = `DEL-${ctx.db.deletionRequests.length + 1}`;
  ctx.db.deletionRequests.push({ id, userId: user.id, via });
  return { requestId: id };
}

function referrals(ctx: RouteContext): unknown {
  const user = signedInUser(ctx);
  if (user instanceof Response) return user;
  // A user without a summary still gets a full reply, with null links, enabled false and zero
  // counts.
  const summary = ctx.db.referralSummaries.get(user.id);
  return {
    code: user.referralCode ?? null,
    inviteUrl: summary?.inviteUrl ?? null,
    downloadUrl: summary?.downloadUrl ?? null,
    enabled: summary?.enabled ?? false,
    invitedCount: summary?.invitedCount ?? 0,
    qualifiedCount: summary?.qualifiedCount ?? 0,
    pendingCount: summary?.pendingCount ?? 0,
    pointsEarned: summary?.pointsEarned ?? 0,
  };
}

export const profileRoutes: Route[] = [
  { method: 'GET', path: '/profile', handler: readProfile },
  { method: 'PATCH', path: '/profile', handler: updateProfile },
  { method: 'POST', path: '/account-deletion', handler: requestDeletion },
  { method: 'GET', path: '/referrals', handler: referrals },
];
