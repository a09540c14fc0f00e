/** A file to upload: a path or URI (picked image, `blob:` or `data:` URL), or a web Blob/File. */
export type UploadFile = string | Blob;

export const OCTET_STREAM = 'application/octet-stream';

/** The file name sent with an upload: the last segment of the file's path. */
export function fileNameOf(path: string): string {
  const withoutQuery = path.replace(/[?#].*$/, '').replace(/\/+$/, '');
  const name = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  if (name === '') return 'file';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
