/*
 * Checks the button's enabled state, its content and its accessible name. Whether it can be
 * pressed depends on both `busy` and the presence of an action, while the choice between label and
 * spinner depends on `busy` alone. The remaining cases cover the icon and how the button grows
 * with its label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';

afterEach(resetWidgetFrame);

describe('ZvGradientButton', () => {
  // The four rows are the full product of the two inputs; just one of them leaves the button
  // enabled.
  it.each([
    { state: 'busy with an action', busy: true, withAction: true, enabled: false, labelShown: false },
    { state: 'busy without an action', busy: true, withAction: false, enabled: false, labelShown: false },
    { state: 'idle without an action', busy: false, withAction: false, enabled: false, labelShown: true },
    { state: 'idle with an action', busy: false, withAction: true, enabled: true, labelShown: true },
  ])('$state: enabled $enabled, label shown $labelShown', ({ busy, withAction, enabled, labelShown }) => {
    const onPressed = jest.fn();
    renderWidget(<ZvGradientButton label="تسجيل الدخول" busy={busy} onPressed={withAction ? onPressed : undefined} />);

    // The name comes from the accessibility label, so the button is found even while the spinner
    // replaces its text.
    const button = screen.getByRole('button', { name: 'تسجيل الدخول' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    expect(screen.queryByText('تسجيل الدخول') !== null).toBe(labelShown);
    // The spinner stands in for the whole content while busy, and only then.
    expect(screen.queryByRole('progressbar') !== null).toBe(busy);

    fireEvent.press(button);
    // The row that is busy with an action matters most here: the handler is passed, yet the press
    // must not reach it.
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('shows no icon while busy although one is given', () => {
    const { UNSAFE_queryAllByProps, rerender } = renderWidget(
      <ZvGradientButton label="Go" icon="login" onPressed={() => {}} />,
    );
    // The app's icon component and the font's glyph below it both carry this name, so the check is
    // for presence rather than an exact count.
    expect(UNSAFE_queryAllByProps({ name: 'login' })).not.toHaveLength(0);
    rerender(<ZvGradientButton label="Go" icon="login" onPressed={() => {}} busy />);
    expect(UNSAFE_queryAllByProps({ name: 'login' })).toHaveLength(0);
  });

  it('grows with a label that wraps at a large font scale rather than cut it, never below 52', () => {
    renderWidget(<ZvGradientButton label="الدفع وتأكيد الحجز" icon="login" onPressed={() => {}} />);
    const content = StyleSheet.flatten(screen.getByRole('button', { name: 'الدفع وتأكيد الحجز' }).props.style);
    // The flattened style includes the theme's content style, so a fixed height added there would
    // fail this too.
    expect(content.height).toBeUndefined();
    expect(content.minHeight).toBe(52);
    const label = screen.getByText('الدفع وتأكيد الحجز');
    expect(label.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(label.props.style).flexShrink).toBe(1);
  });

  it('keeps its icon out of its name', () => {
    renderWidget(<ZvGradientButton label="Go" icon="login" onPressed={() => {}} />);
    // The icon font's own element, below the app's icon component.
    const glyph = screen.UNSAFE_getAllByProps({ name: 'login' }).at(-1)!;
    expect(glyph.props).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
  });
});
