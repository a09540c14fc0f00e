/*
 * Reads one market listing from decoded JSON or refuses it whole: `fromJson` wraps the value in
 * `Fields`, and the private constructor reads the keys, so a listing that breaks a rule is never
 * handed out half read.
 */
import { Fields, type WireText } from '@/core/network/readers';
import type { ListingCondition } from '@/shared/models/valueSets';

/** A market listing. */
export class Listing {
  readonly id: string;
  readonly title: string;
  readonly price: number;
  readonly condition: WireText<ListingCondition>;
  readonly categoryName: string;
  readonly sellerName: string;
  readonly sellerPhone: string | null;
  /** Image addresses. */
  readonly images: readonly string[];
  readonly areaName: string | null;
  readonly description: string | null;

  private constructor(f: Fields) {
    const seller = f.child('seller');
    this.id = f.reqText('id');
    this.title = f.reqText('title');
    this.price = f.realOr('price', 0);
    // Only the key and the default are passed, so a condition outside `ListingCondition` is not
    // refused here.
    this.condition = f.textOr('condition', 'USED');
    this.categoryName = f.child('category').textOr('nameAr', '');
    this.sellerName = seller.textOr('fullName', '');
    this.sellerPhone = seller.optText('phone');
    // One entry that is not text fails the whole listing.
    this.images = f.textListOr('images', []);
    this.areaName = f.child('area').optText('nameAr');
    this.description = f.optText('description');
  }

  /** Throws a ParseError when the object breaks the reading rules. */
  static fromJson(json: unknown): Listing {
    return new Listing(Fields.of(json));
  }
}
