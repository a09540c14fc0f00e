import { Fields } from '@/core/network/readers';

/** One player of an open match. */
export class LobbyPlayer {
  readonly name: string;
  readonly avatar: string | null;

  private constructor(f: Fields) {
    this.name = f.anyTextOr('name', 'لاعب');
    this.avatar = f.optText('avatar');
    // Not kept, but an entry with these malformed is refused.
    f.anyTextOr('userId', f.anyTextOr('id', ''));
    f.optReal('level');
    f.optReal('confidence');
    f.boolOr('verified', false);
    f.optInt('team');
    f.optInt('position');
    f.textOr('status', 'JOINED');
  }

  /** Throws a ParseError when the object breaks the reading rules. */
  static fromJson(json: unknown): LobbyPlayer {
    return new LobbyPlayer(Fields.of(json));
  }
}
