/*
 * Checks the share cards through their host, so that the choice of body, the frame and the payload
 * parsing are all exercised together. Each test describes a share as an object or as raw JSON
 * text, renders it in one language and looks for the printed texts. Rows are found by their
 * capitalised labels, because the row component upper-cases them.
 */
import { screen } from '@testing-library/react-native';

import { decodeJson } from '@/core/network/json';
import { SharePayload } from '@/core/services/SharePayload';
import { ShareCardHost } from '@/features/share/cards/ShareCardHost';
import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';

/**
 * Raw text is passed on untouched because an object cannot carry how a number was written:
 * JSON.stringify turns 3.0 into 3, and the test of that spelling would lose its input.
 */
function payload(share: object | string): SharePayload {
  return SharePayload.fromJson(decodeJson(typeof share === 'string' ? share : JSON.stringify(share)));
}

/**
 * One flag sets both the card's language and the locale of the surrounding render, so the two
 * cannot disagree.
 */
function renderCard(share: object | string, isAr = false) {
  return renderWidget(<ShareCardHost payload={payload(share)} isAr={isAr} />, { locale: isAr ? 'ar' : 'en' });
}

afterEach(resetWidgetFrame);

describe('ShareCardHost', () => {
  // The last three rows cover the fallback: an unknown type, an empty one, and a known one in
  // lower case all get the profile headline, since the type is looked up exactly as written.
  it.each([
    ['MATCH', 'Join my Padel Match', 'انضم لمباراة البادل!'],
    ['BOOKING', 'PADEL TONIGHT?', 'بادل الليلة؟'],
    ['TOURNAMENT', '🏆 TOURNAMENT', '🏆 بطولة'],
    ['ACHIEVEMENT', 'ACHIEVEMENT UNLOCKED!', 'إنجاز جديد!'],
    ['PROFILE', 'PLAY WITH ME!', 'العب معي!'],
    ['PROMO', 'PLAY WITH ME!', 'العب معي!'],
    ['', 'PLAY WITH ME!', 'العب معي!'],
    ['match', 'PLAY WITH ME!', 'العب معي!'],
  ])('draws the %j type with the headline %j / %j', (type, en, ar) => {
    renderCard({ type });
    expect(screen.getByText(en)).toBeTruthy();
    renderCard({ type }, true);
    expect(screen.getByText(ar)).toBeTruthy();
  });

  it('frames every card with the brand, the call-to-action and the link without its first https://', () => {
    // The link holds the scheme twice to prove that only the leading one is removed.
    renderCard({ type: 'BOOKING', shareUrl: 'https://zarnevo.app/s/booking/https://x' });
    expect(screen.getByText('Zarnevo')).toBeTruthy();
    expect(screen.getByText('OPEN IN Zarnevo')).toBeTruthy();
    expect(screen.getByText('zarnevo.app/s/booking/https://x')).toBeTruthy();
  });
});

describe('MatchCard', () => {
  const match = {
    type: 'MATCH',
    card: { venue: 'Padel Point', area: 'Maadi', date: '2025-06-01', time: '20:00', levelMin: 3, levelMax: 4.5, spotsLeft: 2, type: 'COMPETITIVE' },
  };

  // The live and empty statuses guard against a chip that appears by default.
  it.each([
    ['FULL', true],
    ['ENDED', true],
    ['LIVE', false],
    ['', false],
  ])('with status %j shows the MATCH FULL chip: %s', (status, shown) => {
    renderCard({ ...match, status });
    expect(screen.queryByText('MATCH FULL') !== null).toBe(shown);
  });

  it('prints its rows and chips in English', () => {
    renderCard(match);
    expect(screen.getByText('VENUE')).toBeTruthy();
    expect(screen.getByText('Maadi')).toBeTruthy();
    expect(screen.getByText('2025-06-01  •  20:00')).toBeTruthy();
    expect(screen.getByText('3 – 4.5')).toBeTruthy();
    expect(screen.getByText('2 SPOTS LEFT')).toBeTruthy();
    expect(screen.getByText('COMPETITIVE')).toBeTruthy();
  });

  it('keeps a level written 3.0 as 3.0 and reads the chips in Arabic', () => {
    // Sent as text so that 3.0 reaches the parser as written; the other bound is a plain 4, which
    // must not gain a decimal.
    renderCard(
      '{"type":"MATCH","status":"FULL","card":{"levelMin":3.0,"levelMax":4,"spotsLeft":1,"type":"FRIENDLY"}}',
      true,
    );
    expect(screen.getByText('3.0 – 4')).toBeTruthy();
    expect(screen.getByText('باقي 1 أماكن')).toBeTruthy();
    expect(screen.getByText('ودية')).toBeTruthy();
    // English in both languages.
    expect(screen.getByText('MATCH FULL')).toBeTruthy();
  });

  it.each([
    ['missing', {}],
    ['empty', { area: '' }],
  ])('has no Area row when the area is %s', (_, card) => {
    // The venue row is checked as well, so a card that failed to draw its rows could not pass as
    // one without an area.
    renderCard({ type: 'MATCH', card });
    expect(screen.queryByText('AREA')).toBeNull();
    expect(screen.getByText('VENUE')).toBeTruthy();
  });
});

describe('BookingCard', () => {
  it('reads a space and MIN in its duration row without durationMins', () => {
    // With no duration in the card, its text is empty and only the unit remains in the value.
    renderCard({ type: 'BOOKING', card: { venue: 'Club', court: 'Court 1' } });
    expect(screen.getByText(' MIN')).toBeTruthy();
    expect(screen.getByText('Court 1')).toBeTruthy();
  });

  it('reads the duration in Arabic minutes', () => {
    renderCard({ type: 'BOOKING', card: { durationMins: 90 } }, true);
    expect(screen.getByText('90 دقيقة')).toBeTruthy();
    expect(screen.getByText('انضم إلينا')).toBeTruthy();
  });
});

describe('TournamentCard', () => {
  // The null case shows that a field sent as null counts as not there, so the plain name is used.
  it.each([
    ['nameAr when sent, also in English', { nameAr: 'كأس المعادي', name: 'Maadi Cup' }, 'كأس المعادي'],
    ['name without nameAr', { name: 'Maadi Cup' }, 'Maadi Cup'],
    ['name when nameAr is null', { nameAr: null, name: 'Maadi Cup' }, 'Maadi Cup'],
  ])('names the tournament by %s', (_, card, shown) => {
    renderCard({ type: 'TOURNAMENT', card });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['missing', false, {}],
    ['empty', false, { prize: '' }],
    ['a text', true, { prize: '5000 EGP' }],
  ])('shows the Prize row when the prize is %s: %s', (_, shown, card) => {
    // The team counts are the same in each case, and their row is drawn right before the prize, so
    // 6 / 8 must appear whether or not a prize follows.
    renderCard({ type: 'TOURNAMENT', card: { ...card, teamsCount: 6, maxTeams: 8 } });
    expect(screen.queryByText('PRIZE') !== null).toBe(shown);
    expect(screen.getByText('6 / 8')).toBeTruthy();
  });
});

describe('AchievementCard', () => {
  it.each([
    ['its title', { title: 'أول فوز', titleEn: 'First win' }, 'أول فوز'],
    ['titleEn without a title', { titleEn: 'First win' }, 'First win'],
  ])('names the achievement by %s', (_, achievement, shown) => {
    renderCard({ type: 'ACHIEVEMENT', card: { achievement } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Without an achievement object the headline stays the same, and the missing match and win
  // counts read as 0.
  it('counts an absent achievement as empty and the record from 0', () => {
    renderCard({ type: 'ACHIEVEMENT', card: { name: 'Omar' } });
    expect(screen.getByText('ACHIEVEMENT')).toBeTruthy();
    expect(screen.getByText('0  •  0 WINS')).toBeTruthy();
  });
});

describe('ProfileCard', () => {
  // Only the boolean true gives the chip; the text and the number 1 do not. JSON.stringify drops
  // an undefined field, so the last case tests a card without it.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('with verified %j shows the VERIFIED PLAYER chip: %s', (verified, shown) => {
    renderCard({ type: 'PROFILE', card: { name: 'Omar', verified } }, true);
    expect(screen.queryByText('VERIFIED PLAYER') !== null).toBe(shown);
  });

  it('falls back to 0 matches and 0 wins', () => {
    renderCard({ type: 'PROFILE', card: { name: 'Omar', level: 2.5 } });
    expect(screen.getByText('MATCHES')).toBeTruthy();
    // Two zeros are expected, one for the matches and one for the wins, so a single missing
    // fallback fails the test.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('2.5')).toBeTruthy();
  });
});
