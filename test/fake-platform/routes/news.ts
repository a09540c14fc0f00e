import { errorReply, type Route, type RouteContext } from '../http';

/**
 * `GET /news`: the list of posts (`posts`, newest first, the first `limit` when given), or one post
 * (`post`) with the query key `id`.
 */
function news(ctx: RouteContext): unknown {
  const { db, query } = ctx;
  const id = query.get('id');
  if (id !== null) {
    const post = db.newsPosts.find((p) => p.id === id);
    return post ? { post: { ...post } } : errorReply(404, 'NEWS_NOT_FOUND');
  }
  const limit = Number(query.get('limit') ?? Number.NaN);
  const posts = db.newsPosts.map((p) => ({ ...p }));
  return { posts: Number.isInteger(limit) && limit >= 0 ? posts.slice(0, limit) : posts };
}

export const newsRoutes: Route[] = [{ method: 'GET', path: '/news', handler: news }];
