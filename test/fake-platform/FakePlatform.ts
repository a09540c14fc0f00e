import { bodyOf, errorReply, jsonReply, NEXT, type Route, type RouteContext, type RouteHandler } from './http';
import { allRoutes } from './routes';
import { createSeed, type FakeDb } from './seed';

export { bodyOf, errorReply, jsonReply, NEXT, type Route, type RouteContext, type RouteHandler } from './http';

export const API_BASE = 'https://api.zarnevo.test/api/v1';

/** One request as the fake platform received it. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) params[w.slice(1)] = decodeURIComponent(g);
    else if (w !== g) return null;
  }
  return params;
}

/** How a reply is lost after the server has done the work. */
export type LossForm = 'timeout' | 'cut' | 'gateway502' | 'gateway504';

/** Which request loses its reply, and how; `times` (1 unless told) is how many matching replies are lost. */
export type LossRule = {
  method: string;
  path: string;
  action?: string;
  picks?: (ctx: RouteContext) => boolean;
  how: LossForm;
  times?: number;
};

/** A reply the platform produced and then lost: what the work answered, how the app saw it go, and its place in `log`. */
export type LostReply = { method: string; path: string; action: unknown; status: number; how: LossForm; logIndex: number };

const GATEWAY_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><hr>nginx</body></html>';

/** The form the app receives in place of the reply. */
function lostForm(how: LossForm): Promise<Response> {
  switch (how) {
    case 'timeout':
      // The fetch wrapper still rejects on the client's abort.
      return new Promise<Response>(() => undefined);
    case 'cut':
      return Promise.reject(new TypeError('Network request failed'));
    case 'gateway502':
      return Promise.resolve(new Response(GATEWAY_PAGE, { status: 502, headers: { 'Content-Type': 'text/html' } }));
    case 'gateway504':
      return Promise.resolve(new Response(null, { status: 504 }));
  }
}

/**
 * An in-memory model of the platform's REST API. Screen tests install it as the global fetch; browser
 * tests answer the page's requests with it. Each test may override one endpoint and read the log.
 */
export class FakePlatform {
  db: FakeDb = createSeed();
  readonly log: LoggedRequest[] = [];
  private overrides: Route[] = [];
  private losses: (LossRule & { left: number })[] = [];
  /** The replies lost so far, in order. */
  readonly lost: LostReply[] = [];

  /** Answers `method path` with `handler` ahead of the built-in routes, until reset. */
  override(method: string, path: string, handler: RouteHandler): void {
    this.overrides.unshift({ method, path, handler });
  }

  /** The next `count` requests of `method path` find no connection (nothing is done); later ones are answered. */
  cutNext(method: string, path: string, count: number): void {
    let left = count;
    this.override(method, path, () => {
      if (left <= 0) return NEXT;
      left -= 1;
      throw new TypeError('Network request failed');
    });
  }

  /**
   * Lets the server do the work of a matching request (its real route, overrides included) and then loses
   * the reply the way `rule.how` says; later requests get their replies again.
   */
  loseReplies(rule: LossRule): void {
    this.losses.push({ ...rule, left: rule.times ?? 1 });
  }

  reset(): void {
    this.db = createSeed();
    this.log.length = 0;
    this.overrides = [];
    this.losses = [];
    this.lost.length = 0;
  }

  /** Requests received for `path` (and `method` when given). */
  requests(path: string, method?: string): LoggedRequest[] {
    return this.log.filter((r) => r.path === path && (method === undefined || r.method === method));
  }

  /** A fetch answered by this platform; it honours the request's abort signal like a real one. */
  readonly fetch = ((input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      if (init?.signal?.aborted) return abort();
      init?.signal?.addEventListener('abort', abort);
      this.handle(request).then(resolve, reject);
    });
  }) as typeof fetch;

  async handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    if (!url.href.startsWith(API_BASE + '/')) return errorReply(404, 'NOT_FOUND');
    const path = url.pathname.slice(new URL(API_BASE).pathname.length);
    const method = request.method.toUpperCase();
    const body = await readBody(request);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    this.log.push({ method, path, query: Object.fromEntries(url.searchParams), headers, body });
    const logIndex = this.log.length - 1;

    const auth = request.headers.get('authorization');
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : null;
    const userId = token !== null ? (this.db.tokens.get(token) ?? null) : null;

    const base = { platform: this, db: this.db, request, method, path, query: url.searchParams, body, userId };
    const loss = this.lossFor(base);
    let reply = errorReply(404, 'NOT_FOUND');
    for (const route of [...this.overrides, ...allRoutes]) {
      if (route.method !== method) continue;
      const params = matchPath(route.path, path);
      if (!params) continue;
      const result = await route.handler({ ...base, params });
      if (result === NEXT) continue;
      reply = result instanceof Response ? result : jsonReply(200, result);
      break;
    }
    if (loss === null) return reply;
    this.lost.push({ method, path, action: bodyOf({ ...base, params: {} }).action, status: reply.status, how: loss.how, logIndex });
    return lostForm(loss.how);
  }

  /** The loss rule this request falls under, counted off; null when its reply goes back. */
  private lossFor(ctx: Omit<RouteContext, 'params'>): LossRule | null {
    for (const rule of this.losses) {
      if (rule.left <= 0 || rule.method !== ctx.method) continue;
      const params = matchPath(rule.path, ctx.path);
      if (params === null) continue;
      const full = { ...ctx, params };
      if (rule.action !== undefined && bodyOf(full).action !== rule.action) continue;
      if (rule.picks !== undefined && !rule.picks(full)) continue;
      rule.left -= 1;
      return rule;
    }
    return null;
  }
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) return request.formData();
  const text = await request.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
