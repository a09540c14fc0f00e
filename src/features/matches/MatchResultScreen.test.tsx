/*
 * Checks how a match result is entered, from the text of the score boxes to the request body, the
 * toast and the final route. The screen tests run the app against a fake platform, type and tap by
 * the visible Arabic or English labels, then read the PATCH requests the platform received. Two of
 * them override the reply, to refuse a request or to hold it open. The score formatting is also
 * tested alone, with a table of cases.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ZvRouter } from '@/core/router/ZvRouter';
import { flush, gate, openAsMe, tap, withSignedInPlayer } from '@/features/matches/matchesTestSetup';
import { scoreText } from '@/features/matches/resultScore';

import { errorReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

// Jest lifts these mocks above the imports, so the app modules get the replacements from their
// first load.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit extension ties the mock to the file secureStore.ts itself.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
withSignedInPlayer();

/**
 * The bodies of all PATCH requests for this match, so a test can check both their content and
 * their number.
 */
const sent = () => platform.requests('/matches/m-mine', 'PATCH').map((r) => r.body);
/**
 * Sets count from 1 here, as in the labels, and the names are Arabic; the English test looks up
 * its boxes directly.
 */
const box = (team: 'فريق أ' | 'فريق ب', set: number) => screen.getByLabelText(`${team} سيت ${set}`);

/**
 * Fills the boxes from the first set on; a shorter list leaves the later ones untouched, so
 * `['6']` fills set 1 alone.
 */
function typeScores(a: readonly string[], b: readonly string[]) {
  a.forEach((text, i) => fireEvent.changeText(box('فريق أ', i + 1), text));
  b.forEach((text, i) => fireEvent.changeText(box('فريق ب', i + 1), text));
}

describe('scoreText', () => {
  // Blank boxes drop out without leaving a dash, so 6, empty, 7 gives 6-7. A space after a digit
  // is kept, and Arabic and Persian digits come out as 0 to 9.
  it.each([
    [['6', '4', '6'], '6-4-6'],
    [['6', '', '7'], '6-7'],
    [['', '', ''], ''],
    [[' ', '6', ''], '6'],
    [['6 ', '4', ''], '6 -4'],
    [['٦', '٤', '٧'], '6-4-7'],
    [['۶', '', '۳'], '6-3'],
  ])('%j gives %p', (boxes, text) => {
    expect(scoreText(boxes)).toBe(text);
  });
});

describe('entering a result', () => {
  it('sends the scores and the winner, then lands on the open matches tab with no way back', async () => {
    // Starts in the lobby, so there is a screen to go back to and the check after `pop` means
    // something.
    const { getPathname } = await openAsMe('/match/m-mine');
    await tap('تسجيل النتيجة');
    typeScores(['6', '', '7'], ['4', '6', '5']);
    await tap('فريق ب');
    await tap('تأكيد');
    // Team A left set 2 empty and sends two scores while Team B sends three; tapping the second
    // team makes the winner 2.
    expect(sent()).toEqual([{ action: 'result', scoreTeamA: '6-7', scoreTeamB: '4-6-5', winnerTeam: 2 }]);
    expect(screen.getByText('تم تسجيل النتيجة — المستويات هتتحدث 🎯')).toBeOnTheScreen();
    expect(getPathname()).toBe('/matches');
    // Going back must not reopen the form of a result already sent.
    act(() => ZvRouter.pop());
    await flush();
    expect(getPathname()).toBe('/matches');
  });

  it('says so in English', async () => {
    await openAsMe('/match/m-mine/result', 'en');
    fireEvent.changeText(screen.getByLabelText('Team A set 1'), '6');
    fireEvent.changeText(screen.getByLabelText('Team B set 1'), '3');
    await tap('Confirm');
    expect(screen.getByText('Result recorded — ratings will update 🎯')).toBeOnTheScreen();
  });

  it('sends two empty scores and winner 1 when nothing was typed, and shows the refusal code', async () => {
    const { getPathname } = await openAsMe('/match/m-mine/result');
    await tap('تأكيد');
    // The form does not stop an empty result: it goes out with winner 1, the starting choice, and
    // the refusal comes from the platform.
    expect(sent()).toEqual([{ action: 'result', scoreTeamA: '', scoreTeamB: '', winnerTeam: 1 }]);
    expect(screen.getByText('INVALID_SCORE')).toBeOnTheScreen();
    expect(getPathname()).toBe('/match/m-mine/result');
  });

  it('a blank box counts as empty; a digit with a blank after it goes as typed', async () => {
    await openAsMe('/match/m-mine/result');
    typeScores([' ', '6 '], ['3', '']);
    await tap('تأكيد');
    // The single space is dropped but the one after the 6 stays. `toMatchObject` leaves the action
    // and the winner unchecked.
    expect(sent()[0]).toMatchObject({ scoreTeamA: '6 ', scoreTeamB: '3' });
  });

  it('keeps what was typed after a refusal and sends it again on the next try', async () => {
    let refuse = true;
    // The handler reads `refuse` at each request, so setting it to false below changes the answer
    // to the second tap.
    platform.override('PATCH', '/matches/m-mine', () => (refuse ? errorReply(403, 'NOT_A_PARTICIPANT') : NEXT));
    const { getPathname } = await openAsMe('/match/m-mine/result');
    typeScores(['6', '6'], ['2', '3']);
    await tap('تأكيد');
    expect(screen.getByText('NOT_A_PARTICIPANT')).toBeOnTheScreen();
    expect(box('فريق أ', 1).props.value).toBe('6');
    refuse = false;
    await tap('تأكيد');
    // Two equal bodies show that the refusal cleared neither the scores nor the winner.
    expect(sent()).toEqual([
      { action: 'result', scoreTeamA: '6-6', scoreTeamB: '2-3', winnerTeam: 1 },
      { action: 'result', scoreTeamA: '6-6', scoreTeamB: '2-3', winnerTeam: 1 },
    ]);
    expect(getPathname()).toBe('/matches');
  });

  it('moves the highlight to the Team B card at once', async () => {
    await openAsMe('/match/m-mine/result');
    // Reads the selected state, which follows the winner directly, so the test need not wait for
    // the colour animation.
    const selected = (title: string) => screen.getByTestId(`team-card-${title}`).props.accessibilityState.selected;
    expect([selected('فريق أ'), selected('فريق ب')]).toEqual([true, false]);
    await tap('فريق ب');
    expect([selected('فريق أ'), selected('فريق ب')]).toEqual([false, true]);
  });

  it('boxes take two characters and open the numeric keyboard', async () => {
    await openAsMe('/match/m-mine/result');
    expect(box('فريق ب', 3).props).toMatchObject({ maxLength: 2, keyboardType: 'number-pad' });
  });

  it('cannot send twice while the request runs', async () => {
    const held = gate();
    // The reply waits for the gate, which keeps the screen busy while the button is checked.
    platform.override('PATCH', '/matches/m-mine', async () => {
      await held.wait;
      return NEXT;
    });
    await openAsMe('/match/m-mine/result');
    typeScores(['6'], ['1']);
    await tap('تأكيد');
    expect(screen.getByRole('button', { name: 'تأكيد' })).toBeDisabled();
    // The gate must open before the flush, or the request would still be pending when the test
    // counts.
    held.release();
    await flush();
    expect(sent()).toHaveLength(1);
  });
});
