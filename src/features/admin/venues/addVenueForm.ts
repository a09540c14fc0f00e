/*
 * Turns the raw texts of the add-venue form into a request payload, or into null when the form is
 * incomplete, and formats the chosen position for display. Trimming and number parsing happen
 * here, so the form can hold exactly what was typed.
 */
import type { MapPoint } from '@/core/platform/mapViewTypes';
import type { Row } from '@/features/admin/adminJson';

export type AddVenueForm = {
  nameAr: string;
  name: string;
  owner: string;
  areaId: string;
  address: string;
  location: MapPoint | null;
  courtName: string;
  price: string;
  coverUrl: string | null;
};

/** A number as a person typed it: the whole trimmed text must read as one. */
export function readNumber(text: string): number | null {
  const t = text.trim();
  // Number('') is 0, so without this check an empty field would read as zero.
  if (t === '') return null;
  const n = Number(t);
  // Rejects NaN from text such as 'abc', and Infinity as well.
  return Number.isFinite(n) ? n : null;
}

/** The `createVenue` payload, or null while something required is missing. */
export function createVenuePayload(form: AddVenueForm): Row | null {
  const nameAr = form.nameAr.trim();
  const name = form.name.trim();
  const owner = form.owner.trim();
  const address = form.address.trim();
  const courtName = form.courtName.trim();
  const price = readNumber(form.price);
  // Lengths are measured after trimming. The position and cover are optional and so are not
  // tested.
  const complete =
    nameAr.length >= 2 && name.length >= 2 && owner !== '' && form.areaId !== '' && address.length >= 5 && courtName !== '' && price !== null && price > 0;
  if (!complete) return null;
  const payload: Row = { nameAr, name };
  // An '@' alone decides the key, so a payload carries one of the two and never both.
  payload[owner.includes('@') ? 'ownerEmail' : 'ownerPhone'] = owner;
  payload.areaId = form.areaId;
  payload.address = address;
  // Without a position both keys are left out, whereas coverUrl is sent even when null.
  if (form.location !== null) {
    payload.lat = form.location.latitude;
    payload.lng = form.location.longitude;
  }
  payload.coverUrl = form.coverUrl;
  payload.courts = [{ name: courtName, pricePerHour: price }];
  return payload;
}

export function locationLabel(location: MapPoint | null): string {
  return location === null ? 'حدد موقع الملعب على الخريطة' : `الموقع: ${location.latitude.toFixed(5)}, ${location.longitude.toFixed(5)}`;
}
