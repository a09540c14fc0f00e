/** What the profile pages read beyond the user object: cover, achievements, history, referrals, requests. */

export type FakeAchievement = { id: string; nameAr: string; name: string; points: number };

export type FakeProfileExtras = {
  coverUrl: string | null;
  googleLinked: boolean;
  achievements: FakeAchievement[];
  lockedAchievements: FakeAchievement[];
  /**
   * In the seeded rows `newLevel` is `previousLevel` plus `delta`: 2 + 0.5 = 2.5 and 2.25 - 0.25 =
   * 2. All three are stored, so a new row has to keep them in agreement.
   */
  ratingHistory: { delta: number; previousLevel: number; newLevel: number; reason: string }[];
  /**
   * This and `following` are stored numbers, not counts of a follow list, so adding a follow
   * elsewhere does not move them.
   */
  followers: number;
  following: number;
};

export type FakeReferralSummary = {
  enabled: boolean;
  inviteUrl: string | null;
  downloadUrl: string | null;
  invitedCount: number;
  /**
   * The seeded summary splits its invitations into qualified and pending: 1 + 2 = 3, the
   * `invitedCount`. Nothing computes this, so change the three together.
   */
  qualifiedCount: number;
  pendingCount: number;
  pointsEarned: number;
};

export type ProfileData = {
  /** Per user id; a user without an entry has an empty profile beyond the user object. */
  profileExtras: Map<string, FakeProfileExtras>;
  /**
   * Only 'u-player' has a summary at the start; `get` returns undefined for other users until one
   * is set.
   */
  referralSummaries: Map<string, FakeReferralSummary>;
  /**
   * `method` and `notes` are unknown, so they can hold any value and must be checked before use as
   * text.
   */
  verificationRequests: { userId: string; method: unknown; notes: unknown }[];
  deletionRequests: { id: string; userId: string; via: 'password' | 'google' }[];
};

/**
 * Exported so that other code can refer to the same address as the seeded referral summary without
 * repeating the text.
 */
export const DOWNLOAD_URL = 'https://zarnevo.test/download';

/**
 * The Maps and request lists are created anew per call, so requests recorded in one data set stay
 * out of the next.
 */
export function createProfileData(): ProfileData {
  return {
    profileExtras: new Map([
      [
        'u-player',
        {
          coverUrl: null,
          googleLinked: false,
          achievements: [
            { id: 'first-win', nameAr: 'أول فوز', name: 'First win', points: 50 },
            { id: 'ten-matches', nameAr: '10 مباريات', name: '10 matches', points: 100 },
          ],
          lockedAchievements: [{ id: 'tournament-champ', nameAr: 'بطل بطولة', name: 'Tournament champion', points: 500 }],
          ratingHistory: [
            { delta: 0.5, previousLevel: 2, newLevel: 2.5, reason: 'MATCH' },
            { delta: -0.25, previousLevel: 2.25, newLevel: 2, reason: 'MATCH' },
          ],
          followers: 12,
          following: 7,
        },
      ],
    ]),
    referralSummaries: new Map([
      [
        'u-player',
        {
          enabled: true,
          inviteUrl: 'https://zarnevo.test/invite/ZARN-AB12C',
          downloadUrl: DOWNLOAD_URL,
          invitedCount: 3,
          qualifiedCount: 1,
          pendingCount: 2,
          pointsEarned: 150,
        },
      ],
    ]),
    verificationRequests: [],
    deletionRequests: [],
  };
}
