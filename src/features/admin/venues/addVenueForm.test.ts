/*
 * Checks how the add-venue form becomes a payload: trimming, key order, digit conversion, the two
 * possible owner keys and the inputs refused with null. The payload cases start from `FULL`, a
 * complete form, and override only what they are about.
 */
import { type AddVenueForm, createVenuePayload, locationLabel } from '@/features/admin/venues/addVenueForm';

/**
 * The typed fields carry outer spaces, so a missing trim shows up. Location and cover are null
 * because a form is complete without them.
 */
const FULL: AddVenueForm = {
  nameAr: ' سماش ',
  name: ' Smash ',
  owner: ' owner@zarnevo.test ',
  areaId: 'a1',
  address: ' 12 Street ',
  location: null,
  courtName: ' Court 1 ',
  price: ' 450.5 ',
  coverUrl: null,
};

describe('the add-venue payload', () => {
  it('trims, keeps the key order and sends no position or cover when there is none', () => {
    const payload = createVenuePayload(FULL);
    expect(payload).toEqual({
      nameAr: 'سماش',
      name: 'Smash',
      ownerEmail: 'owner@zarnevo.test',
      areaId: 'a1',
      address: '12 Street',
      coverUrl: null,
      courts: [{ name: 'Court 1', pricePerHour: 450.5 }],
    });
    // `toEqual` ignores key order and undefined values, so this line proves the order and that
    // `lat` and `lng` are absent.
    expect(Object.keys(payload!)).toEqual(['nameAr', 'name', 'ownerEmail', 'areaId', 'address', 'coverUrl', 'courts']);
  });

  // Covers ASCII, Arabic and Persian digits, the Arabic decimal separator, and Arabic digits with
  // an ASCII point.
  it.each([' 450.5 ', '٤٥٠٫٥', '۴۵۰٫۵', '٤٥٠.٥'])('reads the price %j as 450.5', (price) => {
    expect(createVenuePayload({ ...FULL, price })?.courts).toEqual([{ name: 'Court 1', pricePerHour: 450.5 }]);
  });

  it('sends a phone account typed in Arabic digits as ownerPhone in ASCII digits', () => {
    expect(createVenuePayload({ ...FULL, owner: ' ٠١٠٠٠٠٠٠٠٠٣ ' })).toMatchObject({ ownerPhone: '01000000003' });
  });

  it('sends a phone account as ownerPhone only, and the chosen position and cover', () => {
    const payload = createVenuePayload({ ...FULL, owner: '01000000003', location: { latitude: 30.1, longitude: 31.2 }, coverUrl: 'https://x/c.jpg' });
    expect(payload).toMatchObject({ ownerPhone: '01000000003', lat: 30.1, lng: 31.2, coverUrl: 'https://x/c.jpg' });
    // `toMatchObject` lets extra keys pass, so the missing email needs its own check.
    expect(payload).not.toHaveProperty('ownerEmail');
  });

  // Limits apply after trimming: ' abcd ' has six characters as typed but four that count, one
  // below the minimum of five.
  it.each<[string, Partial<AddVenueForm>]>([
    ['a zero price', { price: '0' }],
    ['a negative price', { price: '-5' }],
    ['a price that is no number', { price: 'abc' }],
    // Number() would read these as 500, 5, 15, 1000 and Infinity.
    ['a hexadecimal price', { price: '0x1F4' }],
    ['a binary price', { price: '0b101' }],
    ['an octal price', { price: '0o17' }],
    ['a price with an exponent', { price: '1e3' }],
    ['an infinite price', { price: 'Infinity' }],
    ['a price with two points', { price: '4.5.0' }],
    ['an empty price', { price: '  ' }],
    ['an address of four characters', { address: ' abcd ' }],
    ['a one-letter Arabic name', { nameAr: ' س ' }],
    ['a one-letter English name', { name: 'S' }],
    ['no manager account', { owner: '   ' }],
    ['no area', { areaId: '' }],
    ['no court name', { courtName: ' ' }],
  ])('is incomplete with %s', (_what, change) => {
    // The change is spread last and wins over `FULL`, which is accepted unchanged above, so the
    // null comes from that one field.
    expect(createVenuePayload({ ...FULL, ...change })).toBeNull();
  });

  it('labels the position with five decimals', () => {
    expect(locationLabel(null)).toBe('حدد موقع الملعب على الخريطة');
    // Short values are padded, 30.0444 to 30.04440, and long ones rounded, 31.23571234 to
    // 31.23571.
    expect(locationLabel({ latitude: 30.0444, longitude: 31.23571234 })).toBe('الموقع: 30.04440, 31.23571');
  });
});
