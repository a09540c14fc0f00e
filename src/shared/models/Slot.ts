import { Fields, type WireText } from '@/core/network/readers';
import type { SlotState } from '@/shared/models/valueSets';

/** A start time of a court on a day. */
export class Slot {
  /** "HH:MM" */
  readonly time: string;
  readonly state: WireText<SlotState>;
  readonly price: number;

  private constructor(f: Fields) {
    this.time = f.reqText('time');
    this.state = f.reqText('state');
    this.price = f.realOr('price', 0);
  }

  /** Throws a ParseError when the object breaks the reading rules. */
  static fromJson(json: unknown): Slot {
    return new Slot(Fields.of(json));
  }
}
