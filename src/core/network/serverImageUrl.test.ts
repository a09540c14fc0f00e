/*
 * Checks which values from server data become an image address and which give null. The rows vary
 * the value against one https base, and the last case varies the base instead.
 */
import { serverImageUrl } from '@/core/network/serverImageUrl';

/**
 * The base has no trailing slash, so a relative path replaces its last segment:
 * `uploads/files/a.png` lands under `/api/`, not `/api/v1/`.
 */
const BASE = 'https://api.zarnevo.test/api/v1';

describe('server image addresses', () => {
  it.each<[string, unknown, string | null]>([
    ['an https address, as it came', 'https://img.test/p 1.jpg', 'https://img.test/p 1.jpg'],
    ['an https address in capitals', 'HTTPS://img.test/a.png', 'HTTPS://img.test/a.png'],
    ['a path from the root of the API host', '/uploads/files/a.png', 'https://api.zarnevo.test/uploads/files/a.png'],
    ['a path relative to the API', 'uploads/files/a.png', 'https://api.zarnevo.test/api/uploads/files/a.png'],
    ['plain http', 'http://img.test/a.png', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a file on the device', 'file:///data/user/0/a.png', null],
    ['a script', 'javascript:alert(1)', null],
    ['an empty text', '', null],
    ['blanks', '   ', null],
    ['a number', 42, null],
    ['none', null, null],
  ])('%s', (_name, value, expected) => {
    expect(serverImageUrl(value, BASE)).toBe(expected);
  });

  it('resolves against a plain http base to nothing', () => {
    expect(serverImageUrl('/a.png', 'http://api.local/api/v1')).toBeNull();
  });
});
