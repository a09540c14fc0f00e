import { Fields } from '@/core/network/readers';

/** A wallet transaction. */
export class WalletTxn {
  /** The server's `typeLabel`, else its `type`. */
  readonly label: string;
  /** Negative for money that left the wallet. */
  readonly amount: number;
  readonly createdAt: string;
  readonly description: string | null;

  private constructor(f: Fields) {
    const type = f.reqText('type');
    this.label = f.textOr('typeLabel', type);
    this.amount = f.realOr('amount', 0);
    this.createdAt = f.anyTextOr('createdAt', '');
    this.description = f.optText('description');
    // Not kept, but a transaction without its id or with a malformed status is refused.
    f.reqText('id');
    f.textOr('status', 'COMPLETED');
  }

  /** Throws a ParseError when the object breaks the reading rules. */
  static fromJson(json: unknown): WalletTxn {
    return new WalletTxn(Fields.of(json));
  }
}
