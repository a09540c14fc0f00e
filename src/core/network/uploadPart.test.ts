/*
 * Checks how a file name is taken from a path and how each platform's `appendFilePart` builds the
 * part `file`. The device variant runs against a mocked file system and a stub form; the browser
 * variant runs against a real form, with `fetch` replaced where a URL is read.
 */
import { fileNameOf } from '@/core/network/uploadFile';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. This one is read when `bytes()` is called, by which time it is
 * set.
 */
const mockBytes = jest.fn<Promise<Uint8Array>, [string]>();
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    bytes() {
      return mockBytes(this.mockUri);
    }
  },
}));

// Both variants, each by its own file: the device reads a file URI, the browser a Blob or a URL.
const native = jest.requireActual('@/core/network/uploadPart.native.ts') as typeof import('@/core/network/uploadPart');
const web = jest.requireActual('@/core/network/uploadPart.ts') as typeof import('@/core/network/uploadPart');

// The query and fragment go first, then trailing slashes, then everything up to the last slash.
// `%20` is decoded to a space, but the broken escape in `bad%E0%A4%A.png` makes decoding throw, so
// that name stays as written.
it.each([
  ['file:///data/user/0/com.zarnevo.app/cache/ImagePicker/abc.jpeg', 'abc.jpeg'],
  ['content://media/external/images/media/1234', '1234'],
  ['/storage/emulated/0/DCIM/IMG%20001.jpg', 'IMG 001.jpg'],
  ['file:///x/y.png?width=1#top', 'y.png'],
  ['blob:https://app.zarnevo.test/5e1c7a9b', '5e1c7a9b'],
  ['photo.jpg', 'photo.jpg'],
  ['file:///tmp/dir/', 'dir'],
  ['file:///bad%E0%A4%A.png', 'bad%E0%A4%A.png'],
])('the file name of %s is %s', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});

describe('on the device', () => {
  it('reads the file and adds it as the part `file` of raw bytes, named after the last segment', async () => {
    mockBytes.mockResolvedValueOnce(new Uint8Array([7, 8, 9]));
    const append = jest.fn();
    // The stub keeps the part object exactly as passed, so its `bytes()` can be called below.
    await native.appendFilePart({ append } as unknown as FormData, 'file:///cache/ImagePicker/pic.jpg');
    expect(mockBytes).toHaveBeenCalledWith('file:///cache/ImagePicker/pic.jpg');
    expect(append).toHaveBeenCalledTimes(1);
    const [field, part] = append.mock.calls[0] as [string, { name: string; type: string; bytes(): Promise<Uint8Array> }];
    expect(field).toBe('file');
    expect(part.name).toBe('pic.jpg');
    expect(part.type).toBe('application/octet-stream');
    await expect(part.bytes()).resolves.toEqual(new Uint8Array([7, 8, 9]));
  });

  it('fails with the file system’s own error when the file cannot be read', async () => {
    const missing = new Error('File not found');
    mockBytes.mockRejectedValueOnce(missing);
    const append = jest.fn();
    await expect(native.appendFilePart({ append } as unknown as FormData, 'file:///gone.jpg')).rejects.toBe(missing);
    // The read is awaited before anything is appended, so a failed read leaves the form untouched.
    expect(append).not.toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  const realFetch = globalThis.fetch;
  // `fetch` is shared global state, so it is put back even after a failed assertion.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('reads a picked image URL and sends its bytes as an octet stream', async () => {
    // The source is typed `image/png` on purpose: the octet stream type below can then only come
    // from wrapping the bytes in a new Blob.
    globalThis.fetch = jest.fn(async () => new Response(new Blob([new Uint8Array([1, 2])], { type: 'image/png' })));
    const form = new FormData();
    await web.appendFilePart(form, 'blob:https://app.zarnevo.test/1234-abcd');
    const part = form.get('file') as File;
    expect(part.name).toBe('1234-abcd');
    expect(part.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([1, 2]);
  });

  // Wrapping drops a File's own name, so it has to be handed to the form separately.
  it.each<[string, Blob, string]>([
    ['a File keeps its name', new File(['x'], 'cover.webp', { type: 'image/webp' }), 'cover.webp'],
    ['a bare Blob is named like the browser names it', new Blob(['x'], { type: 'image/png' }), 'blob'],
  ])('%s', async (_name, blob, name) => {
    const form = new FormData();
    await web.appendFilePart(form, blob);
    const part = form.get('file') as File;
    expect(part.name).toBe(name);
    expect(part.type).toBe('application/octet-stream');
  });
});
