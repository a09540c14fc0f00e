import { Fields } from '@/core/network/readers';

/** An area (a district that venues, matches and listings belong to). */
export class Area {
  readonly id: string;
  readonly name: string;
  /** Shown in both languages; the English `name` stands in when the server has no Arabic name. */
  readonly nameAr: string;

  private constructor(f: Fields) {
    this.id = f.reqText('id');
    this.name = f.reqText('name');
    this.nameAr = f.textOr('nameAr', this.name);
  }

  /** Throws a ParseError when the object breaks the reading rules. */
  static fromJson(json: unknown): Area {
    return new Area(Fields.of(json));
  }
}
