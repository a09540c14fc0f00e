import { AccessibilityInfo, Platform } from 'react-native';

// The user's "time to take action" as last learned from Android; 0 until an answer came.
let learned = 0;

/**
 * Runs `onEnd` once a transient message (a toast, a snack bar, the banner) has been shown long enough:
 * `originalMs`, or longer where Android's accessibility setting "time to take action" asks for more.
 * The setting is asked for every message; until the answer arrives the last one learned applies, and
 * the answer then moves the end to where it belongs. Returns the function that cancels the wait.
 */
export function holdTransient(originalMs: number, onEnd: () => void): () => void {
  const startedAt = Date.now();
  let over = false;
  const end = () => {
    if (over) return;
    over = true;
    onEnd();
  };
  let timer = setTimeout(end, Math.max(originalMs, learned));
  if (Platform.OS === 'android') {
    AccessibilityInfo.getRecommendedTimeoutMillis(originalMs).then(
      (answer) => {
        const recommended = typeof answer === 'number' && Number.isFinite(answer) ? answer : originalMs;
        // The answer is the larger of the original and the user's setting.
        learned = recommended > originalMs ? recommended : Math.min(learned, originalMs);
        if (over) return;
        clearTimeout(timer);
        timer = setTimeout(end, Math.max(0, Math.max(originalMs, recommended) - (Date.now() - startedAt)));
      },
      () => {},
    );
  }
  return () => {
    over = true;
    clearTimeout(timer);
  };
}

/** Forgets the learned setting; a fresh start in tests. */
export function resetTransientTimeoutForTests(): void {
  learned = 0;
}
