import { fileNameOf, OCTET_STREAM, type UploadFile } from '@/core/network/uploadFile';

/**
 * Adds the part `file` to an upload form. On web the bytes come from the Blob itself, or from the
 * URL that the image picker gave; a URL that cannot be read fails here, before any request is sent.
 */
export async function appendFilePart(form: FormData, file: UploadFile): Promise<void> {
  let blob: Blob;
  let name: string;
  if (typeof file === 'string') {
    blob = await (await fetch(file)).blob();
    name = fileNameOf(file);
  } else {
    blob = file;
    name = typeof File !== 'undefined' && file instanceof File && file.name !== '' ? file.name : 'blob';
  }
  form.append('file', new Blob([blob], { type: OCTET_STREAM }), name);
}
