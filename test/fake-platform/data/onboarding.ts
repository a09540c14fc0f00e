/** What each player told the onboarding steps, kept per user id. */

export type FakeOnboardingAnswers = {
  playingExperience: number;
  padelExperience: number;
  racketSports: number;
  fitness: number;
  matchFrequency: number;
  competitive: number;
};

export type FakeOnboardingRecord = {
  areaIds: string[];
  /**
   * Null means no answers are stored; once present, the type requires all six numbers together.
   */
  answers: FakeOnboardingAnswers | null;
  level: number | null;
  avatarUrl: string | null;
  /**
   * Has three states: null is no choice yet, which a plain falsy check would confuse with an
   * explicit false.
   */
  notificationsEnabled: boolean | null;
  notificationAreaId: string | null;
  /** The steps received, in order. */
  steps: string[];
};

export type OnboardingData = {
  onboarding: Map<string, FakeOnboardingRecord>;
};

export function createOnboardingData(): OnboardingData {
  return { onboarding: new Map() };
}

/**
 * Returns a new record each time because `areaIds` and `steps` are mutable; a shared constant
 * would mix the users' answers.
 */
export function emptyOnboardingRecord(): FakeOnboardingRecord {
  return {
    areaIds: [],
    answers: null,
    level: null,
    avatarUrl: null,
    notificationsEnabled: null,
    notificationAreaId: null,
    steps: [],
  };
}
