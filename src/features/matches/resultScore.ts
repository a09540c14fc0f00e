import { foldDigits } from '@/core/format/digits';

/**
 * A team's score text: the sets' games as typed, empty boxes skipped, joined by "-" ("6-4-6"). Games
 * typed on an Arabic or Persian keyboard are sent in ASCII digits, as the server reads scores.
 */
export function scoreText(boxes: readonly string[]): string {
  return boxes
    .filter((box) => box.trim() !== '')
    .map(foldDigits)
    .join('-');
}
