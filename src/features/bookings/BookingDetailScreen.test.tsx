/*
 * Runs the booking detail route inside the rendered app against a fake platform and checks what a
 * person sees, what is sent to the server and what is handed to other applications. Each test
 * opens a booking through one helper, waits for the first text of the loaded page and then reads
 * the rest at once. Routes answer from seeded data unless a test overrides them, so a failure is
 * made by replacing a single route. The cancellation tests go furthest: they let a cancel succeed,
 * be refused, or lose its reply, and then follow the readings that find out what happened.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import QRCode from 'react-native-qrcode-svg';

import type { ShareContent } from '@/core/platform/share';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { TokenStore } from '@/core/storage/TokenStore';
import { BOOKING_ROUTES, SEEDED_ADMIN, SEEDED_PLAYER, setUpSignedInDevice } from '@/features/bookings/bookingsTestSetup';

import { errorReply, jsonReply, NEXT, type RouteContext } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { myBookingsRoutes } from '../../../test/fake-platform/routes/myBookings';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock", so the prefix has to stay. The factories touch these arrays
 * when a mocked function is called, by which time both are initialised.
 */
const mockOpened: string[] = [];
const mockShared: ShareContent[] = [];

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit .ts extension pins the plain module, whichever platform variant the bare path would
// resolve to.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/urlLauncher', () => ({
  urlLauncher: {
    canOpen: async () => true,
    // Records the address instead of leaving the app; returning true makes the launch count as
    // taken.
    openExternal: async (url: string) => {
      mockOpened.push(url);
      return true;
    },
  },
}));
jest.mock('@/core/platform/share', () => ({
  // Resolves without a value once the content is recorded, so a test can compare exactly what
  // would have reached the share sheet.
  shareContent: async (content: ShareContent) => {
    mockShared.push(content);
  },
}));
// As in the browser build: no card is drawn, the share goes out as text.
jest.mock('@/core/platform/viewCapture', () => ({ canCaptureViews: false, captureViewAsPng: async () => null }));

/**
 * The one handle through which the tests replace routes and read back the requests sent. Several
 * tests expect exact request counts, so its log has to begin empty for each of them.
 */
const platform = installFakePlatform();
setUpSignedInDevice();

// The mocks hold on to these same arrays, so they are emptied in place. Without this the
// directions test, which compares the whole list, would also see addresses opened by the test
// before it.
beforeEach(() => {
  mockOpened.length = 0;
  mockShared.length = 0;
});

/**
 * The malformed-field tests build their reply for this id from the first seeded booking record, so
 * the order of the seed matters here.
 */
const CONFIRMED = 'bk-smash-0307';
/**
 * Stands for two cases: a booking that can be cancelled but has no QR code yet, and a venue
 * without coordinates, for which directions fall back to the address.
 */
const PENDING = 'bk-nile-0309';

/**
 * Returns without waiting for the booking to load, so callers start with a findBy query. Arabic is
 * simply the language the app starts in; English is switched on after rendering, inside act so
 * that the texts are redrawn before the test goes on.
 */
async function openBooking(id: string, { locale = 'ar', user = SEEDED_PLAYER }: { locale?: 'ar' | 'en'; user?: Record<string, unknown> } = {}) {
  const rendered = renderAppAt(`/booking/${id}`, { user, overrides: BOOKING_ROUTES });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  return rendered;
}

/**
 * The code is drawn as a picture, so its content can't be found as text and is read from the
 * component's prop. The query throws unless exactly one QR code is on the page.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value as string;
/**
 * Covers the confirmed booking alone, so tests that count cancellations have to open that one.
 */
const cancelRequests = () => platform.requests(`/bookings/${CONFIRMED}`, 'PATCH');

describe('BookingDetailScreen', () => {
  it('shows a confirmed booking: status, code, the QR code of its token and its details', async () => {
    await openBooking(CONFIRMED);
    expect(await screen.findByText('تفاصيل الحجز')).toBeOnTheScreen();
    expect(screen.getByText('مؤكد')).toBeOnTheScreen();
    expect(screen.getByText('كود الحجز: ZB-SMASH-0307')).toBeOnTheScreen();
    // The QR code carries the booking's token, not the booking code printed above it.
    expect(qrValue()).toBe('ZVQR-7F3A9C21-SMASH');
    expect(screen.getByText('اعرض الكود على الاستقبال')).toBeOnTheScreen();
    // A string is matched against the whole text of an element, and getByText throws on a second
    // match, so each detail must appear exactly once and in exactly this form.
    for (const text of ['سماش أرينا', 'Court 1', '2025-03-07', '18:00 - 19:30', '90th Street, New Cairo', '450 ج.م']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('إلغاء الحجز')).toBeOnTheScreen();
  });

  // The columns are the case name, whether the QR code shows, whether the cancel button shows, the
  // booking, the user and the token; the title uses the first three. The rows prove the two are
  // independent: a pending booking can be cancelled without having a code, and an administrator
  // sees the code of another player's booking but can't cancel it.
  it.each([
    ['the player, confirmed', true, true, CONFIRMED, SEEDED_PLAYER, SEED_TOKENS.player],
    ['the player, pending payment', false, true, PENDING, SEEDED_PLAYER, SEED_TOKENS.player],
    ['the player, completed', false, false, 'bk-smash-0214', SEEDED_PLAYER, SEED_TOKENS.player],
    ['the player, cancelled', false, false, 'bk-degla-0220', SEEDED_PLAYER, SEED_TOKENS.player],
    ['an administrator, another player confirmed', true, false, 'bk-friend-0308', SEEDED_ADMIN, SEED_TOKENS.admin],
  ])('for %s shows the QR code: %s, the cancel button: %s', async (_, qr, cancel, id, user, token) => {
    // Written before the app is rendered because the screen requests the booking as soon as it
    // mounts. The token and the user given to the app have to belong to the same account.
    await TokenStore.write(token);
    await openBooking(id, { locale: 'en', user });
    expect(await screen.findByText('Booking detail')).toBeOnTheScreen();
    // queryBy gives null instead of throwing, which turns presence into a boolean the table can
    // state.
    expect(screen.queryByTestId('booking-qr') !== null).toBe(qr);
    expect(screen.queryByText('Cancel booking') !== null).toBe(cancel);
  });

  // The record is otherwise the confirmed booking whose code is drawn in the first test, so the
  // one changed field is what removes it. The first row also fixes that the status is compared
  // with its case.
  it.each([
    ['a status written in lower case', { status: 'confirmed' }],
    ['a token that is not a text', { qrToken: 12345 }],
    ['an empty token', { qrToken: '' }],
  ])('draws no QR code for %s', async (_, fields) => {
    // The changed fields are spread last so that they win over the seeded ones.
    platform.override('GET', `/bookings/${CONFIRMED}`, ({ db }) => ({
      booking: { ...db.bookingRecords[0]!.json, ...fields },
    }));
    await openBooking(CONFIRMED, { locale: 'en' });
    expect(await screen.findByText('Booking detail')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-qr')).toBeNull();
  });

  it('shows what the booking lacks as empty, and an amount that is not a number as it came', async () => {
    // The code 77 is a number and is still printed; the absent end time leaves "10:00 - " with
    // nothing after the dash; the amount "n/a" is passed through with the currency behind it.
    platform.override('GET', '/bookings/b9', () =>
      jsonReply(200, { booking: { id: 'b9', status: 'COMPLETED', code: 77, startTime: '10:00', totalAmount: 'n/a' } }),
    );
    await openBooking('b9', { locale: 'en' });
    expect(await screen.findByText('Booking code: 77')).toBeOnTheScreen();
    expect(screen.getByText('10:00 - ')).toBeOnTheScreen();
    expect(screen.getByText('n/a EGP')).toBeOnTheScreen();
  });

  it('shows the empty view under an untitled bar when the booking cannot be loaded', async () => {
    platform.override('GET', '/bookings/zz', () => errorReply(404, 'BOOKING_NOT_FOUND'));
    await openBooking('zz', { locale: 'en' });
    expect(await screen.findByText('Nothing here yet')).toBeOnTheScreen();
    // The title belongs to the loaded page, so its absence shows that the empty view was reached
    // by its own branch.
    expect(screen.queryByText('Booking detail')).toBeNull();
  });

  describe('cancelling', () => {
    // Presses the button, waits for the policy text that proves the dialog is open, and confirms.
    // It returns before the cancel has an outcome, so callers wait for that themselves. The locale
    // must be the one the screen was opened in, or none of the texts are found.
    async function confirmCancel(locale: 'ar' | 'en' = 'en') {
      fireEvent.press(await screen.findByText(locale === 'en' ? 'Cancel booking' : 'إلغاء الحجز'));
      expect(
        await screen.findByText(
          locale === 'en' ? 'Free cancellation 6h before • 50% refund 3h before' : 'إلغاء مجاني قبل ٦ ساعات • استرداد ٥٠٪ قبل ٣ ساعات',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText(locale === 'en' ? 'Confirm' : 'تأكيد'));
    }

    it('asks first, sends the cancel, shows the refund and reloads the booking', async () => {
      await openBooking(CONFIRMED, { locale: 'en' });
      await confirmCancel();
      expect(await screen.findByText('Refunded 450.0 EGP to your wallet')).toBeOnTheScreen();
      // Comparing the whole list checks the count and the body together.
      expect(cancelRequests().map((r) => r.body)).toEqual([{ action: 'cancel' }]);
      // The reloaded booking is cancelled: no QR code and no cancel button any more.
      expect(await screen.findByText('Cancelled')).toBeOnTheScreen();
      expect(screen.queryByTestId('booking-qr')).toBeNull();
      expect(screen.queryByText('Cancel booking')).toBeNull();
      // One GET comes from opening the page and one from the reload after the cancel. A first
      // press with no lost reply behind it adds no reading of its own.
      expect(platform.requests(`/bookings/${CONFIRMED}`, 'GET')).toHaveLength(2);
    });

    it('opens one dialog and sends one cancel for a double press inside one frame', async () => {
      await openBooking(CONFIRMED, { locale: 'en' });
      const button = await screen.findByRole('button', { name: 'Cancel booking' });
      // Both presses share one act, so nothing is redrawn between them and a disabled button could
      // not stop the second. The guard has to work without waiting for a render.
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      expect(await screen.findAllByText('Free cancellation 6h before • 50% refund 3h before')).toHaveLength(1);
      fireEvent.press(screen.getByText('Confirm'));
      expect(await screen.findByText('Refunded 450.0 EGP to your wallet')).toBeOnTheScreen();
      expect(cancelRequests()).toHaveLength(1);
    });

    // Whole amounts gain a decimal, so 75 reads 75.0, while 37.5 stays as it is. A missing, zero
    // or null refund all lead to the same text without an amount.
    it.each([
      ['en', { refundAmount: 75 }, 'Refunded 75.0 EGP to your wallet'],
      ['en', { refundAmount: 37.5 }, 'Refunded 37.5 EGP to your wallet'],
      ['en', {}, 'Cancelled without refund'],
      ['en', { refundAmount: 0 }, 'Cancelled without refund'],
      ['en', { refundAmount: null }, 'Cancelled without refund'],
      ['ar', { refundAmount: 150 }, 'تم رد 150.0 ج.م لمحفظتك'],
      ['ar', {}, 'تم الإلغاء بدون استرداد'],
    ] as const)('in %s with the reply %j says %j', async (locale, reply, message) => {
      // This handler only replies and cancels nothing in the seeded data, so the test looks at the
      // message and not at the reloaded status.
      platform.override('PATCH', `/bookings/${CONFIRMED}`, () => jsonReply(200, reply));
      await openBooking(CONFIRMED, { locale });
      await confirmCancel(locale);
      expect(await screen.findByText(message)).toBeOnTheScreen();
    });

    // Hidden elements are included to reach the scrim, and the last one found is taken. "Cancel"
    // matches the dialog's own action alone, because "Cancel booking" is a different whole text.
    it.each([
      ['the dialog is closed by a tap outside', () => fireEvent.press(screen.getAllByTestId(/^layer-scrim-/, { includeHiddenElements: true }).at(-1)!)],
      ['its cancel action is taken', () => fireEvent.press(screen.getByText('Cancel'))],
    ])('sends nothing when %s', async (_, close) => {
      await openBooking(CONFIRMED, { locale: 'en' });
      fireEvent.press(await screen.findByText('Cancel booking'));
      await screen.findByText('Free cancellation 6h before • 50% refund 3h before');
      close();
      await waitFor(() => expect(screen.queryByText('Free cancellation 6h before • 50% refund 3h before')).toBeNull());
      // Lets pending promises finish, so that a request sent by mistake would already be in the
      // log when the count is taken.
      await act(async () => undefined);
      expect(cancelRequests()).toHaveLength(0);
      expect(screen.getByText('Cancel booking')).toBeOnTheScreen();
    });

    it('shows the bare error code of a refused cancel, in Arabic too, and leaves the booking', async () => {
      // A refusal is an answer, not a lost reply: with no earlier lost press behind it, the code
      // is shown as it came and the booking is left alone.
      platform.override('PATCH', `/bookings/${CONFIRMED}`, () => errorReply(409, 'BOOKING_NOT_CANCELLABLE'));
      await openBooking(CONFIRMED);
      await confirmCancel('ar');
      expect(await screen.findByText('BOOKING_NOT_CANCELLABLE')).toBeOnTheScreen();
      expect(screen.getByText('مؤكد')).toBeOnTheScreen();
      expect(screen.getByTestId('booking-qr')).toBeOnTheScreen();
      expect(screen.getByText('إلغاء الحجز')).toBeOnTheScreen();
    });

    it.each([
      ['fails', () => errorReply(500, 'SERVER_ERROR')],
      ['carries no booking', () => jsonReply(200, { booking: null })],
    ])('keeps the booking shown when the reload after a cancel %s', async (_, reload) => {
      await openBooking(CONFIRMED, { locale: 'en' });
      // The first load must be finished before the GET route is replaced, or the page would have
      // no booking to keep.
      expect(await screen.findByText('Confirmed')).toBeOnTheScreen();
      platform.override('GET', `/bookings/${CONFIRMED}`, reload);
      await confirmCancel();
      expect(await screen.findByText('Refunded 450.0 EGP to your wallet')).toBeOnTheScreen();
      // The cancel did go through on the fake server, so the old status still showing proves that
      // the failed reload replaced nothing.
      expect(screen.getByText('Confirmed')).toBeOnTheScreen();
    });

    describe('when the reply is lost', () => {
      // The regular handlers are kept at hand so that an override can carry out the real work and
      // then change or drop the reply.
      const cancelRoute = myBookingsRoutes.find((r) => r.method === 'PATCH')!.handler;
      const detailRoute = myBookingsRoutes.find((r) => r.method === 'GET' && r.path === '/bookings/:id')!.handler;
      const CHECKING = 'No reply to the cancellation — checking the booking…';
      const UNKNOWN = 'We couldn’t confirm the cancellation — the status above is the server’s latest; see My bookings.';
      // Three ways to lose a reply: a timeout answer, a request that throws, and a gateway page
      // that is not JSON. Each is a function, so every use gets a fresh Response, whose body can
      // be read only once.
      const LOSSES = {
        TIMEOUT: () => errorReply(504, 'TIMEOUT'),
        NETWORK: () => {
          throw new TypeError('Network request failed');
        },
        GATEWAY: () => new Response('<html>502 Bad Gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      };

      /** The first cancel reaches the server (`done`: and is carried out), but its reply never reaches the app. */
      function loseFirstCancelReply(how: keyof typeof LOSSES, done = true) {
        let lost = false;
        // The first PATCH is lost and later ones fall through to the regular route by NEXT. The
        // flag is set before the await, so a second request arriving meanwhile would not be lost
        // as well. The id is put into the parameters by hand because the override sits on a
        // literal path.
        platform.override('PATCH', `/bookings/${CONFIRMED}`, async (ctx: RouteContext) => {
          if (lost) return NEXT;
          lost = true;
          if (done) await cancelRoute({ ...ctx, params: { id: CONFIRMED } });
          return LOSSES[how]();
        });
      }

      /** The readings after a lost reply: three, 1.5 s apart. */
      const passReadings = async () => {
        // Count and step match the readings and the gap the screen asks for, so changing either
        // there means changing it here. Each step has its own act, which lets one reading settle
        // before the next falls due. It needs fake timers to be active.
        for (let i = 0; i < 3; i += 1) {
          await act(async () => {
            await jest.advanceTimersByTimeAsync(1500);
          });
        }
      };

      it.each(['TIMEOUT', 'NETWORK', 'GATEWAY'] as const)(
        '(%s) reads the booking: it shows as cancelled, without its QR code and cancel button, and says where the refund shows',
        async (how) => {
          loseFirstCancelReply(how);
          await openBooking(CONFIRMED, { locale: 'en' });
          await confirmCancel();
          // Has to be checked before the clock moves, since the outcome replaces this notice.
          expect(await screen.findByText(CHECKING)).toBeOnTheScreen();
          await passReadings();
          expect(await screen.findByText('Cancelled')).toBeOnTheScreen();
          expect(screen.getByText('Booking cancelled — any refund shows in your wallet transactions')).toBeOnTheScreen();
          expect(screen.queryByText(CHECKING)).toBeNull();
          expect(screen.queryByTestId('booking-qr')).toBeNull();
          expect(screen.queryByText('Cancel booking')).toBeNull();
          expect(screen.queryByText(how)).toBeNull();
          // Finding out is done by reading alone; the cancel is not sent again.
          expect(cancelRequests()).toHaveLength(1);
        },
      );

      it('tells the refund the cancelled booking carries', async () => {
        loseFirstCancelReply('NETWORK');
        // The refund is added only once the booking is cancelled. With the PATCH reply lost, the
        // booking read back is the one place the 450 can come from.
        platform.override('GET', `/bookings/${CONFIRMED}`, async (ctx: RouteContext) => {
          const reply = (await detailRoute({ ...ctx, params: { id: CONFIRMED } })) as { booking: Record<string, unknown> };
          return reply.booking.status === 'CANCELLED' ? { booking: { ...reply.booking, refundAmount: 450 } } : reply;
        });
        await openBooking(CONFIRMED, { locale: 'en' });
        await confirmCancel();
        await passReadings();
        expect(await screen.findByText('Refunded 450.0 EGP to your wallet')).toBeOnTheScreen();
      });

      it('a cancel that never reached the server is told as not known, the booking stays as the server shows it, and a retry cancels it', async () => {
        // With false the server never carries out the cancel, so all three readings find the
        // booking still confirmed and the outcome stays unknown.
        loseFirstCancelReply('TIMEOUT', false);
        await openBooking(CONFIRMED, { locale: 'en' });
        await confirmCancel();
        await passReadings();
        expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
        expect(screen.getByText('Confirmed')).toBeOnTheScreen();
        // The button stays disabled until the whole attempt has ended, and pressing it earlier
        // would do nothing.
        await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel booking' })).toBeEnabled());
        await confirmCancel();
        expect(await screen.findByText('Refunded 450.0 EGP to your wallet')).toBeOnTheScreen();
        expect(screen.queryByText(UNKNOWN)).toBeNull();
        // One is the lost request, the other the retry.
        expect(cancelRequests()).toHaveLength(2);
      });

      it('a retry refused because the lost cancel went through reads the booking and tells it cancelled', async () => {
        loseFirstCancelReply('NETWORK');
        await openBooking(CONFIRMED, { locale: 'en' });
        // The opening GET must be over before the failures are installed, or it would use up one
        // of the five.
        await screen.findByText('Confirmed');
        // The readings after the lost reply, the reload and the look before the next press all fail.
        let failing = 5;
        // The sixth GET reaches the regular route. By then the retry has been refused, because the
        // first cancel did go through, and this reading finds the booking cancelled, so the
        // refusal is never shown.
        platform.override('GET', `/bookings/${CONFIRMED}`, () => {
          if (failing <= 0) return NEXT;
          failing -= 1;
          throw new TypeError('Network request failed');
        });
        await confirmCancel();
        await passReadings();
        expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
        expect(screen.getByText('Cancel booking')).toBeOnTheScreen();
        await confirmCancel();
        expect(await screen.findByText('Booking cancelled — any refund shows in your wallet transactions')).toBeOnTheScreen();
        expect(screen.queryByText('BOOKING_NOT_CANCELLABLE')).toBeNull();
        expect(await screen.findByText('Cancelled')).toBeOnTheScreen();
      });
    });

  });

  // The expected values are form-encoded: the comma between the coordinates becomes %2C and each
  // space of the address becomes a plus sign.
  it.each([
    ['both coordinates', CONFIRMED, 'destination=30.0271%2C31.4913'],
    ['no coordinates: the address', PENDING, 'destination=Corniche+El+Maadi'],
  ])('opens directions by %s', async (_, id, destination) => {
    await openBooking(id, { locale: 'en' });
    fireEvent.press(await screen.findByText('Directions'));
    await waitFor(() => expect(mockOpened).toEqual([`https://www.google.com/maps/dir/?api=1&${destination}`]));
  });

  it('shares the booking as text and link where no card can be drawn', async () => {
    await openBooking(CONFIRMED, { locale: 'en' });
    fireEvent.press(await screen.findByText('Share booking'));
    expect(await screen.findByText('Preparing card…')).toBeOnTheScreen();
    await waitFor(() => expect(mockShared).toHaveLength(1));
    // The server is asked once for the share, by type and booking id, before anything goes to the
    // device.
    expect(platform.requests('/share', 'POST').map((r) => r.body)).toEqual([{ type: 'BOOKING', refId: CONFIRMED, channel: 'native' }]);
    expect(mockShared[0]).toEqual({
      text: 'I booked a court at Smash Arena — come play!\nhttps://zarnevo.app/share/booking/bk-smash-0307',
      subject: 'Padel at Smash Arena',
    });
  });

  it('says the share could not be prepared when the server gives none', async () => {
    // The request succeeds, but its share holds nothing except a numeric title. That has to end in
    // the message, with no share sheet opened.
    platform.override('POST', '/share', () => jsonReply(200, { share: { title: 12 } }));
    await openBooking(CONFIRMED);
    fireEvent.press(await screen.findByText('مشاركة الحجز'));
    expect(await screen.findByText('معرفناش نجهّز المشاركة، جرّب تاني')).toBeOnTheScreen();
    expect(mockShared).toHaveLength(0);
  });
});
