/*
 * Checks keys for own, missing and repeated ids; the `id:` prefix keeps the id '#1' apart from
 * position 1, which gives '#1'.
 */
import { uniqueKeys } from '@/shared/lists/uniqueKeys';

describe('uniqueKeys', () => {
  it.each([
    ['ids of their own', ['a', 'b'], ['id:a', 'id:b']],
    ['the position without an id', ['a', null, ''], ['id:a', '#1', '#2']],
    ['the position for a repeated id', ['a', 'a', 'b'], ['id:a', '#1', 'id:b']],
    ['no clash between an id and a position', ['#1', null], ['id:#1', '#1']],
  ])('gives %s', (_, ids, keys) => {
    expect(uniqueKeys(ids, (id) => id)).toEqual(keys);
  });
});
