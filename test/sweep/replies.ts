// The table of replies the sweep answers each request with. Whole-body cases stand alone; key cases
// bend the reply the fake platform would have given, one top-level key at a time.
import { errorReply, jsonReply } from '../fake-platform/FakePlatform';

/** How a reply case answers: a Response, a thrown connection failure, or a reply that never comes. */
export type Answer = (real: () => Promise<Response>) => Promise<Response> | Response;

/** What a case may end in: the request's failure state, or either end as long as the screen is sound. */
export type Expect = 'failure' | 'sound';

export type ReplyCase = { name: string; answer: Answer; expect: Expect; timeout?: boolean };

const text = (status: number, body: string, type = 'text/plain; charset=utf-8') =>
  new Response(body, { status, headers: { 'Content-Type': type } });

const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** Whole-body cases; a 2xx one lets the server do its work first, then answers its malformed body. */
export const WHOLE_BODY_CASES: ReplyCase[] = [
  { name: '204 with an empty body', answer: async (real) => (await real(), new Response(null, { status: 204 })), expect: 'failure' },
  { name: '200 that is not JSON', answer: async (real) => (await real(), text(200, 'OK')), expect: 'failure' },
  { name: '200 with an HTML page', answer: async (real) => (await real(), text(200, HTML, 'text/html')), expect: 'failure' },
  {
    name: '200 with truncated JSON',
    answer: async (real) => {
      const whole = await (await real()).text();
      return text(200, whole.slice(0, Math.max(1, Math.floor(whole.length / 2))), 'application/json');
    },
    expect: 'failure',
  },
  { name: '200 null', answer: async (real) => (await real(), jsonReply(200, null)), expect: 'failure' },
  { name: '200 []', answer: async (real) => (await real(), jsonReply(200, [])), expect: 'failure' },
  { name: '200 a text', answer: async (real) => (await real(), jsonReply(200, 'done')), expect: 'failure' },
  { name: '200 a number', answer: async (real) => (await real(), jsonReply(200, 1)), expect: 'failure' },
  { name: '400 with an error code', answer: () => errorReply(400, 'SWEEP_REFUSED'), expect: 'failure' },
  { name: '409 with a numeric error code', answer: () => jsonReply(409, { error: 42 }), expect: 'failure' },
  { name: '500 without a code', answer: () => jsonReply(500, {}), expect: 'failure' },
  { name: '503 with an HTML page', answer: () => text(503, HTML, 'text/html'), expect: 'failure' },
  {
    name: 'a connection failure',
    answer: () => {
      throw new TypeError('Network request failed');
    },
    expect: 'failure',
  },
  { name: 'a timeout', answer: () => new Promise<Response>(() => undefined), expect: 'failure', timeout: true },
];

const LONG = 'ط'.repeat(20_000);

/** The reply's own JSON, when it is an object. */
async function realObject(real: () => Promise<Response>): Promise<Record<string, unknown> | null> {
  const reply = await real();
  if (reply.status < 200 || reply.status > 299) return null;
  try {
    const body: unknown = JSON.parse(await reply.text());
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A value of another JSON type than `v`. */
function otherType(v: unknown): unknown {
  if (typeof v === 'string') return 7;
  if (typeof v === 'number' || typeof v === 'boolean') return 'x';
  return Array.isArray(v) ? { x: 1 } : 'x';
}

/** A number the JSON text writes with a fraction: 3 becomes `3.0`, kept apart so JSON.stringify keeps it. */
const FRACTION_TAG = '"__sweep_fraction__';

function write(body: Record<string, unknown>): Response {
  const json = JSON.stringify(body).replace(new RegExp(`${FRACTION_TAG}(-?\\d+)"`, 'g'), '$1.0');
  return text(200, json, 'application/json; charset=utf-8');
}

const DROP = Symbol('drop the key');
type Bend = (v: unknown) => unknown;

/** A case that bends the usual reply's keys (those of `keys` present in it, else the sample's). */
function bending(name: string, expect: Expect, keys: readonly string[], bend: Bend, sample: Record<string, unknown>): ReplyCase {
  return {
    name,
    expect,
    answer: async (real) => {
      const body = (await realObject(real)) ?? { ...sample };
      for (const key of keys) {
        const bent = bend(key in body ? body[key] : sample[key]);
        if (bent === DROP) delete body[key];
        else if (bent !== undefined) body[key] = bent;
      }
      return write(body);
    },
  };
}

const onNumbers = (f: (n: number) => unknown): Bend => (v) => (typeof v === 'number' ? f(v) : undefined);

/**
 * The key cases for one request: each required key missing, null and of another type (each must fail
 * the request); the other keys the screen reads missing or of another type all at once; and every number
 * written with a fraction, huge or negative, every text very long. Those must end soundly.
 */
export function keyCases(sample: Record<string, unknown>, required: readonly string[]): ReplyCase[] {
  const keys = Object.keys(sample);
  const optional = keys.filter((k) => !required.includes(k));
  const cases: ReplyCase[] = [];
  for (const key of required) {
    cases.push(bending(`key ${key} missing`, 'failure', [key], () => DROP, sample));
    cases.push(bending(`key ${key} null`, 'failure', [key], () => null, sample));
    cases.push(bending(`key ${key} of another type`, 'failure', [key], otherType, sample));
  }
  if (optional.length > 0) {
    cases.push(bending(`keys ${optional.join(', ')} missing`, 'sound', optional, () => DROP, sample));
    cases.push(bending(`keys ${optional.join(', ')} of another type`, 'sound', optional, otherType, sample));
  }
  if (keys.some((k) => typeof sample[k] === 'number')) {
    cases.push(bending('whole numbers written with a fraction', 'sound', keys, onNumbers((n) => (Number.isInteger(n) ? `${FRACTION_TAG}${n}"` : n)), sample));
    cases.push(bending('huge numbers', 'sound', keys, onNumbers(() => 1e300), sample));
    cases.push(bending('negative numbers', 'sound', keys, onNumbers((n) => -Math.abs(n) - 3), sample));
  }
  if (keys.some((k) => typeof sample[k] === 'string')) {
    cases.push(bending('very long texts', 'sound', keys, (v) => (typeof v === 'string' ? LONG : undefined), sample));
  }
  return cases;
}
