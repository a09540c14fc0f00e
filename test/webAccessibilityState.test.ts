/* The web build's translation of React Native's accessibilityState into ARIA (patches/react-native-web). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const createDOMProps = (m => m.default ?? m)(require('react-native-web/dist/cjs/modules/createDOMProps')) as (
  element: string,
  props: Record<string, unknown>,
) => Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { accessibilityProps } = require('react-native-web/dist/cjs/modules/forwardedProps') as {
  accessibilityProps: Record<string, boolean>;
};

const aria = (props: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(createDOMProps('div', props)).filter(([key]) => key.startsWith('aria-') || key === 'accessibilityState'));

describe('accessibilityState on the web', () => {
  it('reaches the DOM props of a view at all', () => {
    expect(accessibilityProps.accessibilityState).toBe(true);
  });

  it.each([
    // The library's checkbox and its day boxes: checked, and unchecked as false rather than nothing.
    { control: 'a checked checkbox', props: { role: 'checkbox', accessibilityState: { checked: true } }, expected: { 'aria-checked': true } },
    { control: 'an unchecked checkbox', props: { accessibilityRole: 'checkbox', accessibilityState: { checked: false } }, expected: { 'aria-checked': false } },
    { control: 'a mixed checkbox', props: { role: 'checkbox', accessibilityState: { checked: 'mixed' } }, expected: { 'aria-checked': 'mixed' } },
    { control: 'a radio', props: { role: 'radio', accessibilityState: { checked: true } }, expected: { 'aria-checked': true } },
    { control: 'a switch', props: { role: 'switch', accessibilityState: { checked: false } }, expected: { 'aria-checked': false } },
    // A segmented button is a button: its choice is a pressed state, the attribute a button may carry.
    { control: 'a chosen segment', props: { role: 'button', accessibilityState: { checked: true } }, expected: { 'aria-pressed': true } },
    // The library's selected chip, also a button: pressed, never the selected state a button may not carry.
    { control: 'a selected chip', props: { accessibilityRole: 'button', accessibilityState: { selected: true } }, expected: { 'aria-pressed': true } },
    { control: 'a selected tab', props: { role: 'tab', accessibilityState: { selected: true } }, expected: { 'aria-selected': true } },
    { control: 'a disabled, busy, open control', props: { role: 'button', accessibilityState: { disabled: true, busy: true, expanded: true } }, expected: { 'aria-disabled': true, 'aria-busy': true, 'aria-expanded': true } },
    // No role that may carry it: nothing invalid is made up.
    { control: 'a selected plain view', props: { accessibilityState: { selected: true, checked: true } }, expected: {} },
    // Explicit ARIA props win over the state.
    { control: 'a checkbox with its own aria-checked', props: { role: 'checkbox', 'aria-checked': false, accessibilityState: { checked: true } }, expected: { 'aria-checked': false } },
  ])('gives $control the ARIA it allows', ({ props, expected }) => {
    expect(aria(props)).toEqual(expected);
  });
});
