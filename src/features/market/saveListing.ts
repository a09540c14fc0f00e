import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject } from '@/core/network/JsonValue';
import type { PickedImage } from '@/core/platform/imagePickerTypes';
import { replyLost } from '@/shared/outcome/outcome';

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

/** A save whose reply was lost and that the player's listings do not show either. */
export const LISTING_UNCONFIRMED = 'LISTING_UNCONFIRMED';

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
  if (id !== null) {
    // An update sets the fields: after a lost reply, saving again does no harm.
    try {
      await ApiClient.patch('/market', { ...body, id, status: publish ? 'ACTIVE' : 'DRAFT' });
    } catch (failure) {
      throw replyLost(failure) ? new ApiException(LISTING_UNCONFIRMED) : failure;
    }
    return;
  }
  try {
    await ApiClient.post('/market', { ...body, publish });
  } catch (failure) {
    // A lost reply may have made it: the player's own listings tell, by this attempt's photos.
    if (!replyLost(failure)) throw failure;
    if (!(await madeListing(body))) throw new ApiException(LISTING_UNCONFIRMED);
  }
}

/** Whether the player's listings hold one with these fields; no answer counts as no. */
async function madeListing(body: { title: string; price: number; images: readonly string[] }): Promise<boolean> {
  try {
    const reply = await ApiClient.get('/market', { mine: 1 }, true);
    const listings = isJsonObject(reply) && Array.isArray(reply.listings) ? reply.listings : [];
    return listings.some(
      (l) =>
        isJsonObject(l) &&
        l.title === body.title &&
        l.price === body.price &&
        Array.isArray(l.images) &&
        l.images.length === body.images.length &&
        l.images.every((url, i) => url === body.images[i]),
    );
  } catch {
    return false;
  }
}
