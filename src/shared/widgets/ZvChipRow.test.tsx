/*
 * Exercises the chip row through a render helper and finds its chips by radio role and label. The
 * row gets its choice from the `selected` prop and reports taps through `onSelected`, so the cases
 * change one and watch the other. Label colours, touch size and layout height are read from the
 * flattened styles of the rendered elements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZvChipRow, type ChipOption } from '@/shared/widgets/ZvChipRow';
import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';

afterEach(resetWidgetFrame);

/**
 * Zero is a real value here, so a truthiness test on the selection would fail the colour case,
 * which selects 0.
 */
const DAYS: ChipOption<number>[] = [
  { value: 0, label: 'الكل' },
  { value: 1, label: 'اليوم' },
  { value: 2, label: 'بكرة' },
];

/**
 * The query throws unless exactly one radio has this name, so a lookup also proves the role and
 * the label.
 */
function chip(label: string) {
  return screen.getByRole('radio', { name: label });
}

describe('ZvChipRow', () => {
  it.each([
    { tapped: 'اليوم', value: 1 },
    { tapped: 'بكرة', value: 2 },
  ])('a tap on "$tapped" calls the action with $value every time, selected or not', ({ tapped, value }) => {
    const onSelected = jest.fn();
    renderWidget(<ZvChipRow items={DAYS} selected={1} onSelected={onSelected} />);

    fireEvent.press(chip(tapped));
    fireEvent.press(chip(tapped));

    // Comparing the whole call list checks the count and the arguments together: tapping the chip
    // already selected must give [[1], [1]], with no press event passed along.
    expect(onSelected.mock.calls).toEqual([[value], [value]]);
  });

  it('keeps no choice of its own: the selection moves only when the screen passes a new one', () => {
    const onSelected = jest.fn();
    const { rerender } = renderWidget(<ZvChipRow items={DAYS} selected={1} onSelected={onSelected} />);

    // The mock ignores the tap, so `selected` is still 1 when the next checks run.
    fireEvent.press(chip('بكرة'));
    expect(chip('اليوم')).toBeChecked();
    expect(chip('بكرة')).not.toBeChecked();

    rerender(<ZvChipRow items={DAYS} selected={2} onSelected={onSelected} />);
    expect(chip('اليوم')).not.toBeChecked();
    expect(chip('بكرة')).toBeChecked();
  });

  it.each([
    { case: 'a value that no item has', selected: 7 },
    // 0 and "0" are different values: no loose comparison.
    { case: 'a value equal only loosely', selected: '0' as unknown as number },
  ])('selects no chip for $case', ({ selected }) => {
    renderWidget(<ZvChipRow items={DAYS} selected={selected} onSelected={() => {}} />);
    for (const day of DAYS) expect(chip(day.label)).not.toBeChecked();
  });

  it.each([
    { look: 'light', light: true, selected: '#FAF7F1', other: '#26221C' },
    { look: 'dark', light: false, selected: '#141414', other: '#F6F3EC' },
  ])('draws the selected label in the page colour ($look), not the theme chip colour', ({ light, selected, other }) => {
    renderWidget(<ZvChipRow items={DAYS} selected={0} onSelected={() => {}} />, { light });
    const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(color('الكل')).toBe(selected);
    expect(color('اليوم')).toBe(other);
  });

  it('is one radio group whose chips take a 48 by 48 touch without moving the row in the layout', () => {
    renderWidget(<ZvChipRow items={[{ value: 1, label: 'أ' }]} selected={1} onSelected={() => {}} />);
    const group = screen.UNSAFE_getByProps({ role: 'radiogroup' });
    const target = StyleSheet.flatten(chip('أ').props.style);
    expect(target.minHeight).toBeGreaterThanOrEqual(48);
    expect(target.minWidth).toBeGreaterThanOrEqual(48);
    expect(chip('أ').props.accessibilityState).not.toHaveProperty('selected', true);
    // The taller touch area is taken back by the row's margins: the row still lays out 32 high.
    const row = StyleSheet.flatten(group.props.style);
    // The margin counts above and below: -(48 - 32) / 2 is -8, and 48 - 16 gives 32.
    expect(48 + 2 * row.marginVertical).toBe(32);
  });
});
