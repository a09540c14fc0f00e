/*
 * Drives the venue console at `/owner` through the real app router, against a fake server, and
 * checks both what is on screen and what was sent. Tests share one `platform`: its request log is
 * read after an action, `override` changes what a route answers, and `db` holds the state its
 * normal answers work on. An override has to be in place before the press or load it should
 * affect. Time is faked, so replies, dialogs and timeouts only move on when a test settles or
 * advances the clock. Most groups cover one area: bookings, loading, check-in, the court editor
 * and the reduced view for reception staff.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { chooseDay, dayButton, layOutCalendar, turnMonths } from '@/core/platform/dateTimePickerTestKit';
import { OWNER, STAFF, renderAppAt } from '@/core/router/renderAppForTest';
import { ZvRouter } from '@/core/router/ZvRouter';
import { TokenStore } from '@/core/storage/TokenStore';
import { ZvColors } from '@/core/theme/ZvColors';
import { pushCodeScanner } from '@/shared/widgets/CodeScannerScreen';
import { DIALOG_TRANSITION_MS } from '@/shared/widgets/ManagedDialog';

import { DeviceEventEmitter } from 'react-native';

import { prepareDevice, settle } from '../../../test/device';
import { drawnOver } from '../../../test/drawOrder';
import { errorReply, jsonReply, type LossForm, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The path with its extension names one exact file, whichever variant the plain path would
// otherwise resolve to.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// A bare `jest.fn()` returns undefined, so a test that scans must first queue a token with
// `mockResolvedValueOnce`.
jest.mock('@/shared/widgets/CodeScannerScreen', () => ({ pushCodeScanner: jest.fn() }));

/**
 * Tests compare the request log with exact lists and lengths, so each one depends on starting with
 * an empty log and no leftover override.
 */
const platform = installFakePlatform();
// The device starts with the owner's token; the reception test writes another one over it before
// it opens the page.
prepareDevice(SEED_TOKENS.owner);

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 5 May 2026 at noon. The `2026-05-05` in the expected
  // queries and headings comes from this clock; changing it breaks them.
  jest.setSystemTime(new Date(2026, 4, 5, 12, 0));
});

/**
 * `user` is only what the app believes about the signed-in person. The token the requests carry is
 * set separately, so another role needs both changed, as the reception test does.
 */
async function open(location = '/owner', user: Record<string, unknown> = OWNER) {
  renderAppAt(location, { user });
  await settle();
}

/**
 * The queries in the order they were sent: `[0]` is the load on opening, `.at(-1)` the latest, and
 * the length tells whether an action reloaded the page.
 */
const portalQueries = () => platform.requests('/venue-portal', 'GET').map((r) => r.query);
// The console's tabs are a chip row of radios; its actions are buttons.
const press = (name: string) =>
  fireEvent.press(screen.queryAllByRole('button', { name })[0] ?? screen.getByRole('radio', { name }));
/** Two presses in one frame, before a render could disable the button. */
const doubleTap = (button: ReturnType<typeof screen.getByRole>) =>
  act(() => {
    // `fireEvent` wraps itself in `act`, and nested acts flush only when the outermost one ends.
    // Both presses therefore meet the same rendered handler; without the outer `act` the second
    // could find a button already disabled and prove nothing.
    fireEvent.press(button);
    fireEvent.press(button);
  });

/** A reply held back until the test lets it go. */
function held() {
  // A placeholder so the variable has a value for the type checker. The Promise executor runs
  // synchronously, so the real resolver has replaced it by the time `held` returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((done) => (release = done));
  return { gate, release };
}

async function passDialog() {
  // Goes 50 ms past the transition, so a dialog that is closing has finished by the time the test
  // looks for it.
  await act(async () => {
    jest.advanceTimersByTime(DIALOG_TRANSITION_MS + 50);
  });
  await settle();
}

describe('the venue console in full management', () => {
  it('shows the venue, its figures and the day of bookings with their labels', async () => {
    await open();
    // Comparing the whole list also pins that opening the page loads once, with today's date and
    // no venue chosen yet.
    expect(portalQueries()).toEqual([{ date: '2026-05-05' }]);
    expect(screen.getByText('إدارة سماش أرينا')).toBeOnTheScreen();
    expect(screen.getByText('حجوزات اليوم: 2')).toBeOnTheScreen();
    // As the reply writes them: 12500.5 stays, 11000 has no fraction.
    expect(screen.getByText('إيراد الشهر: 12500.5 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('صافي الإيراد: 11000 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('نسبة الإشغال: 62%')).toBeOnTheScreen();
    // This count belongs to the day being viewed, while the one in the figures above is for today.
    // They agree here only because the page opens on today.
    expect(screen.getByText('حجوزات 2026-05-05 (2)')).toBeOnTheScreen();
    expect(screen.getByText('Court 1 • 18:00 – 19:30')).toBeOnTheScreen();
    expect(screen.getByText('عمر خالد • 01000000001\nZB-pb-1 • مؤكد')).toBeOnTheScreen();
    // REFUNDED reads as completed; a guest without a phone leaves that part empty.
    expect(screen.getByText('ضيف • \nZB-pb-2 • مكتمل')).toBeOnTheScreen();
    expect(screen.getByText('مباراة Court 1 • 16:00')).toBeOnTheScreen();
    expect(screen.getByText('4 لاعبين')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'خصومات حجز الملعب' })).toBeOnTheScreen();
    // Two venues: the picker shows with the reply's venue chosen.
    expect(screen.getByRole('button', { name: 'اختار الملعب اللي بتديره' })).toHaveAccessibilityValue({ text: 'سماش أرينا' });
  });

  it('follows a booking link: the day of the booking, its card tinted, until a venue is picked', async () => {
    await open('/owner?bookingId=pb-3');
    // The page doesn't know the booking's day yet, so it sends today's date along with the id. The
    // reply then moves it to 9 May, as the next heading shows.
    expect(portalQueries()[0]).toEqual({ date: '2026-05-05', bookingId: 'pb-3' });
    expect(screen.getByText('حجوزات 2026-05-09 (1)')).toBeOnTheScreen();
    const card = within(screen.getByTestId('booking-pb-3'));
    expect(card.getByText('يوسف سامي • 01000000007\nZB-pb-3 • بانتظار الدفع')).toBeOnTheScreen();
    // The theme's primary colour at alpha 36 of 255.
    expect(card.getByTestId('highlighted-booking')).toHaveStyle({ backgroundColor: `${ZvColors.accent}24` });
    // Searches the whole screen, not just the card, so a tint on a second booking would fail here.
    expect(screen.getAllByTestId('highlighted-booking')).toHaveLength(1);

    press('اختار الملعب اللي بتديره');
    fireEvent.press(screen.getByRole('menuitem', { name: 'بادل هب' }));
    await settle();
    // Picking a venue keeps the day the link led to, 9 May, but drops the booking id; the tint
    // goes with it.
    expect(portalQueries().at(-1)).toEqual({ date: '2026-05-09', venueId: 'v-hub' });
    expect(screen.getByText('إدارة بادل هب')).toBeOnTheScreen();
    expect(screen.queryByTestId('highlighted-booking')).toBeNull();
  });

  it('picks another day and drops the highlight from later loads', async () => {
    await open('/owner?bookingId=pb-1');
    press('حجوزات 2026-05-05 (2)');
    await settle();
    // From May, two months forward is July, which is month index 6 in the next line.
    turnMonths('التالي', 2);
    chooseDay(new Date(2026, 6, 5));
    await settle();
    // The venue id is sent now that a first reply has named the venue, and `bookingId` must be
    // gone: sending it again could pull the page back to the linked booking's day.
    expect(portalQueries().at(-1)).toEqual({ date: '2026-07-05', venueId: 'v-smash' });
    expect(screen.getByText('لا توجد حجوزات في هذا اليوم')).toBeOnTheScreen();
  });

  it('loads nothing when the day picker is dismissed', async () => {
    await open();
    press('حجوزات 2026-05-05 (2)');
    await settle();
    layOutCalendar();
    // A day is tapped before cancelling, so the test shows that a choice inside the picker counts
    // for nothing until it is confirmed.
    fireEvent.press(dayButton(new Date(2026, 4, 9)));
    press('إلغاء');
    await settle();
    expect(portalQueries()).toHaveLength(1);
    expect(screen.getByText('حجوزات 2026-05-05 (2)')).toBeOnTheScreen();
  });

  it('drops the reply of a load that a later one superseded', async () => {
    await open();
    // Filled in by the override when the refresh arrives, which lets the test deliver that reply
    // after the later one.
    let answerLate: () => void = () => {};
    platform.override('GET', '/venue-portal', (ctx) => {
      // Any load not for `v-hub` is held. Its late reply carries its own venue name, so if it were
      // applied the heading would change visibly.
      if (ctx.query.get('venueId') !== 'v-hub') return new Promise((done) => (answerLate = () => done(jsonReply(200, { venue: { id: 'v-smash', nameAr: 'قديم' } }))));
      return jsonReply(200, { venue: { id: 'v-hub', nameAr: 'بادل هب', courts: [] }, venues: [] });
    });
    // The order matters: the refresh of the first venue starts and hangs, then the pick starts a
    // second load that is answered at once. Only afterwards does `answerLate` deliver the older
    // reply.
    press('تحديث');
    press('اختار الملعب اللي بتديره');
    fireEvent.press(screen.getByRole('menuitem', { name: 'بادل هب' }));
    await settle();
    answerLate();
    await settle();
    expect(screen.getByText('إدارة بادل هب')).toBeOnTheScreen();
    expect(screen.queryByText('إدارة قديم')).toBeNull();
  });

  it('opens the player of a booking, and a booking without a user id does nothing', async () => {
    const { getPathname } = renderAppAt('/owner', { user: OWNER });
    await settle();
    // `pb-2` is the booking without a user id. Its card is pressed first, while the path is still
    // `/owner`, so a wrong navigation would show at once.
    fireEvent.press(screen.getByTestId('booking-pb-2'));
    await settle();
    expect(getPathname()).toBe('/owner');
    expect(screen.getByTestId('booking-pb-2')).toBeDisabled();
    fireEvent.press(screen.getByTestId('booking-pb-1'));
    // Under fake timers, work the navigation has scheduled doesn't run by itself, so the pending
    // timers are run before the path is read.
    await act(async () => jest.runOnlyPendingTimers());
    await settle();
    expect(getPathname()).toBe('/players/u-player');
  });

  it('follows a new booking link at the open console: back to the bookings tab, reloaded with it', async () => {
    await open('/owner?bookingId=pb-1');
    // Leaves the bookings tab first; otherwise the return to it could not be observed.
    fireEvent.press(screen.getByRole('radio', { name: 'تسجيل دخول' }));
    expect(screen.getByLabelText('رمز الحجز QR')).toBeOnTheScreen();
    const loads = portalQueries().length;
    act(() => ZvRouter.go('/owner?bookingId=pb-3'));
    await act(async () => jest.runOnlyPendingTimers());
    await settle();
    // Asks only for more loads than before, not for an exact number; which booking the last one
    // asked for is checked next.
    expect(portalQueries().length).toBeGreaterThan(loads);
    expect(portalQueries().at(-1)).toMatchObject({ bookingId: 'pb-3' });
    expect(screen.queryByLabelText('رمز الحجز QR')).toBeNull();
    expect(within(screen.getByTestId('booking-pb-3')).getByTestId('highlighted-booking')).toBeOnTheScreen();
  });

  it('sends one confirmation for a double tap on a match', async () => {
    await open();
    doubleTap(screen.getAllByRole('button', { name: 'تأكيد اللعب' })[0]!);
    await settle();
    // The button alone can't stop the second press, because no render came between the two. The
    // handler itself has to refuse it.
    expect(platform.requests('/rewards', 'POST')).toHaveLength(1);
    expect(screen.getByText('تم تأكيد اللعب واحتساب النقاط مرة واحدة.')).toBeOnTheScreen();
  });

  it('sends a second match\'s confirmation while the first is answered, and tells both', async () => {
    const first = held();
    platform.override('POST', '/rewards', async (ctx) => {
      // Only `pm-1` waits at the gate. `NEXT` hands the request on to the fake server's own
      // answer, so `pm-2` is answered straight away.
      if ((ctx.body as { matchId?: string }).matchId === 'pm-1') await first.gate;
      return NEXT;
    });
    await open();
    const [one, two] = screen.getAllByRole('button', { name: 'تأكيد اللعب' });
    fireEvent.press(one!);
    await settle();
    fireEvent.press(two!);
    await settle();
    // Both requests are out while the first is still unanswered, so the guard against double taps
    // must work per match and not block the whole list.
    expect(platform.requests('/rewards', 'POST').map((r) => (r.body as { matchId: string }).matchId)).toEqual(['pm-1', 'pm-2']);
    expect(screen.getByText('ميعاد انتهاء المباراة لسه ما جاش.')).toBeOnTheScreen();
    await act(async () => first.release());
    await settle();
    // The message for `pm-2` may still be on show when the reply for `pm-1` lands, so time moves
    // on before the second message is looked for.
    await act(async () => jest.advanceTimersByTime(4100));
    expect(screen.getByText('تم تأكيد اللعب واحتساب النقاط مرة واحدة.')).toBeOnTheScreen();
  });

  it.each([
    ['a finished match', 'pm-1', 'تم تأكيد اللعب واحتساب النقاط مرة واحدة.'],
    ['a match not over yet', 'pm-2', 'ميعاد انتهاء المباراة لسه ما جاش.'],
  ])('confirms %s with its own snack bar and no reload', async (_name, matchId, text) => {
    await open();
    const loads = portalQueries().length;
    const buttons = screen.getAllByRole('button', { name: 'تأكيد اللعب' });
    // The buttons follow the order of the matches: index 0 is `pm-1`, index 1 is `pm-2`.
    fireEvent.press(buttons[matchId === 'pm-1' ? 0 : 1]!);
    await settle();
    expect(platform.requests('/rewards', 'POST').map((r) => r.body)).toEqual([{ action: 'confirmMatch', matchId }]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A definite answer needs no reload; only a lost reply makes the page read itself again, as
    // the next test shows.
    expect(portalQueries()).toHaveLength(loads);
  });

  it.each<[string, boolean, string]>([
    ['confirmed on the server', true, 'تم تأكيد اللعب واحتساب النقاط مرة واحدة.'],
    ['still listed', false, 'ما قدرناش نتأكد إن العملية تمّت. الصفحة اتحدّثت؛ راجعها قبل ما تعيد.'],
  ])('tells a confirmation whose reply was lost by the page read again: %s', async (_what, done, text) => {
    platform.override('POST', '/rewards', (ctx) => {
      // In the first case the write takes effect although the client gets a 504, in the second it
      // does not. The client sees the same reply both times, so only reading the page again can
      // tell them apart.
      if (done) platform.db.portalMatches.find((m) => m.id === (ctx.body as Record<string, unknown>).matchId)!.confirmed = true;
      return new Response(null, { status: 504 });
    });
    await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'تأكيد اللعب' })[0]!);
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The refusal text ends in a code, so the pattern matches its beginning. A lost reply must not
    // be reported as a refusal.
    expect(screen.queryByText(/^تعذر التأكيد/)).toBeNull();
    // Two matches start unconfirmed. If the write went through, one button is left; if not, both
    // are still there to press.
    expect(screen.getAllByRole('button', { name: 'تأكيد اللعب' })).toHaveLength(done ? 1 : 2);
  });

  it('names any other refusal by its code', async () => {
    // An answer carrying an API error code is a definite refusal, unlike the bare 504 above, so
    // the code is shown to the user.
    platform.override('POST', '/rewards', () => errorReply(403, 'FORBIDDEN'));
    await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'تأكيد اللعب' })[0]!);
    await settle();
    expect(screen.getByText('تعذر التأكيد: FORBIDDEN')).toBeOnTheScreen();
  });
});

describe('a venue picked while it loads', () => {
  /** Picks the other venue, whose load stays on its way: the first venue is still the one shown. */
  async function pickHubHeld() {
    await open();
    // The load for `v-hub` never resolves, which keeps the page between the two venues for the
    // whole test. Other loads go through as usual.
    platform.override('GET', '/venue-portal', (ctx) => (ctx.query.get('venueId') === 'v-hub' ? new Promise<Response>(() => {}) : NEXT));
    press('اختار الملعب اللي بتديره');
    fireEvent.press(screen.getByRole('menuitem', { name: 'بادل هب' }));
    await settle();
    // Makes sure the precondition holds: `v-hub` is picked, but the heading and content still
    // belong to the first venue.
    expect(screen.getByText('إدارة سماش أرينا')).toBeOnTheScreen();
  }

  // Each row gives a name, the steps that use the feature, and a function that reads the venue id
  // from the latest matching request. That function is called only after the steps have run.
  it.each<[string, () => Promise<void>, () => unknown]>([
    [
      'the recharge codes',
      async () => {
        press('أكواد الشحن');
        press('فتح أكواد الشحن');
        await settle();
      },
      () => platform.requests('/wallet/codes', 'GET').at(-1)?.query.venueId,
    ],
    [
      'the promotions',
      async () => {
        press('خصومات حجز الملعب');
        await settle();
      },
      () => platform.requests('/venue-promotions', 'GET').at(-1)?.query.venueId,
    ],
    [
      'the court editor',
      async () => {
        press('الملاعب والأسعار');
        press('تعديل Court 1');
        await settle();
        press('حفظ');
        await settle();
      },
      () => (platform.requests('/venue-portal', 'PATCH').at(-1)?.body as { venueId?: string } | undefined)?.venueId,
    ],
  ])('opens %s of the venue on screen', async (_what, use, venueOf) => {
    await pickHubHeld();
    await use();
    // Acting on `v-hub` here would send codes, promotions or prices to a venue the user can't see
    // yet, under the other one's heading.
    expect(venueOf()).toBe('v-smash');
  });
});

describe('a failed load', () => {
  it('hides the content behind the error, and a retry brings it back', async () => {
    platform.override('GET', '/venue-portal', () => errorReply(500, 'BOOM'));
    await open();
    expect(screen.getByText('تعذر تحميل بيانات الملعب. حاول مرة أخرى.')).toBeOnTheScreen();
    expect(screen.queryByText('حجوزات اليوم: 2')).toBeNull();
    // Lifts the override, so the retry gets the normal reply.
    platform.reset();
    press('إعادة المحاولة');
    await settle();
    expect(screen.getByText('حجوزات اليوم: 2')).toBeOnTheScreen();
  });

  // These replies arrive with status 200, so it is their content that must be rejected. 2026-02-30
  // looks like a date, but JavaScript's `Date` can roll such a day over into March instead of
  // failing, so the check has to be stricter.
  it.each([
    ['a reply that is not an object', [1, 2]],
    ['a booking that is not an object', { venue: { id: 'v-smash' }, todayBookings: ['x'] }],
    ['a day that does not parse', { venue: { id: 'v-smash' }, selectedBookingDate: '2026-02-30' }],
  ])('counts %s as a failure', async (_name, reply) => {
    platform.override('GET', '/venue-portal', () => jsonReply(200, reply));
    await open();
    expect(screen.getByText('تعذر تحميل بيانات الملعب. حاول مرة أخرى.')).toBeOnTheScreen();
  });

  it('tells a user without a venue to ask the administration', async () => {
    // A null venue is a valid answer, not a failed load, so it gets its own message and the tabs
    // stay hidden.
    platform.override('GET', '/venue-portal', () => jsonReply(200, { venue: null, venues: [] }));
    await open();
    expect(screen.getByText('لا يوجد ملعب مرتبط بهذا الحساب. تواصل مع الإدارة لربطه.')).toBeOnTheScreen();
    expect(screen.queryByText('الحجوزات')).toBeNull();
  });
});

describe('check-in', () => {
  async function openCheckIn() {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'تسجيل دخول' }));
  }

  it('checks a typed token in, clears the field and reloads; the same token again is refused', async () => {
    await openCheckIn();
    const loads = portalQueries().length;
    // The spaces around the token are there on purpose; the request must carry it without them.
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), '  qr-pb-1 ');
    press('تسجيل حضور اللاعب');
    await settle();
    expect(platform.requests('/venue-portal', 'PATCH').map((r) => r.body)).toEqual([{ action: 'checkIn', qrToken: 'qr-pb-1' }]);
    expect(screen.getByText('تم تسجيل دخول الحجز ZB-pb-1')).toBeOnTheScreen();
    expect(screen.getByLabelText('رمز الحجز QR').props.value).toBe('');
    // Exactly one reload follows a successful check-in.
    expect(portalQueries()).toHaveLength(loads + 1);

    // The server has now used up this token, so the second attempt is refused. After a refusal the
    // text stays in the field, whereas a success clears it.
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), 'qr-pb-1');
    press('تسجيل حضور اللاعب');
    await settle();
    expect(screen.getByText('الكود غير صالح أو استُخدم من قبل')).toBeOnTheScreen();
    expect(screen.getByLabelText('رمز الحجز QR').props.value).toBe('qr-pb-1');
  });

  it.each([[''], ['   ']])('sends nothing for the token %j and keeps the last message', async (token) => {
    await openCheckIn();
    // A refused token first puts a message on screen and one request in the log. The blank press
    // must leave both as they are.
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), 'nope');
    press('تسجيل حضور اللاعب');
    await settle();
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), token);
    press('تسجيل حضور اللاعب');
    await settle();
    expect(platform.requests('/venue-portal', 'PATCH')).toHaveLength(1);
    expect(screen.getByText('الكود غير صالح أو استُخدم من قبل')).toBeOnTheScreen();
  });

  it('sends one check-in for a double tap and keeps the success line', async () => {
    await openCheckIn();
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), 'qr-pb-1');
    doubleTap(screen.getByRole('button', { name: 'تسجيل حضور اللاعب' }));
    await settle();
    expect(platform.requests('/venue-portal', 'PATCH')).toHaveLength(1);
    expect(screen.getByText('تم تسجيل دخول الحجز ZB-pb-1')).toBeOnTheScreen();
    // A second request would be refused as already used, and that refusal would replace the
    // success line for a player who was in fact checked in.
    expect(screen.queryByText('الكود غير صالح أو استُخدم من قبل')).toBeNull();
  });

  it('ignores a tap on check-in while a scanned token is being sent', async () => {
    (pushCodeScanner as jest.Mock).mockResolvedValueOnce('qr-pb-2');
    // Holding the reply keeps the scanned token in flight while the other buttons are pressed.
    const reply = held();
    platform.override('PATCH', '/venue-portal', async () => {
      await reply.gate;
      return NEXT;
    });
    await openCheckIn();
    press('افتح الكاميرا واقرأ QR');
    await settle();
    expect(screen.getByLabelText('رمز الحجز QR').props.value).toBe('qr-pb-2');
    // Both ways to start a check-in are tried during the wait: the button and the scanner. Neither
    // may send or open anything.
    press('تسجيل حضور اللاعب');
    press('افتح الكاميرا واقرأ QR');
    reply.release();
    await settle();
    expect(platform.requests('/venue-portal', 'PATCH')).toHaveLength(1);
    expect(pushCodeScanner).toHaveBeenCalledTimes(1);
    expect(screen.getByText('تم تسجيل دخول الحجز ZB-pb-2')).toBeOnTheScreen();
  });

  // The first case rejects at once, the second never settles and ends only through the client's
  // own time limit.
  it.each([
    ['a lost connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['no answer in time', () => new Promise<Response>(() => undefined)],
  ])('tells %s as a connection failure, not as a bad token', async (_name, failing) => {
    await openCheckIn();
    platform.override('PATCH', '/venue-portal', failing);
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), 'qr-pb-1');
    press('تسجيل حضور اللاعب');
    await settle();
    await act(async () => {
      // Must be longer than the client's time limit for a request; if that limit grows past 21
      // seconds, the unanswered case shows no message and fails.
      jest.advanceTimersByTime(21000);
    });
    await settle();
    expect(screen.getByText('ما قدرناش نتأكد إذا كان الحضور اتسجل: الاتصال بالخادم اتقطع. جرّب نفس الرمز تاني.')).toBeOnTheScreen();
    expect(screen.queryByText('الكود غير صالح أو استُخدم من قبل')).toBeNull();
    // The token stays, because the message asks for the same one to be tried again.
    expect(screen.getByLabelText('رمز الحجز QR').props.value).toBe('qr-pb-1');
  });

  // What these replies share is a server error status without the API's own error code, so none of
  // them says anything about the token.
  it.each<[string, () => Response]>([
    ['a bare 500 page', () => new Response('<html><body>Internal Server Error</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
    ['a 502 gateway page', () => new Response('<html><title>502 Bad Gateway</title></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
    ['an empty 503', () => new Response(null, { status: 503 })],
    ['a 500 without the API error', () => jsonReply(500, { message: 'oops' })],
  ])('tells %s as a server failure, keeps the token and checks it in on the next press', async (_what, failing) => {
    await openCheckIn();
    let down = true;
    // The flag is read on each request, so setting `down` to false later brings the server back
    // without replacing the override.
    platform.override('PATCH', '/venue-portal', () => (down ? failing() : NEXT));
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), 'qr-pb-1');
    press('تسجيل حضور اللاعب');
    await settle();
    expect(screen.getByText('ما قدرناش نتأكد إذا كان الحضور اتسجل: الخادم ما ردّش. جرّب نفس الرمز تاني.')).toBeOnTheScreen();
    expect(screen.queryByText('الكود غير صالح أو استُخدم من قبل')).toBeNull();
    expect(screen.getByLabelText('رمز الحجز QR').props.value).toBe('qr-pb-1');
    down = false;
    press('تسجيل حضور اللاعب');
    await settle();
    expect(screen.getByText('تم تسجيل دخول الحجز ZB-pb-1')).toBeOnTheScreen();
  });

  it.each<[LossForm, string]>([
    ['timeout', 'ما قدرناش نتأكد إذا كان الحضور اتسجل: الاتصال بالخادم اتقطع. جرّب نفس الرمز تاني.'],
    ['cut', 'ما قدرناش نتأكد إذا كان الحضور اتسجل: الاتصال بالخادم اتقطع. جرّب نفس الرمز تاني.'],
    ['gateway502', 'ما قدرناش نتأكد إذا كان الحضور اتسجل: الخادم ما ردّش. جرّب نفس الرمز تاني.'],
    ['gateway504', 'ما قدرناش نتأكد إذا كان الحضور اتسجل: الخادم ما ردّش. جرّب نفس الرمز تاني.'],
  ])('never says a token checked in behind a lost reply (%s) is invalid without naming the lost press', async (how, first) => {
    await openCheckIn();
    // Unlike an override that fails outright, this lets the server carry out the check-in and
    // loses only the answer, as the `checkedIn` assertion below confirms.
    platform.loseReplies({ method: 'PATCH', path: '/venue-portal', action: 'checkIn', how });
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), 'qr-pb-1');
    press('تسجيل حضور اللاعب');
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(21000);
    });
    await settle();
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(platform.db.portalBookings.find((b) => b.qrToken === 'qr-pb-1')!.checkedIn).toBe(true);
    // The same scan again: the server refuses it as used, and the desk learns why that may be.
    press('تسجيل حضور اللاعب');
    await settle();
    // The plain refusal would mislead here, since the lost attempt probably used the token itself.
    // The second line of the message says so.
    expect(screen.getByText('الكود غير صالح أو استُخدم من قبل\nالمحاولة اللي قبلها ما وصلهاش رد، فممكن تكون هي اللي سجلت دخول اللاعب.')).toBeOnTheScreen();
  });

  it.each<[string, () => unknown, string]>([
    ['a refusal', () => errorReply(404, 'INVALID_QR'), 'الكود غير صالح أو استُخدم من قبل'],
    ['a success', () => NEXT, 'تم تسجيل دخول الحجز ZB-pb-1'],
  ])('keeps a late verdict (%s) for an older token off the token typed since', async (_what, answer, verdict) => {
    const reply = held();
    platform.override('PATCH', '/venue-portal', async () => {
      await reply.gate;
      // Runs only after the gate opens, so with `NEXT` the server handles the check-in late, still
      // with the token from the request and not the one now in the field.
      return answer();
    });
    await openCheckIn();
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), 'qr-pb-1');
    press('تسجيل حضور اللاعب');
    await settle();
    // The field changes while the request for `qr-pb-1` is still waiting, so its verdict arrives
    // over a different token.
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), 'qr-pb-2');
    reply.release();
    await settle();
    // In the success case this also shows that clearing the field is tied to the token that was
    // sent: the newer text must survive.
    expect(screen.getByLabelText('رمز الحجز QR').props.value).toBe('qr-pb-2');
    expect(screen.queryByText(verdict)).toBeNull();
    // Back on the token it answers, the verdict is there to read.
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), 'qr-pb-1');
    expect(screen.getByText(verdict)).toBeOnTheScreen();
  });

  it('checks a scanned token in at once', async () => {
    (pushCodeScanner as jest.Mock).mockResolvedValueOnce('qr-pb-2');
    await openCheckIn();
    press('افتح الكاميرا واقرأ QR');
    await settle();
    expect(pushCodeScanner).toHaveBeenCalledWith(expect.objectContaining({ key: 'owner.scan' }), 'قراءة كود الحجز');
    // Nobody pressed the check-in button; the scan result alone sends the request.
    expect(screen.getByText('تم تسجيل دخول الحجز ZB-pb-2')).toBeOnTheScreen();
  });
});

describe('the court editor', () => {
  async function openEditor() {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'الملاعب والأسعار' }));
    // These starting prices, 400 and 500 at peak, are what the later tests expect for every value
    // they leave untouched.
    expect(screen.getByText('نشط • الساعة 400 ج.م • الذروة 500 ج.م')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'تعديل Court 1' }));
    await settle();
  }

  // The limits are above 0 and up to 100000, so 100000.5 is just over. `Number` would read '0x1F4'
  // as 500 and '1e3' as 1000, both within range, so the check must look at how the text is
  // written. The last one has two decimal separators.
  it.each([['0'], ['100000.5'], ['abc'], [''], ['0x1F4'], ['1e3'], ['-400'], ['٤٠٠٫٥٫٥']])('refuses the price %j and keeps the dialog', async (price) => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('سعر الساعة'), price);
    press('حفظ');
    await settle();
    expect(screen.getByText('اكتب أسعار صحيحة أكبر من صفر.')).toBeOnTheScreen();
    // The refusal happens on the device; no request goes out.
    expect(platform.requests('/venue-portal', 'PATCH')).toHaveLength(0);
    expect(screen.getByText('تعديل Court 1')).toBeOnTheScreen();
  });

  it('saves prices typed in Arabic and Persian digits as numbers', async () => {
    await openEditor();
    // Arabic digits with the Arabic decimal separator, read as 450.5. The peak price below uses
    // Persian digits, which are different characters, and reads as 600.
    fireEvent.changeText(screen.getByLabelText('سعر الساعة'), '٤٥٠٫٥');
    fireEvent.changeText(screen.getByLabelText('سعر الذروة'), '۶۰۰');
    press('حفظ');
    await settle();
    await passDialog();
    expect(platform.requests('/venue-portal', 'PATCH').map((r) => r.body)).toEqual([
      expect.objectContaining({ action: 'updateCourt', pricePerHour: 450.5, peakPrice: 600 }),
    ]);
  });

  it('saves 100000 with the switch off, closes and reloads', async () => {
    await openEditor();
    // Exactly the upper limit, which is still allowed, with spaces that must be ignored.
    fireEvent.changeText(screen.getByLabelText('سعر الساعة'), ' 100000 ');
    fireEvent(screen.getByLabelText('الملعب نشط'), 'valueChange', false);
    press('حفظ');
    await settle();
    await passDialog();
    // Pins the whole body: prices go out as numbers, the untouched peak price is sent along as
    // 500, and the switch becomes a status text.
    expect(platform.requests('/venue-portal', 'PATCH').map((r) => r.body)).toEqual([
      { action: 'updateCourt', venueId: 'v-smash', courtId: 'c-smash-1', pricePerHour: 100000, peakPrice: 500, status: 'INACTIVE' },
    ]);
    expect(screen.queryByText('تعديل Court 1')).toBeNull();
    expect(screen.getByText('غير نشط • الساعة 100000 ج.م • الذروة 500 ج.م')).toBeOnTheScreen();
  });

  it('keeps the dialog with its values when the save fails', async () => {
    // This 500 carries an API error code, so it counts as a definite failure. The lost reply
    // further down, a 502 page without one, is treated differently.
    platform.override('PATCH', '/venue-portal', () => errorReply(500, 'BOOM'));
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('سعر الذروة'), '650');
    press('حفظ');
    await settle();
    expect(screen.getByText('تعذر حفظ الملعب. حاول تاني.')).toBeOnTheScreen();
    expect(screen.getByLabelText('سعر الذروة').props.value).toBe('650');
  });

  it.each<[string, boolean]>([
    ['saved', true],
    ['not saved', false],
  ])('reads the courts again when the reply is lost: %s', async (_what, saved) => {
    platform.override('PATCH', '/venue-portal', (ctx) => {
      const body = ctx.body as Record<string, unknown>;
      // Only the peak price is written, since it is the only value the test changes. The reread
      // then finds 650 on the server in one case and the old 500 in the other.
      if (saved) Object.assign(platform.db.portalVenues[0]!.courts.find((c) => c.id === body.courtId)!, { peakPrice: body.peakPrice });
      return new Response('<html>Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    });
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('سعر الذروة'), '650');
    press('حفظ');
    await settle();
    await passDialog();
    // The outcome is unknown to the client, so it must not claim that the save failed.
    expect(screen.queryByText('تعذر حفظ الملعب. حاول تاني.')).toBeNull();
    if (saved) {
      expect(screen.queryByText('تعديل Court 1')).toBeNull();
      expect(screen.getByText('نشط • الساعة 400 ج.م • الذروة 650 ج.م')).toBeOnTheScreen();
    } else {
      // What was typed stays for another save.
      expect(screen.getByLabelText('سعر الذروة').props.value).toBe('650');
      expect(screen.getByText('ما قدرناش نتأكد إن العملية تمّت. الصفحة اتحدّثت؛ راجعها قبل ما تعيد.')).toBeOnTheScreen();
    }
  });

  it('shows its refusal over the dialog and above the keyboard', async () => {
    await openEditor();
    act(() => {
      // No keyboard opens in a test, so the event is sent by hand. Its height of 320 is the value
      // looked for in the snack bar's style below.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 320 } });
    });
    fireEvent.changeText(screen.getByLabelText('سعر الساعة'), '0');
    press('حفظ');
    await settle();
    const refusal = screen.getByText('اكتب أسعار صحيحة أكبر من صفر.');
    expect(drawnOver(refusal, screen.getByText('تعديل Court 1'))).toBe(true);
    // The scrim is searched for with hidden elements included, because the default query may leave
    // it out.
    expect(drawnOver(refusal, screen.getByTestId(/^layer-scrim-/, { includeHiddenElements: true }))).toBe(true);
    // The snackbar's wrapper sits on the keyboard.
    let wrapper = refusal.parent;
    // Climbs from the message until an ancestor's style contains a bottom offset of 320. Turning
    // the style into text also finds the value inside nested style arrays; reaching the top
    // without a match leaves null, which the next line rejects.
    while (wrapper !== null && !(wrapper.props.style && JSON.stringify(wrapper.props.style).includes('"bottom":320'))) wrapper = wrapper.parent;
    expect(wrapper).not.toBeNull();
  });
});

describe('reception mode', () => {
  it('shows the count only, no promotions and read-only courts; check-in still works', async () => {
    // Has to come before the page opens, so that every request goes out as the staff member; the
    // authorization header is checked at the end.
    await TokenStore.write(SEED_TOKENS.staff);
    await open('/owner', STAFF);
    expect(screen.getByText('استقبال سماش أرينا')).toBeOnTheScreen();
    expect(screen.getByText('حجوزات اليوم: 2')).toBeOnTheScreen();
    expect(screen.queryByText(/إيراد الشهر/)).toBeNull();
    expect(screen.queryByText(/نسبة الإشغال/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'خصومات حجز الملعب' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'الملاعب والأسعار' }));
    expect(screen.getByText('Court 1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'تعديل Court 1' })).toBeNull();
    // Besides the missing edit button, the row itself must not open the editor either.
    fireEvent.press(screen.getByText('Court 1'));
    await settle();
    expect(screen.queryByText('تعديل Court 1')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'أكواد الشحن' }));
    expect(screen.getByRole('button', { name: 'فتح أكواد الشحن' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'تسجيل دخول' }));
    fireEvent.changeText(screen.getByLabelText('رمز الحجز QR'), 'qr-pb-1');
    press('تسجيل حضور اللاعب');
    await settle();
    const [sent] = platform.requests('/venue-portal', 'PATCH');
    expect(sent?.headers.authorization).toBe(`Bearer ${SEED_TOKENS.staff}`);
    // The same body as the owner's check-in; only the token in the header differs.
    expect(sent?.body).toEqual({ action: 'checkIn', qrToken: 'qr-pb-1' });
    expect(screen.getByText('تم تسجيل دخول الحجز ZB-pb-1')).toBeOnTheScreen();
    // Reads the server's own state, so the check-in is proven there and not just by the message on
    // screen.
    expect(platform.db.portalBookings.find((b) => b.id === 'pb-1')?.checkedIn).toBe(true);
  });
});
