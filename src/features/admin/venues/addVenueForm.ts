import { typedCode } from '@/core/format/digits';
import { readNumber, valueOrNull } from '@/core/format/numberField';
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

/** The hourly price as typed, in any of the keyboards' digits; null unless it is a plain decimal number. */
export function readPrice(text: string): number | null {
  return valueOrNull(readNumber(text, { fractions: true }));
}

/** The `createVenue` payload, or null while something required is missing. */
export function createVenuePayload(form: AddVenueForm): Row | null {
  const nameAr = form.nameAr.trim();
  const name = form.name.trim();
  const owner = form.owner.trim();
  const address = form.address.trim();
  const courtName = form.courtName.trim();
  const price = readPrice(form.price);
  const complete =
    nameAr.length >= 2 && name.length >= 2 && owner !== '' && form.areaId !== '' && address.length >= 5 && courtName !== '' && price !== null && price > 0;
  if (!complete) return null;
  const payload: Row = { nameAr, name };
  // A phone number goes in ASCII digits, as the server stores accounts.
  if (owner.includes('@')) payload.ownerEmail = owner;
  else payload.ownerPhone = typedCode(owner);
  payload.areaId = form.areaId;
  payload.address = address;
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
