/*
 * Builds API paths from awkward identifiers and compares them after URL parsing, because a parser
 * can still rewrite a path that looks right as a string. An identifier that broke out of its
 * segment would show up as a changed or shortened path.
 */
import { Endpoints, pathSegment } from '@/core/network/Endpoints';

const BASE = 'https://api.zarnevo.test/api/v1';
/** The path as the HTTP client will send it: the URL parser has resolved every dot segment. */
const sentPath = (path: string) => new URL(BASE + path).pathname;

describe('identifiers in API paths', () => {
  it.each([
    ['../admin', '/api/v1/venues/..%2Fadmin'],
    ['a/b', '/api/v1/venues/a%2Fb'],
    ['x?y=1#z', '/api/v1/venues/x%3Fy%3D1%23z'],
    ['..', '/api/v1/venues/%252E%252E'],
    ['.', '/api/v1/venues/%252E'],
    ['%2e%2e', '/api/v1/venues/%252e%252e'],
    ['V-1_a', '/api/v1/venues/V-1_a'],
  ])('the id %j stays one segment under /venues', (id, path) => {
    expect(sentPath(Endpoints.venue(id))).toBe(path);
  });

  // The builders are passed detached from their class, which works because they call `pathSegment`
  // directly and don't use `this`.
  it.each<[string, (id: string) => string, string]>([
    ['booking', Endpoints.booking, '/api/v1/bookings/..%2F..%2Fadmin'],
    ['match', Endpoints.match, '/api/v1/matches/..%2F..%2Fadmin'],
  ])('the %s path keeps its prefix', (_name, build, path) => {
    expect(sentPath(build('../../admin'))).toBe(path);
  });

  it('keeps the achievement slug as two segments, each encoded', () => {
    expect(sentPath(Endpoints.publicShare('ACHIEVEMENT', 'P1/A7'))).toBe('/api/v1/public/share/ACHIEVEMENT/P1/A7');
    expect(sentPath(Endpoints.publicShare('MATCH', 'M 1'))).toBe('/api/v1/public/share/MATCH/M%201');
  });

  // `encodeURIComponent` throws on a lone surrogate, so the expected text is U+FFFD, whose UTF-8
  // bytes are EF BF BD. A whole pair is one code point and becomes four bytes.
  it.each([
    ['a lone high surrogate', '\ud800', '/api/v1/venues/%EF%BF%BD'],
    ['a lone low surrogate inside', 'V\udc001', '/api/v1/venues/V%EF%BF%BD1'],
    ['a high surrogate at the end', 'V1\udbff', '/api/v1/venues/V1%EF%BF%BD'],
    ['a whole pair', 'V\ud83c\udfbe', '/api/v1/venues/V%F0%9F%8E%BE'],
  ])('never throws on %s, which no location accepts', (_name, id, path) => {
    expect(sentPath(Endpoints.venue(id))).toBe(path);
  });

  it('gives a number its decimal text', () => {
    expect(pathSegment(42)).toBe('42');
  });
});
