import { File } from 'expo-file-system';

import { fileNameOf, OCTET_STREAM, type UploadFile } from '@/core/network/uploadFile';

/**
 * Adds the part `file` to an upload form from a file URI on the device. The file is read before the
 * request starts, so an unreadable file fails with its own error and is never taken for a network
 * failure. Expo's fetch serialises any part that offers `bytes()`, with the part's name and type.
 */
export async function appendFilePart(form: FormData, file: UploadFile): Promise<void> {
  if (typeof file !== 'string') {
    form.append('file', file, 'blob');
    return;
  }
  const bytes = await new File(file).bytes();
  const part = { name: fileNameOf(file), type: OCTET_STREAM, size: bytes.length, bytes: async () => bytes };
  form.append('file', part as unknown as Blob);
}
