// A JSON decoder that behaves like JSON.parse (same accepted texts, same plain values) but also
// remembers which numbers were written with a fraction or an exponent, because the models must tell
// `3` from `3.0`. It is iterative, so nesting depth is limited by memory only, as in JSON.parse.

/** Keys (as text) of the members of one object or array that were written with a fraction. */
const fractionMarks = new WeakMap<object, Set<string>>();

/** Whether `container[key]` was a number written with a fraction or an exponent (e.g. `3.0`, `1e2`). */
export function isWrittenWithFraction(container: object, key: string | number): boolean {
  const marks = fractionMarks.get(container);
  return marks !== undefined && marks.has(String(key));
}

/** Decodes JSON text exactly as JSON.parse accepts it. Throws a SyntaxError otherwise. */
export function decodeJson(text: string): unknown {
  return new Decoder(text).run();
}

type Container = Record<string, unknown> | unknown[];

/** One open object or array; `key` is the object member whose value is being parsed. */
interface Frame {
  container: Container;
  isArray: boolean;
  marks: Set<string> | null;
  key: string;
}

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

function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 70) return c - 55;
  if (c >= 97 && c <= 102) return c - 87;
  return -1;
}

class Decoder {
  private readonly text: string;
  private readonly end: number;
  private pos = 0;
  /** Set by `number()`: the last number scanned had a fraction or an exponent. */
  private fraction = false;

  constructor(text: string) {
    this.text = text;
    this.end = text.length;
  }

  run(): unknown {
    const stack: Frame[] = [];
    let frame: Frame | null = null;
    let value: unknown;

    for (;;) {
      // Parse one value; an opening bracket pushes a frame and loops back for its first member.
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      let isFraction = false;
      if (c === OPEN_BRACE) {
        this.pos++;
        if (frame !== null) stack.push(frame);
        frame = { container: {}, isArray: false, marks: null, key: '' };
        this.skipSpace();
        if (this.text.charCodeAt(this.pos) !== CLOSE_BRACE) {
          frame.key = this.memberKey();
          continue;
        }
        this.pos++;
        value = frame.container;
        frame = stack.pop() ?? null;
      } else if (c === OPEN_BRACKET) {
        this.pos++;
        if (frame !== null) stack.push(frame);
        frame = { container: [], isArray: true, marks: null, key: '' };
        this.skipSpace();
        if (this.text.charCodeAt(this.pos) !== CLOSE_BRACKET) continue;
        this.pos++;
        value = frame.container;
        frame = stack.pop() ?? null;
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
        if (frame === null) {
          this.skipSpace();
          if (this.pos !== this.end) this.fail();
          return value;
        }
        this.store(frame, value, isFraction);
        isFraction = false;
        this.skipSpace();
        const next = this.text.charCodeAt(this.pos);
        if (next === COMMA) {
          this.pos++;
          if (!frame.isArray) {
            this.skipSpace();
            frame.key = this.memberKey();
          }
          break;
        }
        if (next !== (frame.isArray ? CLOSE_BRACKET : CLOSE_BRACE)) this.fail();
        this.pos++;
        value = frame.container;
        frame = stack.pop() ?? null;
      }
    }
  }

  private store(frame: Frame, value: unknown, isFraction: boolean): void {
    if (frame.isArray) {
      const list = frame.container as unknown[];
      list.push(value);
      // Array slots are never written twice, so only fractions need a mark.
      if (isFraction) this.mark(frame).add(String(list.length - 1));
      return;
    }
    const key = frame.key;
    if (key === '__proto__') {
      // A plain assignment would replace the prototype; JSON.parse makes an own property.
      Object.defineProperty(frame.container, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      (frame.container as Record<string, unknown>)[key] = value;
    }
    if (isFraction) this.mark(frame).add(key);
    // A repeated key: the last value wins, and so does its mark.
    else if (frame.marks !== null) frame.marks.delete(key);
  }

  private mark(frame: Frame): Set<string> {
    if (frame.marks === null) {
      frame.marks = new Set();
      fractionMarks.set(frame.container, frame.marks);
    }
    return frame.marks;
  }

  /** Reads `"key"` and the colon after it (the position is at the opening quote). */
  private memberKey(): string {
    if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail();
    const key = this.string();
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== COLON) this.fail();
    this.pos++;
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

  /** The slow path of `string()`: `i` is at the first backslash or bad character. */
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
    let whole = 0;
    const digitsStart = i;
    if (c === ZERO) {
      c = text.charCodeAt(++i);
    } else if (c > ZERO && c <= NINE) {
      do {
        whole = whole * 10 + (c - ZERO);
        c = text.charCodeAt(++i);
      } while (c >= ZERO && c <= NINE);
    } else {
      this.fail(i);
    }
    let fraction = false;
    if (c === DOT) {
      c = text.charCodeAt(++i);
      if (!(c >= ZERO && c <= NINE)) this.fail(i);
      do c = text.charCodeAt(++i);
      while (c >= ZERO && c <= NINE);
      fraction = true;
    }
    if (c === LOWER_E || c === UPPER_E) {
      c = text.charCodeAt(++i);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++i);
      if (!(c >= ZERO && c <= NINE)) this.fail(i);
      do c = text.charCodeAt(++i);
      while (c >= ZERO && c <= NINE);
      fraction = true;
    }
    this.pos = i;
    this.fraction = fraction;
    // Up to 15 digits the running sum is exact; longer numbers take the engine's own rounding.
    if (!fraction && i - digitsStart <= 15) return negative ? -whole : whole;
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
