import { Directory, File, Paths } from 'expo-file-system';

export const hasTempDirectory = true;

// One path segment: no separators, no "." or ".." (the caller's name must not leave the directory).
const PLAIN_NAME = /^(?!\.{1,2}$)[A-Za-z0-9._-]+$/;

function uniqueSuffix(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Writes base64 bytes to the file `name` in a new directory, whose name begins with `prefix`, inside the
 * system temporary directory (the app's cache), and returns the file's address. Throws on any failure.
 */
export async function writeTempFile(prefix: string, name: string, base64: string): Promise<string> {
  if (!PLAIN_NAME.test(prefix) || !PLAIN_NAME.test(name)) throw new Error(`Not a plain file name: ${name}`);
  const directory = new Directory(Paths.cache, prefix + uniqueSuffix());
  // Not idempotent: a directory that already exists is someone else's, so this fails instead of sharing it.
  directory.create();
  const file = new File(directory, name);
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}
