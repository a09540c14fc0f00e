import * as Haptics from 'expo-haptics';

export const haptics = {
  /** A medium impact. A device without haptics simply gives none: the feedback is a nicety. */
  async mediumImpact(): Promise<void> {
    try {
      await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    } catch {
      // Unavailable (no vibrator, or a browser without it): nothing to report to the user.
    }
  },
};
