/*
 * Exercises the native writer against an in-memory file system. The fake Directory and File build
 * addresses by joining strings and log their calls in two arrays, which the tests read to see
 * where the bytes went. Both logs are shared and emptied before each test.
 */
import { writeTempFile } from '@/core/platform/tempFiles.native';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * begin with `mock`. The arrays are touched when a method runs, by which time they are
 * initialised.
 */
const mockWritten: { directory: string; name: string; content: string; encoding: unknown }[] = [];
const mockCreated: string[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    create() {
      mockCreated.push(this.uri);
    }
  }
  class File {
    readonly uri: string;
    readonly parent: string;
    readonly name: string;
    constructor(parent: { uri: string }, name: string) {
      this.parent = parent.uri;
      this.name = name;
      this.uri = `${parent.uri}${name}`;
    }
    write(content: string, options: { encoding?: unknown }) {
      mockWritten.push({ directory: this.parent, name: this.name, content, encoding: options.encoding });
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

beforeEach(() => {
  mockWritten.length = 0;
  mockCreated.length = 0;
});

describe('writeTempFile', () => {
  it('writes the bytes into a new directory of the cache whose name begins with the prefix', async () => {
    const uri = await writeTempFile('zv_share', 'zv_match_1.png', 'iVBORw0KGgo=');
    expect(mockCreated).toHaveLength(1);
    expect(mockCreated[0]).toMatch(/^file:\/\/\/data\/cache\/zv_share[a-z0-9]+\/$/);
    expect(mockWritten).toEqual([
      { directory: mockCreated[0], name: 'zv_match_1.png', content: 'iVBORw0KGgo=', encoding: 'base64' },
    ]);
    expect(uri).toBe(`${mockCreated[0]}zv_match_1.png`);
  });

  it('makes a new directory for every card', async () => {
    await writeTempFile('zv_share', 'a.png', 'AA==');
    // Same prefix and name, perhaps within one millisecond: the random part of the suffix keeps
    // the directories apart.
    await writeTempFile('zv_share', 'a.png', 'AA==');
    expect(new Set(mockCreated).size).toBe(2);
  });

  // The empty name fails because the pattern needs at least one character; `.` and `..` are made
  // of permitted characters and fail on its lookahead.
  it.each(['../a.png', 'x/a.png', '..', '.', '', 'a\\b.png'])('refuses the name %j, which is not one plain segment', async (name) => {
    await expect(writeTempFile('zv_share', name, 'AA==')).rejects.toThrow();
    expect(mockWritten).toHaveLength(0);
  });
});
