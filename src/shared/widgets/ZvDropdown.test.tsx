/*
 * Checks how the unfolded list marks its chosen option on phones and on the web, and how tall its
 * options are. The list is drawn only after a press on the labelled box, so one helper renders,
 * opens it and hands back a lookup by option name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { ZvDropdown } from '@/shared/widgets/ZvDropdown';
import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';

// Restoring also puts back the replaced `Platform.OS`, which would otherwise carry over into the
// next test.
afterEach(() => {
  resetWidgetFrame();
  jest.restoreAllMocks();
});

const AREAS = [
  ['a1', 'المعادي'],
  ['a2', 'الزمالك'],
] as const;

function openList(platform: 'ios' | 'android' | 'web') {
  // This must come before the render, as the component reads the platform while drawing its
  // options.
  jest.replaceProperty(Platform, 'OS', platform);
  renderWidget(<ZvDropdown label="المنطقة" options={AREAS} selected="a2" onSelect={() => {}} />);
  fireEvent.press(screen.getByRole('button', { name: 'المنطقة' }));
  return (name: string) => screen.getByRole('menuitem', { name });
}

describe('ZvDropdown', () => {
  it.each(['ios', 'android'] as const)('marks the chosen option selected on %s, the others not', (platform) => {
    const item = openList(platform);
    expect(item('الزمالك')).toBeSelected();
    expect(item('المعادي')).not.toBeSelected();
  });

  it('marks the chosen option as the current one on the web, where a menu item may carry no selected state', () => {
    const item = openList('web');
    expect(item('الزمالك').props['aria-current']).toBe(true);
    expect(item('المعادي').props['aria-current']).toBeUndefined();
    expect(item('الزمالك').props['aria-selected']).toBeUndefined();
  });

  it('gives every option a touch area at least 48 high', () => {
    const item = openList('android');
    for (const [, name] of AREAS) expect(StyleSheet.flatten(item(name).props.style).minHeight).toBeGreaterThanOrEqual(48);
  });
});
