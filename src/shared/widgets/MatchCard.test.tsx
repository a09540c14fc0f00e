/*
 * Renders match cards from server-shaped records and checks their texts, avatars and the location
 * a press opens. The router is replaced by a mock, so a press only records the path it was given.
 * `match` supplies a complete record, and each test overrides just the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZvRouter } from '@/core/router/ZvRouter';
import { OpenMatch } from '@/shared/models/OpenMatch';
import { MatchCard, avatarInitial } from '@/shared/widgets/MatchCard';
import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';

// Resolves like a real navigation would, so code that waits for or chains on the result keeps
// working.
jest.mock('@/core/router/ZvRouter', () => ({ ZvRouter: { push: jest.fn(() => Promise.resolve(undefined)) } }));

const push = ZvRouter.push as jest.Mock;

afterEach(() => {
  resetWidgetFrame();
  // The mock is shared by the whole file; clearing drops its recorded calls but keeps its
  // implementation.
  push.mockClear();
});

/**
 * `extra` is spread last, so its fields replace the defaults, and the record still goes through
 * the model's own parsing.
 */
function match(extra: Record<string, unknown> = {}): OpenMatch {
  return OpenMatch.fromJson({
    id: 'M1',
    date: '2025-06-01',
    time: '20:00',
    venueName: 'Padel Hub',
    areaName: 'المعادي',
    levelMin: 2,
    levelMax: 3.5,
    pricePerPlayer: 149.5,
    players: [{ name: 'Omar' }],
    ...extra,
  });
}

describe('MatchCard', () => {
  it('shows at most four avatars and counts every player', () => {
    // Six names with different initials against four places: the count must read 6/4, not 4/4, and
    // a missing or surplus avatar can be told by its letter.
    const players = ['Ali', 'Bassem', 'Chady', 'Dina', 'Emad', 'Fady'].map((name) => ({ name }));
    renderWidget(<MatchCard match={match({ players, requiredPlayers: 4 })} />);
    expect(screen.getByText('6/4')).toBeOnTheScreen();
    for (const initial of ['A', 'B', 'C', 'D']) expect(screen.getByText(initial)).toBeOnTheScreen();
    expect(screen.queryByText('E')).toBeNull();
    expect(screen.queryByText('F')).toBeNull();
  });

  it.each([
    { name: 'عمر', initial: 'ع' },
    // A character outside the basic plane stays whole rather than half a surrogate pair.
    { name: '🎾 Pro', initial: '🎾' },
  ])('marks a player named "$name" with "$initial"', ({ name, initial }) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  it('marks a player with neither avatar nor name with "?"', () => {
    renderWidget(<MatchCard match={match({ players: [{ name: '' }] })} />);
    expect(screen.getByText('?')).toBeOnTheScreen();
  });

  it('overlaps the avatars towards the start side, so that they overlap in both directions', () => {
    const players = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];
    renderWidget(<MatchCard match={match({ players })} />);
    const shifts = ['A', 'B', 'C'].map((initial) => {
      let circle = screen.getByText(initial).parent;
      // Climbs past composite components, whose type is a function or an object, to the first host
      // element, whose type is a string; that is the one carrying the final style.
      while (circle && typeof circle.type !== 'string') circle = circle.parent;
      // Adding 0 to `start` below turns a -0, such as 0 times -8 gives, into 0, because toEqual
      // tells the two apart.
      const style = StyleSheet.flatten(circle?.props.style);
      // Left offsets or translations would spread the circles apart in right-to-left layouts.
      return { start: Number(style.start) + 0, left: style.left, transform: style.transform };
    });
    // Each circle moves 8 further than the one before it. A `left` or a `transform` with any value
    // fails the comparison.
    expect(shifts).toEqual([0, -8, -16].map((start) => ({ start, left: undefined, transform: undefined })));
  });

  it.each([
    { locale: 'ar', status: 'OPEN', pill: 'انضم' },
    { locale: 'en', status: 'OPEN', pill: 'Join' },
    { locale: 'ar', status: 'FULL', pill: 'مكتملة' },
    { locale: 'en', status: 'FULL', pill: 'Full' },
    { locale: 'en', status: 'STARTED', pill: 'STARTED' },
  ] as const)('status $status reads "$pill" ($locale) and the card still opens the lobby', ({ locale, status, pill }) => {
    renderWidget(<MatchCard match={match({ status })} />, { locale });
    // The press is fired on the pill's text and travels up to the nearest ancestor that handles
    // it.
    fireEvent.press(screen.getByText(pill));
    expect(push).toHaveBeenCalledWith('/match/M1');
  });

  it('opens nothing but a location the router refuses for a server id that cannot be encoded', () => {
    // A lone surrogate makes encodeURIComponent throw. The expected path holds the replacement
    // character U+FFFD instead, which is EF BF BD in UTF-8.
    renderWidget(<MatchCard match={match({ id: 'M\ud800' })} />, { locale: 'en' });
    expect(() => fireEvent.press(screen.getByText('Join'))).not.toThrow();
    expect(push).toHaveBeenCalledWith('/match/M%EF%BF%BD');
  });

  it.each([
    {
      locale: 'ar',
      type: 'COMPETITIVE',
      texts: ['تنافسية', '150 ج.م/لاعب', '2025-06-01 • 20:00 • المعادي', 'المستوى 2.0-3.5', '1/4'],
    },
    {
      locale: 'en',
      type: 'FRIENDLY',
      texts: ['Friendly', '150 EGP/player', '2025-06-01 • 20:00 • المعادي', 'Level 2.0-3.5', '1/4'],
    },
  ] as const)('reads its $locale texts for a $type match', ({ locale, type, texts }) => {
    // The price 149.5 is shown rounded to 150 and the level 2 with one decimal. The record names
    // no required number of players, so the 4 in "1/4" is a default.
    renderWidget(<MatchCard match={match({ type })} />, { locale });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
