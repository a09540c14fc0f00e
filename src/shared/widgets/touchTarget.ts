import type { Insets } from 'react-native';

/** The smallest touch area of a control, each way, in logical pixels (Android's guidance). */
export const MIN_TARGET = 48;

/**
 * The touch slop that brings a control drawn `width` by `height` up to MIN_TARGET each way. Browsers
 * ignore slop, so a control that can grow on the web also gets a min-size box there.
 */
export function slopFor(width: number, height: number): Insets {
  const across = Math.max(0, (MIN_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TARGET - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}
