import { AppConfig } from '@/core/config/AppConfig';
import { ApiException, NETWORK, TIMEOUT } from '@/core/network/ApiException';
import { decodeJson, isWrittenWithFraction } from '@/core/network/json';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { PublicReadCache } from '@/core/network/PublicReadCache';
import type { UploadFile } from '@/core/network/uploadFile';
import { appendFilePart } from '@/core/network/uploadPart';
import { TokenStore } from '@/core/storage/TokenStore';

/** A query map: entries whose value is null (or undefined) are removed from it before sending. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/**
 * `token`: send this token (none when null) instead of the stored one. `repeat`: send even while the
 * same request is in flight, instead of joining it.
 */
export type RequestOptions = { token?: string | null; repeat?: boolean };

/** The whole request and reply. */
const REQUEST_LIMIT_MS = 20_000;
/** An upload, until the reply's status and headers arrive; its body is then read without limit. */
const UPLOAD_HEAD_LIMIT_MS = 60_000;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

interface RawReply {
  status: number;
  contentType: string | null;
  bytes: ArrayBuffer;
}

/**
 * The one way to the platform's REST API. Every failure becomes an `ApiException` with one code;
 * public reads go through the read cache, and every successful write empties it.
 */
export class ApiClient {
  /**
   * Run on every 401 reply before the failure is thrown, with the token the request was sent with;
   * the boot installs the forced sign-out.
   */
  static onUnauthorized: ((sentWith: string | null) => Promise<void> | void) | null = null;

  private static reads: PublicReadCache<JsonValue> | null = null;

  /** Requests on their way, by what they send; see `run`. */
  private static inFlight = new Map<string, { writes: number; reply: Promise<JsonValue> }>();
  /** How many writes have been sent: a request asked after a write must not get a reply from before it. */
  private static writes = 0;

  private static get publicReads(): PublicReadCache<JsonValue> {
    ApiClient.reads ??= new PublicReadCache<JsonValue>();
    return ApiClient.reads;
  }

  /** GET through the read cache; `refresh` skips a stored reply (but joins a request in flight). */
  static async get(path: string, query?: QueryParams | null, refresh = false): Promise<JsonValue> {
    const url = ApiClient.uri(path, query);
    const bare = path.split('?')[0] ?? path;
    return ApiClient.publicReads.load(bare, url, () => ApiClient.run('GET', url), refresh);
  }

  /**
   * POST with the JSON of `body` (an empty object when none is given). `options.token` sends that
   * token (none when null) in place of the stored one.
   */
  static async post(path: string, body?: object | null, options?: RequestOptions): Promise<JsonValue> {
    return ApiClient.write('POST', path, JSON.stringify(body ?? {}), options);
  }

  static async patch(path: string, body: object): Promise<JsonValue> {
    return ApiClient.write('PATCH', path, JSON.stringify(body));
  }

  static async delete(path: string): Promise<JsonValue> {
    return ApiClient.write('DELETE', path);
  }

  /**
   * Multipart POST to `/uploads` of the part `file` (named after the last segment of its path, sent
   * as `application/octet-stream`) and the given text fields, such as `folder`.
   */
  static async upload(file: UploadFile, fields?: Record<string, string> | null): Promise<JsonValue> {
    const { headers, token } = await ApiClient.headers();
    ApiClient.writes += 1;
    // The multipart body sets its own content type, with the boundary.
    delete headers['Content-Type'];
    const url = ApiClient.uri('/uploads');
    const form = new FormData();
    for (const [name, value] of Object.entries(fields ?? {})) form.append(name, value);
    await appendFilePart(form, file);

    const controller = new AbortController();
    const response = await withTimeLimit(UPLOAD_HEAD_LIMIT_MS, controller, () =>
      fetch(url, { method: 'POST', headers, body: form, signal: controller.signal }),
    );
    const bytes = await asApiFailure(() => response.arrayBuffer());
    const result = await ApiClient.judge(response.status, decodeBody(bytes, response.headers.get('content-type')), token);
    ApiClient.publicReads.invalidate();
    return result;
  }

  /** Test hook: a fresh read cache and no unauthorized reaction, as in a new process. */
  static resetForTests(): void {
    ApiClient.reads = null;
    ApiClient.onUnauthorized = null;
    ApiClient.inFlight = new Map();
    ApiClient.writes = 0;
  }

  private static async write(method: string, path: string, body?: string, options?: RequestOptions): Promise<JsonValue> {
    const result = await ApiClient.run(method, ApiClient.uri(path), body, options);
    ApiClient.publicReads.invalidate();
    return result;
  }

  private static uri(path: string, query?: QueryParams | null): string {
    if (query) {
      for (const key of Object.keys(query)) if (query[key] == null) delete query[key];
    }
    // A malformed address throws here, outside the network conversion, and reaches the caller as is.
    const url = new URL(AppConfig.apiBaseUrl + path);
    if (query) {
      const params = new URLSearchParams();
      for (const [key, value] of Object.entries(query)) params.append(key, String(value));
      url.search = params.toString();
    }
    return url.toString();
  }

  private static async headers(options?: RequestOptions): Promise<{ headers: Record<string, string>; token: string | null }> {
    const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
    const token = options && options.token !== undefined ? options.token : await TokenStore.read();
    if (token) headers.Authorization = `Bearer ${token}`;
    return { headers, token };
  }

  /**
   * One request per intent: the same request (method, address, body and token) asked again while it is
   * on its way, with no write sent in between, gets the reply of the one in flight instead of going out
   * a second time. Two presses in one frame therefore send one request; a reload asked after a write
   * always goes out.
   */
  private static async run(method: string, url: string, body?: string, options?: RequestOptions): Promise<JsonValue> {
    const { headers, token } = await ApiClient.headers(options);
    const key = JSON.stringify([method, url, body ?? null, token]);
    const joined = options?.repeat === true ? undefined : ApiClient.inFlight.get(key);
    if (joined !== undefined && joined.writes === ApiClient.writes) return joined.reply;
    if (method !== 'GET') ApiClient.writes += 1;
    const entry = { writes: ApiClient.writes, reply: ApiClient.send(method, url, headers, token, body) };
    ApiClient.inFlight.set(key, entry);
    try {
      return await entry.reply;
    } finally {
      if (ApiClient.inFlight.get(key) === entry) ApiClient.inFlight.delete(key);
    }
  }

  private static async send(
    method: string,
    url: string,
    headers: Record<string, string>,
    token: string | null,
    body?: string,
  ): Promise<JsonValue> {
    const controller = new AbortController();
    const reply = await withTimeLimit<RawReply>(REQUEST_LIMIT_MS, controller, async () => {
      const response = await fetch(url, { method, headers, body, signal: controller.signal });
      const bytes = await response.arrayBuffer();
      return { status: response.status, contentType: response.headers.get('content-type'), bytes };
    });
    return ApiClient.judge(reply.status, decodeBody(reply.bytes, reply.contentType), token);
  }

  /** The result of a 2xx reply; otherwise the failure, after the unauthorized reaction on a 401. */
  private static async judge(status: number, result: JsonValue, sentWith: string | null): Promise<JsonValue> {
    if (status >= 200 && status <= 299) return result;
    const code = isJsonObject(result) && result.error != null ? textOf(result, 'error') : `HTTP_${status}`;
    if (status === 401 && ApiClient.onUnauthorized) await ApiClient.onUnauthorized(sentWith);
    throw new ApiException(code);
  }
}

/**
 * Runs `work` within `ms` milliseconds: past that the request is aborted and "TIMEOUT" thrown,
 * even when the HTTP client does not honour the abort.
 */
function withTimeLimit<T>(ms: number, controller: AbortController, work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new ApiException(TIMEOUT));
      controller.abort();
    }, ms);
    asApiFailure(work).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Runs `work`, turning a connection failure into "NETWORK"; every other error passes unchanged. */
async function asApiFailure<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw isConnectionFailure(error) ? new ApiException(NETWORK) : error;
  }
}

/**
 * A socket-level failure as the HTTP clients report it: fetch rejects with a TypeError in browsers
 * and on Node, and Expo's native fetch wraps the platform's I/O failure as "fetch failed: …".
 */
function isConnectionFailure(error: unknown): boolean {
  // Checked by name: the fetch of a test runner or another realm brings its own TypeError.
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'TypeError') return true;
  return typeof message === 'string' && message.startsWith('fetch failed') && !message.includes('canceled');
}

/** Empty body: null. JSON in UTF-8: its value. Anything else: the body as text. */
function decodeBody(bytes: ArrayBuffer, contentType: string | null): JsonValue {
  if (bytes.byteLength === 0) return null;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return textIn(charsetOf(contentType), bytes);
  }
  try {
    return decodeJson(text) as JsonValue;
  } catch {
    const charset = charsetOf(contentType);
    return charset === null || /^utf-?8$/i.test(charset) ? text : textIn(charset, bytes);
  }
}

function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? null;
}

const ONE_BYTE_CHARSETS = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

/** The body read in the reply's character set; UTF-8 (with replacement) when none or unknown. */
function textIn(charset: string | null, bytes: ArrayBuffer): string {
  // Decoded by hand: the native TextDecoder knows UTF-8 only.
  if (charset !== null && ONE_BYTE_CHARSETS.has(charset.toLowerCase())) {
    let out = '';
    const view = new Uint8Array(bytes);
    for (let i = 0; i < view.length; i += 4096) out += String.fromCharCode(...view.subarray(i, i + 4096));
    return out;
  }
  if (charset !== null) {
    try {
      return new TextDecoder(charset, { ignoreBOM: true }).decode(bytes);
    } catch {
      // An unknown character set: read it as UTF-8 below.
    }
  }
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
}

/** The text form of a member: texts unchanged, numbers as written (3.0 stays 3.0), others as JSON. */
function textOf(container: JsonObject, key: string): string {
  const value = container[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    const text = String(value);
    const integral = Number.isFinite(value) && !/[.e]/.test(text);
    return integral && isWrittenWithFraction(container, key) ? `${text}.0` : text;
  }
  return JSON.stringify(value);
}
