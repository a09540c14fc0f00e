/**
 * How much of a long list is drawn on a mid-range phone: about a screenful at first, small batches
 * after that, and three screens kept on either side of the one in view (the library keeps ten).
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
} as const;
