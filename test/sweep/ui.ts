// Small screen helpers the sweep's scenarios share.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DIALOG_TRANSITION_MS } from '@/shared/widgets/ManagedDialog';

import { settle } from '../device';

export { settle };

/**
 * How the scenarios press: once (the reply sweep), or, while the double-press sweep sets `twice`, through
 * it (twice in one frame, with its checks).
 */
export const pressing: { twice: ((target: ReactTestInstance) => Promise<void>) | null } = { twice: null };

async function pressOn(target: ReactTestInstance): Promise<void> {
  if (pressing.twice !== null) await pressing.twice(target);
  else fireEvent.press(target);
  await settle();
}

/** Presses the last button (or chip) with this name (a dialog's button lies above the page's). */
export async function press(name: string | RegExp): Promise<void> {
  await pressOn(screen.getAllByRole(/^(button|radio)$/, { name }).at(-1)!);
}

/** Presses the text (a link, a tile, a chip without the button role). */
export async function tap(text: string | RegExp): Promise<void> {
  await pressOn(screen.getAllByText(text).at(-1)!);
}

export function type(label: string, value: string): void {
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, value);
}

/** Lets a managed dialog finish its closing transition (the router harness runs on fake timers). */
export async function passDialog(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(DIALOG_TRANSITION_MS + 50);
  });
  await settle();
}

export const shows = (text: string | RegExp): boolean => screen.queryAllByText(text).length > 0;

/**
 * Whether the text is drawn on the page shown now, also while a layer over it keeps the page out of the
 * screen reader's reach (pages covered by other pages of the stack do not count).
 */
export const drawn = (text: string | RegExp): boolean =>
  screen.queryAllByText(text, { includeHiddenElements: true }).some((node) => {
    for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
      const props = at.props as { 'aria-hidden'?: unknown; style?: StyleProp<ViewStyle> };
      if (props['aria-hidden'] === true || StyleSheet.flatten(props.style)?.display === 'none') return false;
    }
    return true;
  });
export const showsButton = (name: string | RegExp): boolean => screen.queryAllByRole('button', { name }).length > 0;
export const showsLabel = (label: string | RegExp): boolean => screen.queryAllByLabelText(label).length > 0;

/** Texts that say a write's outcome is not known yet and where to look. */
export const TELLS_UNKNOWN = /ما قدرناش نتأكد|بنتأكد|Could not confirm|Checking whether/i;

/** The screen says it could not confirm whether a write went through. */
export const toldUnknown = (): boolean => screen.queryAllByText(TELLS_UNKNOWN).length > 0;
