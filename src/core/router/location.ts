/** A location split into its decoded path segments and its decoded query values. */
export type ParsedLocation = {
  /** The path rebuilt from its decoded segments ("/" when empty), so "/%61dmin" reads "/admin". */
  path: string;
  /** The path's segments, each decoded; empty segments are dropped. */
  segments: string[];
  /** Every value of every query key, decoded, in the order written. */
  query: ReadonlyMap<string, readonly string[]>;
};

const RECORD_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** Whether a value may be used as a record identifier in a location or in notification data. */
export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && RECORD_ID.test(value);
}

/** Decodes a URL component; a malformed escape stays as written (and then fails any identifier check). */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Encodes a URL component without ever throwing: a lone surrogate (half of a UTF-16 pair, which has no
 * UTF-8 form) is written as U+FFFD, as the URL standard does, so that such a text then fails every
 * identifier check instead of stopping the press or the render that encodes it.
 */
export function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text.slice(i, i + 2);
      i += 1;
    } else {
      out += unit >= 0xd800 && unit <= 0xdfff ? '\ufffd' : text[i];
    }
  }
  return out;
}

function decodeQueryPart(text: string): string {
  return decodeComponent(text.replace(/\+/g, ' '));
}

/** Splits a location such as "/book?venueId=V1#x" into path, segments and query. */
export function parseLocation(location: string): ParsedLocation {
  const withoutHash = location.split('#', 1)[0] ?? '';
  const queryAt = withoutHash.indexOf('?');
  const rawPath = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const rawQuery = queryAt < 0 ? '' : withoutHash.slice(queryAt + 1);
  const segments = rawPath
    .split('/')
    .filter((segment) => segment !== '')
    .map(decodeComponent);
  const query = new Map<string, string[]>();
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    const values = query.get(key);
    if (values) values.push(value);
    else query.set(key, [value]);
  }
  return { path: `/${segments.join('/')}`, segments, query };
}

/** The first value of a query key, or null when the key is absent. */
export function queryValue(location: ParsedLocation, key: string): string | null {
  return location.query.get(key)?.[0] ?? null;
}

/** Builds "path?k=v&…" with every key and value encoded; entries whose value is null are left out. */
export function buildLocation(path: string, query: Record<string, string | null | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`);
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
