import { ApiClient } from '@/core/network/ApiClient';
import { isRow } from '@/features/admin/adminJson';

/** The push title and text of a post: the title after its prefix, both cut to what a push shows. */
export function newsPush(title: string, body: string): { title: string; body: string } {
  return { title: `خبر جديد: ${title.length > 85 ? title.slice(0, 85) : title}`, body: body.length > 180 ? body.slice(0, 180) : body };
}

/**
 * Sends the post's push to every user, page by page, and returns how many were reached. Every attempt
 * starts from the first page with the same broadcast id, so the server can skip those already reached.
 */
export async function broadcastNews(id: string, title: string, body: string): Promise<number> {
  const push = newsPush(title, body);
  let total = 0;
  let cursor: string | null = null;
  do {
    const page: unknown = await ApiClient.post('/admin/broadcast', {
      ...push,
      broadcastId: `news_${id}`,
      newsId: id,
      ...(cursor === null ? {} : { cursor }),
    });
    const row = isRow(page) ? page : {};
    total += typeof row.delivered === 'number' ? Math.trunc(row.delivered) : 0;
    cursor = typeof row.nextCursor === 'string' ? row.nextCursor : null;
  } while (cursor !== null);
  return total;
}
