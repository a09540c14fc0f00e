/*
 * Renders the whole admin screen against a fake platform and works the tournament dialog through
 * its labels and buttons. The helpers open the dialog, fill it and let requests and dialog
 * transitions finish; the tests then compare what is on screen with the requests the platform
 * recorded. The clock is set before each render because the form derives its default dates from
 * it. The cases run from validation and date picking to lost replies and the handover to the
 * broadcast form.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { pickDate } from '@/core/platform/dateTimePicker';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { resetIntentsForTests } from '@/shared/outcome/outcome';
import { choose, deferred, passDialogTransition, press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';

import { errorReply, jsonReply, type LossForm, NEXT } from '../../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { prepareDevice } from '../../../../test/device';
import { SEED_TOKENS } from '../../../../test/fake-platform/seed';

// Jest hoists these `jest.mock` calls above the imports, so the app's modules load with the
// replacements already in place.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit extension pins this one module file rather than leaving the choice to
// platform-specific resolution.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/dateTimePicker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);
const picker = jest.mocked(pickDate);

/**
 * Months count from zero, so this is 10 May 2026. The odd seconds and milliseconds reveal whether
 * a moment is sent whole (`09:30:15.250`) or cut to minutes as on the tiles.
 */
const NOW = new Date(2026, 4, 10, 9, 30, 15, 250);

beforeEach(() => {
  // The book of unsettled creations is process-wide and keyed by the request body. With the same
  // clock and the same input, a creation left unknown by one test would match the next test's.
  resetIntentsForTests();
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // Drops queued days and recorded calls, so no test receives a day meant for another.
  picker.mockReset();
});

async function openDialog() {
  renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  // Several buttons may carry this name; the last one is pressed.
  fireEvent.press(screen.getAllByRole('button', { name: 'الإشعارات' }).at(-1)!);
  await settle();
  press('إنشاء بطولة وإعلانها');
  await settle();
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The bodies of all creation requests so far: an empty array proves nothing was sent, and the
 * length shows a repeated send.
 */
const creates = () => platform.requests('/admin/tournaments', 'POST').map((r) => r.body as Record<string, unknown>);

/**
 * The day is queued before the press, since the press calls the picker straight away. Null stands
 * for a picker closed without a choice.
 */
async function pickDay(tile: string, day: Date | null) {
  picker.mockResolvedValueOnce(day);
  press(tile);
  await settle();
}

/**
 * Only the venue and name need filling, as the dates and numbers start out valid. The spaces
 * around the name are deliberate: they must survive in the field but not in the request.
 */
function fillValid() {
  choose('الملعب', 'Smash Arena');
  type('اسم البطولة', '  كأس الصيف ');
}

async function createPressed() {
  press('إنشاء البطولة');
  await settle();
  await passDialogTransition();
}

describe('creating a tournament', () => {
  it('loads the venues first and offers only the active ones', async () => {
    platform.override('GET', '/admin', ({ query }) =>
      query.get('section') === 'venues'
        ? jsonReply(200, { venues: [
            { id: 7, name: 'Open Court', status: 'ACTIVE' },
            { id: 8, name: 'Waiting Court', status: 'PENDING' },
            { id: 9, name: 'Closed Court', status: 'SUSPENDED' },
          ] })
        : jsonReply(200, { stats: {} }),
    );
    await openDialog();
    // The exact list also fixes the order: the console asks for its stats, and the venues are
    // fetched once, when the dialog is opened.
    expect(platform.requests('/admin', 'GET').map((r) => r.query)).toEqual([{ section: 'stats' }, { section: 'venues' }]);
    expect(screen.getByText('بطولة جديدة')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'الملعب' }));
    // Two items: the empty choice and the one active venue.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByRole('menuitem', { name: 'اختار الملعب' })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Open Court' })).toBeOnTheScreen();
    expect(screen.queryByText('Waiting Court')).toBeNull();
    expect(screen.queryByText('Closed Court')).toBeNull();
  });

  it('refuses a fee of letters and an empty maximum under their fields and sends nothing', async () => {
    await openDialog();
    fillValid();
    type('رسوم الفريق', 'abc');
    type('أقصى عدد فرق', '');
    await createPressed();
    expect(screen.getByText('اكتب رسوم صحيحة بالأرقام')).toBeOnTheScreen();
    expect(screen.getByText('اكتب عدد فرق صحيح بالأرقام')).toBeOnTheScreen();
    expect(creates()).toEqual([]);
    // Messages are recomputed on a press, not while typing, so the fee's message goes only after
    // the second press, while the untouched maximum keeps its own.
    type('رسوم الفريق', '٢٥٠');
    await createPressed();
    expect(screen.queryByText('اكتب رسوم صحيحة بالأرقام')).toBeNull();
    expect(screen.getByText('اكتب عدد فرق صحيح بالأرقام')).toBeOnTheScreen();
    expect(creates()).toEqual([]);
  });

  it('shows the three moments a day apart and sends them as local text, the numbers typed in Arabic digits', async () => {
    await openDialog();
    expect(screen.getByText('2026-05-11 09:30')).toBeOnTheScreen();
    expect(screen.getByText('2026-05-12 09:30')).toBeOnTheScreen();
    expect(screen.getByText('2026-05-13 09:30')).toBeOnTheScreen();
    expect(screen.getByLabelText('رسوم الفريق').props.value).toBe('0');
    expect(screen.getByLabelText('أقصى عدد فرق').props.value).toBe('16');
    fillValid();
    type('رسوم الفريق', '٢٥٠');
    type('أقصى عدد فرق', '١٦');
    await createPressed();
    // `toEqual` fixes the whole body: the venue's id instead of its name, numbers instead of typed
    // text, and moments without a zone suffix.
    expect(creates()).toEqual([
      {
        venueId: 'v-smash',
        name: 'كأس الصيف',
        regDeadline: '2026-05-11T09:30:15.250',
        startDate: '2026-05-12T09:30:15.250',
        endDate: '2026-05-13T09:30:15.250',
        entryFee: 250,
        maxTeams: 16,
      },
    ]);
  });

  it('turns a picked day into 18:00, so a start and an end on one day are accepted', async () => {
    await openDialog();
    fillValid();
    await pickDay('بداية البطولة', new Date(2026, 6, 1));
    // The picker opens on the tile's current value. Its range starts at today's midnight and ends
    // 730 days later: 365 + 366 days would reach 10 May 2028, and the last day is the one before.
    expect(picker).toHaveBeenLastCalledWith('tournamentDialog.date:startDate', { initial: new Date(2026, 4, 12, 9, 30, 15, 250), first: new Date(2026, 4, 10), last: new Date(2028, 4, 9) });
    await pickDay('نهاية البطولة', new Date(2026, 6, 1));
    expect(screen.getAllByText('2026-07-01 18:00')).toHaveLength(2);
    // A dismissed picker must leave the old moment, including its 15.250 seconds, which the
    // request below confirms.
    await pickDay('آخر موعد للتسجيل', null);
    expect(screen.getByText('2026-05-11 09:30')).toBeOnTheScreen();
    type('رسوم الفريق', '150.5');
    await createPressed();
    expect(creates()).toEqual([
      expect.objectContaining({ regDeadline: '2026-05-11T09:30:15.250', startDate: '2026-07-01T18:00:00.000', endDate: '2026-07-01T18:00:00.000', entryFee: 150.5, maxTeams: 16 }),
    ]);
  });

  // Each function runs inside the test body, after the form was filled, because it needs the
  // dialog on screen. The name has four characters as typed and two once trimmed, so spaces do not
  // help it reach the minimum.
  it.each<[string, () => Promise<void>]>([
    ['no venue', async () => choose('الملعب', 'اختار الملعب')],
    ['a name of 2 characters', async () => type('اسم البطولة', ' كأ ')],
    ['a deadline on the start', async () => {
      await pickDay('بداية البطولة', new Date(2026, 4, 20));
      await pickDay('آخر موعد للتسجيل', new Date(2026, 4, 20));
    }],
  ])('refuses %s without a request and stays open', async (_what, spoil) => {
    await openDialog();
    fillValid();
    await spoil();
    await createPressed();
    expect(screen.getByText('راجع الملعب والاسم وترتيب التواريخ.')).toBeOnTheScreen();
    expect(screen.getByText('بطولة جديدة')).toBeOnTheScreen();
    expect(creates()).toEqual([]);
  });

  it.each<[string, Response, string]>([
    ['INVALID_INPUT', errorReply(400, 'INVALID_INPUT'), 'راجع البيانات المطلوبة والتواريخ.'],
    ['an unlisted code', errorReply(409, 'VENUE_BUSY'), 'العملية ما تمتّش (VENUE_BUSY).'],
    // Nothing new in the list: whether it was made cannot be told.
    ['a reply without the id', jsonReply(200, { tournament: {} }), 'ما قدرناش نتأكد إذا كانت البطولة اتعملت: الرد ما وصلش. راجع قائمة البطولات؛ الضغط تاني على «إنشاء البطولة» هيدوّر عليها الأول قبل ما يعمل واحدة تانية.'],
  ])('keeps the dialog open with what was typed on %s', async (_what, reply, text) => {
    platform.override('POST', '/admin/tournaments', () => reply);
    await openDialog();
    fillValid();
    await createPressed();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('اسم البطولة').props.value).toBe('  كأس الصيف ');
    // The broadcast form lies behind the open dialog, hence the hidden elements. Its empty title
    // shows that no announcement was handed over.
    expect(screen.getByLabelText('عنوان الإشعار', { includeHiddenElements: true }).props.value).toBe('');
  });

  it.each<[LossForm]>([['timeout'], ['cut'], ['gateway502'], ['gateway504']])('finds a tournament whose reply was lost (%s) in the list and announces it', async (how) => {
    const before = platform.db.tournaments.length;
    platform.loseReplies({ method: 'POST', path: '/admin/tournaments', how });
    await openDialog();
    fillValid();
    press('إنشاء البطولة');
    await settle();
    // Timers are fake, so a request that waits for its timeout ends only when the clock is moved;
    // `act` flushes the state updates that follow.
    await act(async () => {
      jest.advanceTimersByTime(21000);
    });
    await settle();
    await passDialogTransition();
    // Exactly one more: the creation took effect although its reply was lost, and the recovery did
    // not make a second.
    expect(platform.db.tournaments).toHaveLength(before + 1);
    expect(screen.queryByText('بطولة جديدة')).toBeNull();
    expect(screen.getByLabelText('عنوان الإشعار').props.value).toBe('بطولة جديدة 🏆');
    expect(screen.getByText('الإشعار هيفتح البطولة الجديدة مباشرة.')).toBeOnTheScreen();
  });

  it('looks for a tournament it could not tell before sending it again', async () => {
    const before = platform.db.tournaments.length;
    platform.loseReplies({ method: 'POST', path: '/admin/tournaments', how: 'gateway502' });
    let listDown = true;
    // The flag is read on each request, so the list can come back between the two presses. While
    // it is down, both the reading before the creation and the search after it fail, which leaves
    // the outcome unknown.
    platform.override('GET', '/tournaments', () => (listDown ? errorReply(503, 'DOWN') : NEXT));
    await openDialog();
    fillValid();
    await createPressed();
    expect(screen.getByText('ما قدرناش نتأكد إذا كانت البطولة اتعملت: الرد ما وصلش. راجع قائمة البطولات؛ الضغط تاني على «إنشاء البطولة» هيدوّر عليها الأول قبل ما يعمل واحدة تانية.')).toBeOnTheScreen();
    expect(screen.getByText('بطولة جديدة')).toBeOnTheScreen();
    listDown = false;
    await createPressed();
    // Still one request after two presses: the second was settled from the list. The form is
    // unchanged in between, so its body matches the same open creation.
    expect(creates()).toHaveLength(1);
    expect(platform.db.tournaments).toHaveLength(before + 1);
    expect(screen.queryByText('بطولة جديدة')).toBeNull();
    expect(screen.getByLabelText('عنوان الإشعار').props.value).toBe('بطولة جديدة 🏆');
  });

  it('creates one tournament for a double tap', async () => {
    // Holding the reply back keeps the first creation in flight while the second press lands.
    const reply = deferred<Response>();
    platform.override('POST', '/admin/tournaments', () => reply.promise);
    await openDialog();
    fillValid();
    press('إنشاء البطولة');
    press('إنشاء البطولة');
    await settle();
    reply.resolve(jsonReply(200, { tournament: { id: 'T9' } }));
    await settle();
    await passDialogTransition();
    expect(creates()).toHaveLength(1);
  });

  it('fills the broadcast to announce it, and the announcement carries its id', async () => {
    await openDialog();
    fillValid();
    await createPressed();
    expect(screen.queryByText('بطولة جديدة')).toBeNull();
    expect(screen.getByText('اتعملت البطولة. اضغط «إرسال للجميع» لإعلانها.')).toBeOnTheScreen();
    expect(screen.getByLabelText('عنوان الإشعار', { includeHiddenElements: true }).props.value).toBe('بطولة جديدة 🏆');
    // The text carries the trimmed name, without the spaces that were typed.
    expect(screen.getByLabelText('نص الرسالة').props.value).toBe('التسجيل فتح في بطولة كأس الصيف. افتح التطبيق وشوف التفاصيل.');
    expect(screen.getByText('الإشعار هيفتح البطولة الجديدة مباشرة.')).toBeOnTheScreen();
    press('إرسال للجميع');
    await settle();
    press('إرسال');
    await passDialogTransition();
    await settle();
    const pages = platform.requests('/admin/broadcast', 'POST').map((r) => r.body as Record<string, unknown>);
    // Two pages went out, and both must carry the id, or part of the users would get a message
    // that does not open the tournament.
    expect(pages.map((p) => p.tournamentId)).toEqual(['T5', 'T5']);
    // Completion clears the tournament's id, so the next broadcast is not tied to it.
    expect(screen.queryByText('الإشعار هيفتح البطولة الجديدة مباشرة.')).toBeNull();
  });
});
