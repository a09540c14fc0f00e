/*
 * Takes one message through absent, shown, repeated and replaced, and compares what reaches the
 * platform's screen reader call at each step.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { FieldMessage } from '@/shared/widgets/FieldMessage';
import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';

afterEach(resetWidgetFrame);

describe('FieldMessage', () => {
  it('is said when it appears and when it changes, not while it stays, and names itself for its field', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    // The empty async act after each render lets effects and pending promise callbacks finish
    // before the calls are read.
    const { rerender } = renderWidget(<FieldMessage message={null} nativeID="amount-error" />);
    await act(async () => {});
    expect(said).not.toHaveBeenCalled();
    rerender(<FieldMessage message="المبلغ غير صحيح" nativeID="amount-error" />);
    await act(async () => {});
    // Same text again: the effect depends on the message itself, so a second entry in the list
    // below would mean it ran on a mere rerender.
    rerender(<FieldMessage message="المبلغ غير صحيح" nativeID="amount-error" />);
    await act(async () => {});
    expect(said.mock.calls).toEqual([['المبلغ غير صحيح']]);
    expect(screen.getByText('المبلغ غير صحيح').props.nativeID).toBe('amount-error');
    rerender(<FieldMessage message="أقل مبلغ 10" nativeID="amount-error" />);
    await act(async () => {});
    expect(said.mock.calls.at(-1)).toEqual(['أقل مبلغ 10']);
  });
});
