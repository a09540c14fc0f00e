/*
 * Runs the wallet page inside the app, through its route, against a fake platform that answers its
 * requests. A test first sets what the server or the launcher answers, since the page loads as
 * soon as it mounts, then opens the wallet, presses and types as a player would, and checks the
 * screen together with the recorded requests. The first group covers loading and display, the
 * second the card top-up, including replies lost after the server has booked the money. Elements
 * are found by their visible texts, so changing a label breaks the lookups here.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { urlLauncher } from '@/core/platform/urlLauncher';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { deferred, press, SEEDED_PLAYER, settle, type, signInDeviceForEachTest } from '@/features/wallet/walletTestSetup';

import { errorReply, jsonReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { walletRoutes } from '../../../test/fake-platform/routes/wallet';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// Jest hoists this call above the imports, so the page and this test share the same two mock
// functions and no test hands an address to a real launcher.
jest.mock('@/core/platform/urlLauncher', () => ({
  urlLauncher: { canOpen: jest.fn(), openExternal: jest.fn() },
}));

const canOpen = urlLauncher.canOpen as jest.Mock;
const openExternal = urlLauncher.openExternal as jest.Mock;

const platform = installFakePlatform();
signInDeviceForEachTest();

// mockReset also drops the answers an earlier test set, so a test starts with a device that opens
// every address and with no recorded calls.
beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  openExternal.mockReset().mockResolvedValue(true);
});

/**
 * Opens the wallet and returns once the heading above the history is there. The page renders that
 * heading only when loading is over, so callers can check the balance straight away. Overrides for
 * the first load must be set before this call.
 */
async function openWallet(locale: 'ar' | 'en' = 'ar') {
  const rendered = renderAppAt('/profile/wallet', { user: SEEDED_PLAYER });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  await screen.findByText(locale === 'ar' ? 'الحركات' : 'Transactions');
  return rendered;
}

/** Lets the two readings that settle a lost reply run (they wait 1.5 s each). */
const passReadings = () =>
  act(async () => {
    // Two waits of 1500 ms make 3000, and 100 ms are to spare. The async variant lets promises run
    // between timers, which is needed because the second wait starts only after the first reading
    // has been answered.
    await jest.advanceTimersByTimeAsync(3100);
  });

/**
 * Sends a top-up through the sheet, by its Arabic labels, so it needs a wallet opened in Arabic.
 */
function submitTopUp(amount: string) {
  press('شحن رصيد');
  type('المبلغ (ج.م)', amount);
  // The page's button and the sheet's button have the same name; the sheet is rendered after the
  // page, so its button is the last match.
  fireEvent.press(screen.getAllByRole('button', { name: 'شحن رصيد' }).at(-1)!);
}

const walletReply = (reply: unknown) => platform.override('GET', '/wallet', () => jsonReply(200, reply));

describe('the wallet page', () => {
  it('shows the balance, the transfer ID and every kind of history line', async () => {
    // The three lines cover the display cases: zero without a label of its own, money out, and
    // money in that ends in a half.
    walletReply({
      balance: 1234.5,
      playerCode: 'ZV-OMAR01',
      transactions: [
        { id: 't1', type: 'BONUS', amount: 0, createdAt: '2026-05-02T09:30:00Z' },
        { id: 't2', type: 'BOOKING', typeLabel: 'دفع حجز', amount: -349.6, description: 'ملعب 1', createdAt: 'May 1' },
        { id: 't3', type: 'TOP_UP', typeLabel: 'شحن رصيد', amount: 99.5, createdAt: '2026-04-30' },
      ],
    });
    await openWallet();
    // Halves round away from zero, as the balance and the amounts are whole pounds.
    expect(screen.getByText('1235 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('معرّفك للتحويل: ZV-OMAR01')).toBeOnTheScreen();
    // Zero counts as money in: arrow down, success colour and a plus sign.
    expect(screen.getByText('BONUS')).toBeOnTheScreen();
    // The sign follows from the amount being zero or more, not from the kind of transaction.
    expect(screen.getByText('+0 ج.م')).toBeOnTheScreen();
    // A timestamp is cut to its day, while a text that is no such date, like "May 1" below, is
    // shown as it came.
    expect(screen.getByText('2026-05-02')).toBeOnTheScreen();
    // -349.6 is nearest to -350, and 99.5 below becomes 100: history lines are rounded, not cut.
    expect(screen.getByText('-350 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('ملعب 1')).toBeOnTheScreen();
    expect(screen.getByText('May 1')).toBeOnTheScreen();
    expect(screen.getByText('+100 ج.م')).toBeOnTheScreen();
    // Amounts 0 and 99.5 count as in, -349.6 as out.
    expect(screen.getAllByTestId('txn-in')).toHaveLength(2);
    expect(screen.getAllByTestId('txn-out')).toHaveLength(1);
  });

  it('hides the transfer ID without a player code and shows the empty history in English', async () => {
    walletReply({ balance: 20, transactions: [] });
    await openWallet('en');
    expect(screen.getByText('20 EGP')).toBeOnTheScreen();
    expect(screen.queryByText(/Your transfer ID/)).toBeNull();
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
  });

  it('keeps the balance when a history line does not parse, and shows no error', async () => {
    // The line has neither an id nor a date. It is left out, which leaves an empty history, but
    // the balance of the same reply must still be used.
    walletReply({ balance: 75, playerCode: 'ZV-OMAR01', transactions: [{ type: 'BONUS', amount: 5 }] });
    await openWallet();
    expect(screen.getByText('75 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('مفيش حاجة هنا لسه')).toBeOnTheScreen();
  });

  it('shows nothing but zero after a failed first load, and pull-to-refresh retries', async () => {
    platform.override('GET', '/wallet', () => errorReply(500, 'SERVER_DOWN'));
    await openWallet();
    expect(screen.getByText('0 ج.م')).toBeOnTheScreen();
    expect(screen.queryByText(/SERVER_DOWN/)).toBeNull();

    // Removes the failing override, so the ordinary wallet route answers the next read with its
    // balance of 1000.
    platform.reset();
    await act(async () => {
      // The page's onRefresh returns nothing to wait for, so it is findByText below that waits for
      // the reload to arrive.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('1000 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('دفع حجز')).toBeOnTheScreen();
  });

  it('shows the balance it has while the top-up offers have not answered', async () => {
    walletReply({ balance: 640, playerCode: 'ZV-OMAR01', transactions: [] });
    // This promise never settles. If the page waited for the packages together with the wallet,
    // the spinner would stay and the balance would not appear.
    platform.override('GET', '/recharge-packages', () => new Promise<Response>(() => {}));
    renderAppAt('/profile/wallet', { user: SEEDED_PLAYER });
    await settle();
    expect(screen.getByText('640 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('معرّفك للتحويل: ZV-OMAR01')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Read 1 is the first load (1000), read 2 the pull-to-refresh that is held back, read 3 the
  // reload after the top-up (800). Read 2 is answered last, with the old 1000, and must not
  // replace the 800.
  it('shows the newest reload when an older pull-to-refresh answers after it', async () => {
    platform.db.topUpMode = 'direct';
    const slow = deferred<Response>();
    let reads = 0;
    platform.override('GET', '/wallet', () => {
      reads += 1;
      if (reads === 2) return slow.promise;
      return jsonReply(200, { balance: reads === 1 ? 1000 : 800, transactions: [] });
    });
    await openWallet();
    expect(screen.getByText('1000 ج.م')).toBeOnTheScreen();
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // A top-up, and the reload after it, while the refresh is still on its way.
    press('شحن رصيد');
    type('المبلغ (ج.م)', '100');
    fireEvent.press(screen.getAllByRole('button', { name: 'شحن رصيد' }).at(-1)!);
    await settle();
    // Proves that the reload was sent while the refresh was still open; otherwise the late answer
    // below would test nothing.
    expect(reads).toBe(3);
    expect(screen.getByText('800 ج.م')).toBeOnTheScreen();
    // The late reply needs the settle after it: the check that 800 is still shown means something
    // only once the page has had time to handle the reply.
    await act(async () => slow.resolve(jsonReply(200, { balance: 1000, transactions: [] })));
    await settle();
    expect(screen.getByText('800 ج.م')).toBeOnTheScreen();
    expect(screen.queryByText('1000 ج.م')).toBeNull();
  });

  it('opens the points page as a page of its own', async () => {
    await openWallet();
    press('نقاطي ومكافآتي');
    expect(await screen.findByText('حوّل النقاط لكود خصم حجز')).toBeOnTheScreen();
    // A single request shows that the points are read when their page opens, and not a second
    // time.
    expect(platform.requests('/rewards', 'GET')).toHaveLength(1);
  });
});

describe('the card top-up', () => {
  // Whole bodies are compared in the tests below, so a bonus, a label or any other extra field
  // sent along would fail them.
  const topUpBodies = () => platform.requests('/wallet', 'POST').map((r) => r.body);

  it('offers the fixed amounts without packages and closes the sheet before the request', async () => {
    platform.override('GET', '/recharge-packages', () => errorReply(500, 'DOWN'));
    // Holding the reply back keeps the request running, so the page can be checked between the
    // press and the answer.
    const held = deferred<Response>();
    platform.override('POST', '/wallet', () => held.promise);
    await openWallet();
    press('شحن رصيد');
    for (const amount of ['100', '200', '1000']) expect(screen.getByRole('radio', { name: amount })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '500' }));
    expect(screen.getByLabelText('المبلغ (ج.م)').props.value).toBe('500');
    fireEvent.press(screen.getAllByRole('button', { name: 'شحن رصيد' }).at(-1)!);
    await settle();

    expect(screen.queryByText('الدفع عبر Paymob بشكل آمن — لا نحتفظ أبداً ببيانات البطاقة')).toBeNull();
    // getByRole throws on two matches, so this line also shows that the sheet's button of the same
    // name has gone. The one left belongs to the page and is disabled while the top-up runs.
    expect(screen.getByRole('button', { name: 'شحن رصيد' })).toBeDisabled();
    expect(topUpBodies()).toEqual([{ amount: 500 }]);

    await act(async () => held.resolve(jsonReply(200, { checkout: { checkoutUrl: 'https://pay.zarnevo.test/c/1' } })));
    expect(await screen.findByText('أكمل الدفع من صفحة Paymob — الرصيد يظهر بعد تأكيد السيرفر')).toBeOnTheScreen();
    expect(openExternal).toHaveBeenCalledWith('https://pay.zarnevo.test/c/1');
    await waitFor(() => expect(screen.getByRole('button', { name: 'شحن رصيد' })).toBeEnabled());
    // The balance is reloaded after the top-up.
    expect(platform.requests('/wallet', 'GET')).toHaveLength(2);
  });

  it('shows packages in whole pounds, fills the amount from one, and only the amount is sent', async () => {
    // Package figures are cut down, not rounded: 499.9 becomes 499 and a bonus of 25.7 becomes 25.
    // A bonus of 0.5 becomes 0 and gets no badge, and an entry that is not an object is skipped
    // without losing the others.
    platform.override('GET', '/recharge-packages', () =>
      jsonReply(200, {
        packages: [
          { amount: 499.9, bonus: 25.7, label: 'الأكثر طلبًا' },
          { amount: 1000, bonus: 0.5 },
          'not a package',
        ],
      }),
    );
    await openWallet();
    press('شحن رصيد');
    expect(screen.getByText('باقات الشحن')).toBeOnTheScreen();
    expect(screen.getByText('499 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('+25 مكافأة')).toBeOnTheScreen();
    expect(screen.getByText('الأكثر طلبًا')).toBeOnTheScreen();
    // A bonus below one pound is no bonus.
    expect(screen.getAllByText(/مكافأة/)).toHaveLength(1);
    // The fixed amounts are a fallback and must not appear beside packages.
    expect(screen.queryByRole('radio', { name: '100' })).toBeNull();
    fireEvent.press(screen.getByText('499 ج.م'));
    expect(screen.getByLabelText('المبلغ (ج.م)').props.value).toBe('499');
    fireEvent.press(screen.getAllByRole('button', { name: 'شحن رصيد' }).at(-1)!);
    await settle();
    // The amount sent is the 499 the player saw in the field, not the 499.9 of the package.
    expect(topUpBodies()).toEqual([{ amount: 499 }]);
  });

  it.each([
    ['a fraction with blanks', ' 250.75 ', 250.75],
    ['Arabic-Indic digits with the Arabic decimal point', '٢٥٠٫٧٥', 250.75],
    ['Persian digits', '۱۵۰', 150],
  ])('sends %s as the amount %p', async (_case, typed, sent) => {
    await openWallet();
    press('شحن رصيد');
    type('المبلغ (ج.م)', typed);
    fireEvent.press(screen.getAllByRole('button', { name: 'شحن رصيد' }).at(-1)!);
    await settle();
    // The amount goes out as a number, with its fraction kept, whichever digits were typed.
    expect(topUpBodies()).toEqual([{ amount: sent }]);
  });

  // JavaScript's own Number would read "1e3" as 1000 and an empty text as 0, so neither may pass
  // for an amount. The const assertion keeps the locales as the literal types openWallet accepts.
  it.each([
    ['ar', 'abc', 'شحن رصيد', 'المبلغ (ج.م)', 'اكتب مبلغ صحيح'],
    ['ar', '', 'شحن رصيد', 'المبلغ (ج.م)', 'اكتب مبلغ صحيح'],
    ['en', '1e3', 'Recharge', 'Amount (EGP)', 'Enter a valid amount'],
  ] as const)('in %s keeps the sheet open with a message for the amount %j and sends nothing', async (locale, typed, button, label, message) => {
    await openWallet(locale);
    press(button);
    type(label, typed);
    fireEvent.press(screen.getAllByRole('button', { name: button }).at(-1)!);
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(topUpBodies()).toEqual([]);
  });

  it('only says the wallet was recharged when the reply has no checkout, in English too', async () => {
    // In this mode the server credits the wallet at once and its reply holds no checkout, so 1000
    // plus 300 shows as 1300 after the reload.
    platform.db.topUpMode = 'direct';
    await openWallet('en');
    press('Recharge');
    type('Amount (EGP)', '300');
    fireEvent.press(screen.getAllByRole('button', { name: 'Recharge' }).at(-1)!);
    expect(await screen.findByText('Wallet recharged 💰')).toBeOnTheScreen();
    expect(openExternal).not.toHaveBeenCalled();
    expect(await screen.findByText('1300 EGP')).toBeOnTheScreen();
  });

  it.each([
    ['a plain http page', 'http://pay.zarnevo.test/c/1', true, true],
    ['a script address', 'javascript:alert(1)', true, true],
    ['a page the device cannot open', 'https://pay.zarnevo.test/c/1', false, true],
    ['a page the launcher failed to hand over', 'https://pay.zarnevo.test/c/1', true, false],
    ['no address', null, true, true],
  ])('says the checkout did not open for %s, never to complete it', async (_case, url, deviceCanOpen, handedOver) => {
    // The http and script rows let canOpen answer true, so only a check of the address itself can
    // keep them from the launcher. The fourth row is the one case where the launcher is called,
    // and there it reports failure.
    canOpen.mockResolvedValue(deviceCanOpen);
    openExternal.mockResolvedValue(handedOver);
    platform.override('POST', '/wallet', () => jsonReply(200, { checkout: { checkoutUrl: url } }));
    await openWallet();
    press('شحن رصيد');
    type('المبلغ (ج.م)', '100');
    fireEvent.press(screen.getAllByRole('button', { name: 'شحن رصيد' }).at(-1)!);
    expect(await screen.findByText('صفحة الدفع ما اتفتحتش — ما اتخصمش منك حاجة، جرب تاني')).toBeOnTheScreen();
    expect(screen.queryByText('أكمل الدفع من صفحة Paymob — الرصيد يظهر بعد تأكيد السيرفر')).toBeNull();
    // Only an https page that the device can open is handed over at all.
    expect(openExternal).toHaveBeenCalledTimes(url?.startsWith('https:') && deviceCanOpen ? 1 : 0);
  });

  it('says so in English too', async () => {
    canOpen.mockResolvedValue(false);
    await openWallet('en');
    press('Recharge');
    type('Amount (EGP)', '100');
    fireEvent.press(screen.getAllByRole('button', { name: 'Recharge' }).at(-1)!);
    expect(await screen.findByText('The payment page did not open — nothing was charged, try again')).toBeOnTheScreen();
  });

  it('shows the bare code of a server refusal and nothing else', async () => {
    platform.override('POST', '/wallet', () => errorReply(400, 'INVALID_AMOUNT'));
    await openWallet();
    submitTopUp('100');
    // A refusal with the server's own code is a definite answer: the code is shown and the button
    // is free again.
    expect(await screen.findByText('INVALID_AMOUNT')).toBeOnTheScreen();
    expect(screen.queryByText('تم شحن المحفظة 💰')).toBeNull();
    expect(screen.getByRole('button', { name: 'شحن رصيد' })).toBeEnabled();
  });

  // The ordinary handler is kept so that an override can let the server book the top-up first and
  // lose the reply afterwards.
  const topUpRoute = walletRoutes.find((r) => r.method === 'POST' && r.path === '/wallet')!.handler;
  const gatewayPage = () => new Response('<html>502 Bad Gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } });
  // React Native's fetch rejects with this TypeError when the connection breaks.
  const cut = () => {
    throw new TypeError('Network request failed');
  };

  it.each([
    ['a cut connection', cut],
    ['a gateway page', gatewayPage],
    ['a reply that is not an object', () => new Response('OK', { status: 200 })],
  ])('a top-up the server credited but answered with %s is read from the history and told as done', async (_case, lose) => {
    platform.db.topUpMode = 'direct';
    platform.override('POST', '/wallet', async (ctx) => {
      // The credit must be booked before the reply is lost, as the readings can only find what the
      // history already holds.
      await topUpRoute(ctx);
      return lose();
    });
    await openWallet();
    submitTopUp('100');
    expect(await screen.findByText('ما وصلش رد على الشحن — بنراجع حركات محفظتك…')).toBeOnTheScreen();
    await passReadings();
    expect(await screen.findByText('تم شحن المحفظة 💰')).toBeOnTheScreen();
    expect(await screen.findByText('1100 ج.م')).toBeOnTheScreen();
    // The balance is kept in cents: 1000 plus 100 pounds is 110,000. A second booking would make
    // it 120,000.
    expect(platform.db.walletCents.get('u-player')).toBe(110_000);
    expect(platform.requests('/wallet', 'POST')).toHaveLength(1);
  });

  it('a press after a lost top-up reads first: once the credit shows, it says the earlier one arrived and sends nothing', async () => {
    platform.db.topUpMode = 'direct';
    let lost = false;
    platform.override('POST', '/wallet', async (ctx) => {
      // Only the first top-up loses its reply. A second one would reach the ordinary route and be
      // credited, so a repeated payment would show in the balance checked at the end.
      if (lost) return NEXT;
      lost = true;
      await topUpRoute(ctx);
      return cut();
    });
    await openWallet();
    // Both readings and the reload after them find no connection.
    let failing = 3;
    platform.override('GET', '/wallet', () => {
      if (failing <= 0) return NEXT;
      failing -= 1;
      return cut();
    });
    submitTopUp('100');
    await passReadings();
    expect(await screen.findByText('ما قدرناش نتأكد من الشحن — راجع الحركات في محفظتك قبل ما تشحن تاني.')).toBeOnTheScreen();
    // A disabled button ignores presses, so the second top-up has to wait until the first has
    // ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'شحن رصيد' })).toBeEnabled());

    // The history can be read again by now. The lost credit of 100 is found before anything is
    // sent, which is why one POST remains the total.
    submitTopUp('100');
    expect(await screen.findByText('الشحن اللي فات وصل فعلاً وهتلاقيه في الحركات — ما اتبعتش شحن تاني.')).toBeOnTheScreen();
    expect(platform.requests('/wallet', 'POST')).toHaveLength(1);
    expect(platform.db.walletCents.get('u-player')).toBe(110_000);
  });

  it('a top-up whose reply was lost and that the history does not show is told as unknown, with where to look, and the wallet reloads', async () => {
    // Here the connection breaks without the ordinary handler being run, so no credit is booked
    // and both readings come back without one.
    platform.override('POST', '/wallet', cut);
    await openWallet();
    // Counted after opening, so that the first load is not mistaken for a reading.
    const reads = platform.requests('/wallet', 'GET').length;
    submitTopUp('100');
    await passReadings();
    expect(await screen.findByText('ما قدرناش نتأكد من الشحن — راجع الحركات في محفظتك قبل ما تشحن تاني.')).toBeOnTheScreen();
    // Two readings and the reload.
    await waitFor(() => expect(platform.requests('/wallet', 'GET').length).toBe(reads + 3));
    // The internal error code must not reach the player in place of the explanation.
    expect(screen.queryByText('NETWORK')).toBeNull();
    expect(screen.getByRole('button', { name: 'شحن رصيد' })).toBeEnabled();
  });
});
