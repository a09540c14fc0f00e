/*
 * Measures how tall a touch react-native-paper's small controls accept, counting the slop that
 * reaches past their drawn edges. Each case renders through renderWidget first, because
 * touchHeight then looks the control up on the shared screen by its accessible name. The drawn
 * heights come from the table, since the test renderer does no layout.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, Chip, IconButton, SegmentedButtons } from 'react-native-paper';

import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';
import { MIN_TARGET } from '@/shared/widgets/touchTarget';

afterEach(resetWidgetFrame);

/** The least touch height of the library control whose accessible name is `name`: its drawn height plus its slop. */
function touchHeight(name: string, drawn: number): number {
  // getAllByRole throws when nothing matches, so the last match exists; it is the one measured
  // when several elements share the name.
  const control = screen.getAllByRole(/^(button|checkbox|radio)$/, { name }).at(-1)!;
  const own = StyleSheet.flatten(control.props.style)?.height;
  const slop = control.props.hitSlop as { top?: number; bottom?: number } | undefined;
  // A numeric height in the style wins over the drawn one. A chip drawn 32 high needs 8 of slop
  // above and 8 below to reach 48.
  return (typeof own === 'number' ? own : drawn) + (slop?.top ?? 0) + (slop?.bottom ?? 0);
}

describe("the library's small controls", () => {
  it.each([
    { control: 'a text button (drawn 40)', drawn: 40, ui: <Button onPress={() => {}}>حفظ</Button>, name: 'حفظ' },
    { control: 'a chip (drawn 32)', drawn: 32, ui: <Chip onPress={() => {}}>الكل</Chip>, name: 'الكل' },
    {
      control: 'a segment (drawn 40)',
      drawn: 40,
      ui: <SegmentedButtons value="a" onValueChange={() => {}} buttons={[{ value: 'a', label: 'ودية' }, { value: 'b', label: 'تنافسية' }]} />,
      name: 'ودية',
    },
    { control: 'an icon button (drawn 40)', drawn: 40, ui: <IconButton icon="close" accessibilityLabel="إغلاق" onPress={() => {}} />, name: 'إغلاق' },
  ])('$control takes a touch 48 high', ({ ui, name, drawn }) => {
    renderWidget(ui);
    expect(touchHeight(name, drawn)).toBeGreaterThanOrEqual(MIN_TARGET);
  });

  it('keeps a slop the screen gives', () => {
    renderWidget(<Button onPress={() => {}} hitSlop={{ top: 20, bottom: 20 }}>حفظ</Button>);
    // The match is exact, so a default slop replacing or adding to the given 20 would fail.
    expect(screen.getByRole('button', { name: 'حفظ' }).props.hitSlop).toEqual({ top: 20, bottom: 20 });
  });
});
