import { ApiClient } from '@/core/network/ApiClient';
import { type BroadcastProgress, type BroadcastRun, runBroadcast } from '@/shared/broadcast/pagedBroadcast';

/** The push title and text of a post: the title after its prefix, both cut to what a push shows. */
export function newsPush(title: string, body: string): { title: string; body: string } {
  return { title: `خبر جديد: ${title.length > 85 ? title.slice(0, 85) : title}`, body: body.length > 180 ? body.slice(0, 180) : body };
}

/**
 * Sends the post's push to every user, page by page, from `from` on: a broadcast that stopped resumes
 * with the first page the server did not acknowledge, under the same broadcast id.
 */
export function broadcastNews(id: string, title: string, body: string, from: BroadcastProgress): Promise<BroadcastRun> {
  const push = newsPush(title, body);
  return runBroadcast({
    from,
    sendPage: (cursor) =>
      ApiClient.post('/admin/broadcast', {
        ...push,
        broadcastId: `news_${id}`,
        newsId: id,
        ...(cursor === null ? {} : { cursor }),
      }),
  });
}
