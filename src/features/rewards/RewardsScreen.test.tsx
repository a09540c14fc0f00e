/*
 * Drives the points page inside the rendered app against a fake server, checking both what the
 * player sees and which requests went out. A test opens the page from the wallet through
 * openRewards, types and presses, then reads the screen, the recorded request bodies and sometimes
 * the server's own database. An override changes the answer of one route, and returning NEXT from
 * it hands the request on to the ordinary handler. The last two groups centre on lost replies,
 * where the app has to find out from the points data whether an action happened.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { clipboard } from '@/core/platform/clipboard';
import { handleBackPress } from '@/core/router/backButton';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { deferred, press, SEEDED_PLAYER, settle, type, signInDeviceForEachTest } from '@/features/wallet/walletTestSetup';

import { bodyOf, errorReply, jsonReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { rewardsActionRoutes } from '../../../test/fake-platform/routes/rewardsActions';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The real module is wanted here, and naming it with its extension fixes which file is loaded.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// Copying resolves to true without touching a device clipboard, and the mock records the text so
// that a test can check which code was copied.
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { copyText: jest.fn(async () => true) } }));
// The device's secure source, played by Node's.
jest.mock('@/core/platform/secureRandom', () => {
  // Loaded inside the factory because Jest hoists jest.mock above the imports, so a factory cannot
  // lean on an import of this file.
  const { randomBytes } = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    secureRandom: {
      // Node returns a Buffer, a subclass of Uint8Array; the copy gives callers a plain
      // Uint8Array.
      bytes: (count: number) => new Uint8Array(randomBytes(count)),
      // Four bytes read as one unsigned number, so the result lies between 0 and 4294967295.
      uint32: () => randomBytes(4).readUInt32BE(0),
    },
  };
});

/**
 * The tests count requests from zero and start from the same seeded points, so nothing that one
 * test overrides or moves may carry over into the next.
 */
const platform = installFakePlatform();
signInDeviceForEachTest();

/**
 * The texts are written out here instead of being taken from REWARDS_TEXTS, so a changed wording
 * on the page fails these tests rather than passing unnoticed.
 */
const T = {
  makeCode: 'حوّل النقاط لكود خصم حجز',
  points: 'عدد النقاط',
  recipient: 'معرّف اللاعب المستلم',
  transfer: 'تأكيد التحويل بخصم ٢٠٪',
  cancelCode: 'إلغاء واسترداد النقاط',
  otp: 'رمز تأكيد الموبايل',
  requestOtp: 'ابعت رمز تأكيد الموبايل لمكافأة الدعوة',
  verifyOtp: 'أكد رقم الموبايل',
  done: 'تمت العملية.',
};

/** The points page as a player reaches it: from the wallet. */
async function openRewards(user: Record<string, unknown> = SEEDED_PLAYER) {
  const rendered = renderAppAt('/profile/wallet', { user });
  await screen.findByText('الحركات');
  press('نقاطي ومكافآتي');
  // The figure 50 comes from the loaded policy (without a load the line says 0), so passing this
  // wait means the first GET has been shown. A test that makes that GET fail cannot use this
  // helper, and one that breaks later GETs has to set that up after calling it.
  await screen.findByText('كل مباراة مؤكدة: 50 نقطة');
  return rendered;
}

/**
 * Bodies of the POSTs to /rewards that carry this action, in the order sent; the tests below rely
 * on that order when they take the first and second apart.
 */
const rewardBodies = (action: string) =>
  platform
    .requests('/rewards', 'POST')
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => body.action === action);

describe('the points page', () => {
  it('shows the points, the policy, the reserved codes and the history', async () => {
    await openRewards();
    expect(screen.getByText('1500 نقطة')).toBeOnTheScreen();
    expect(screen.getByText('500 نقطة محجوزة لكود حجز')).toBeOnTheScreen();
    expect(screen.getByText('2000 نقطة محجوزة لكود حجز')).toBeOnTheScreen();
    // Both reserved codes expire at the same moment, hence two matches for one text.
    expect(screen.getAllByText('ينتهي 2026-06-04T12:00:00Z')).toHaveLength(2);
    expect(screen.getByText('100 نقطة')).toBeOnTheScreen();
    expect(screen.getByText('REFERRAL • 2026-05-02T12:00:00Z')).toBeOnTheScreen();
    expect(screen.getByText(T.requestOtp)).toBeOnTheScreen();
  });

  // Opens the page by hand, because openRewards waits for a policy line that a failed load never
  // brings. The page data stays empty, and both figures fall back to 0.
  it('shows a failed load in the message line and a balance of 0', async () => {
    platform.override('GET', '/rewards', () => errorReply(500, 'POINTS_DOWN'));
    renderAppAt('/profile/wallet', { user: SEEDED_PLAYER });
    await screen.findByText('الحركات');
    press('نقاطي ومكافآتي');
    expect(await screen.findByText('تعذر تحميل النقاط: POINTS_DOWN')).toBeOnTheScreen();
    expect(screen.getByText('0 نقطة')).toBeOnTheScreen();
    expect(screen.getByText('كل مباراة مؤكدة: 0 نقطة')).toBeOnTheScreen();
  });

  it('makes booking codes, the newer one replacing the older in the code line, and copies it', async () => {
    await openRewards();
    // The blanks around the number must not matter: the body checked below carries the number 300,
    // not the typed text.
    type(T.points, ' 300 ');
    press(T.makeCode);
    expect(await screen.findByText('كود خصم الحجز: ZVP-N101')).toBeOnTheScreen();
    expect(screen.getByText(T.done)).toBeOnTheScreen();
    // 1500 points less the 300 now reserved. The figure comes from the reload that follows the
    // action, so it is awaited separately from the message.
    expect(await screen.findByText('1200 نقطة')).toBeOnTheScreen();
    expect(screen.getByText('300 نقطة محجوزة لكود حجز')).toBeOnTheScreen();

    type(T.points, '200');
    press(T.makeCode);
    expect(await screen.findByText('كود خصم الحجز: ZVP-N102')).toBeOnTheScreen();
    // The code line holds one code at a time, so the second replaces the first although both
    // remain reserved on the server.
    expect(screen.queryByText('كود خصم الحجز: ZVP-N101')).toBeNull();
    press('انسخ الكود');
    expect(clipboard.copyText).toHaveBeenCalledWith('ZVP-N102');
    expect(rewardBodies('bookingCode')).toEqual([
      { action: 'bookingCode', points: 300 },
      { action: 'bookingCode', points: 200 },
    ]);
  });

  it.each([
    ['an empty field', ''],
    ['a fraction', '12.5'],
    ['a fraction with the Arabic point', '١٢٫٥'],
    ['a sign', '-100'],
    ['an exponent', '1e3'],
    ['letters', 'مية'],
  ])('refuses the points of %s under the field for either button and sends nothing', async (_case, typed) => {
    await openRewards();
    type(T.points, typed);
    press(T.makeCode);
    await settle();
    expect(screen.getByText('اكتب عدد نقاط صحيح')).toBeOnTheScreen();
    type(T.recipient, 'ZV-YOUS07');
    press(T.transfer);
    await settle();
    // Both buttons share the points field, and the recipient was filled in before the second
    // press, so the points alone are what holds the transfer back.
    expect(platform.requests('/rewards', 'POST')).toEqual([]);
  });

  it('gives a reserved code back at once: its row goes and its points return', async () => {
    await openRewards();
    // The first cancel button belongs to the 500-point code: giving it back makes 1500 + 500 =
    // 2000, and the row of 500 disappears.
    fireEvent.press(screen.getAllByRole('button', { name: T.cancelCode })[0]!);
    expect(await screen.findByText('2000 نقطة')).toBeOnTheScreen();
    expect(screen.getByText(T.done)).toBeOnTheScreen();
    expect(screen.queryByText('500 نقطة محجوزة لكود حجز')).toBeNull();
    expect(rewardBodies('cancelBookingCode')).toEqual([{ action: 'cancelBookingCode', id: 'bc-ZVP-SAVE50' }]);
  });

  // Four presses make four requests. 2000 points exceed the 1500 held and are refused twice under
  // one nonce; 100 points are a different transfer with a nonce of its own; once that succeeds,
  // the same 100 points count as a new transfer and get another.
  it('keeps the transfer nonce after a refusal and renews it after a transfer that went through', async () => {
    await openRewards();
    type(T.recipient, ' ZV-YOUS07 ');
    type(T.points, '2000');
    press(T.transfer);
    expect(await screen.findByText('رصيد النقاط مش كافي.')).toBeOnTheScreen();
    press(T.transfer);
    await settle();
    type(T.points, '100');
    press(T.transfer);
    expect(await screen.findByText('اتخصم 100 نقطة، والمستلم أخد 80 نقطة.')).toBeOnTheScreen();
    expect(await screen.findByText('1400 نقطة')).toBeOnTheScreen();
    press(T.transfer);
    await settle();

    const [refused, retried, done, next] = rewardBodies('transfer');
    // Compares the order of the keys as well as their names, so reordering the request body fails
    // here.
    expect(Object.keys(done!)).toEqual(['action', 'playerCode', 'points', 'confirmed', 'nonce']);
    // The recipient was typed with blanks around it, and the body carries the code without them.
    expect(done).toMatchObject({ playerCode: 'ZV-YOUS07', points: 100, confirmed: true });
    expect(done!.nonce).toMatch(/^[0-9a-f]{24}$/);
    // The same transfer again repeats its nonce; other points are another transfer with its own.
    expect(retried!.nonce).toBe(refused!.nonce);
    expect(done!.nonce).not.toBe(refused!.nonce);
    expect(next!.nonce).toMatch(/^[0-9a-f]{24}$/);
    expect(next!.nonce).not.toBe(done!.nonce);
    // The server moved the points once for each nonce.
    expect(platform.db.points.get('u-friend')).toBe(160);
  });

  // The wording follows the fields of the reply, not the action sent, which is why a booking code
  // request can be used for every row. A field that is null counts as missing, so the third row
  // gets the plain text although it has a deducted figure.
  it.each([
    [{ deducted: 100, received: 80 }, 'اتخصم 100 نقطة، والمستلم أخد 80 نقطة.'],
    [{ discount: 50, remaining: 150.5 }, 'الخصم 50 ج.م. المتبقي للمشتري 150.5 ج.م.'],
    [{ deducted: 100, received: null, remaining: null }, T.done],
    [{}, T.done],
  ])('words the reply %j as %j', async (reply, message) => {
    platform.override('POST', '/rewards', () => jsonReply(200, reply));
    await openRewards();
    type(T.points, '10');
    press(T.makeCode);
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  // The first six codes have a text of their own; the last has none and is shown as it came after
  // the general failure text.
  it.each([
    ['INSUFFICIENT_POINTS', 'رصيد النقاط مش كافي.'],
    ['REWARDS_DISABLED', 'الأدمن لسه ما فعّلش النقاط.'],
    ['DISCOUNT_LIMIT', 'النقاط دي تتجاوز الحد الأقصى للخصم.'],
    ['SMS_NOT_CONFIGURED', 'تأكيد رقم الموبايل هيشتغل بعد تفعيل خدمة SMS.'],
    ['INVALID_CODE', 'الكود غير صالح أو اتستخدم أو انتهى.'],
    ['LISTING_CHANGED', 'الإعلان اتغير؛ الغي الكوبون واعمل واحد جديد.'],
    ['NETWORK_GLITCH', 'العملية ما تمتّش: NETWORK_GLITCH'],
  ])('words the failure %s', async (code, message) => {
    platform.override('POST', '/rewards', () => errorReply(400, code));
    await openRewards();
    type(T.points, '10');
    press(T.makeCode);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A refusal leaves the typed points in the field, so the player can correct or repeat them.
    expect(screen.getByLabelText(T.points).props.value).toBe('10');
  });

  it('confirms the phone through the same action, with the signed-in user’s number', async () => {
    platform.override('POST', '/auth', (ctx) => {
      const body = bodyOf(ctx);
      if (body.action === 'otp:request') return jsonReply(200, { delivery: 'SMS' });
      if (body.action === 'otp:verify') return errorReply(400, 'SMS_NOT_CONFIGURED');
      // Requests to /auth other than the two one-time code actions still reach the ordinary
      // handler.
      return NEXT;
    });
    await openRewards();
    press(T.requestOtp);
    expect(await screen.findByText(T.done)).toBeOnTheScreen();
    // Typed in Arabic digits with blanks around; the request below must carry 123456 in Western
    // digits.
    type(T.otp, ' ١٢٣٤٥٦ ');
    press(T.verifyOtp);
    expect(await screen.findByText('تأكيد رقم الموبايل هيشتغل بعد تفعيل خدمة SMS.')).toBeOnTheScreen();
    expect(platform.requests('/auth', 'POST').map((r) => r.body)).toEqual([
      { action: 'otp:request', target: '01000000001', purpose: 'REGISTER' },
      { action: 'otp:verify', target: '01000000001', code: '123456' },
    ]);
    // Like every action, the phone requests reload the points.
    expect(platform.requests('/rewards', 'GET')).toHaveLength(2);
  });

  it('offers the code field but neither phone button to a user without a phone', async () => {
    await openRewards({ ...SEEDED_PLAYER, phone: '' });
    // The field being present shows that this part of the page was drawn, so the two missing
    // buttons are really left out and not just late.
    expect(screen.getByLabelText(T.otp)).toBeOnTheScreen();
    expect(screen.queryByText(T.requestOtp)).toBeNull();
    expect(screen.queryByText(T.verifyOtp)).toBeNull();
  });

  it('disables every request button while one runs, but not the invitation or the copy', async () => {
    await openRewards();
    // A first code is made before replies are held back, because the copy button checked below
    // needs a code to copy.
    type(T.points, '100');
    press(T.makeCode);
    expect(await screen.findByText('انسخ الكود')).toBeOnTheScreen();

    const held = deferred<void>();
    platform.override('POST', '/rewards', async () => {
      await held.promise;
      return NEXT;
    });
    const make = screen.getByRole('button', { name: T.makeCode });
    // Both presses fall into one act, before the page is drawn again with its buttons disabled.
    // The second must therefore be stopped by the running check itself, not by the disabled state.
    act(() => {
      fireEvent.press(make);
      fireEvent.press(make);
    });
    await settle();
    expect(screen.getByTestId('rewards-busy')).toBeOnTheScreen();
    for (const name of [T.makeCode, T.transfer, T.requestOtp, T.verifyOtp]) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    for (const button of screen.getAllByRole('button', { name: T.cancelCode })) expect(button).toBeDisabled();
    expect(screen.getByRole('button', { name: 'دعوة الأصدقاء' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'انسخ الكود' })).toBeEnabled();
    await act(async () => held.resolve());
    await waitFor(() => expect(screen.queryByTestId('rewards-busy')).toBeNull());
    // One code from the preparation and one from the double press; a third would mean that the
    // second press got through.
    expect(rewardBodies('bookingCode')).toHaveLength(2);
  });

  it('opens the invitation page', async () => {
    const { getPathname } = await openRewards();
    press('دعوة الأصدقاء');
    // The invitation has a location of its own, unlike the points page, so the path shows the
    // change.
    await waitFor(() => expect(getPathname()).toBe('/profile/invite'));
  });

  it('goes back to the wallet with the back arrow', async () => {
    await openRewards();
    // The wallet lies under the points page, so several back arrows may be found; the last one is
    // that of the page on top.
    fireEvent.press(screen.getAllByLabelText('رجوع').at(-1)!);
    await settle();
    expect(screen.queryByText(T.makeCode)).toBeNull();
    expect(screen.getByText('الحركات')).toBeOnTheScreen();
  });

  it('stays open while an action runs: neither the back button nor the back arrow closes it', async () => {
    const held = deferred<void>();
    platform.override('POST', '/rewards', async () => {
      await held.promise;
      return NEXT;
    });
    await openRewards();
    type(T.recipient, 'ZV-YOUS07');
    type(T.points, '100');
    // The back press comes in the same act as the transfer, before the busy state has been drawn,
    // so closing has to be refused on the live running state and not on a rendered value.
    act(() => {
      press(T.transfer);
      handleBackPress();
    });
    fireEvent.press(screen.getAllByLabelText('رجوع').at(-1)!);
    await settle();
    expect(screen.getByText(T.transfer)).toBeOnTheScreen();
    await act(async () => held.resolve());
    expect(await screen.findByText('اتخصم 100 نقطة، والمستلم أخد 80 نقطة.')).toBeOnTheScreen();
    // With the action finished and its outcome shown, the same back press closes the page.
    act(() => {
      handleBackPress();
    });
    expect(screen.queryByText(T.transfer)).toBeNull();
  });
});

describe('a points transfer whose outcome is not known', () => {
  // The fake server's ordinary handler, called directly by the overrides below so that the points
  // really move while the app receives a different answer.
  const transferRoute = rewardsActionRoutes.find((r) => r.method === 'POST' && r.path === '/rewards')!.handler;

  /** The server moves the points of the first transfer, but its reply never reaches the app. */
  function loseFirstTransferReply(how: 'TIMEOUT' | 'NETWORK' | 'GATEWAY') {
    let lost = false;
    platform.override('POST', '/rewards', async (ctx) => {
      // Only the first transfer loses its reply. Later transfers and other actions get the
      // ordinary answer, so a retry can succeed.
      if (bodyOf(ctx).action !== 'transfer' || lost) return NEXT;
      lost = true;
      // Runs before the failure is produced, and its own reply is discarded: the database changes,
      // the app is not told.
      await transferRoute(ctx);
      // Three ways for a reply to go missing: the connection breaks, a gateway answers 503 without
      // a body, or an error reply reports a timeout. In none of them can the app tell whether the
      // points moved.
      if (how === 'NETWORK') throw new TypeError('Network request failed');
      if (how === 'GATEWAY') return new Response('', { status: 503 });
      return errorReply(504, 'TIMEOUT');
    });
  }


  /** Lets the two readings that settle a lost reply run (they wait 1.5 s each). */
  const passReadings = () =>
    act(async () => {
      // Two gaps of 1500 ms make 3000; the extra 100 ms lets the second reading come due with some
      // to spare.
      await jest.advanceTimersByTimeAsync(3100);
    });

  const OUTCOME = {
    done: 'تم تحويل النقاط — هتلاقي التحويل في سجل النقاط.',
    earlier: 'التحويل اللي فات تم فعلاً وهتلاقيه في سجل النقاط — ما اتبعتش تحويل تاني.',
    unknown: 'ما قدرناش نتأكد إن النقاط اتحولت — راجع سجل النقاط. لو أكدت تاني لنفس اللاعب بنفس العدد مش هتتخصم مرتين.',
    checking: 'ما وصلش رد على تحويل النقاط — بنراجع سجل نقاطك…',
  };

  // Closing and opening gives a new page with fresh state, so whatever still links a retry to the
  // lost transfer must have been kept outside the page.
  async function reopen() {
    fireEvent.press(screen.getAllByLabelText('رجوع').at(-1)!);
    await settle();
    press('نقاطي ومكافآتي');
    await screen.findByText('كل مباراة مؤكدة: 50 نقطة');
  }

  function transfer(code: string, points: string) {
    type(T.recipient, code);
    type(T.points, points);
    press(T.transfer);
  }

  it.each(['TIMEOUT', 'NETWORK', 'GATEWAY'] as const)(
    'a transfer the server made but whose reply was lost (%s) is read from the entries and told as done, once',
    async (how) => {
      loseFirstTransferReply(how);
      await openRewards();
      transfer('ZV-YOUS07', '100');
      // This text stands only while the entries are being read, so it is looked for before the
      // clock is moved on.
      expect(await screen.findByText(OUTCOME.checking)).toBeOnTheScreen();
      await passReadings();
      expect(await screen.findByText(OUTCOME.done)).toBeOnTheScreen();
      expect(await screen.findByText('1400 نقطة')).toBeOnTheScreen();
      expect(rewardBodies('transfer')).toHaveLength(1);
      // The recipient gets 80 of the 100 points, once. The sender goes from 1500 to 1400 with a
      // single request sent.
      expect(platform.db.points.get('u-friend')).toBe(80);
    },
  );

  it.each([
    ['upper case', 'ZV-YOUS07'],
    ['blanks around', ' zv-yous07 '],
  ])(
    'a retry of a lost transfer that the entries cannot place yet, typed in %s on the page opened again, repeats the nonce and moves the points once',
    async (_case, code) => {
      loseFirstTransferReply('TIMEOUT');
      await openRewards();
      // Three failures cover the two readings and the reload after them, so the page learns
      // nothing about the transfer and has to say so.
      platform.cutNext('GET', '/rewards', 3);
      transfer('zv-yous07', '100');
      await passReadings();
      expect(await screen.findByText(OUTCOME.unknown)).toBeOnTheScreen();

      await reopen();
      // Set after reopening, or the load of the new page would use it up. It makes the retry's own
      // look at the entries fail, so the transfer is sent again instead of being recognised as
      // done.
      platform.cutNext('GET', '/rewards', 1);
      transfer(code, '100');
      expect(await screen.findByText('اتخصم 100 نقطة، والمستلم أخد 80 نقطة.')).toBeOnTheScreen();
      const [lost, repeated] = rewardBodies('transfer');
      // The recipient is compared as the server reads it, so letter case and blanks make no new
      // transfer. The repeated nonce lets the server answer without moving points again: the
      // friend still has 80.
      expect(repeated!.nonce).toBe(lost!.nonce);
      expect(platform.db.points.get('u-friend')).toBe(80);
      expect(await screen.findByText('1400 نقطة')).toBeOnTheScreen();
    },
  );

  it('once the entries show a lost transfer went through, the next press says so and sends nothing; a deliberate second one gets a new nonce', async () => {
    loseFirstTransferReply('NETWORK');
    await openRewards();
    // Both readings right after the lost reply fail; the reload after them shows the points left.
    platform.cutNext('GET', '/rewards', 2);
    transfer('ZV-YOUS07', '100');
    await passReadings();
    expect(await screen.findByText(OUTCOME.unknown)).toBeOnTheScreen();
    expect(await screen.findByText('1400 نقطة')).toBeOnTheScreen();

    // The fields still hold the same transfer. The entries can now be read and show its deduction
    // of 100, so this press reports the earlier transfer and sends nothing.
    press(T.transfer);
    expect(await screen.findByText(OUTCOME.earlier)).toBeOnTheScreen();
    expect(rewardBodies('transfer')).toHaveLength(1);

    press(T.transfer);
    expect(await screen.findByText('اتخصم 100 نقطة، والمستلم أخد 80 نقطة.')).toBeOnTheScreen();
    const [first, second] = rewardBodies('transfer');
    expect(second!.nonce).not.toBe(first!.nonce);
    // Two real transfers of 100 bring 80 each, and the sender ends at 1500 - 200 = 1300.
    expect(platform.db.points.get('u-friend')).toBe(160);
    expect(await screen.findByText('1300 نقطة')).toBeOnTheScreen();
  });

  it('other points after a lost reply, on the page opened again, are a new transfer with a new nonce', async () => {
    loseFirstTransferReply('TIMEOUT');
    await openRewards();
    platform.cutNext('GET', '/rewards', 3);
    transfer('ZV-YOUS07', '100');
    await passReadings();
    expect(await screen.findByText(OUTCOME.unknown)).toBeOnTheScreen();
    await reopen();
    // The points are part of what identifies a transfer, so 50 instead of 100 does not count as a
    // retry even though the first outcome is still open.
    transfer('ZV-YOUS07', '50');
    expect(await screen.findByText('اتخصم 50 نقطة، والمستلم أخد 40 نقطة.')).toBeOnTheScreen();
    const [lost, other] = rewardBodies('transfer');
    expect(other!.nonce).not.toBe(lost!.nonce);
    // 80 from the lost transfer of 100 and 40 from the one of 50.
    expect(platform.db.points.get('u-friend')).toBe(120);
  });

  it('a transfer answered with something other than an object still went through: the next one gets a new nonce', async () => {
    platform.override('POST', '/rewards', async (ctx) => {
      if (bodyOf(ctx).action !== 'transfer') return NEXT;
      await transferRoute(ctx);
      // A successful status with an array for a body. The transfer counts as done without figures;
      // treating it as lost would keep the old nonce, and the second press would move nothing.
      return jsonReply(200, ['ok']);
    });
    await openRewards();
    transfer('ZV-YOUS07', '100');
    await settle();
    press(T.transfer);
    await settle();
    const [first, second] = rewardBodies('transfer');
    expect(second!.nonce).not.toBe(first!.nonce);
    expect(platform.db.points.get('u-friend')).toBe(160);
  });
});

describe('another points action whose reply was lost', () => {
  const actionRoute = rewardsActionRoutes.find((r) => r.method === 'POST' && r.path === '/rewards')!.handler;
  const WITHOUT_TEXT = 'اتحجزت النقاط لكود حجز، بس ما قدرناش نتأكد من نص الكود — هتلاقيه تحت وتقدر تلغيه وتسترد نقاطك.';
  const UNKNOWN = 'ما قدرناش نتأكد إن العملية تمت — راجع الصفحة قبل ما تحاول تاني.';

  /** The server carries out the first `action`, but its reply never reaches the app. */
  function loseFirstReply(action: string) {
    let lost = false;
    platform.override('POST', '/rewards', async (ctx) => {
      // Matches one action by name, so each test chooses which request goes unanswered, and only
      // its first sending is affected.
      if (bodyOf(ctx).action !== action || lost) return NEXT;
      lost = true;
      await actionRoute(ctx);
      throw new TypeError('Network request failed');
    });
  }

  it('a booking code made without its reply is found among the reserved points, and told so', async () => {
    loseFirstReply('bookingCode');
    await openRewards();
    type(T.points, '300');
    press(T.makeCode);
    // The code is recognised as one of 300 points that was not listed before the press. Its text
    // is not taken from the list, so the message points to the reserved row instead of showing a
    // code line.
    expect(await screen.findByText(WITHOUT_TEXT)).toBeOnTheScreen();
    expect(await screen.findByText('300 نقطة محجوزة لكود حجز')).toBeOnTheScreen();
    expect(screen.queryByText(/العملية ما تمتّش/)).toBeNull();
    expect(rewardBodies('bookingCode')).toHaveLength(1);

    // The same press once more reserves nothing; asked for again after that, it is a new code.
    press(T.makeCode);
    expect(await screen.findByText('الكود ده اتعمل فعلاً ونقاطه محجوزة تحت — ما اتعملش كود تاني. لو عايز كود جديد اضغط تاني.')).toBeOnTheScreen();
    expect(rewardBodies('bookingCode')).toHaveLength(1);
    // The notice is given once and then forgotten, so this third press really asks the server for
    // another code.
    press(T.makeCode);
    expect(await screen.findByText(/^كود خصم الحجز: /)).toBeOnTheScreen();
    expect(rewardBodies('bookingCode')).toHaveLength(2);
  });

  it('while the list cannot be read it says so, and the next press finds the code instead of making a second', async () => {
    loseFirstReply('bookingCode');
    await openRewards();
    // The reading and the reload after the lost reply find no connection.
    let failing = 2;
    platform.override('GET', '/rewards', () => {
      if (failing <= 0) return NEXT;
      failing -= 1;
      throw new TypeError('Network request failed');
    });
    type(T.points, '300');
    press(T.makeCode);
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    press(T.makeCode);
    expect(await screen.findByText(WITHOUT_TEXT)).toBeOnTheScreen();
    expect(rewardBodies('bookingCode')).toHaveLength(1);
    // Looks in the server's database as well: one request and one reserved code, although the
    // button was pressed twice.
    expect(platform.db.bookingCodes.filter((c) => c.userId === 'u-player' && c.points === 300)).toHaveLength(1);
  });

  // Nothing on the page shows whether a one-time code was sent, so there is nothing to read
  // afterwards and the outcome stays unknown.
  it('a one-time code request whose reply was lost is told as not known, not as failed', async () => {
    platform.override('POST', '/auth', () => {
      throw new TypeError('Network request failed');
    });
    await openRewards();
    press(T.requestOtp);
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    expect(screen.queryByText('العملية ما تمتّش: NETWORK')).toBeNull();
  });
});
