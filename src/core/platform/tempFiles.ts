/** Whether the system temporary directory can be written here; the browser build has none. */
export const hasTempDirectory = false;

/**
 * Writes base64 bytes to the file `name` in a new directory, whose name begins with `prefix`, inside the
 * system temporary directory, and returns the file's address. Throws where that is not possible.
 */
export async function writeTempFile(prefix: string, name: string, base64: string): Promise<string> {
  void prefix;
  void name;
  void base64;
  throw new Error('No temporary directory in this build');
}
