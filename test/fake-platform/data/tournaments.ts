/** The platform's tournaments and the teams registered in them. */

export type FakeTeam = {
  p1: string;
  /**
   * Null when the player is known by name only, as in the second team of T1. Match users by id,
   * since the name alone does not identify an account.
   */
  p1Id: string | null;
  /**
   * Null together with `p2Id` when the team has just one player so far.
   */
  p2: string | null;
  p2Id: string | null;
  /**
   * Null when the team has no name of its own, so anything that shows teams needs another label,
   * such as the players' names.
   */
  teamName: string | null;
  /** CONFIRMED once the entry fee is settled; PENDING before. */
  status: string;
};

/** A tournament as the list replies carry it, less `teams` and `teamsCount`, which follow the teams. */
export type FakeTournament = {
  /**
   * Loosely typed so that a seed can leave fields out: T2 has no `prize` or `areaName`, and T4 has
   * no `entryFee`. Dates come in two forms, a full UTC timestamp and the bare '2025-05-01' of T2;
   * JavaScript's `Date` reads the bare form as midnight UTC.
   */
  json: Record<string, unknown>;
  /**
   * Changing this list does not change `json.status`. T2 is seeded as 'FULL' with two teams
   * against a `maxTeams` of 2, one of them still PENDING, so pending entries take up places there.
   * T1 has two teams for 16 places and stays 'REG_OPEN'.
   */
  teams: FakeTeam[];
};

export type TournamentsData = { tournaments: FakeTournament[] };

/**
 * The four seeds differ in status: open for registration, full, started and completed. T3 has no
 * teams at all, which covers the empty list, and T2's fee of 450.5 covers an amount that is not
 * whole. Each call returns fresh objects, so registrations do not carry over.
 */
export function createTournamentsData(): TournamentsData {
  return {
    tournaments: [
      {
        // The one the share module also knows (T1).
        json: {
          id: 'T1',
          name: 'Maadi Spring Cup',
          nameAr: 'كأس الربيع',
          venueName: 'ملاعب دجلة',
          areaName: 'المعادي',
          prize: '10,000 EGP',
          description: 'بطولة زوجية لكل المستويات',
          entryFee: 300,
          format: 'GROUPS_KNOCKOUT',
          startDate: '2025-04-01T00:00:00.000Z',
          regDeadline: '2025-03-25T18:00:00.000Z',
          maxTeams: 16,
          status: 'REG_OPEN',
        },
        teams: [
          { p1: 'يوسف سامي', p1Id: 'u-friend', p2: 'Karim Venue', p2Id: 'u-owner', teamName: 'Nile Smashers', status: 'CONFIRMED' },
          { p1: 'Mona Reception', p1Id: null, p2: null, p2Id: null, teamName: null, status: 'PENDING' },
        ],
      },
      {
        json: {
          id: 'T2',
          name: 'New Cairo Open',
          nameAr: 'بطولة القاهرة الجديدة',
          venueName: 'سماش أرينا',
          entryFee: 450.5,
          format: 'KNOCKOUT',
          startDate: '2025-05-01',
          regDeadline: '2025-04-20',
          maxTeams: 2,
          status: 'FULL',
        },
        teams: [
          { p1: 'عمر خالد', p1Id: 'u-player', p2: 'يوسف سامي', p2Id: 'u-friend', teamName: null, status: 'CONFIRMED' },
          { p1: 'Nour Hassan', p1Id: 'u-new', p2: null, p2Id: null, teamName: null, status: 'PENDING' },
        ],
      },
      {
        json: {
          id: 'T3',
          name: 'Summer League',
          nameAr: 'دوري الصيف',
          venueName: 'نايل بادل',
          areaName: 'الزمالك',
          entryFee: 200,
          format: 'ROUND_ROBIN',
          startDate: '2025-02-10T16:00:00.000Z',
          regDeadline: '2025-02-01T00:00:00.000Z',
          maxTeams: 8,
          status: 'STARTED',
        },
        teams: [],
      },
      {
        json: {
          id: 'T4',
          name: 'Winter Cup',
          nameAr: 'كأس الشتاء',
          venueName: 'ملاعب دجلة',
          prize: 'Rackets for the winners',
          format: 'GROUPS',
          startDate: '2024-12-20T00:00:00.000Z',
          regDeadline: '2024-12-10T00:00:00.000Z',
          maxTeams: 4,
          status: 'COMPLETED',
        },
        teams: [{ p1: 'عمر خالد', p1Id: 'u-player', p2: 'Nour Hassan', p2Id: 'u-new', teamName: 'Omar & Nour', status: 'CONFIRMED' }],
      },
    ],
  };
}
