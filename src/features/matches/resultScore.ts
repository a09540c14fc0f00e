/** A team's score text: the sets' games as typed, empty boxes skipped, joined by "-" ("6-4-6"). */
export function scoreText(boxes: readonly string[]): string {
  return boxes.filter((box) => box.trim() !== '').join('-');
}
