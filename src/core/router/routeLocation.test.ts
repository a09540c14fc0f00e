/*
 * Checks how a route name with its params is turned back into a location string: path encoding,
 * query encoding and strings that are not valid Unicode.
 */
import { parseLocation } from '@/core/router/location';
import { locationOfRoute } from '@/core/router/routeLocation';

describe('the location of a route', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a plain id', { id: 'B1' }, '/booking/B1'],
    ['an id with a slash', { id: 'a/b' }, '/booking/a%2Fb'],
    ['a query value', { id: 'B1', from: 'home page' }, '/booking/B1?from=home%20page'],
    ['an id with a lone surrogate', { id: 'B\ud800' }, '/booking/B%EF%BF%BD'],
    ['a query value with a lone surrogate', { id: 'B1', note: '\udc00' }, '/booking/B1?note=%EF%BF%BD'],
  ])('is read from %s without throwing', (_name, params, location) => {
    expect(locationOfRoute({ name: 'booking/[id]', params })).toBe(location);
  });

  it('reads an unknown location with a lone surrogate as the replacement character', () => {
    // Both array entries become path segments. The lone surrogate is replaced while encoding, so
    // parsing the location back gives U+FFFD and not the original character.
    const location = locationOfRoute({ name: '+not-found', params: { 'not-found': ['match', '\ud800'] } });
    expect(location).toBe('/match/%EF%BF%BD');
    expect(parseLocation(location ?? '').segments).toEqual(['match', '\ufffd']);
  });
});
