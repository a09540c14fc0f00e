/*
 * Checks that texts announced in one go on the web reach the live region as a single joined text
 * and leave it after a while.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { announce } from '@/core/platform/announce';
import { Announcer } from '@/core/router/Announcer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('announce on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('puts the texts of one go into the polite region as one, and takes them out again', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    render(<Announcer />);
    const region = screen.getByTestId('announcer');
    expect(region.props['aria-live']).toBe('polite');
    await act(async () => {
      announce('الاسم مطلوب');
      announce('   ');
      announce('كلمة المرور قصيرة');
    });
    // The blank text between the two is dropped, so one line break joins them.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['الاسم مطلوب\nكلمة المرور قصيرة']);
    expect(said).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    // The region itself must survive the emptying, since a remounted one may not be read out by
    // screen readers.
    expect(screen.getByTestId('announcer')).toBe(region);
  });
});
