/** Who follows whom, and the public page details of players beyond their account. */

export type FakeFollow = { followerId: string; followeeId: string };

/**
 * Every field is optional, so a reader meets both undefined (not set) and null (set to nothing).
 */
export type FakePlayerPage = {
  avatarUrl?: string | null;
  coverUrl?: string | null;
  bio?: string | null;
  verified?: boolean;
  tournamentPlayed?: number;
};

/**
 * A follow runs one way. Counting by `followeeId` gives 'u-player' two followers and 'u-friend'
 * one. `playerPages` has no entry for 'u-player', so a lookup can yield undefined although the
 * type does not say so.
 */
export type PlayersData = { follows: FakeFollow[]; playerPages: Record<string, FakePlayerPage> };

export function createPlayersData(): PlayersData {
  return {
    follows: [
      { followerId: 'u-friend', followeeId: 'u-player' },
      { followerId: 'u-new', followeeId: 'u-player' },
      { followerId: 'u-new', followeeId: 'u-friend' },
    ],
    playerPages: {
      'u-friend': { bio: 'بلعب كل خميس في التجمع.', verified: true, tournamentPlayed: 2 },
    },
  };
}
