/*
 * Lets an administrator add a post to the front of `db.newsPosts`, after checking the role and the
 * lengths of the texts.
 */
import { bodyOf, errorReply, type Route, type RouteContext } from '../http';

function isAdmin(ctx: RouteContext): boolean {
  return ctx.userId !== null && ctx.db.users.find((u) => u.id === ctx.userId)?.role === 'ADMIN';
}

/**
 * Lives in the module rather than in the database, so the numbers in new identifiers keep rising
 * when a test gets a fresh database.
 */
let created = 0;

/** `POST /news`: an administrator publishes a post; it goes first in the list. */
function publish(ctx: RouteContext): unknown {
  if (!isAdmin(ctx)) return errorReply(403, 'FORBIDDEN');
  const { title, body, imageUrl } = bodyOf(ctx);
  if (typeof title !== 'string' || typeof body !== 'string' || title.length > 120 || body.length > 10000) {
    return errorReply(400, 'INVALID_INPUT');
  }
  created += 1;
  const post = { id: `n-new-${created}`, title, body, imageUrl: typeof imageUrl === 'string' ? imageUrl : null, createdAt: '2026-12-21' };
  ctx.db.newsPosts.unshift(post);
  return { post: { ...post } };
}

export const adminNewsRoutes: Route[] = [{ method: 'POST', path: '/news', handler: publish }];
