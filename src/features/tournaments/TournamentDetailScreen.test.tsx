/*
 * Runs the tournament detail page inside the whole app against a fake server and checks what the
 * user sees together with what was requested. A test can override a reply first, then opens the
 * page by its route, presses the real buttons and compares the recorded requests with the texts on
 * screen. The order and number of list requests show how the search went, and the POST bodies show
 * what the sheet sent. Shared contents land in one array that has to be emptied between tests.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { ShareContent } from '@/core/platform/share';
import { PLAYER, renderAppAt } from '@/core/router/renderAppForTest';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { prepareDevice } from '../../../test/device';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

/**
 * The mock prefix matters: Jest moves its mock factories above the imports and lets them refer
 * only to outer variables named this way. The array is touched only when a share happens, long
 * after it has been created.
 */
const mockShared: ShareContent[] = [];

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The path spells out the .ts extension, so the module comes from that very file instead of being
// picked by the resolver.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/share', () => ({
  shareContent: async (content: ShareContent) => {
    mockShared.push(content);
  },
}));
// As in the browser build: no card is drawn, the share goes out as text.
jest.mock('@/core/platform/viewCapture', () => ({ canCaptureViews: false, captureViewAsPng: async () => null }));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.player);

/** The seeded player as the app state holds them once signed in. */
const SEEDED_PLAYER = { ...PLAYER, id: 'u-player', fullName: 'عمر خالد' };

// Empties the array in place, because the mocked share function keeps pushing to this same array.
// A leftover entry would break the length checks of the sharing tests.
beforeEach(() => {
  mockShared.length = 0;
});

/**
 * The language is switched only after the app is rendered, inside act so that the new texts are in
 * place before the test goes on. The rendered app is returned for tests that need its current
 * path.
 */
async function openDetail(id: string, locale: 'ar' | 'en' = 'ar') {
  const rendered = renderAppAt(`/tournaments/detail/${id}`, { user: SEEDED_PLAYER });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  return rendered;
}

/**
 * One entry per list request, in the order sent, failed ones included. Comparing the whole array
 * therefore proves both the search order and where the search stopped.
 */
const searched = () => platform.requests('/tournaments', 'GET').map((r) => r.query.status);
const registrations = () => platform.requests('/tournaments', 'POST').map((r) => r.body);
const registerButton = (label = 'سجّل فريقك — 300 ج.م') => screen.getByRole('button', { name: label });

/** Opens the sheet from the register button, fills the two fields and presses one of its buttons. */
async function fillSheet(partner: string, team: string, press: 'سجّل فريقك' | 'إلغاء') {
  // Waiting is required here: the page shows only a spinner until the search has answered, and the
  // button comes with the tournament.
  fireEvent.press(await screen.findByRole('button', { name: 'سجّل فريقك — 300 ج.م' }));
  fireEvent.changeText(await screen.findByLabelText('كود شريكك (إن وجد)'), partner);
  fireEvent.changeText(screen.getByLabelText('اسم الفريق (اختياري)'), team);
  // The sheet's answer sets the busy flag after the press returns.
  await act(async () => fireEvent.press(screen.getByText(press)));
}

describe('TournamentDetailScreen', () => {
  it('shows an open tournament from the first status list: header, facts, teams and both buttons', async () => {
    await openDetail('T1');
    expect(await screen.findByText('الفرق المسجلة')).toBeOnTheScreen();
    // T1 is in the first list, so the search ends after one request and the other statuses are not
    // asked for.
    expect(searched()).toEqual(['REG_OPEN']);
    // The app bar's title and the header's name.
    expect(screen.getAllByText('كأس الربيع')).toHaveLength(2);
    expect(screen.getByText('الجائزة: 10,000 EGP')).toBeOnTheScreen();
    expect(screen.getByText('بطولة زوجية لكل المستويات')).toBeOnTheScreen();
    for (const [label, value] of [
      ['رسوم الدخول', '300 ج.م'],
      ['الصيغة', 'مجموعات + خروج المغلوب'],
      ['البداية', '2025-04-01'],
      ['آخر موعد للتسجيل', '2025-03-25'],
      ['فرق', '2/16'],
    ]) {
      expect(screen.getByText(label!)).toBeOnTheScreen();
      expect(screen.getByText(value!)).toBeOnTheScreen();
    }
    expect(registerButton()).toBeEnabled();
    expect(screen.getByText('شارك البطولة')).toBeOnTheScreen();
  });

  it('shows each team: a confirmed pair with both names, a lone player without an id disabled', async () => {
    const { getPathname } = await openDetail('T1', 'en');
    expect(await screen.findByRole('button', { name: 'يوسف سامي' })).toBeEnabled();
    // A second player's name is drawn with "& " in front, which tells the two buttons of a pair
    // apart and lets the pattern further down count second names.
    expect(screen.getByRole('button', { name: '& Karim Venue' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Mona Reception' })).toBeDisabled();
    // Only the one confirmed team has the check, and the lone player has no second name.
    expect(screen.getAllByTestId('team-confirmed')).toHaveLength(1);
    expect(screen.getAllByText(/^& /)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: '& Karim Venue' }));
    // Each name of a pair is its own button, so pressing the second one must open that player's
    // page and not the first player's.
    await waitFor(() => expect(getPathname()).toBe('/players/u-owner'));
  });

  // T4 sits in the last list searched, so finding it takes four requests. Its status is not
  // REG_OPEN, which removes the register button but leaves sharing.
  it('asks all four status lists for a completed tournament and offers no registration', async () => {
    await openDetail('T4', 'en');
    expect(await screen.findByText('Registered teams')).toBeOnTheScreen();
    expect(searched()).toEqual(['REG_OPEN', 'FULL', 'STARTED', 'COMPLETED']);
    expect(screen.getAllByText('Winter Cup')).toHaveLength(2);
    expect(screen.getByText('Groups')).toBeOnTheScreen();
    expect(screen.getByText('0 EGP')).toBeOnTheScreen();
    expect(screen.queryByText(/^Register your team/)).toBeNull();
    expect(screen.getByText('Share tournament')).toBeOnTheScreen();
  });

  // The columns are the case name, the tournament id, a function that makes the reply from the
  // requested status (null keeps the seeded replies), and the statuses that must have been asked
  // for.
  it.each<[string, string, ((status: string | null) => Response | null) | null, string[]]>([
    ['no status list holds it', 'T99', null, ['REG_OPEN', 'FULL', 'STARTED', 'COMPLETED']],
    ['the first request fails', 'T4', () => errorReply(500, 'SERVER_ERROR'), ['REG_OPEN']],
    [
      'a later request fails: the search ends there',
      'T4',
      (status) => (status === 'FULL' ? errorReply(503, 'DOWN') : jsonReply(200, { tournaments: [] })),
      ['REG_OPEN', 'FULL'],
    ],
  ])('shows the empty page without a title when %s', async (_, id, failure, asked) => {
    // The status is passed on so that one override can answer the lists differently: in the last
    // row REG_OPEN gets an empty list and FULL gets a 503, so STARTED is not reached.
    if (failure) platform.override('GET', '/tournaments', (ctx) => failure(ctx.query.get('status')));
    await openDetail(id);
    expect(await screen.findByText('مفيش حاجة هنا لسه')).toBeOnTheScreen();
    await waitFor(() => expect(searched()).toEqual(asked));
    // T4 exists in the seed, so this name would appear if a failed search went on to the later
    // lists.
    expect(screen.queryByText('كأس الشتاء')).toBeNull();
    expect(screen.queryByText('شارك البطولة')).toBeNull();
  });

  it('reads what a bare tournament map leaves out: no fee, no teams, no maximum, no format', async () => {
    platform.override('GET', '/tournaments', () =>
      jsonReply(200, { tournaments: [{ id: 'T8', name: 'Bare Cup', status: 'REG_OPEN', teamsCount: 3, startDate: '2025-06-01' }] }),
    );
    await openDetail('T8', 'en');
    // The empty text depends on the team list, while the figure below comes from teamsCount. That
    // is why "No teams yet" and "3/0" stand together, the missing maximum being read as 0.
    expect(await screen.findByText('No teams yet — be first!')).toBeOnTheScreen();
    expect(screen.getByText('3/0')).toBeOnTheScreen();
    expect(screen.getByText('0 EGP')).toBeOnTheScreen();
    expect(screen.getByText('2025-06-01')).toBeOnTheScreen();
    expect(screen.queryByText(/^Prize/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Register your team — 0 EGP' })).toBeEnabled();
  });

  describe('registering a team', () => {
    it('sends the partner code trimmed but as typed, and a blank team name as null', async () => {
      await openDetail('T1');
      await fillSheet('  zv-sami06 ', '   ', 'سجّل فريقك');
      // "  zv-sami06 " loses only its outer spaces and keeps its case; three spaces trim to
      // nothing and go out as null, not as an empty string.
      await waitFor(() => expect(registrations()).toEqual([{ tournamentId: 'T1', partnerId: 'zv-sami06', teamName: null }]));
      // The fake matches codes exactly, so a code in lower case is refused; the bare code is shown.
      expect(await screen.findByText('PARTNER_NOT_FOUND')).toBeOnTheScreen();
      expect(registerButton()).toBeEnabled();
      // A refusal skips the reload, so the first search remains the only one.
      expect(searched()).toEqual(['REG_OPEN']);
    });

    it('registers, says so and searches again, showing the new team', async () => {
      await openDetail('T1');
      await fillSheet(' ZV-SAMI06', ' Cairo Lobs ', 'سجّل فريقك');
      expect(await screen.findByText('تم تسجيل فريقك في البطولة 🏆')).toBeOnTheScreen();
      expect(registrations()).toEqual([{ tournamentId: 'T1', partnerId: 'ZV-SAMI06', teamName: 'Cairo Lobs' }]);
      expect(await screen.findByText('& Samir Unverified')).toBeOnTheScreen();
      expect(screen.getByText('3/16')).toBeOnTheScreen();
      // The second entry is the reload after the successful POST. It again ends at the first list,
      // because T1 is still open.
      expect(searched()).toEqual(['REG_OPEN', 'REG_OPEN']);
    });

    it('keeps the tournament shown when the search after a registration fails', async () => {
      await openDetail('T1', 'en');
      // The first search must be finished before the override is installed, otherwise it would
      // fail too and there would be no tournament to keep.
      expect(await screen.findByText('2/16')).toBeOnTheScreen();
      platform.override('GET', '/tournaments', () => errorReply(500, 'SERVER_ERROR'));
      fireEvent.press(screen.getByRole('button', { name: 'Register your team — 300 EGP' }));
      // A string matches the whole text, so this finds the sheet's button and not the page's,
      // whose label goes on with the fee.
      const submit = await screen.findByText('Register your team');
      await act(async () => fireEvent.press(submit));
      expect(await screen.findByText('Team registered 🏆')).toBeOnTheScreen();
      // The failed reload is still recorded, which proves it was tried before the old figures are
      // checked.
      await waitFor(() => expect(searched()).toEqual(['REG_OPEN', 'REG_OPEN']));
      // Still 2 and not 3: the new count could only have come from the reload that failed.
      expect(screen.getByText('2/16')).toBeOnTheScreen();
      expect(screen.getAllByText('Maadi Spring Cup')).toHaveLength(2);
      expect(screen.getByRole('button', { name: 'Register your team — 300 EGP' })).toBeEnabled();
    });

    it('sends both fields as null when they are left empty', async () => {
      await openDetail('T1');
      fireEvent.press(await screen.findByRole('button', { name: 'سجّل فريقك — 300 ج.م' }));
      const submit = await screen.findByText('سجّل فريقك');
      await act(async () => fireEvent.press(submit));
      await waitFor(() => expect(registrations()).toEqual([{ tournamentId: 'T1', partnerId: null, teamName: null }]));
    });

    it('sends nothing when the sheet is cancelled, and the button stays idle', async () => {
      await openDetail('T1');
      await fillSheet('ZV-SAMI06', 'Team', 'إلغاء');
      // The sheet's title has to disappear first, so that the absence of a request is checked
      // after the cancel has taken effect.
      await waitFor(() => expect(screen.queryByText('تفاصيل الفريق')).toBeNull());
      expect(registrations()).toEqual([]);
      expect(registerButton()).toBeEnabled();
      // Idle: the label, not the spinner, is shown.
      expect(screen.getByText('سجّل فريقك — 300 ج.م')).toBeOnTheScreen();
    });

    it('is busy while the request runs, and a new sheet starts empty after a refusal', async () => {
      let answer: (reply: Response) => void = () => undefined;
      // The reply is a promise whose resolve function is stored in answer, so the request stays
      // pending until the test settles it. This makes the busy state last long enough to be
      // observed.
      platform.override('POST', '/tournaments', () => new Promise<Response>((resolve) => (answer = resolve)));
      await openDetail('T1');
      await fillSheet('ZV-SAMI06', 'Team', 'سجّل فريقك');
      // The button is still found by its accessible name while busy, although the visible label is
      // gone, as the next check shows.
      await waitFor(() => expect(registerButton()).toBeDisabled());
      expect(screen.queryByText('سجّل فريقك — 300 ج.م')).toBeNull();
      // Answering inside act lets the toast and the cleared busy flag reach the screen before the
      // checks.
      await act(async () => answer(errorReply(409, 'REGISTRATION_CLOSED')));
      expect(await screen.findByText('REGISTRATION_CLOSED')).toBeOnTheScreen();
      expect(registerButton()).toBeEnabled();

      fireEvent.press(registerButton());
      // Each press creates new text controllers, so the code and name typed before the refusal
      // must not come back.
      expect((await screen.findByLabelText('كود شريكك (إن وجد)')).props.value).toBe('');
      expect(screen.getByLabelText('اسم الفريق (اختياري)').props.value).toBe('');
    });
  });

  describe('sharing', () => {
    it('asks for a tournament share and hands it on', async () => {
      await openDetail('T1', 'en');
      fireEvent.press(await screen.findByText('Share tournament'));
      // This notice shows while the share is being prepared, so it is looked for before the
      // outcome.
      expect(await screen.findByText('Preparing card…')).toBeOnTheScreen();
      await waitFor(() => expect(mockShared).toHaveLength(1));
      expect(platform.requests('/share', 'POST').map((r) => r.body)).toEqual([{ type: 'TOURNAMENT', refId: 'T1', channel: 'native' }]);
      expect(mockShared[0]?.text).toContain('Register your team for the Spring Cup');
    });

    it('says the share could not be prepared when the server refuses', async () => {
      platform.override('POST', '/share', () => errorReply(404, 'NOT_FOUND'));
      await openDetail('T1');
      fireEvent.press(await screen.findByText('شارك البطولة'));
      expect(await screen.findByText('معرفناش نجهّز المشاركة، جرّب تاني')).toBeOnTheScreen();
      // The server's answer comes before the hand-over, so a refusal must leave the platform share
      // uncalled.
      expect(mockShared).toHaveLength(0);
    });
  });
});
