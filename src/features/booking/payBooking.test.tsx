/*
 * Drives the booking screen from the press on the pay control to what the player reads afterwards,
 * with a fake server behind it. The clock is faked, so payment checks and searches for a lost
 * booking run only as a test advances time. A test usually opens the flow with readyToPay, bends
 * the server's replies, presses, and then compares the screen with the request log and the
 * server's own records. The last two matter because a right message could still hide a second
 * booking or charge.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { urlLauncher } from '@/core/platform/urlLauncher';
import { ZvRouter } from '@/core/router/ZvRouter';
import { BOOKING_READING_GAP_MS, BOOKING_READINGS, PAYMENT_CHECK_INTERVAL_MS, PAYMENT_CHECKS } from '@/features/booking/payBooking';
import { advance, flush, openAsPlayer, withSignedInPlayer } from '@/features/venues/playerScreenTestSetup';

import { takeSlot } from '../../../test/fake-platform/data/venues';
import { errorReply, jsonReply, NEXT, type RouteContext } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { bookingRoutes } from '../../../test/fake-platform/routes/booking';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The extension names the exact file to load, so module resolution has no other variant to pick.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/urlLauncher', () => ({
  urlLauncher: { canOpen: jest.fn(), openExternal: jest.fn() },
}));

/**
 * One handle serves the whole file: tests change its data and replies through it and read its log.
 * Exact counts such as a single booking request depend on each test starting with an empty log.
 */
const platform = installFakePlatform();
withSignedInPlayer();
const launcher = jest.mocked(urlLauncher);

/**
 * One day after the clock set in beforeEach, which is the date initialState starts with, so tests
 * need not tap a day tile. Change both together.
 */
const TOMORROW = '2025-03-07';
const CONFIRMED = 'تم تأكيد الحجز 🎉';
const PENDING_AR = 'الدفع لسه بيتأكد من السيرفر — الحالة هتظهر في حجوزاتي';
const FAILED_AR = 'فشل الدفع — جرب تاني';

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a launcher answer of false set by one test
  // would last into the next; that is why both defaults are set again below.
  jest.clearAllMocks();
  launcher.canOpen.mockResolvedValue(true);
  launcher.openExternal.mockResolvedValue(true);
  jest.useFakeTimers();
  // Months count from 0, so this is 6 March 2025 at 10:00 local time. The fake timers must be
  // installed first, or the system time cannot be set.
  jest.setSystemTime(new Date(2025, 2, 6, 10, 0));
});

/**
 * Bodies in the order sent, refused and failed requests included; its length is how the tests
 * prove that nothing was sent twice.
 */
const bookingPosts = () => platform.requests('/bookings', 'POST').map((r) => r.body as Record<string, unknown>);
/**
 * Matches on the path's beginning, because the payment id that follows differs between tests.
 */
const paymentChecks = () => platform.log.filter((r) => r.path.startsWith('/payments/')).length;
/**
 * Anchored at the start because a tile's accessible name goes on with its second line, the price
 * or the reason, which varies.
 */
const slotTile = (time: string) => screen.getByRole('radio', { name: new RegExp(`^${time}`) });
const payLabel = (locale: 'ar' | 'en') => (locale === 'ar' ? 'الدفع وتأكيد الحجز' : 'Pay & confirm');
const payButton = (locale: 'ar' | 'en' = 'ar') => screen.getByRole('button', { name: payLabel(locale) });

/**
 * The flush lets the promises started by the press settle, so an assertion straight after it sees
 * the reply. Timed waits still need advance.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

/** Opens the flow at Smash Arena with the 10:00 slot of tomorrow chosen. */
async function readyToPay(locale: 'ar' | 'en' = 'ar', method: 'WALLET' | 'CARD' = 'WALLET') {
  // The route names the venue, so step 1 is settled from the start; the tests choose no court
  // either and still book c-smash-1.
  const rendered = await openAsPlayer('/book?venueId=v-smash', locale);
  await press(slotTile('10:00'));
  if (method === 'CARD') await press(screen.getByText(locale === 'ar' ? 'بطاقة بنكية (Paymob)' : 'Card (Paymob)'));
  return rendered;
}

describe('a wallet booking', () => {
  it('sends the booking in its documented form and confirms it in a sheet that leads to the booking', async () => {
    const { getPathname } = await readyToPay();
    await press(screen.getByText('120د'));
    await press(payButton());
    const [body] = bookingPosts();
    // The keys are compared apart from the values because toEqual ignores both their order and
    // members that are undefined.
    expect(Object.keys(body!)).toEqual(['courtId', 'date', 'startTime', 'durationMins', 'playersCount', 'method', 'rewardCode']);
    expect(body).toEqual({
      courtId: 'c-smash-1',
      date: TOMORROW,
      startTime: '10:00',
      durationMins: 120,
      playersCount: 4,
      method: 'WALLET',
      rewardCode: '',
    });
    expect(screen.getByText(CONFIRMED)).toBeOnTheScreen();
    // The sheet stays until its button is pressed.
    await press(screen.getByTestId(/^layer-scrim-/, { includeHiddenElements: true }));
    expect(screen.getByText(CONFIRMED)).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'حجوزاتي' }));
    expect(screen.queryByText(CONFIRMED)).toBeNull();
    // The id comes from the booking in the server's reply; the next test takes it away and lands
    // on the list instead.
    expect(getPathname()).toBe('/booking/bk-1');
  });

  it('without a booking id in the reply, the sheet leads to the bookings list', async () => {
    // The reply still counts as a success: only the place the button leads to depends on the id.
    platform.override('POST', '/bookings', () => jsonReply(200, { booking: { code: 'X' } }));
    const { getPathname } = await readyToPay('en');
    await press(payButton('en'));
    expect(screen.getByText('Booking confirmed 🎉')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'My bookings' }));
    expect(getPathname()).toBe('/profile/bookings');
  });

  it('a wallet booking answered as waiting for payment is not told as confirmed', async () => {
    // Paying from the wallet is no proof of a confirmed booking; the status in the reply decides
    // the message.
    platform.override('POST', '/bookings', () => jsonReply(200, { booking: { id: 'bk-9', status: 'PENDING_PAYMENT' } }));
    await readyToPay('en');
    await press(payButton('en'));
    expect(screen.getByText('The booking is waiting for payment — see My Bookings')).toBeOnTheScreen();
    expect(screen.queryByText('Booking confirmed 🎉')).toBeNull();
  });

  it('sends a checked code and pays the price less its discount', async () => {
    await readyToPay();
    // The spaces around the code are deliberate: the request further down must carry it without
    // them.
    fireEvent.changeText(screen.getByLabelText('كود خصم الحجز من شاشة نقاطي'), ' ZVP-SAVE50 ');
    await press(screen.getByText('تحقق من الكود'));
    await press(payButton());
    expect(bookingPosts()[0]).toMatchObject({ method: 'WALLET', rewardCode: 'ZVP-SAVE50' });
    // The price of 40,000 hundredths less a discount of 5,000 leaves 35,000 to pay, so the wallet
    // ends at 65,000.
    expect(platform.db.walletCents.get('u-player')).toBe(100_000 - 35_000);
  });
});

describe('the unverified-code guard', () => {
  it('stops a wallet payment with a typed but unchecked code, and lets the card go without it', async () => {
    await readyToPay('en');
    fireEvent.changeText(screen.getByLabelText('كود خصم الحجز من شاشة نقاطي'), 'ZVP-SAVE50');
    await press(payButton('en'));
    expect(screen.getByText('تحقق من كود الخصم الأول.')).toBeOnTheScreen();
    // The guard acts before the network: no request may leave, as the booking would otherwise be
    // charged without the discount the player expects.
    expect(bookingPosts()).toEqual([]);
    await press(screen.getByText('Card (Paymob)'));
    await press(payButton('en'));
    // The card does not use the code, so the same unchecked text no longer blocks, and an empty
    // code is sent in its place.
    expect(bookingPosts()).toEqual([expect.objectContaining({ method: 'CARD', rewardCode: '' })]);
    expect(screen.queryByText('تحقق من كود الخصم الأول.')).toBeNull();
  });
});

describe('failures of the booking request', () => {
  // Returns a function instead of acting at once, so the refusal is put in place when the table
  // row runs its arrange step, not while the table is being built.
  const refuse = (code: string) => () => platform.override('POST', '/bookings', () => errorReply(409, code));
  it.each([
    ['SLOT_TAKEN', 'ar', 'السلوت ده اتحجز قبل كده — اختار تاني', () => takeSlot(platform.db, 'c-smash-1', TOMORROW, '10:00')],
    ['SLOT_TAKEN', 'en', 'Slot taken — pick another', () => takeSlot(platform.db, 'c-smash-1', TOMORROW, '10:00')],
    ['INSUFFICIENT_FUNDS', 'ar', 'الرصيد مش كفاية — اشحن محفظتك', () => platform.db.walletCents.set('u-player', 0)],
    ['INSUFFICIENT_FUNDS', 'en', 'Insufficient balance — recharge wallet', () => platform.db.walletCents.set('u-player', 0)],
    ['INSUFFICIENT_POINTS', 'en', 'رصيد النقاط مش كافي.', refuse('INSUFFICIENT_POINTS')],
    ['DISCOUNT_LIMIT', 'en', 'قلل النقاط؛ الخصم أكبر من الحد المسموح.', refuse('DISCOUNT_LIMIT')],
    ['any other code', 'ar', 'حصل خطأ، حاول تاني', refuse('COURT_INACTIVE')],
  ] as const)('%s in %s: the error line, the slot still chosen, nothing reloaded', async (_code, locale, text, arrange) => {
    // The slot is chosen before the trouble is arranged. The other way round, a taken slot would
    // be drawn disabled and the request could not be made from it.
    await readyToPay(locale);
    arrange();
    await press(payButton(locale));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(slotTile('10:00')).toBeChecked();
    // The one read is from opening the screen; a refusal must not fetch the slots again, which
    // could drop the player's choice.
    expect(platform.requests('/availability')).toHaveLength(1);
    expect(payButton(locale)).toBeEnabled();
    // Nothing is remembered between two presses.
    await press(payButton(locale));
    // A clear refusal leaves nothing in doubt, so the second press goes straight to the server,
    // unlike a press after a lost reply, which looks for the booking first.
    expect(bookingPosts()).toHaveLength(2);
  });
});

describe('a card booking', () => {
  it.each([
    ['settles on the fourth check', 'ar', ['PENDING', 'PENDING', 'PENDING', 'SUCCESS'], 4, CONFIRMED],
    ['stays pending through every check', 'ar', ['PENDING'], 10, PENDING_AR],
    ['stays pending through every check', 'en', ['PENDING'], 10, 'Payment still verifying — check My Bookings'],
    ['fails on the second check', 'ar', ['PENDING', 'FAILED'], 2, FAILED_AR],
    ['fails on the second check', 'en', ['PENDING', 'FAILED'], 2, 'Payment failed — try again'],
    ['answers without a status', 'ar', null, 10, PENDING_AR],
  ] as const)('%s (%s): checks every 3 seconds, then its message', async (_name, locale, plan, checks, outcome) => {
    // Null means the fake gets no plan, and the override below answers without a status. Otherwise
    // the row is copied, so the shared table stays as written whatever the fake does with its
    // plan.
    platform.db.nextPaymentPlan = plan === null ? null : [...plan];
    if (plan === null) platform.override('GET', '/payments/:id', () => jsonReply(200, { id: 'p' }));
    await readyToPay(locale, 'CARD');
    await press(payButton(locale));
    expect(launcher.openExternal).toHaveBeenCalledWith('https://pay.zarnevo.test/checkout/pay-1');
    // Stops one millisecond short of the first interval, which proves that no check is made as
    // soon as the page opens.
    await advance(PAYMENT_CHECK_INTERVAL_MS - 1);
    expect(paymentChecks()).toBe(0);
    for (let n = 1; n <= checks; n += 1) {
      // The first step adds just the missing millisecond; later ones take a full interval. Each
      // turn therefore ends exactly when check n is due, and an early or late check breaks the
      // count.
      await advance(n === 1 ? 1 : PAYMENT_CHECK_INTERVAL_MS);
      expect([n, paymentChecks()]).toEqual([n, n]);
      // The pay control stays busy until the last check has answered, and nothing is said before.
      if (n < checks) {
        expect(payButton(locale)).toBeDisabled();
        expect(screen.queryByText(outcome)).toBeNull();
      }
    }
    expect(screen.getByText(outcome)).toBeOnTheScreen();
    // Under the confirmation sheet when the booking went through, out of a screen reader's reach: its label.
    expect(screen.getAllByText(payLabel(locale), { includeHiddenElements: true })[0]).toBeEnabled();
    // Three more intervals without a new check show that the polling has ended and not merely
    // paused.
    await advance(3 * PAYMENT_CHECK_INTERVAL_MS);
    expect(paymentChecks()).toBe(checks);
  });

  it('skips a check that fails and goes on to the next', async () => {
    platform.db.nextPaymentPlan = ['SUCCESS'];
    let calls = 0;
    // The first check gets a server error; NEXT then hands later ones to the fake's normal route,
    // where the plan says SUCCESS.
    platform.override('GET', '/payments/:id', () => (++calls === 1 ? errorReply(500, 'BOOM') : NEXT));
    await readyToPay('ar', 'CARD');
    await press(payButton());
    await advance(PAYMENT_CHECK_INTERVAL_MS);
    expect(screen.queryByText(CONFIRMED)).toBeNull();
    await advance(PAYMENT_CHECK_INTERVAL_MS);
    expect(calls).toBe(2);
    expect(screen.getByText(CONFIRMED)).toBeOnTheScreen();
  });

  it.each([
    ['the system cannot open the page', 'https://pay.zarnevo.test/checkout/pay-1', false, true, 'ar'],
    ['the launcher could not hand the page over', 'https://pay.zarnevo.test/checkout/pay-1', true, false, 'ar'],
    ['the page is not served over https', 'http://pay.zarnevo.test/checkout/pay-1', true, true, 'en'],
  ] as const)('says the payment page did not open when %s, and asks nothing more', async (_name, checkoutUrl, openable, handedOver, locale) => {
    // The rows need both answers: the system may deny that it can open the address, or agree and
    // then fail to hand it over. In the third row both are true, so the address's scheme alone
    // causes the refusal.
    launcher.canOpen.mockResolvedValue(openable);
    launcher.openExternal.mockResolvedValue(handedOver);
    platform.override('POST', '/bookings', () => jsonReply(200, { paymentId: 'pay-1', checkout: { checkoutUrl } }));
    await readyToPay(locale, 'CARD');
    await press(payButton(locale));
    expect(
      screen.getByText(
        locale === 'ar'
          ? 'صفحة الدفع ما اتفتحتش — الحجز مستني الدفع في حجوزاتي'
          : 'The payment page did not open — the booking awaits payment in My Bookings',
      ),
    ).toBeOnTheScreen();
    expect(payButton(locale)).toBeEnabled();
    // Lets as much time pass as a full round of checks would need, so a count of zero cannot be
    // down to looking too early.
    for (let n = 0; n < PAYMENT_CHECKS; n += 1) await advance(PAYMENT_CHECK_INTERVAL_MS);
    expect(paymentChecks()).toBe(0);
    expect(screen.queryByText(PENDING_AR)).toBeNull();
    expect(screen.queryByText('Payment still verifying — check My Bookings')).toBeNull();
  });

  it('takes the payment id from the checkout when the reply has none of its own', async () => {
    platform.override('POST', '/bookings', () =>
      jsonReply(200, { booking: { id: 'bk-9' }, checkout: { checkoutUrl: 'https://pay.zarnevo.test/checkout/pay-7', paymentId: 'pay-7' } }),
    );
    // The overridden reply made no payment record, so one is added by hand for the first check to
    // find. It is already settled, and one interval is enough.
    platform.db.payments.set('pay-7', { id: 'pay-7', userId: 'u-player', bookingId: 'bk-9', status: 'SUCCESS', plan: null, checks: 0 });
    const { getPathname } = await readyToPay('ar', 'CARD');
    await press(payButton());
    await advance(PAYMENT_CHECK_INTERVAL_MS);
    await press(screen.getByRole('button', { name: 'حجوزاتي' }));
    expect(getPathname()).toBe('/booking/bk-9');
  });

  it('without a payment id: the page opens, no check, no message, and the pay control is free again', async () => {
    platform.override('POST', '/bookings', () => jsonReply(200, { checkout: { checkoutUrl: 'https://pay.zarnevo.test/checkout/x' } }));
    await readyToPay('ar', 'CARD');
    await press(payButton());
    // A missing payment id does not stop the page from opening; it only means there is nothing to
    // check afterwards.
    expect(launcher.openExternal).toHaveBeenCalledWith('https://pay.zarnevo.test/checkout/x');
    for (let n = 0; n < 3; n += 1) await advance(PAYMENT_CHECK_INTERVAL_MS);
    expect(paymentChecks()).toBe(0);
    expect(screen.queryByText(CONFIRMED)).toBeNull();
    expect(screen.queryByText(PENDING_AR)).toBeNull();
    expect(payButton()).toBeEnabled();
  });

  it.each([
    ['no checkout at all', {}],
    ['a checkout without its address', { checkout: { paymentId: 'pay-1' } }],
  ])('a card booking answered with %s is a failure, never a confirmation', async (_name, reply) => {
    // The booking id is there in both rows, so the test shows that an id alone does not make a
    // card booking a success when there is no page to pay on.
    platform.override('POST', '/bookings', () => jsonReply(200, { booking: { id: 'bk-1' }, ...reply }));
    await readyToPay('ar', 'CARD');
    await press(payButton());
    expect(screen.getByText('حصل خطأ، حاول تاني')).toBeOnTheScreen();
    expect(screen.queryByText(CONFIRMED)).toBeNull();
  });

  it('a checkout address that is not text is a failure', async () => {
    // A number where the address belongs must end in the ordinary error line, with the payment id
    // left unused.
    platform.override('POST', '/bookings', () => jsonReply(200, { paymentId: 'p', checkout: { checkoutUrl: 42 } }));
    await readyToPay('en', 'CARD');
    await press(payButton('en'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(paymentChecks()).toBe(0);
  });

  it('shows nothing once the screen has closed during the checks', async () => {
    platform.db.nextPaymentPlan = ['FAILED'];
    await readyToPay('ar', 'CARD');
    await press(payButton());
    // Leaves while the first check is still waiting for its interval, so its answer arrives after
    // the screen has gone.
    await act(() => ZvRouter.go('/venues'));
    await flush();
    await advance(PAYMENT_CHECK_INTERVAL_MS);
    // The check still goes out; what must not happen is a message from its FAILED answer appearing
    // on another screen.
    expect(paymentChecks()).toBe(1);
    expect(screen.queryByText(FAILED_AR)).toBeNull();
    expect(screen.queryByText(CONFIRMED)).toBeNull();
  });
});

describe('a booking request whose outcome is not known', () => {
  // The fake's own booking handler, kept so that a test can really make the booking and charge the
  // wallet while hiding or delaying the reply.
  const createBooking = bookingRoutes.find((r) => r.method === 'POST' && r.path === '/bookings')!.handler;
  // Counts the reads with the upcoming filter alone, the one findMadeBooking sends, so other reads
  // of the list do not disturb the number.
  const upcomingReads = () => platform.requests('/bookings', 'GET').filter((r) => r.query.filter === 'upcoming').length;
  const CHECKING_EN = 'No reply to the booking — checking your bookings, this may take a few seconds…';
  const UNSURE_EN = 'Could not confirm whether the booking was made — check My Bookings before paying again';
  const UNSURE_AR = 'ما قدرناش نتأكد إن الحجز اتعمل — بص على حجوزاتي قبل ما تدفع تاني';
  /** Lets every reading after a lost reply run, each after its wait. */
  async function passReadings() {
    for (let i = 0; i < BOOKING_READINGS; i += 1) await advance(BOOKING_READING_GAP_MS);
  }

  type Loss = 'TIMEOUT' | 'NETWORK' | 'GATEWAY';

  /** The server books (and charges) the first request, but its reply never reaches the app. */
  function loseFirstReply(how: Loss) {
    // Separate for each call of the helper. The first request is booked and then lost; any later
    // one falls through to the normal route, where a repeated booking would show.
    let lost = false;
    platform.override('POST', '/bookings', async (ctx: RouteContext) => {
      if (lost) return NEXT;
      lost = true;
      await createBooking(ctx);
      if (how === 'NETWORK') throw new TypeError('Network request failed');
      if (how === 'GATEWAY') return new Response('<html>504 Gateway Time-out</html>', { status: 504 });
      // A server that never answers: the client's time limit ends the request.
      return new Promise<Response>(() => {});
    });
  }

  async function payAndWait(how: Loss, locale: 'ar' | 'en' = 'ar') {
    await press(payButton(locale));
    // Only the silent server needs this: the request ends when the client's time limit runs out,
    // whereas the other two losses fail at once.
    if (how === 'TIMEOUT') await advance(20_000);
    await flush();
  }

  it.each<Loss>(['TIMEOUT', 'NETWORK', 'GATEWAY'])(
    'after %s says it is checking, then finds the booking among the upcoming ones and confirms it, charged once',
    async (how) => {
      loseFirstReply(how);
      const { getPathname } = await readyToPay('en');
      await payAndWait(how, 'en');
      expect(screen.getByText(CHECKING_EN)).toBeOnTheScreen();
      await passReadings();
      expect(screen.getByText('Booking confirmed 🎉')).toBeOnTheScreen();
      expect(screen.queryByText(CHECKING_EN)).toBeNull();
      expect(bookingPosts()).toHaveLength(1);
      // One charge of 40,000 leaves 60,000; a second booking sent to make up for the lost reply
      // would show here.
      expect(platform.db.walletCents.get('u-player')).toBe(100_000 - 40_000);
      await press(screen.getByRole('button', { name: 'My bookings' }));
      expect(getPathname()).toBe('/booking/bk-1');
    },
  );

  it('allows for the server still making the booking: it looks again over some seconds instead of saying it was not made', async () => {
    platform.override('POST', '/bookings', (ctx: RouteContext) => {
      // The connection breaks; the server finishes the booking (and the charge) 5 seconds later.
      setTimeout(() => void createBooking(ctx), 5000);
      throw new TypeError('Network request failed');
    });
    await readyToPay('en');
    await press(payButton('en'));
    // Not at once: the first look waits.
    expect(upcomingReads()).toBe(0);
    expect(screen.getByText(CHECKING_EN)).toBeOnTheScreen();
    expect(payButton('en')).toBeDisabled();
    await advance(BOOKING_READING_GAP_MS);
    await advance(BOOKING_READING_GAP_MS);
    // Two looks have found nothing yet: still checking, nothing said about a failure.
    expect(upcomingReads()).toBe(2);
    expect(screen.getByText(CHECKING_EN)).toBeOnTheScreen();
    expect(screen.queryByText(/not made|try again/)).toBeNull();
    await passReadings();
    expect(screen.getByText('Booking confirmed 🎉')).toBeOnTheScreen();
    // passReadings lets more time pass than one further look needs, so a count that stays at 3
    // shows the search stops once the booking is found.
    expect(upcomingReads()).toBe(3);
    expect(platform.db.courtBookings).toHaveLength(1);
  });

  it('says plainly that it cannot tell, and where to look, when the booking never shows; a retry then books it once', async () => {
    // The first request fails before anything is booked, unlike in loseFirstReply, so all the
    // readings rightly come back without a match.
    let failed = false;
    platform.override('POST', '/bookings', () => {
      if (failed) return NEXT;
      failed = true;
      throw new TypeError('Network request failed');
    });
    await readyToPay('en');
    await press(payButton('en'));
    await passReadings();
    expect(screen.getByText(UNSURE_EN)).toBeOnTheScreen();
    // The full number of readings must be used before the app admits that it cannot tell.
    expect(upcomingReads()).toBe(BOOKING_READINGS);
    expect(screen.queryByText('Booking confirmed 🎉')).toBeNull();
    expect(payButton('en')).toBeEnabled();
    await press(payButton('en'));
    expect(screen.getByText('Booking confirmed 🎉')).toBeOnTheScreen();
    expect(platform.db.courtBookings).toHaveLength(1);
  });

  it('when the bookings cannot be read either, says so; the next press looks first and shows the booking without sending another', async () => {
    loseFirstReply('NETWORK');
    // While this is true, reading the list breaks too. A failed read must not be taken for an
    // empty list, since the booking does exist here.
    let listFails = true;
    platform.override('GET', '/bookings', () => {
      if (!listFails) return NEXT;
      throw new TypeError('Network request failed');
    });
    await readyToPay();
    await payAndWait('NETWORK');
    await passReadings();
    expect(screen.getByText(UNSURE_AR)).toBeOnTheScreen();
    expect(payButton()).toBeEnabled();

    // Back online: the booking is there, and is shown instead of being asked for again.
    listFails = false;
    // No time is advanced after this press, so the look that comes before a retry runs without the
    // wait used after a lost reply.
    await press(payButton());
    expect(screen.getByText(CONFIRMED)).toBeOnTheScreen();
    expect(bookingPosts()).toHaveLength(1);
    expect(platform.db.courtBookings).toHaveLength(1);
    expect(platform.db.walletCents.get('u-player')).toBe(100_000 - 40_000);
  });

  it('a retry refused as a taken slot shows the booking when the slot is this player’s own', async () => {
    loseFirstReply('NETWORK');
    // Counts list reads so that the empty answers cover the readings after the lost reply and the
    // retry's first look. The retry is then sent and refused, as the first booking holds the slot,
    // and the next read is the first to show that booking.
    let listReads = 0;
    // The list does not show the booking until after the next press's first look.
    platform.override('GET', '/bookings', () => (++listReads <= BOOKING_READINGS + 1 ? jsonReply(200, { bookings: [] }) : NEXT));
    await readyToPay();
    await payAndWait('NETWORK');
    await passReadings();
    expect(screen.getByText(UNSURE_AR)).toBeOnTheScreen();
    await press(payButton());
    expect(screen.getByText(CONFIRMED)).toBeOnTheScreen();
    expect(screen.queryByText('السلوت ده اتحجز قبل كده — اختار تاني')).toBeNull();
    // The refused retry added nothing: the booking shown is the one made by the request whose
    // reply was lost.
    expect(platform.db.courtBookings).toHaveLength(1);
  });

  it('a card booking made but never paid is reported as waiting for payment, never confirmed', async () => {
    loseFirstReply('NETWORK');
    await readyToPay('ar', 'CARD');
    await payAndWait('NETWORK');
    await passReadings();
    expect(screen.getByText('الحجز اتسجل ومستني الدفع — هتلاقيه في حجوزاتي')).toBeOnTheScreen();
    expect(screen.queryByText(CONFIRMED)).toBeNull();
    // The page's address was lost with the reply, so there is nothing to open, and the message
    // sends the player to the bookings list.
    expect(launcher.openExternal).not.toHaveBeenCalled();
  });

  // Agrees with the request in court, day and start but says nothing of its length; each row below
  // changes or adds just what its case is about. With a court id present, the venue is not
  // compared.
  const mine = { code: 'X', status: 'CONFIRMED', date: TOMORROW, startTime: '10:00', court: { id: 'c-smash-1', name: 'Court 1' }, venue: { id: 'v-smash' } };
  it.each([
    ['at another court', { ...mine, court: { id: 'c-smash-2', name: 'Court 2' } }],
    ['on another day', { ...mine, date: '2025-03-08' }],
    ['of 60 minutes at the same start', { ...mine, durationMins: 60, endTime: '12:00' }],
    ['ending after 60 minutes, without its length', { ...mine, endTime: '11:00' }],
    ['without its length or its end', mine],
  ])('a booking %s is not taken for the 120 minutes asked for', async (_case, booking) => {
    // Nothing is booked on the server, so the near miss in the list is all the search can find.
    platform.override('POST', '/bookings', () => {
      throw new TypeError('Network request failed');
    });
    platform.override('GET', '/bookings', (ctx: RouteContext) =>
      ctx.query.get('filter') === 'upcoming' ? jsonReply(200, { bookings: [{ id: 'bk-x', ...booking }] }) : NEXT,
    );
    await readyToPay('en');
    // Asks for 120 minutes. In the row with both a length and an end, 60 is stated although 10:00
    // to 12:00 would give 120, so the stated length must win. An end of 11:00 gives 60, and a
    // booking with neither gives null; none of them equals 120.
    await press(screen.getByText('120د'));
    await press(payButton('en'));
    await passReadings();
    expect(screen.getByText(UNSURE_EN)).toBeOnTheScreen();
    expect(screen.queryByText('Booking confirmed 🎉')).toBeNull();
  });

  it.each([
    ['its length', { durationMins: 120 }],
    ['its end, past midnight', { startTime: '23:00', endTime: '01:00' }],
  ])('the booking asked for is recognised by %s', async (_case, times) => {
    platform.override('POST', '/bookings', () => {
      throw new TypeError('Network request failed');
    });
    // Times override the base record. For 23:00 to 01:00 the length is 60 - 1380 + 1440 = 120
    // minutes, so the end on the next day still matches.
    const booking = { ...mine, ...times, id: 'bk-x' };
    platform.override('GET', '/bookings', () => jsonReply(200, { bookings: [booking] }));
    await openAsPlayer('/book?venueId=v-smash', 'en');
    // Taken from the record because the second row starts at 23:00; readyToPay would always choose
    // the 10:00 slot.
    const start = booking.startTime;
    await press(slotTile(start));
    await press(screen.getByText('120د'));
    await press(payButton('en'));
    await passReadings();
    expect(screen.getByText('Booking confirmed 🎉')).toBeOnTheScreen();
  });
});

describe('the pay control', () => {
  it('sends one booking for a double press inside one frame', async () => {
    await readyToPay();
    const pay = payButton();
    // Both presses share one act, so no new render comes between them and the second meets a
    // button still drawn as enabled. The disabled look therefore cannot be what stops it; the pay
    // action has to refuse by itself.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await flush();
    expect(bookingPosts()).toHaveLength(1);
    // Checked on the server as well, since a single record there is what the player is charged
    // for.
    expect(platform.db.courtBookings).toHaveLength(1);
  });
});
