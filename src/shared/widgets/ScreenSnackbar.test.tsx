/*
 * Drives the snack bar hook through a small component that queues its bars on mount, then checks
 * colours, the live region and the order in time. Fake timers stand in for the real wait, so a bar
 * leaves only when a test advances the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { resetTransientTimeoutForTests } from '@/core/platform/accessibilityTimeout';
import { contrastRatio } from '@/core/theme/contrast';
import { ZvColors } from '@/core/theme/ZvColors';
import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';
import { SNACKBAR_MS, useScreenSnackbar } from '@/shared/widgets/ScreenSnackbar';

type Shown = { text: string; error?: boolean };

function Harness({ bars, errorColor }: { bars: Shown[]; errorColor?: string }) {
  const { show, snackbar } = useScreenSnackbar(errorColor);
  // All bars are queued in one go. Later renders come from the hook's own state and keep the same
  // `bars` array, so the effect does not queue them again.
  useEffect(() => {
    for (const bar of bars) show(bar.text, bar.error);
  }, [bars, show]);
  return snackbar;
}

beforeEach(() => {
  // Has to come before the render, since the wait for the first bar starts as soon as it mounts.
  jest.useFakeTimers();
  resetTransientTimeoutForTests();
});

afterEach(() => {
  resetWidgetFrame();
  jest.useRealTimers();
  // Also puts back the platform name that the last test replaces, besides the spies.
  jest.restoreAllMocks();
});

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

/**
 * Finds the nearest ancestor with a visible fill, passing over transparent ones. It throws when
 * there is none, so a missing background cannot pass for a colour.
 */
function fillBehind(text: string): string {
  let node = screen.getByText(text).parent;
  while (node) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof background === 'string' && background !== 'transparent') return background;
    node = node.parent;
  }
  throw new Error(`nothing drawn behind ${text}`);
}

describe('useScreenSnackbar', () => {
  it.each([
    { look: 'light', light: true, errorColor: undefined },
    { look: 'dark', light: false, errorColor: undefined },
    // A screen's own red, as the administration console passes.
    { look: 'dark', light: false, errorColor: '#D32F2F' },
    { look: 'light', light: true, errorColor: '#EF6F6C' },
  ])('draws an error ($look, fill $errorColor) with text that reads on it', ({ light, errorColor }) => {
    renderWidget(<Harness bars={[{ text: 'refused', error: true }]} errorColor={errorColor} />, { light });
    const fill = fillBehind('refused');
    expect(fill).toBe(errorColor ?? ZvColors.errorFill);
    // A contrast of 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(colourOf('refused'), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows its bars inside a polite live region that stays mounted between them', () => {
    renderWidget(<Harness bars={[{ text: 'one' }]} />);
    // A function, so that the tree is searched afresh after the bar has gone.
    const region = () => screen.UNSAFE_getByProps({ 'aria-live': 'polite' });
    const first = region();
    expect(first.findAll((node) => node.props.children === 'one').length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(SNACKBAR_MS));
    expect(screen.queryByText('one')).toBeNull();
    // Compares identity: a region that was unmounted and mounted again would be another instance,
    // even with equal props.
    expect(region()).toBe(first);
  });

  it("queues the next bar behind one held for Android's longer time to take action", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The recommended time arrives through a promise, which is why the clock is advanced with the
    // async variant below.
    jest.spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis').mockResolvedValue(20000);
    renderWidget(<Harness bars={[{ text: 'one' }, { text: 'two' }]} />);
    await act(() => jest.advanceTimersByTimeAsync(SNACKBAR_MS));
    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(screen.queryByText('two')).toBeNull();
    // The first step used 4000 ms, so 16000 remain to reach the 20000 asked for. Only then does
    // the first bar leave and the second take its place.
    await act(() => jest.advanceTimersByTimeAsync(20000 - SNACKBAR_MS));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeOnTheScreen();
  });
});
