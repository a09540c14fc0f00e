/** Open matches with their players and waiting lists, and the match policy's price limit. */

export type FakeMatchPlayer = {
  /**
   * May be null, so a listed player need not carry an id; code that finds a player by id has to
   * allow for entries that match nobody.
   */
  userId: string | null;
  name: string;
  avatar: string | null;
  level: number;
  levelCategory: string;
  verified: boolean;
  /** 1 is Team A, 2 is Team B. */
  team: number | null;
};

export type FakeMatch = {
  id: string;
  creatorId: string;
  venueId: string;
  courtId: string;
  date: string;
  time: string;
  type: 'FRIENDLY' | 'COMPETITIVE';
  levelMin: number;
  levelMax: number;
  /** Pounds. */
  pricePerPlayer: number;
  description: string | null;
  /**
   * Stored on its own and not worked out from `players`: the seeded full match lists four players
   * and also sets 'FULL' by hand. Code that adds or removes a player has to update this field as
   * well.
   */
  status: 'OPEN' | 'FULL' | 'COMPLETED' | 'CANCELLED';
  requiredPlayers: number;
  players: FakeMatchPlayer[];
  /**
   * Kept apart from `players`, so someone waiting is not in that list's length. The seeded waiting
   * player has a null `team`.
   */
  waitlist: FakeMatchPlayer[];
  result: { scoreTeamA: string; scoreTeamB: string; winnerTeam: number } | null;
};

export type MatchesData = {
  matches: FakeMatch[];
  /** The administrator's highest price per player, in pounds; null leaves it out of the reply. */
  matchPolicyMax: number | null;
  /**
   * Starts at 0 in each new data set, so the numbering restarts together with the matches.
   */
  matchSerial: number;
};

/** The day the seeded matches are played. */
export const SEED_MATCH_DAY = '2026-12-24';

/**
 * `level` comes last so that most calls can leave it at 2.5. The category is fixed and does not
 * follow the level: a player made with level 3 is still 'INTERMEDIATE'.
 */
function player(userId: string | null, name: string, team: number | null, level = 2.5): FakeMatchPlayer {
  return { userId, name, avatar: null, level, levelCategory: 'INTERMEDIATE', verified: false, team };
}

/**
 * The type demands the three ids, while every other field falls back to a default. `fields` is
 * spread last, so what the caller gives wins: a `pricePerPlayer` of 120 replaces the 80. Defaults
 * placed after the spread would overwrite the caller's values.
 */
function match(fields: Partial<FakeMatch> & Pick<FakeMatch, 'id' | 'venueId' | 'courtId'>): FakeMatch {
  return {
    creatorId: 'u-friend',
    date: SEED_MATCH_DAY,
    time: '20:00',
    type: 'FRIENDLY',
    levelMin: 1,
    levelMax: 5,
    pricePerPlayer: 80,
    description: null,
    status: 'OPEN',
    requiredPlayers: 4,
    players: [],
    waitlist: [],
    result: null,
    ...fields,
  };
}

/**
 * Builds new objects and arrays on each call, so joining or leaving a match in one data set does
 * not show up in another.
 */
export function createMatchesData(): MatchesData {
  return {
    matchPolicyMax: 250,
    matchSerial: 0,
    matches: [
      match({
        id: 'm-friendly',
        venueId: 'v-smash',
        courtId: 'c-smash-1',
        description: 'لعب هادي بعد الشغل',
        players: [player('u-friend', 'يوسف سامي', 1, 3)],
      }),
      match({
        id: 'm-comp',
        venueId: 'v-nile',
        courtId: 'c-nile-1',
        time: '21:30',
        type: 'COMPETITIVE',
        levelMin: 2,
        levelMax: 4,
        pricePerPlayer: 120,
        players: [player('u-friend', 'يوسف سامي', 1, 3), player('u-ext-1', 'Hany Adel', 2)],
      }),
      match({
        // The seeded player already plays here: the lobby offers leave and enter result.
        id: 'm-mine',
        venueId: 'v-baseline',
        courtId: 'c-base-1',
        time: '18:00',
        players: [player('u-friend', 'يوسف سامي', 1, 3), player('u-player', 'عمر خالد', 2)],
      }),
      match({
        id: 'm-full',
        venueId: 'v-degla',
        courtId: 'c-degla-1',
        type: 'COMPETITIVE',
        status: 'FULL',
        players: [
          player('u-friend', 'يوسف سامي', 1, 3),
          player('u-ext-1', 'Hany Adel', 1),
          player('u-ext-2', 'Mona Fathy', 2),
          player('u-ext-3', 'Tarek Nabil', 2),
        ],
        waitlist: [player('u-ext-4', 'Rami Saad', null)],
      }),
    ],
  };
}
