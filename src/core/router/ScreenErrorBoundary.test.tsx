/*
 * Renders the app with one page swapped for a component that throws, and checks what the user sees
 * and what reaches the log. The thrown error travels from the page to the boundary around it,
 * which shows the error view and writes one line through `console.warn`. The tests then press the
 * buttons of that view or read the spied warnings. The last group calls the line's formatter
 * directly, without rendering.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openLayer, layerKey } from '@/core/router/layerStack';
import { ADMIN, PLAYER, renderAppAt } from '@/core/router/renderAppForTest';
import { renderErrorLine } from '@/core/router/ScreenErrorBoundary';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));

/** A page that fails to render while `broken` holds, quoting personal data in its error. */
let broken = true;
function FragilePage() {
  if (broken) throw new TypeError('Bearer tok-secret for 01000000001 is not a function');
  return <Text>page drawn</Text>;
}

/**
 * Runs the timers waiting now but not those they schedule, so a timer that re-arms itself cannot
 * loop forever; `act` applies the resulting renders before the next assertion.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());
const AR = 'حصلت مشكلة في عرض الشاشة دي';
const EN = 'Something went wrong showing this screen';

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// The retry test leaves `broken` false, so it is set again here; otherwise later pages would
// render without failing.
beforeEach(() => {
  broken = true;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports the caught error itself; the test keeps its output quiet.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

describe('a screen that fails to render', () => {
  it('shows its error view in Arabic, and a retry draws it again once it renders', async () => {
    renderAppAt('/booking/B1', { user: PLAYER, overrides: { 'booking/[id]': FragilePage } });
    await settle();
    expect(screen.getByText(AR)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'الرئيسية' })).toBeOnTheScreen();
    // Must come before the press: retry changes the key around the page and mounts it anew, and a
    // page still broken would throw straight back into the error view.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(screen.getByText('page drawn')).toBeOnTheScreen();
    expect(screen.queryByText(AR)).toBeNull();
  });

  it('shows it in English and leads to the home of the role', async () => {
    const { app, getPathname } = renderAppAt('/admin/bookings', { user: ADMIN, overrides: { 'admin/bookings': FragilePage } });
    await act(() => app.setLocale('en'));
    await settle();
    expect(screen.getByText(EN)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(getPathname()).toBe('/admin');
  });

  it('keeps the tab bar of the shell around a broken tab', async () => {
    // The override key carries the route group `(shell)`, which the URL leaves out.
    renderAppAt('/profile/wallet', { user: PLAYER, overrides: { '(shell)/profile/wallet': FragilePage } });
    await settle();
    expect(screen.getByText(AR)).toBeOnTheScreen();
    // The home tab of the bar, and the way home of the error view.
    expect(screen.getAllByText('الرئيسية')).toHaveLength(2);
    expect(screen.getByText('المباريات')).toBeOnTheScreen();
  });

  it('logs the kind of error and where, without its message', async () => {
    renderAppAt('/booking/B1', { user: PLAYER, overrides: { 'booking/[id]': FragilePage } });
    await settle();
    const logged = warn.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
    // Without the `m` flag, `^` matches only the start of the joined text, so this line must open
    // the first warning.
    expect(logged).toMatch(/^render error \(TypeError\) in FragilePage/);
    expect(logged).not.toMatch(/tok-secret|01000000001|Bearer/);
  });
});

describe('a layer that fails to render', () => {
  it('shows the error view inside the layer and leaves the page under it', async () => {
    renderAppAt('/booking/B1', { user: PLAYER, overrides: { 'booking/[id]': () => <Text>page under</Text> } });
    await settle();
    act(() => {
      void openLayer(layerKey('test.fragile'), () => <FragilePage />, 'page');
    });
    await settle();
    expect(screen.getByText(AR)).toBeOnTheScreen();
    // An open layer hides the pages below it from accessibility, so the query has to include
    // hidden elements.
    expect(screen.getByText('page under', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('renderErrorLine', () => {
  // In the first row the empty leading line yields no name and only three names are kept, so
  // `Root` drops out; in the second a thrown string gives its `typeof`, and a null stack falls
  // back to "a screen".
  it.each<[unknown, string | null, string]>([
    [new RangeError('x'), '\n    in Broken (at a.tsx:1)\n    in Screen\n    in Stack\n    in Root', 'render error (RangeError) in Broken < Screen < Stack'],
    ['a thrown text', null, 'render error (string) in a screen'],
  ])('names %p without its message', (thrown, stack, line) => {
    expect(renderErrorLine(thrown, stack)).toBe(line);
  });
});
