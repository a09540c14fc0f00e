/*
 * Checks that the fake platform can do a request's work and still withhold or spoil its reply.
 * Each case builds its own platform, arms a loss with `loseReplies`, sends requests through
 * `platform.fetch`, and then compares what the caller got with `platform.lost`. No armed loss or
 * changed record carries over to the next case.
 */
import { API_BASE, FakePlatform, type LossForm } from './FakePlatform';
import { SEED_TOKENS } from './seed';

/**
 * Hands back the pending reply, so that a case can expect its rejection or abort it midway.
 */
const follow = (platform: FakePlatform, signal?: AbortSignal) =>
  platform.fetch(`${API_BASE}/players/u-friend/follow`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${SEED_TOKENS.player}`, 'Content-Type': 'application/json' },
    body: '{}',
    signal,
  });

/**
 * Counts the rows instead of looking for one, so work done twice would show as 2.
 */
const followed = (platform: FakePlatform) =>
  platform.db.follows.filter((f) => f.followerId === 'u-player' && f.followeeId === 'u-friend').length;

describe('loseReplies', () => {
  it.each<[LossForm, (reply: Promise<Response>) => Promise<void>]>([
    ['cut', (reply) => expect(reply).rejects.toThrow(TypeError)],
    [
      'gateway502',
      async (reply) => {
        const r = await reply;
        expect([r.status, r.headers.get('content-type'), (await r.text()).includes('Bad Gateway')]).toEqual([502, 'text/html', true]);
      },
    ],
    [
      'gateway504',
      async (reply) => {
        const r = await reply;
        expect([r.status, await r.text()]).toEqual([504, '']);
      },
    ],
  ])('does the work, then loses the reply as %s, once', async (how, lostAs) => {
    const platform = new FakePlatform();
    // A follow already in the seed goes first, so the count of 1 below can only come from this
    // request.
    platform.db.follows = platform.db.follows.filter((f) => !(f.followerId === 'u-player' && f.followeeId === 'u-friend'));
    platform.loseReplies({ method: 'POST', path: '/players/:id/follow', how });
    await lostAs(follow(platform));
    expect(followed(platform)).toBe(1);
    // The entry holds the concrete path, not the `:id` pattern, and the status of the work itself:
    // 200 even where the caller got 502 or 504.
    expect(platform.lost).toEqual([{ method: 'POST', path: '/players/u-friend/follow', action: undefined, status: 200, how, logIndex: 0 }]);
    // The next reply comes back.
    expect((await follow(platform)).status).toBeLessThan(300);
    // Without `times`, the first matching request uses the loss up.
    expect(platform.lost).toHaveLength(1);
  });

  it('never answers a timeout, and the client abort still ends the request after the work', async () => {
    const platform = new FakePlatform();
    platform.loseReplies({ method: 'POST', path: '/players/:id/follow', how: 'timeout' });
    const controller = new AbortController();
    const reply = follow(platform, controller.signal);
    // Awaiting the reply here would hang. One turn of the event loop lets the work run before the
    // abort.
    await new Promise((resolve) => setImmediate(resolve));
    expect(platform.lost).toHaveLength(1);
    controller.abort();
    await expect(reply).rejects.toThrow('aborted');
  });

  it('loses only the request of the named action, and as many as asked', async () => {
    const platform = new FakePlatform();
    platform.loseReplies({ method: 'PATCH', path: '/notifications', action: 'readAll', how: 'gateway504', times: 2 });
    const patch = (action: string) =>
      platform.fetch(`${API_BASE}/notifications`, {
        method: 'PATCH',
        headers: { Authorization: `Bearer ${SEED_TOKENS.player}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ action, id: 'nt-booking' }),
      });
    // `read` matches the method and path but not the action, so both losses are left for the
    // `readAll` requests: 200, 504, 504, 200.
    expect((await patch('read')).status).toBe(200);
    expect((await patch('readAll')).status).toBe(504);
    expect((await patch('readAll')).status).toBe(504);
    expect((await patch('readAll')).status).toBe(200);
    expect(platform.lost.map((l) => l.action)).toEqual(['readAll', 'readAll']);
  });
});
