import { Fields, type WireText } from '@/core/network/readers';
import type { TournamentStatus } from '@/shared/models/valueSets';

/** A tournament of the tournament list. */
export class Tournament {
  readonly id: string;
  readonly name: string;
  readonly nameAr: string;
  readonly startDate: string;
  readonly entryFee: number;
  readonly maxTeams: number;
  readonly teamsCount: number;
  readonly status: WireText<TournamentStatus>;
  readonly venueName: string;
  readonly areaName: string | null;
  readonly prize: string | null;

  private constructor(f: Fields) {
    this.id = f.reqText('id');
    this.name = f.reqText('name');
    this.nameAr = f.textOr('nameAr', this.name);
    this.startDate = f.anyTextOr('startDate', '');
    this.entryFee = f.realOr('entryFee', 0);
    this.maxTeams = f.intOr('maxTeams', 0);
    this.teamsCount = f.intOr('teamsCount', 0);
    this.status = f.textOr('status', 'REG_OPEN');
    this.venueName = f.textOr('venueName', '');
    this.areaName = f.optText('areaName');
    this.prize = f.optText('prize');
    // Not kept, but a tournament with these malformed is refused.
    f.anyTextOr('regDeadline', '');
    f.textOr('format', 'KNOCKOUT');
    f.optText('description');
  }

  /** Throws a ParseError when the object breaks the reading rules. */
  static fromJson(json: unknown): Tournament {
    return new Tournament(Fields.of(json));
  }
}
