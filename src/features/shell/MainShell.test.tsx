/*
 * Covers how a path picks the selected tab and how the shell's bar behaves in the app. The first
 * suite calls selectedTabIndex directly with plain strings; the second renders the app at a
 * location with PLAYER as user and reads the tabs by role, state and accessibility label. Each
 * test renders its own app, so the locale change and the navigation are made on that test's own
 * instance.
 */
import { act, fireEvent, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { navigation } from '@/core/router/navigation';
import { PLAYER, renderAppAt } from '@/core/router/renderAppForTest';
import { ZvRouter } from '@/core/router/ZvRouter';
import { selectedTabIndex } from '@/features/shell/tabs';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));

describe('the selected tab', () => {
  // The first tab whose path starts the location wins: '/market/edit/L5' fails the first three
  // prefixes and matches at index 3. '/nowhere' and '/' match none, so findIndex gives -1 and the
  // result falls back to 0.
  it.each<[string, number]>([
    ['/home', 0],
    ['/matches', 1],
    ['/tournaments/detail/T1', 2],
    ['/market/detail/L1', 3],
    ['/market/edit/L5', 3],
    ['/profile/wallet', 4],
    // A plain prefix of the path, as written.
    ['/marketplace', 3],
    ['/nowhere', 0],
    ['/', 0],
  ])('at %s is tab %i', (path, index) => {
    expect(selectedTabIndex(path)).toBe(index);
  });
});

/**
 * Returns a list rather than one label, so comparing it with a one-item array also proves that no
 * second tab is selected.
 */
const selectedTabs = (screen: ReturnType<typeof renderAppAt>['screen']) =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

describe('MainShell', () => {
  it.each<[string, string]>([
    ['/market/detail/L1', 'السوق'],
    ['/profile/wallet', 'حسابي'],
    ['/home', 'الرئيسية'],
  ])('marks the tab of %s', (location, label) => {
    const { screen } = renderAppAt(location, { user: PLAYER });
    expect(selectedTabs(screen)).toEqual([label]);
  });

  it('labels the tabs in Arabic, the third with the tournaments text', () => {
    const { screen } = renderAppAt('/home', { user: PLAYER });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'الرئيسية',
      'المباريات',
      'البطولات',
      'السوق',
      'حسابي',
    ]);
  });

  it('reads "Cups" for the third tab in English', async () => {
    const { app, screen } = renderAppAt('/home', { user: PLAYER });
    await act(() => app.setLocale('en'));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Matches',
      'Cups',
      'Market',
      'Profile',
    ]);
    // The name comes from the accessibility label, so the drawn text is checked separately. The
    // pattern is tied to the end because the glyph is text too and comes before the label.
    expect(screen.getByRole('tab', { name: 'Cups' })).toHaveTextContent(/Cups$/);
  });

  it('opens the main page of a tapped tab, replacing the stack', () => {
    const { screen, getPathname } = renderAppAt('/profile', { user: PLAYER });
    // Puts a second page on the stack first; without it, canGoBack() being false after the tap
    // would prove little about replacing.
    act(() => {
      void ZvRouter.push('/profile/wallet');
    });
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByRole('tab', { name: 'السوق' }));
    act(() => jest.runOnlyPendingTimers());
    expect(getPathname()).toBe('/market');
    expect(navigation.canGoBack()).toBe(false);
    expect(selectedTabs(screen)).toEqual(['السوق']);
  });

  it('lets a long label take two lines or shrink to a floor, and grows the bar rather than clip it', () => {
    const { screen } = renderAppAt('/home', { user: PLAYER });
    const tabs = screen.getAllByRole('tab');
    for (const tab of tabs) {
      expect(StyleSheet.flatten(tab.props.style).minHeight).toBeGreaterThanOrEqual(48);
      const label = within(tab).getByText(tab.props.accessibilityLabel as string);
      expect(label.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
      expect(label.props.minimumFontScale).toBeGreaterThanOrEqual(0.7);
      // The glyph is drawn but not read: the tab's name is its label alone.
      const glyphs = tab.findAll((node) => node.type === Text && node !== label && node.props.children !== label.props.children);
      for (const glyph of glyphs) expect(glyph.props.accessible).toBe(false);
    }
    const bar = StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.style);
    // A fixed height would stop the bar from growing with two-line labels. The minimum is compared
    // as a lower bound because the bottom inset is added to it.
    expect(bar.height).toBeUndefined();
    expect(bar.minHeight).toBeGreaterThanOrEqual(66);
  });
});
