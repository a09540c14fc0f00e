/*
 * Shows public player pages and manages who follows whom. Follower counts, connection lists and
 * the viewer's own state are all derived from one list of follower and followee pairs, so they
 * can't drift apart. Reading needs no sign-in, while following and unfollowing share one check
 * that the caller is a player and the target is another existing user.
 */
import { errorReply, type Route, type RouteContext } from '../http';
import type { FakeDb, FakeUser } from '../seed';

function userById(db: FakeDb, id: string | undefined): FakeUser | undefined {
  return db.users.find((u) => u.id === id);
}

/**
 * A visitor who isn't signed in has a null id and follows nobody.
 */
const follows = (db: FakeDb, followerId: string | null, followeeId: string) =>
  followerId !== null && db.follows.some((f) => f.followerId === followerId && f.followeeId === followeeId);

function connectionUser(db: FakeDb, user: FakeUser): Record<string, unknown> {
  return { id: user.id, fullName: user.fullName, avatarUrl: db.playerPages[user.id]?.avatarUrl ?? null };
}

/** `GET /players/:id`: the public profile, the counters and whether the caller follows the player. */
function publicProfile(ctx: RouteContext): unknown {
  const { db, params, userId } = ctx;
  const user = userById(db, params.id);
  if (!user) return errorReply(404, 'NOT_FOUND');
  // Most players' extras are optional, so a missing page is treated as an empty one and each field
  // falls back on its own.
  const page = db.playerPages[user.id] ?? {};
  // The page's fields are written after the spread, so they win over the same fields in the
  // profile: verified comes from the page if set there, then from the profile, then false. A user
  // without a profile still gets a reply, with playerProfile null.
  const playerProfile =
    user.profile === null
      ? null
      : {
          ...user.profile,
          coverUrl: page.coverUrl ?? null,
          bio: page.bio ?? null,
          verified: page.verified ?? user.profile.verified ?? false,
          tournamentPlayed: page.tournamentPlayed ?? 0,
        };
  return {
    player: { id: user.id, fullName: user.fullName, avatarUrl: page.avatarUrl ?? null, playerProfile },
    viewerFollowing: follows(db, userId, user.id),
    followers: db.follows.filter((f) => f.followeeId === user.id).length,
    following: db.follows.filter((f) => f.followerId === user.id).length,
  };
}

/** `GET /players/:id/connections?kind=followers|following`. */
function connections(ctx: RouteContext): unknown {
  const { db, params, query } = ctx;
  const user = userById(db, params.id);
  if (!user) return errorReply(404, 'NOT_FOUND');
  const kind = query.get('kind');
  if (kind !== 'followers' && kind !== 'following') return errorReply(400, 'INVALID_KIND');
  // Followers are the pairs that point at this user, read from their other end; following is the
  // reverse. The order is that of the stored pairs.
  const ids =
    kind === 'followers'
      ? db.follows.filter((f) => f.followeeId === user.id).map((f) => f.followerId)
      : db.follows.filter((f) => f.followerId === user.id).map((f) => f.followeeId);
  // Ids that no longer belong to a user are dropped, so this list can be shorter than the counter
  // on the profile.
  return { users: ids.map((id) => userById(db, id)).filter((u) => u !== undefined).map((u) => connectionUser(db, u)) };
}

/** The checks both follow operations share: a signed-in player, an existing other user. */
function followTarget(ctx: RouteContext): Response | { me: string; target: string } {
  const { db, params, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  // Only players can follow, so an admin or venue account gets 403 whatever the target is.
  if (userById(db, userId)?.role !== 'PLAYER') return errorReply(403, 'FORBIDDEN');
  const target = userById(db, params.id);
  if (!target) return errorReply(404, 'NOT_FOUND');
  if (target.id === userId) return errorReply(400, 'CANNOT_FOLLOW_SELF');
  return { me: userId, target: target.id };
}

function follow(ctx: RouteContext): unknown {
  const checked = followTarget(ctx);
  // The shared check returns either a ready error reply or the two ids, and the type tells which.
  if (checked instanceof Response) return checked;
  // Adding the pair only when it is missing makes a repeated follow harmless; a duplicate would
  // count twice among the followers.
  if (!follows(ctx.db, checked.me, checked.target)) ctx.db.follows.push({ followerId: checked.me, followeeId: checked.target });
  return { ok: true };
}

function unfollow(ctx: RouteContext): unknown {
  const checked = followTarget(ctx);
  if (checked instanceof Response) return checked;
  // Removes just this pair and leaves a follow in the other direction alone. Unfollowing someone
  // the caller doesn't follow also replies ok.
  ctx.db.follows = ctx.db.follows.filter((f) => !(f.followerId === checked.me && f.followeeId === checked.target));
  return { ok: true };
}

export const playerRoutes: Route[] = [
  { method: 'GET', path: '/players/:id', handler: publicProfile },
  { method: 'GET', path: '/players/:id/connections', handler: connections },
  { method: 'POST', path: '/players/:id/follow', handler: follow },
  { method: 'DELETE', path: '/players/:id/follow', handler: unfollow },
];
