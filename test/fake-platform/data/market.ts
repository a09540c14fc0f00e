/**
 * Defines the marketplace part of the fake data and builds its starting state. Listings refer to
 * categories by id and hold their photos as full addresses, which seedPhoto makes from file names.
 * Each createMarketData call returns new objects, so edits to one result do not reach another,
 * whereas TINY_PNG is decoded once and shared. `uploads` starts empty: the seeded photos have
 * addresses but no stored entry.
 */
export type FakeCategory = { id: string; nameAr: string; name: string };

export type FakeListing = {
  id: string;
  sellerId: string;
  title: string;
  /**
   * Can be null or only spaces; the seed has both, in L2 and L4, so a truthiness test alone does
   * not detect a blank description.
   */
  description: string | null;
  /**
   * May have a fraction, as the 1200.5 of L3.
   */
  price: number;
  /**
   * Must equal the `id` of an entry in `marketCategories`; the type does not enforce it.
   */
  categoryId: string;
  condition: string;
  /**
   * Empty for a listing without photos, like L2, so the first element may be undefined.
   */
  images: string[];
  status: 'ACTIVE' | 'DRAFT' | 'SOLD';
  area: { id: string; nameAr: string } | null;
};

/** A stored upload: its bytes, served back at its address. */
export type FakeUpload = { name: string; folder: string | null; bytes: Uint8Array };

export type MarketData = {
  marketCategories: FakeCategory[];
  marketListings: FakeListing[];
  marketPolicy: { playersCanSell: boolean };
  marketSerial: number;
  uploads: FakeUpload[];
};

/** Where the fake platform serves a stored image; under the API base so that both harnesses reach it. */
export const UPLOADED_FILES_BASE = 'https://api.zarnevo.test/api/v1/uploads/files/';

/** A 1×1 PNG, the picture behind every seeded listing photo. */
export const TINY_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * The base already ends in a slash, so the name must not start with one.
 */
const seedPhoto = (name: string) => `${UPLOADED_FILES_BASE}${name}`;

export function createMarketData(): MarketData {
  return {
    marketCategories: [
      { id: 'rackets', nameAr: 'مضارب', name: 'Rackets' },
      { id: 'balls', nameAr: 'كور', name: 'Balls' },
      { id: 'shoes', nameAr: 'أحذية', name: 'Shoes' },
    ],
    marketListings: [
      {
        id: 'L1',
        sellerId: 'u-friend',
        title: 'مضرب بادل كربون',
        description: 'استعمال شهرين، بحالة ممتازة',
        price: 3500,
        categoryId: 'rackets',
        condition: 'LIKE_NEW',
        images: [seedPhoto('seed-racket-1.png'), seedPhoto('seed-racket-2.png'), seedPhoto('seed-racket-3.png')],
        status: 'ACTIVE',
        area: { id: 'a-maadi', nameAr: 'المعادي' },
      },
      {
        id: 'L2',
        sellerId: 'u-owner',
        title: 'علبة كور جديدة',
        description: null,
        price: 450,
        categoryId: 'balls',
        condition: 'NEW',
        images: [],
        status: 'ACTIVE',
        area: null,
      },
      {
        id: 'L3',
        sellerId: 'u-player',
        title: 'حذاء بادل مقاس ٤٢',
        description: 'اتلبس كام مرة',
        price: 1200.5,
        categoryId: 'shoes',
        condition: 'USED',
        images: [seedPhoto('seed-shoes.png')],
        status: 'ACTIVE',
        area: { id: 'a-zamalek', nameAr: 'الزمالك' },
      },
      {
        id: 'L4',
        sellerId: 'u-player',
        title: 'مضرب قديم',
        description: '   ',
        price: 800,
        categoryId: 'rackets',
        condition: 'USED',
        images: [seedPhoto('seed-racket-old.png')],
        status: 'DRAFT',
        area: null,
      },
    ],
    marketPolicy: { playersCanSell: true },
    marketSerial: 0,
    uploads: [],
  };
}
