import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject } from '@/core/network/JsonValue';
import type { PickedImage } from '@/core/platform/imagePickerTypes';

export type ListingForm = {
  title: string;
  description: string;
  /** Read and checked by the editor: a price that cannot be read never gets this far. */
  price: number;
  categoryId: string;
  condition: string;
  /** Addresses the listing already has. */
  photos: readonly string[];
  /** Picked on this screen, uploaded on every attempt. */
  newPhotos: readonly PickedImage[];
};

/** The `url` of an upload reply; a reply without one is a failed upload, not a missing photo. */
function uploadedUrl(reply: unknown): string {
  const url = isJsonObject(reply) ? reply.url : undefined;
  if (typeof url !== 'string' || url === '') throw new ApiException('UPLOAD_FAILED');
  return url;
}

/**
 * Uploads the new photos one after the other, then creates (with `publish`) or updates (with `id` and
 * `status`) the listing. The upload addresses belong to this attempt only.
 */
export async function saveListing(form: ListingForm, publish: boolean, id: string | null): Promise<void> {
  const images = [...form.photos];
  for (const photo of form.newPhotos) {
    images.push(uploadedUrl(await ApiClient.upload(photo.uri, { folder: 'market' })));
  }
  const body = {
    title: form.title.trim(),
    description: form.description.trim(),
    price: form.price,
    categoryId: form.categoryId,
    condition: form.condition,
    images,
  };
  if (id === null) await ApiClient.post('/market', { ...body, publish });
  else await ApiClient.patch('/market', { ...body, id, status: publish ? 'ACTIVE' : 'DRAFT' });
}
