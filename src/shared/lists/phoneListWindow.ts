/**
 * The render window of a long list on a mid-range phone: the first batch fills about two screens of
 * cards, later batches stay small so a scroll frame is not held up, and three screens are kept on
 * each side of the visible one.
 */
export const PHONE_LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 50,
  windowSize: 7,
} as const;
