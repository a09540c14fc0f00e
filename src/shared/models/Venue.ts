import { Fields } from '@/core/network/readers';

/** A venue of the venue lists and cards. */
export class Venue {
  readonly id: string;
  readonly name: string;
  readonly nameAr: string;
  readonly address: string;
  readonly areaName: string;
  readonly rating: number;
  readonly courtsCount: number;
  readonly minPrice: number;
  readonly coverUrl: string | null;
  readonly distanceKm: number | null;

  private constructor(f: Fields) {
    this.id = f.reqText('id');
    this.name = f.reqText('name');
    this.nameAr = f.textOr('nameAr', this.name);
    this.address = f.textOr('address', '');
    this.areaName = f.child('area').textOr('nameAr', '');
    this.rating = f.realOr('rating', 0);
    this.courtsCount = f.intOr('courtsCount', 0);
    this.minPrice = f.realOr('minPrice', 0);
    this.coverUrl = f.optText('coverUrl');
    this.distanceKm = f.optReal('distanceKm');
    // Not kept, but a venue with these malformed is refused.
    f.optList('amenities');
    f.intOr('reviewsCount', 0);
    f.optText('description');
    f.optText('logoUrl');
  }

  /** Throws a ParseError when the object breaks the reading rules. */
  static fromJson(json: unknown): Venue {
    return new Venue(Fields.of(json));
  }
}
