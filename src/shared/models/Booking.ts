import { Fields, type WireText } from '@/core/network/readers';
import type { BookingStatus } from '@/shared/models/valueSets';

/** A booking of the player's bookings lists. */
export class Booking {
  readonly id: string;
  /** "yyyy-MM-dd" */
  readonly date: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly totalAmount: number;
  readonly status: WireText<BookingStatus>;
  readonly courtName: string;
  readonly venueName: string;

  private constructor(f: Fields) {
    const venue = f.child('venue');
    this.id = f.reqText('id');
    this.date = f.reqText('date');
    this.startTime = f.reqText('startTime');
    this.endTime = f.textOr('endTime', '');
    this.totalAmount = f.realOr('totalAmount', 0);
    this.status = f.reqText('status');
    this.courtName = f.child('court').textOr('name', '');
    const venueName = venue.textOr('name', '');
    this.venueName = venue.textOr('nameAr', venueName);
    // Not kept, but a booking without its code or with these malformed is refused.
    f.reqText('code');
    f.textOr('paymentStatus', 'UNPAID');
    venue.textOr('address', '');
    f.optText('qrToken');
  }

  /** Throws a ParseError when the object breaks the reading rules. */
  static fromJson(json: unknown): Booking {
    return new Booking(Fields.of(json));
  }
}
