// What route handlers need: their context, replies and the pass-on marker. Kept apart from the
// platform itself so that route modules do not import the module that imports them.
import type { FakePlatform } from './FakePlatform';
import type { FakeDb } from './seed';

export type RouteContext = {
  platform: FakePlatform;
  db: FakeDb;
  request: Request;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The decoded JSON body, the FormData of a multipart body, or null. */
  body: unknown;
  /** The user the bearer token belongs to, or null. */
  userId: string | null;
};

/** Returned by a handler to pass the request on to the next matching route. */
export const NEXT = Symbol('next route');

/** What a handler returns: a Response, `NEXT`, or a value sent as a 200 JSON reply. */
export type RouteHandler = (ctx: RouteContext) => Response | unknown | Promise<Response | unknown>;

export type Route = { method: string; path: string; handler: RouteHandler };

export function jsonReply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

export function errorReply(status: number, code: string): Response {
  return jsonReply(status, { error: code });
}

/** A request body field as an object, or an empty one. */
export function bodyOf(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.body;
  return body !== null && typeof body === 'object' && !(body instanceof FormData)
    ? (body as Record<string, unknown>)
    : {};
}

