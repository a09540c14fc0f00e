/*
 * Checks the reading rules of `Fields` on JSON text that has gone through the decoder, so that
 * `3.0` and `3` can be told apart. Table rows pair a text with a small reader function and the
 * value or failure expected, and `readFrom` runs each pair. Separate cases cover records that are
 * not objects and the key path an error carries.
 */
import { decodeJson } from '@/core/network/json';
import { Fields, ParseError } from '@/core/network/readers';

type Read = (f: Fields) => unknown;
/**
 * A unique symbol equals no decoded value. Null would not do as the failure mark, because the
 * optional readers return it for an absent key.
 */
const FAILS = Symbol('fails');

/** The value a reader gives for the decoded text, or FAILS when it throws a ParseError. */
function readFrom(text: string, read: Read): unknown {
  // Built outside the `try`, so a row whose text is not an object breaks the test instead of
  // counting as FAILS.
  const fields = Fields.of(decodeJson(text));
  try {
    return read(fields);
  } catch (e) {
    if (e instanceof ParseError) return FAILS;
    // Any other error, such as a TypeError inside a reader, has to surface, or it would pass where
    // FAILS is expected.
    throw e;
  }
}

const reqText: Read = (f) => f.reqText('k');
const textOr: Read = (f) => f.textOr('k', 'dflt');
const optText: Read = (f) => f.optText('k');
const realOr: Read = (f) => f.realOr('k', 1);
const intOr: Read = (f) => f.intOr('k', 4);
const optInt: Read = (f) => f.optInt('k');
const boolOr: Read = (f) => f.boolOr('k', false);
/**
 * No JSON type is refused here. 5 and 5.0 decode to the same number, and only the decoder's mark
 * makes the second print as "5.0".
 */
const anyTextOr: Read = (f) => f.anyTextOr('k', 'dflt');
/**
 * `child` itself throws when `p` has another type; an absent or null `p` gives a reader without an
 * object, where `k` takes the fallback.
 */
const childText: Read = (f) => f.child('p').textOr('k', 'dflt');
const childReq: Read = (f) => f.child('p').reqText('k');
const optList: Read = (f) => f.optList('k');
const textListOr: Read = (f) => f.textListOr('k', []);

describe('reading rules', () => {
  // For integers, `1e2` is the whole number 100 and is refused only because of its mark, while 2.5
  // already fails the whole-number test.
  it.each<[string, string, Read, unknown]>([
    ['required text present', '{"k":"a"}', reqText, 'a'],
    ['required text may be empty', '{"k":""}', reqText, ''],
    ['required text absent', '{}', reqText, FAILS],
    ['required text null', '{"k":null}', reqText, FAILS],
    ['required text as a number', '{"k":5}', reqText, FAILS],
    ['default when absent', '{}', textOr, 'dflt'],
    ['default when null', '{"k":null}', textOr, 'dflt'],
    ['present text beats the default', '{"k":"x"}', textOr, 'x'],
    ['defaulted text of another type', '{"k":false}', textOr, FAILS],
    ['optional text absent is none', '{}', optText, null],
    ['optional text as a list', '{"k":["a"]}', optText, FAILS],
    ['real from an integer', '{"k":4}', realOr, 4],
    ['real with a fraction', '{"k":4.5}', realOr, 4.5],
    ['real written 3.0', '{"k":3.0}', realOr, 3],
    ['real as text', '{"k":"4"}', realOr, FAILS],
    ['real as a boolean', '{"k":true}', realOr, FAILS],
    ['integer', '{"k":3}', intOr, 3],
    ['negative integer', '{"k":-2}', intOr, -2],
    ['integer default', '{"k":null}', intOr, 4],
    ['integer written 3.0', '{"k":3.0}', intOr, FAILS],
    ['integer written with an exponent', '{"k":1e2}', intOr, FAILS],
    ['integer with a fraction', '{"k":2.5}', intOr, FAILS],
    ['integer as text', '{"k":"3"}', intOr, FAILS],
    ['optional integer absent', '{}', optInt, null],
    ['optional integer written 0.0', '{"k":0.0}', optInt, FAILS],
    ['boolean', '{"k":true}', boolOr, true],
    ['boolean as text', '{"k":"true"}', boolOr, FAILS],
    ['boolean as a number', '{"k":1}', boolOr, FAILS],
    ['any-as-text of a text', '{"k":"x"}', anyTextOr, 'x'],
    ['any-as-text of an integer', '{"k":5}', anyTextOr, '5'],
    ['any-as-text of 5.0', '{"k":5.0}', anyTextOr, '5.0'],
    ['any-as-text of a boolean', '{"k":false}', anyTextOr, 'false'],
    ['any-as-text of a list', '{"k":[1,"a"]}', anyTextOr, '[1,"a"]'],
    ['any-as-text of null', '{"k":null}', anyTextOr, 'dflt'],
    ['parent absent', '{}', childText, 'dflt'],
    ['parent null', '{"p":null}', childText, 'dflt'],
    ['parent with the child', '{"p":{"k":"v"}}', childText, 'v'],
    ['parent without the child', '{"p":{}}', childText, 'dflt'],
    ['parent as text', '{"p":"x"}', childText, FAILS],
    ['parent as a list', '{"p":[]}', childText, FAILS],
    ['child of another type', '{"p":{"k":1}}', childText, FAILS],
    ['required child under an absent parent', '{}', childReq, FAILS],
    ['list', '{"k":[1,"a"]}', optList, [1, 'a']],
    ['list as an object', '{"k":{}}', optList, FAILS],
    ['list of texts', '{"k":["a","b"]}', textListOr, ['a', 'b']],
    ['list of texts with a number', '{"k":["a",1]}', textListOr, FAILS],
    ['list of texts null', '{"k":null}', textListOr, []],
    // Only the object's own keys count: inherited names such as toString are absent.
    ['inherited name', '{}', (f) => f.textOr('toString', 'dflt'), 'dflt'],
    ['key named __proto__', '{"__proto__":"x"}', (f) => f.reqText('__proto__'), 'x'],
  ])('%s', (_, text, read, expected) => {
    expect(readFrom(text, read)).toEqual(expected);
  });

  // `typeof` gives 'object' for both a list and null, so each needs its own exclusion.
  it.each(['[]', 'null', '"x"', '5'])('a record from %s fails', (text) => {
    expect(() => Fields.of(decodeJson(text))).toThrow(ParseError);
  });

  it('names the dotted path of the key at fault', () => {
    const fields = Fields.of(decodeJson('{"venue":{"nameAr":7}}'));
    // `x` is absent, which is no fault: its reader has no object and `y` falls back.
    expect(() => fields.child('venue').child('x').textOr('y', '')).not.toThrow();
    expect(() => fields.child('venue').textOr('nameAr', '')).toThrow(
      expect.objectContaining({ key: 'venue.nameAr', message: '"venue.nameAr" is not text' }),
    );
  });
});
