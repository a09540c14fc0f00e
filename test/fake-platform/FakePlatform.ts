import { errorReply, jsonReply, NEXT, type Route, type RouteHandler } from './http';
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

/**
 * An in-memory model of the platform's REST API. Screen tests install it as the global fetch; browser
 * tests answer the page's requests with it. Each test may override one endpoint and read the log.
 */
export class FakePlatform {
  db: FakeDb = createSeed();
  readonly log: LoggedRequest[] = [];
  private overrides: Route[] = [];

  /** Answers `method path` with `handler` ahead of the built-in routes, until reset. */
  override(method: string, path: string, handler: RouteHandler): void {
    this.overrides.unshift({ method, path, handler });
  }

  reset(): void {
    this.db = createSeed();
    this.log.length = 0;
    this.overrides = [];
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

    const auth = request.headers.get('authorization');
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : null;
    const userId = token !== null ? (this.db.tokens.get(token) ?? null) : null;

    for (const route of [...this.overrides, ...allRoutes]) {
      if (route.method !== method) continue;
      const params = matchPath(route.path, path);
      if (!params) continue;
      const result = await route.handler({
        platform: this,
        db: this.db,
        request,
        method,
        path,
        params,
        query: url.searchParams,
        body,
        userId,
      });
      if (result === NEXT) continue;
      return result instanceof Response ? result : jsonReply(200, result);
    }
    return errorReply(404, 'NOT_FOUND');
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
