import type { TextDirection } from '@/core/state/AppState';
import type { ZvIconName } from '@/shared/widgets/ZvIcon';

/** Icons that point somewhere, named by their meaning rather than by the side they point to. */
export type PointingIcon = 'back' | 'forward' | 'chevronBack' | 'chevronForward';

// [left to right, right to left]: "back" points to the start side, which is the right in Arabic.
const GLYPHS: Record<PointingIcon, readonly [ZvIconName, ZvIconName]> = {
  back: ['arrow-left', 'arrow-right'],
  forward: ['arrow-right', 'arrow-left'],
  chevronBack: ['chevron-left', 'chevron-right'],
  chevronForward: ['chevron-right', 'chevron-left'],
};

/** The glyph of a pointing icon for a text direction; the one place where arrows flip. */
export function directionalIcon(icon: PointingIcon, dir: TextDirection): ZvIconName {
  return GLYPHS[icon][dir === 'rtl' ? 1 : 0];
}
