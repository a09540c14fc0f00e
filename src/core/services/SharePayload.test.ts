/*
 * Checks how SharePayload.fromJson reads a share from JSON text, what ShareCard keeps of its
 * `card` object, and how message joins text and link. Most cases go through `parse`, which decodes
 * with the app's own decoder and then builds the payload, so they cover the marks that decoder
 * leaves on numbers. Two kinds of bad input are told apart: a wrong type under a text key throws a
 * ParseError, while a wrong `card` gives an empty card.
 */
import { decodeJson } from '@/core/network/json';
import { DEFAULT_CTA, SharePayload } from '@/core/services/SharePayload';
import { ParseError } from '@/core/network/readers';

/**
 * JSON.parse would not do here: isWrittenWithFraction needs the object decodeJson returned to tell
 * 3.0 from 3.
 */
const parse = (text: string) => SharePayload.fromJson(decodeJson(text));

/**
 * `cta` is left out because a missing one falls back to DEFAULT_CTA instead of an empty text.
 */
const TEXT_KEYS = ['type', 'status', 'title', 'shareTextAr', 'shareTextEn', 'shareUrl'] as const;

describe('SharePayload.fromJson', () => {
  it('keeps every text the server sent', () => {
    const p = parse(
      `{"type":"MATCH","status":"LIVE","title":"Padel tonight","shareTextAr":"تعال","shareTextEn":"Come",
        "shareUrl":"https://zarnevo.app/s/m/M1","cta":"JOIN NOW","card":{"venue":"Club"}}`,
    );
    expect(p).toMatchObject({
      type: 'MATCH',
      status: 'LIVE',
      title: 'Padel tonight',
      shareTextAr: 'تعال',
      shareTextEn: 'Come',
      shareUrl: 'https://zarnevo.app/s/m/M1',
      cta: 'JOIN NOW',
    });
    expect(p.card.text('venue')).toBe('Club');
  });

  it.each(TEXT_KEYS)('reads a missing or null %s as empty', (key) => {
    expect(parse('{}')[key]).toBe('');
    expect(parse(`{"${key}":null}`)[key]).toBe('');
  });

  it.each([
    ['missing', '{}', DEFAULT_CTA],
    ['null', '{"cta":null}', DEFAULT_CTA],
    ['an empty text', '{"cta":""}', ''],
  ])('gives a %s cta the text %j', (_, json, cta) => {
    expect(parse(json).cta).toBe(cta);
  });

  it('keeps a status the app does not know', () => {
    expect(parse('{"status":"POSTPONED"}').status).toBe('POSTPONED');
  });

  // The constructor reads description, deepLink and imageUrl and drops them, yet a wrong type in
  // one still refuses the payload.
  it.each([...TEXT_KEYS, 'cta', 'description', 'deepLink', 'imageUrl'])('refuses a %s that is not a text', (key) => {
    for (const value of ['42', 'true', '["x"]', '{"a":1}']) {
      expect(() => parse(`{"${key}":${value}}`)).toThrow(ParseError);
    }
  });

  it('accepts the validated keys as texts or null', () => {
    expect(() => parse('{"description":"d","deepLink":null,"imageUrl":"https://x/i.png"}')).not.toThrow();
  });

  it.each(['[]', '"x"', 'null', '42'])('refuses a share that is %s instead of an object', (json) => {
    expect(() => parse(json)).toThrow(ParseError);
  });

  it.each([
    ['missing', '{}'],
    ['null', '{"card":null}'],
    ['a list', '{"card":[{"venue":"Club"}]}'],
    ['a number', '{"card":7}'],
    ['a text', '{"card":"venue"}'],
  ])('gives an empty card when card is %s', (_, json) => {
    const { card } = parse(json);
    expect(card.has('venue')).toBe(false);
    expect(card.text('venue', 'fallback')).toBe('fallback');
  });

  it('prints card values as they were written', () => {
    const { card } = parse(
      '{"card":{"a":3.0,"b":2.50,"c":5,"d":true,"e":"x","f":null,"g":1e3,"h":[1,2.0],"i":{"title":"T"}}}',
    );
    // A number written with a fraction or an exponent keeps a decimal part, so 1e3 prints as
    // 1000.0, but 2.50 loses its trailing zero; 5 stays without a decimal part.
    expect(['a', 'b', 'c', 'd', 'e', 'g', 'h'].map((k) => card.text(k))).toEqual([
      '3.0',
      '2.5',
      '5',
      'true',
      'x',
      '1000.0',
      '[1,2.0]',
    ]);
    // A null is missing: the fallback applies.
    expect(card.text('f', '0')).toBe('0');
    expect(card.child('i').text('title')).toBe('T');
    // `e` is a text, so its entry has no child and child() answers with the empty card rather than
    // throwing.
    expect(card.child('e').has('title')).toBe(false);
  });

  it('counts only the boolean true as true', () => {
    const { card } = parse('{"card":{"a":true,"b":"true","c":1,"d":false}}');
    expect(['a', 'b', 'c', 'd', 'missing'].map((k) => card.isTrue(k))).toEqual([true, false, false, false, false]);
  });

  it('owns a copy of the card', () => {
    const json = decodeJson('{"card":{"venue":"Club","achievement":{"title":"First win"}}}') as {
      card: { venue: string; achievement: { title: string } };
    };
    const { card } = SharePayload.fromJson(json);
    // Texts and nested cards are built inside fromJson, so changing the source at either depth
    // comes too late to show.
    json.card.venue = 'Changed';
    json.card.achievement.title = 'Changed';
    expect(card.text('venue')).toBe('Club');
    expect(card.child('achievement').text('title')).toBe('First win');
  });
});

describe('SharePayload.message', () => {
  const p = parse('{"shareTextAr":"","shareTextEn":"Join me","shareUrl":"https://z.app/s/1"}');

  it('is the text of the language, a line break and the link, even when that text is empty', () => {
    // The line break does not depend on the text: an empty Arabic text still leaves it in front of
    // the link.
    expect(p.message(true)).toBe('\nhttps://z.app/s/1');
    expect(p.message(false)).toBe('Join me\nhttps://z.app/s/1');
  });
});
