import { LobbyPlayer } from '@/shared/models/LobbyPlayer';
import { Fields, isJsonMap, type WireText } from '@/core/network/readers';
import type { MatchStatus, MatchType } from '@/shared/models/valueSets';

/** An open match of the lists and cards. */
export class OpenMatch {
  readonly id: string;
  readonly date: string;
  readonly time: string;
  readonly type: WireText<MatchType>;
  readonly levelMin: number;
  readonly levelMax: number;
  readonly pricePerPlayer: number;
  readonly status: WireText<MatchStatus>;
  readonly venueName: string;
  readonly areaName: string;
  readonly requiredPlayers: number;
  readonly players: readonly LobbyPlayer[];

  private constructor(f: Fields) {
    this.id = f.reqText('id');
    this.date = f.reqText('date');
    this.time = f.reqText('time');
    this.type = f.textOr('type', 'FRIENDLY');
    this.levelMin = f.realOr('levelMin', 1);
    this.levelMax = f.realOr('levelMax', 5);
    this.pricePerPlayer = f.realOr('pricePerPlayer', 0);
    this.status = f.textOr('status', 'OPEN');
    this.venueName = f.textOr('venueName', '');
    this.areaName = f.textOr('areaName', '');
    this.requiredPlayers = f.intOr('requiredPlayers', 4);
    // Entries that are not objects are skipped; an object entry that breaks the rules fails the match.
    const entries = f.optList('players') ?? [];
    this.players = entries.filter(isJsonMap).map((entry) => LobbyPlayer.fromJson(entry));
    f.optText('description');
  }

  /** Throws a ParseError when the object breaks the reading rules. */
  static fromJson(json: unknown): OpenMatch {
    return new OpenMatch(Fields.of(json));
  }
}
