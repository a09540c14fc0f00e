/*
 * Checks how `OpenMatch` builds its player list from raw JSON text: what is skipped, what gets a
 * default and what fails the whole match.
 */
import { decodeJson } from '@/core/network/json';
import { OpenMatch } from '@/shared/models/OpenMatch';
import { ParseError } from '@/core/network/readers';

const matchWith = (players: string) =>
  OpenMatch.fromJson(decodeJson(`{"id":"m1","date":"2025-03-01","time":"19:00","players":${players}}`));

describe('OpenMatch players', () => {
  // Five of the six entries go; the empty list `[]` is among them, as a list does not count as a
  // JSON object.
  it('skips entries that are not objects', () => {
    const match = matchWith('[1, {"name":"Omar","avatar":"https://x/o.png"}, null, "Ali", [], true]');
    expect(match.players).toEqual([{ name: 'Omar', avatar: 'https://x/o.png' }]);
  });

  it('names a player without a name "لاعب" and keeps the order', () => {
    // The number `3.0` becomes the text it was written as, not `3`.
    const match = matchWith('[{"name":"Omar"}, {"userId":"u2"}, {"name":null}, {"name":3.0}]');
    expect(match.players.map((p) => p.name)).toEqual(['Omar', 'لاعب', 'لاعب', '3.0']);
  });

  it('gives no players for a null list', () => {
    expect(matchWith('null').players).toEqual([]);
  });

  it.each([
    ['a text', '"Omar"'],
    ['an object', '{"name":"Omar"}'],
    ['an entry with a team written 1.0', '[{"name":"Omar","team":1.0}]'],
    ['an entry with a level as text', '[{"name":"Omar","level":"3"}]'],
  ])('fails the match for %s', (_, players) => {
    expect(() => matchWith(players)).toThrow(ParseError);
  });
});
