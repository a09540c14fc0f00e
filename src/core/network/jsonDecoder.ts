// The exact decoder: reads the text character by character, as JSON.parse does, and marks every number
// written with a fraction or an exponent. Slow without a JIT, so `decodeJson` takes it only for the
// texts its own faster way cannot mark for certain. Iterative, so nesting depth is limited by memory
// only, as in JSON.parse.
import { fractionMarks } from '@/core/network/jsonMarks';

/** Decodes JSON text exactly as JSON.parse accepts it and marks every fraction. Throws a SyntaxError otherwise. */
export function decodeJsonExactly(text: string): unknown {
  return new Decoder(text).run();
}

type JsonRecord = Record<string, unknown>;

// Character codes, kept as plain constants so the hot loops compare numbers only.
const TAB = 9;
const NEWLINE = 10;
const RETURN = 13;
const SPACE = 32;
const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const UPPER_E = 69;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;
const LOWER_E = 101;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

const SIMPLE_ESCAPES: Record<number, string> = {
  34: '"',
  92: '\\',
  47: '/',
  98: '\b',
  102: '\f',
  110: '\n',
  114: '\r',
  116: '\t',
};

/** Powers of ten that are exact doubles: below them, digits / 10^k rounds once, like the engine. */
const EXACT_POWERS = Array.from({ length: 23 }, (_, k) => 10 ** k);
/** Digits that always sum exactly in a double (below 2^53). */
const EXACT_DIGITS = 15;

const KEY_CACHE_SIZE = 256;

function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 70) return c - 55;
  if (c >= 97 && c <= 102) return c - 87;
  return -1;
}

/** What the innermost open container is. */
type Kind = 0 | 1 | 2;
const TOP = 0;
const OBJECT = 1;
const LIST = 2;

class Decoder {
  private readonly text: string;
  private readonly end: number;
  private pos = 0;
  /** Set by `number()`: the last number scanned had a fraction or an exponent. */
  private fraction = false;
  /** Member names seen lately: replies repeat a few names thousands of times. */
  private readonly keyCache: (string | undefined)[] = new Array<string | undefined>(KEY_CACHE_SIZE);

  constructor(text: string) {
    this.text = text;
    this.end = text.length;
  }

  run(): unknown {
    // The open containers as parallel stacks, the innermost held in the locals below. A list's
    // items wait on `items` until it closes, so each list is made once at its final length.
    const kinds: Kind[] = [];
    const objects: (JsonRecord | null)[] = [];
    const starts: number[] = [];
    const keys: string[] = [];
    const markStack: (Set<string> | null)[] = [];
    const items: unknown[] = [];

    let kind: Kind = TOP;
    let object: JsonRecord | null = null;
    let start = 0;
    let key = '';
    let marks: Set<string> | null = null;
    let value: unknown;

    for (;;) {
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      let isFraction = false;
      if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        this.pos++;
        kinds.push(kind);
        objects.push(object);
        starts.push(start);
        keys.push(key);
        markStack.push(marks);
        marks = null;
        this.skipSpace();
        const next = this.text.charCodeAt(this.pos);
        if (c === OPEN_BRACE) {
          kind = OBJECT;
          object = {};
          if (next !== CLOSE_BRACE) {
            key = this.memberKey();
            continue;
          }
        } else {
          kind = LIST;
          object = null;
          start = items.length;
          if (next !== CLOSE_BRACKET) continue;
        }
        this.pos++;
        value = c === OPEN_BRACE ? object : [];
        kind = kinds.pop()!;
        object = objects.pop()!;
        start = starts.pop()!;
        key = keys.pop()!;
        marks = markStack.pop()!;
      } else if (c === QUOTE) {
        value = this.string();
      } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
        value = this.number();
        isFraction = this.fraction;
      } else {
        value = this.literal(c);
      }

      // Store the value, then close as many containers as the text closes here.
      for (;;) {
        if (kind === TOP) {
          this.skipSpace();
          if (this.pos !== this.end) this.fail();
          return value;
        }
        if (kind === OBJECT) {
          if (key === '__proto__') {
            // A plain assignment would replace the prototype; JSON.parse makes an own property.
            Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
          } else {
            object![key] = value;
          }
          if (isFraction) (marks ??= new Set()).add(key);
          // A repeated key: the last value wins, and so does its mark.
          else if (marks !== null) marks.delete(key);
        } else {
          items.push(value);
          if (isFraction) (marks ??= new Set()).add(String(items.length - 1 - start));
        }
        isFraction = false;

        this.skipSpace();
        const next = this.text.charCodeAt(this.pos);
        if (next === COMMA) {
          this.pos++;
          if (kind === OBJECT) {
            this.skipSpace();
            key = this.memberKey();
          }
          break;
        }
        if (kind === OBJECT) {
          if (next !== CLOSE_BRACE) this.fail();
          value = object;
        } else {
          if (next !== CLOSE_BRACKET) this.fail();
          value = items.slice(start);
          items.length = start;
        }
        this.pos++;
        if (marks !== null) fractionMarks.set(value as object, marks);
        kind = kinds.pop()!;
        object = objects.pop()!;
        start = starts.pop()!;
        key = keys.pop()!;
        marks = markStack.pop()!;
      }
    }
  }

  /** Reads `"key"` and the colon after it (the position is at the opening quote). */
  private memberKey(): string {
    const text = this.text;
    if (text.charCodeAt(this.pos) !== QUOTE) this.fail();
    const start = this.pos + 1;
    let i = start;
    let key: string;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        this.pos = i + 1;
        key = this.cachedKey(start, i);
        break;
      }
      if (c === BACKSLASH || !(c >= SPACE)) {
        key = this.escapedString(start, i);
        break;
      }
      i++;
    }
    this.skipSpace();
    if (text.charCodeAt(this.pos) !== COLON) this.fail();
    this.pos++;
    return key;
  }

  /** The name between `start` and `end`, taken from the cache when it was seen before. */
  private cachedKey(start: number, end: number): string {
    const text = this.text;
    const length = end - start;
    if (length === 0) return '';
    const slot = (text.charCodeAt(start) * 31 + text.charCodeAt(end - 1) * 7 + length) & (KEY_CACHE_SIZE - 1);
    const cached = this.keyCache[slot];
    if (cached !== undefined && cached.length === length && text.startsWith(cached, start)) return cached;
    const key = text.slice(start, end);
    this.keyCache[slot] = key;
    return key;
  }

  private skipSpace(): void {
    const text = this.text;
    let i = this.pos;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === SPACE || c === NEWLINE || c === RETURN || c === TAB) i++;
      else break;
    }
    this.pos = i;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    let i = start;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        this.pos = i + 1;
        return text.slice(start, i);
      }
      // `!(c >= 32)` also catches NaN past the end of the text.
      if (c === BACKSLASH || !(c >= SPACE)) break;
      i++;
    }
    return this.escapedString(start, i);
  }

  /** The slow path of a string: `i` is at the first backslash or bad character. */
  private escapedString(start: number, i: number): string {
    const text = this.text;
    let out = text.slice(start, i);
    let chunk = i;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        this.pos = i + 1;
        return out + text.slice(chunk, i);
      }
      if (!(c >= SPACE)) this.fail(i);
      if (c !== BACKSLASH) {
        i++;
        continue;
      }
      out += text.slice(chunk, i);
      const e = text.charCodeAt(i + 1);
      if (e === 117 /* u */) {
        let code = 0;
        for (let k = 2; k < 6; k++) {
          const h = hexValue(text.charCodeAt(i + k));
          if (h < 0) this.fail(i + k);
          code = code * 16 + h;
        }
        out += String.fromCharCode(code);
        i += 6;
      } else {
        const simple = SIMPLE_ESCAPES[e];
        if (simple === undefined) this.fail(i + 1);
        out += simple;
        i += 2;
      }
      chunk = i;
    }
  }

  private number(): number {
    const text = this.text;
    const start = this.pos;
    let i = start;
    let c = text.charCodeAt(i);
    const negative = c === MINUS;
    if (negative) c = text.charCodeAt(++i);
    // All digits, whole and fraction, as one integer while it stays exact.
    let digits = 0;
    let count = 0;
    if (c === ZERO) {
      c = text.charCodeAt(++i);
      count = 1;
    } else if (c > ZERO && c <= NINE) {
      do {
        digits = digits * 10 + (c - ZERO);
        count++;
        c = text.charCodeAt(++i);
      } while (c >= ZERO && c <= NINE);
    } else {
      this.fail(i);
    }
    let fraction = false;
    let scale = 0;
    if (c === DOT) {
      c = text.charCodeAt(++i);
      if (!(c >= ZERO && c <= NINE)) this.fail(i);
      do {
        digits = digits * 10 + (c - ZERO);
        count++;
        scale--;
        c = text.charCodeAt(++i);
      } while (c >= ZERO && c <= NINE);
      fraction = true;
    }
    if (c === LOWER_E || c === UPPER_E) {
      c = text.charCodeAt(++i);
      let sign = 1;
      if (c === PLUS || c === MINUS) {
        if (c === MINUS) sign = -1;
        c = text.charCodeAt(++i);
      }
      if (!(c >= ZERO && c <= NINE)) this.fail(i);
      let exponent = 0;
      do {
        // Past this the fast path is out of reach anyway; keep the sum small.
        if (exponent < 10_000) exponent = exponent * 10 + (c - ZERO);
        c = text.charCodeAt(++i);
      } while (c >= ZERO && c <= NINE);
      scale += sign * exponent;
      fraction = true;
    }
    this.pos = i;
    this.fraction = fraction;
    if (count <= EXACT_DIGITS) {
      // Exact digits times or divided by an exact power of ten: one rounding, the same as the engine's.
      let value: number | null = null;
      if (scale === 0) value = digits;
      else if (scale > 0 && scale < EXACT_POWERS.length) value = digits * EXACT_POWERS[scale]!;
      else if (scale < 0 && -scale < EXACT_POWERS.length) value = digits / EXACT_POWERS[-scale]!;
      if (value !== null) return negative ? -value : value;
    }
    return Number(text.slice(start, i));
  }

  private literal(c: number): boolean | null {
    const text = this.text;
    const i = this.pos;
    if (c === 116 /* t */ && text.startsWith('true', i)) {
      this.pos = i + 4;
      return true;
    }
    if (c === 102 /* f */ && text.startsWith('false', i)) {
      this.pos = i + 5;
      return false;
    }
    if (c === 110 /* n */ && text.startsWith('null', i)) {
      this.pos = i + 4;
      return null;
    }
    return this.fail(i);
  }

  private fail(at: number = this.pos): never {
    if (at >= this.end) throw new SyntaxError('Unexpected end of JSON input');
    const shown = JSON.stringify(this.text.charAt(at));
    throw new SyntaxError(`Unexpected token ${shown} in JSON at position ${at}`);
  }
}
