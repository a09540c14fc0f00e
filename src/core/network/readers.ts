import { isWrittenWithFraction } from '@/core/network/json';
import { printValue } from '@/core/format/numbers';

/** A JSON object as the decoder gives it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A value of a value set as the server sent it; values the app does not know are kept as text. */
export type WireText<T extends string> = T | (string & Record<never, never>);

/** A record that does not follow its reading rules; `key` is the dotted path of the key at fault. */
export class ParseError extends Error {
  readonly key: string;

  constructor(key: string, problem: string) {
    super(key === '' ? problem : `"${key}" ${problem}`);
    this.name = 'ParseError';
    this.key = key;
  }
}

/** Whether a value is a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One JSON type a key may hold; the object and key are passed so integers can consult the decoder's marks. */
interface Kind<T> {
  readonly name: string;
  accepts(value: unknown, map: JsonMap, key: string): value is T;
}

const TEXT: Kind<string> = {
  name: 'text',
  accepts: (v): v is string => typeof v === 'string',
};

const REAL: Kind<number> = {
  name: 'a number',
  accepts: (v): v is number => typeof v === 'number',
};

// `3.0` and `1e3` are reals even though their value is whole.
const INTEGER: Kind<number> = {
  name: 'an integer',
  accepts: (v, map, key): v is number =>
    typeof v === 'number' && Number.isInteger(v) && !isWrittenWithFraction(map, key),
};

const BOOLEAN: Kind<boolean> = {
  name: 'a boolean',
  accepts: (v): v is boolean => typeof v === 'boolean',
};

const OBJECT: Kind<JsonMap> = {
  name: 'an object',
  accepts: (v): v is JsonMap => isJsonMap(v),
};

const LIST: Kind<readonly unknown[]> = {
  name: 'a list',
  accepts: (v): v is readonly unknown[] => Array.isArray(v),
};

const hasOwn = (map: JsonMap, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/**
 * Reads the keys of one JSON object by the models' rules: required keys must hold their type, defaults
 * cover absent and null, and any other type fails the whole record. A reader without an object stands
 * for an absent parent (`parent.child` keys), where every key is absent.
 */
export class Fields {
  private constructor(
    private readonly map: JsonMap | null,
    private readonly path: string,
  ) {}

  /** The reader of a record's JSON; anything but an object fails. */
  static of(json: unknown): Fields {
    if (!isJsonMap(json)) throw new ParseError('', 'a record must be a JSON object');
    return new Fields(json, '');
  }

  /** The object under `key`, for its `key.child` keys: absent or null reads as an absent parent. */
  child(key: string): Fields {
    return new Fields(this.opt(key, OBJECT), `${this.path}${key}.`);
  }

  /** The object under `key` when it is there; absent or null gives null. */
  optChild(key: string): Fields | null {
    const map = this.opt(key, OBJECT);
    return map === null ? null : new Fields(map, `${this.path}${key}.`);
  }

  reqText(key: string): string {
    return this.req(key, TEXT);
  }

  optText(key: string): string | null {
    return this.opt(key, TEXT);
  }

  textOr(key: string, fallback: string): string {
    return this.opt(key, TEXT) ?? fallback;
  }

  optReal(key: string): number | null {
    return this.opt(key, REAL);
  }

  realOr(key: string, fallback: number): number {
    return this.opt(key, REAL) ?? fallback;
  }

  optInt(key: string): number | null {
    return this.opt(key, INTEGER);
  }

  intOr(key: string, fallback: number): number {
    return this.opt(key, INTEGER) ?? fallback;
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.opt(key, BOOLEAN) ?? fallback;
  }

  optObject(key: string): JsonMap | null {
    return this.opt(key, OBJECT);
  }

  optList(key: string): readonly unknown[] | null {
    return this.opt(key, LIST);
  }

  /** Any JSON value in its text form (5 gives "5", `3.0` gives "3.0"); absent or null gives the fallback. */
  anyTextOr(key: string, fallback: string): string {
    const value = this.present(key);
    if (value === undefined || this.map === null) return fallback;
    return printValue(value, isWrittenWithFraction(this.map, key));
  }

  /** A list of texts; an entry of another type fails like any other key. */
  textListOr(key: string, fallback: readonly string[]): readonly string[] {
    const list = this.optList(key);
    if (list === null) return fallback;
    list.forEach((entry, i) => {
      if (typeof entry !== 'string') throw new ParseError(`${this.path}${key}.${i}`, 'is not text');
    });
    return [...(list as readonly string[])];
  }

  /** The value under `key` untested, for keys with rules of their own; absent or null gives undefined. */
  present(key: string): unknown {
    if (this.map === null || !hasOwn(this.map, key)) return undefined;
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  private req<T>(key: string, kind: Kind<T>): T {
    const value = this.opt(key, kind);
    if (value === null) throw new ParseError(this.path + key, 'is missing');
    return value;
  }

  private opt<T>(key: string, kind: Kind<T>): T | null {
    const value = this.present(key);
    if (value === undefined || this.map === null) return null;
    if (!kind.accepts(value, this.map, key)) throw new ParseError(this.path + key, `is not ${kind.name}`);
    return value;
  }
}
