/*
 * Drives the transfer sheet inside the whole app, opened at the wallet route, against a fake
 * server, and checks three things: the text on screen, the requests the server recorded and the
 * balances in its database. A typical test opens the sheet, looks a code up, types an amount and
 * confirms; route overrides and cut wallet readings, set up before the step they affect, produce
 * the delays, refusals and lost replies. The rule behind the retry tests is that a transfer of
 * unknown outcome keeps its nonce, while a different or deliberately repeated transfer gets a new
 * one. Balances are kept in cents, while amounts are typed and sent in pounds.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { handleBackPress } from '@/core/router/backButton';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { deferred, press, SEEDED_PLAYER, settle, type, signInDeviceForEachTest } from '@/features/wallet/walletTestSetup';

import { bodyOf, errorReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { walletRoutes } from '../../../test/fake-platform/routes/wallet';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit .ts extension names that exact file, so a platform-specific variant is not resolved
// in its place.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// The device's secure source, played by Node's.
jest.mock('@/core/platform/secureRandom', () => {
  // Loaded inside the factory because jest.mock calls are hoisted above the imports, where a
  // top-level import could not be used yet.
  const { randomBytes } = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    secureRandom: {
      bytes: (count: number) => new Uint8Array(randomBytes(count)),
      // Four bytes read as an unsigned number cover the full range, 0 to 4294967295.
      uint32: () => randomBytes(4).readUInt32BE(0),
    },
  };
});

/**
 * Overrides, the request log and the database are all reached through this one handle.
 */
const platform = installFakePlatform();
signInDeviceForEachTest();

/**
 * Fields and buttons are found by these exact texts. The absence of the code label also serves as
 * the sign that the sheet has closed.
 */
const CODE_LABEL = 'كود اللاعب المستلم (ZV-XXXXXX)';
const AMOUNT_LABEL = 'المبلغ (ج.م)';
const CONFIRM = 'تأكيد التحويل';

async function openTransferSheet() {
  renderAppAt('/profile/wallet', { user: SEEDED_PLAYER });
  await screen.findByText('الحركات');
  press('تحويل رصيد');
}

/**
 * Settles without expecting a recipient, so lookups that fail or are not sent can use it too; the
 * caller checks what came of it.
 */
async function lookUp(code: string) {
  type(CODE_LABEL, code);
  press('بحث');
  await settle();
}

/**
 * Lookups are posted to the same path and differ only in their action, so counting the requests by
 * path alone would include them.
 */
const executions = () =>
  platform.requests('/wallet/transfer', 'POST').filter((r) => (r.body as { action?: unknown }).action === 'execute');

const executionBodies = () => executions().map((r) => r.body as Record<string, unknown>);

/**
 * The fake server's own handler, kept so that an override can run it and then withhold its reply.
 * If the route were gone, this line would throw as the file loads.
 */
const transferRoute = walletRoutes.find((r) => r.method === 'POST' && r.path === '/wallet/transfer')!.handler;

/**
 * TIMEOUT and GATEWAY reach the app as responses with an error status, NETWORK as a rejected
 * request.
 */
type Loss = 'TIMEOUT' | 'NETWORK' | 'GATEWAY';

/** The server carries out the first execution, but its reply never reaches the app. */
function loseFirstExecutionReply(how: Loss) {
  let lost = false;
  platform.override('POST', '/wallet/transfer', async (ctx) => {
    // Lookups, and executions after the first, go on to the normal handler.
    if (bodyOf(ctx).action !== 'execute' || lost) return NEXT;
    // Set before the await, so an execution arriving while the first is still being handled is not
    // lost as well.
    lost = true;
    // The handler's reply is dropped on purpose: the money has moved by the time the app is told
    // of a failure.
    await transferRoute(ctx);
    if (how === 'NETWORK') throw new TypeError('Network request failed');
    // A gateway's own page, without the API's error body.
    if (how === 'GATEWAY') return new Response('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'content-type': 'text/html' } });
    return errorReply(504, 'TIMEOUT');
  });
}


/** Lets the two readings that settle a lost reply run (they wait 1.5 s each), within a toast's life. */
const passReadings = () => act(async () => {
  // Two waits of 1500 ms make 3000; the extra 100 ms let the work after the second one finish.
  await jest.advanceTimersByTimeAsync(3100);
});

/**
 * Shown when neither the reply nor the history settles the transfer. It promises that confirming
 * the same player and amount again is not charged twice, which the retry tests hold the app to.
 */
const UNKNOWN = 'ما قدرناش نتأكد إن التحويل تم — راجع الحركات في محفظتك. لو أكدت تاني لنفس اللاعب بنفس المبلغ مش هيتخصم مرتين.';
/**
 * Says that the previous transfer did go through and that this press sent no other.
 */
const EARLIER = 'التحويل اللي فات تم فعلاً وهتلاقيه في الحركات — ما اتبعتش تحويل تاني.';
/**
 * Stands in the sheet while the history is being read after a lost reply.
 */
const CHECKING = 'ما وصلش رد على التحويل — بنراجع حركات محفظتك…';

/**
 * Takes the last scrim in the tree, that of the topmost layer. Hidden elements are included
 * because a scrim may be kept from screen readers.
 */
const dismissSheet = () => fireEvent.press(screen.getAllByTestId(/^layer-scrim-/, { includeHiddenElements: true }).at(-1)!);

/**
 * Returns without waiting for a result. After a lost reply the history readings are still pending
 * at this point, so such tests go on with passReadings.
 */
async function sendTransfer(code: string, sum: string) {
  await lookUp(code);
  type(AMOUNT_LABEL, sum);
  press(CONFIRM);
  await settle();
}

/** Holds the lookup replies of the given codes until the test lets them through. */
function holdLookups(...codes: string[]) {
  // One gate for each code, made up front, so a test can release the replies in whatever order it
  // needs.
  const held = new Map(codes.map((code) => [code, deferred<void>()]));
  platform.override('POST', '/wallet/transfer', async (ctx) => {
    const body = bodyOf(ctx);
    // Executions and lookups of other codes find no gate and pass straight through. The code must
    // match as sent, letter case included.
    const gate = body.action === 'lookup' ? held.get(String(body.toPlayerCode)) : undefined;
    if (gate) await gate.promise;
    return NEXT;
  });
  // Resolved inside act so that the state updates the reply causes are applied before the test
  // goes on.
  return (code: string) => act(async () => held.get(code)!.resolve());
}

describe('the transfer sheet', () => {
  it('looks the code up, shows who it is, and sends the transfer in its documented form', async () => {
    await openTransferSheet();
    // No amount can be entered until a lookup has found a recipient.
    expect(screen.queryByLabelText(AMOUNT_LABEL)).toBeNull();
    await lookUp('  ZV-YOUS07 ');
    expect(screen.getByText('يوسف سامي')).toBeOnTheScreen();
    expect(screen.getByText('ZV-YOUS07')).toBeOnTheScreen();
    type(AMOUNT_LABEL, '150');
    press(CONFIRM);
    expect(await screen.findByText('تم التحويل بنجاح ✅')).toBeOnTheScreen();

    const [sent] = executionBodies();
    // Compares the order of the keys as well, and fails on an extra field.
    expect(Object.keys(sent!)).toEqual(['action', 'toPlayerCode', 'amount', 'nonce', 'confirmed']);
    expect(sent).toMatchObject({ action: 'execute', toPlayerCode: 'ZV-YOUS07', amount: 150, confirmed: true });
    // Microseconds and a random integer, both in base 36: digits and lower-case letters only.
    expect(sent!.nonce).toMatch(/^[0-9a-z]{11,}$/);
    await waitFor(() => expect(screen.queryByLabelText(CODE_LABEL)).toBeNull());
    // 1000 less 150 leaves 850 on the page, and the friend, who starts at nothing, holds 150
    // pounds as 15,000 cents.
    expect(await screen.findByText('850 ج.م', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(platform.db.walletCents.get('u-friend')).toBe(15_000);
  });

  // '0x96' is here because JavaScript's Number() reads it as 150, and the empty text because
  // Number() turns it into 0: a plain conversion would let both through.
  it.each(['مية', '-50', '0x96', ''])('refuses the amount %j under the field and sends nothing', async (typed) => {
    await openTransferSheet();
    await lookUp('ZV-YOUS07');
    type(AMOUNT_LABEL, typed);
    press(CONFIRM);
    await settle();
    expect(screen.getByText('اكتب مبلغ صحيح')).toBeOnTheScreen();
    expect(executionBodies()).toEqual([]);
    // Corrected, the same sheet sends it.
    type(AMOUNT_LABEL, '١٥٠');
    press(CONFIRM);
    expect(await screen.findByText('تم التحويل بنجاح ✅')).toBeOnTheScreen();
    // The sum in Arabic digits is sent as the number 150, and the list shows that the refused
    // press added no execution.
    expect(executionBodies().map((b) => b.amount)).toEqual([150]);
  });

  // Zero passes the sheet's own check, unlike the texts above, so the refusal has to come from the
  // server. The sheet stays open for a correction.
  it('shows the server refusal of an amount it does not take as its bare code', async () => {
    await openTransferSheet();
    await lookUp('ZV-YOUS07');
    type(AMOUNT_LABEL, '0');
    press(CONFIRM);
    expect(await screen.findByText('INVALID_AMOUNT')).toBeOnTheScreen();
    expect(executionBodies()[0]!.amount).toBe(0);
    expect(screen.getByLabelText(CODE_LABEL)).toBeOnTheScreen();
  });

  it('repeats the nonce on every retry from the same sheet and makes a new one for the next sheet', async () => {
    // 5,000 cents are 50 pounds: too little for the 100 asked for first, enough for the 10 sent
    // from the second sheet.
    platform.db.walletCents.set('u-player', 5_000);
    await openTransferSheet();
    await lookUp('ZV-YOUS07');
    type(AMOUNT_LABEL, '100');
    press(CONFIRM);
    expect(await screen.findByText('INSUFFICIENT_FUNDS')).toBeOnTheScreen();
    // The second press must wait for this: while a transfer runs the button is disabled and the
    // press would send nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: CONFIRM })).toBeEnabled());
    press(CONFIRM);
    await settle();
    const [first, second] = executionBodies();
    expect(second!.nonce).toBe(first!.nonce);

    // Closed with the barrier and opened again: a new sheet, empty, with a nonce of its own.
    fireEvent.press(screen.getAllByTestId(/^layer-scrim-/, { includeHiddenElements: true }).at(-1)!);
    press('تحويل رصيد');
    expect(screen.getByLabelText(CODE_LABEL).props.value).toBe('');
    await lookUp('ZV-YOUS07');
    type(AMOUNT_LABEL, '10');
    press(CONFIRM);
    expect(await screen.findByText('تم التحويل بنجاح ✅')).toBeOnTheScreen();
    // Index 2, because the two refused executions came before it.
    const third = executionBodies()[2]!;
    expect(third.nonce).not.toBe(first!.nonce);
  });

  it('sends one execution however often the button is pressed while it runs, and moves the money once', async () => {
    const held = deferred<void>();
    platform.override('POST', '/wallet/transfer', async (ctx) => {
      // Held before the handler runs, so no money moves until the test releases it.
      if (bodyOf(ctx).action === 'execute') await held.promise;
      return NEXT;
    });
    await openTransferSheet();
    await lookUp('ZV-YOUS07');
    type(AMOUNT_LABEL, '200');
    // Looked up once before both presses, since the button's label changes as soon as the sheet
    // renders the running state.
    const confirm = screen.getByRole('button', { name: CONFIRM });
    // Two presses inside one frame: the second comes before any render could disable the button.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    expect(screen.getByRole('button', { name: 'جارٍ التحويل…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'جارٍ التحويل…' }));
    await act(async () => held.resolve());
    // 1000 less one transfer of 200. A second one would have left 600.
    expect(await screen.findByText('800 ج.م')).toBeOnTheScreen();
    expect(executions()).toHaveLength(1);
    expect(platform.db.walletCents.get('u-friend')).toBe(20_000);
  });

  it('hides the recipient, the amount and the confirmation as soon as the code is edited', async () => {
    await openTransferSheet();
    await lookUp('ZV-YOUS07');
    expect(screen.getByRole('button', { name: CONFIRM })).toBeOnTheScreen();
    // One character less is enough: the recipient on screen belongs to the code that was looked
    // up, and no longer to the one in the field.
    type(CODE_LABEL, 'ZV-YOUS0');
    expect(screen.queryByText('يوسف سامي')).toBeNull();
    expect(screen.queryByLabelText(AMOUNT_LABEL)).toBeNull();
    expect(screen.queryByRole('button', { name: CONFIRM })).toBeNull();
  });

  it('drops a lookup reply for a code the field no longer holds', async () => {
    // Both lookups are in flight at once and are answered in the reverse of the order they were
    // sent.
    const release = holdLookups('ZV-YOUS07', 'ZV-MONA04');
    await openTransferSheet();
    type(CODE_LABEL, 'ZV-YOUS07');
    press('بحث');
    type(CODE_LABEL, 'ZV-MONA04');
    press('بحث');
    await release('ZV-MONA04');
    expect(await screen.findByText('Mona Reception')).toBeOnTheScreen();
    // The older reply arrives last: the sheet keeps showing the person the money would go to.
    await release('ZV-YOUS07');
    await settle();
    expect(screen.queryByText('يوسف سامي')).toBeNull();
    expect(screen.getByText('Mona Reception')).toBeOnTheScreen();

    // The recipient that was kept is still tied to its own code, so an edit removes it too.
    type(CODE_LABEL, 'ZV-YOUS0');
    expect(screen.queryByText('Mona Reception')).toBeNull();
  });

  it('drops a lookup reply that arrives after the code was edited away', async () => {
    // The second code is typed but not looked up, so there is no newer lookup to replace the
    // first. Comparing a reply with the latest lookup alone would let this one through; it has to
    // be compared with the field.
    const release = holdLookups('ZV-YOUS07');
    await openTransferSheet();
    type(CODE_LABEL, 'ZV-YOUS07');
    press('بحث');
    type(CODE_LABEL, 'ZV-MONA04');
    await release('ZV-YOUS07');
    await settle();
    expect(screen.queryByText('يوسف سامي')).toBeNull();
    expect(screen.queryByRole('button', { name: CONFIRM })).toBeNull();
  });

  // The player's own code is typed in lower case, so the refusal also shows that letter case does
  // not hide whose code it is.
  it.each([
    ['an unknown code', 'ZV-NOBODY', 'PLAYER_NOT_FOUND'],
    ['the player’s own code', 'zv-omar01', 'SELF_TRANSFER'],
  ])('shows the bare code of a failed lookup of %s', async (_case, code, error) => {
    await openTransferSheet();
    await lookUp(code);
    expect(await screen.findByText(error)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: CONFIRM })).toBeNull();
  });

  it('sends no lookup for an empty code', async () => {
    // Would turn a lookup sent by mistake into an error. The count below covers every request to
    // the path, whatever its action.
    platform.override('POST', '/wallet/transfer', () => errorReply(500, 'UNEXPECTED'));
    await openTransferSheet();
    await lookUp('   ');
    expect(platform.requests('/wallet/transfer')).toHaveLength(0);
  });

  it('keeps the sheet open with its nonce when the request never reached the server, and the retry goes through once', async () => {
    let fail = true;
    platform.override('POST', '/wallet/transfer', (ctx) => {
      // Unlike loseFirstExecutionReply, this answers without running the handler, so no money
      // moves. The app gets the same TIMEOUT in both cases and cannot tell them apart from the
      // reply.
      if (bodyOf(ctx).action === 'execute' && fail) {
        fail = false;
        return errorReply(504, 'TIMEOUT');
      }
      return NEXT;
    });
    await openTransferSheet();
    await lookUp('ZV-YOUS07');
    type(AMOUNT_LABEL, '50');
    press(CONFIRM);
    expect(await screen.findByText(CHECKING)).toBeOnTheScreen();
    await passReadings();
    // The history shows no such transfer: it cannot tell, and says where to look.
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    expect(screen.queryByText('TIMEOUT')).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: CONFIRM })).toBeEnabled());
    press(CONFIRM);
    // The second press reads the history before it sends. It finds no such transfer there, so the
    // request goes out again.
    await passReadings();
    expect(await screen.findByText('تم التحويل بنجاح ✅')).toBeOnTheScreen();
    // A set keeps equal values once: a size of 1 means the failed execution and its retry carried
    // the same nonce.
    expect(new Set(executionBodies().map((b) => b.nonce)).size).toBe(1);
    expect(platform.db.walletCents.get('u-friend')).toBe(5_000);
  });

  it.each<Loss>(['TIMEOUT', 'NETWORK', 'GATEWAY'])(
    'a transfer the server made but whose reply was lost (%s) is read from the history and told as done, once',
    async (how) => {
      loseFirstExecutionReply(how);
      await openTransferSheet();
      await sendTransfer('ZV-YOUS07', '120');
      await passReadings();
      expect(await screen.findByText('تم التحويل بنجاح ✅')).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByLabelText(CODE_LABEL)).toBeNull());
      expect(await screen.findByText('880 ج.م')).toBeOnTheScreen();
      // The success came from reading the history, not from sending again: one execution, 1000
      // less 120 on the page and 12,000 cents with the friend.
      expect(executions()).toHaveLength(1);
      expect(platform.db.walletCents.get('u-friend')).toBe(12_000);
    },
  );

  it('cannot be dismissed by a tap outside or the back button while the transfer runs', async () => {
    const held = deferred<void>();
    platform.override('POST', '/wallet/transfer', async (ctx) => {
      if (bodyOf(ctx).action === 'execute') await held.promise;
      return NEXT;
    });
    await openTransferSheet();
    await lookUp('ZV-YOUS07');
    type(AMOUNT_LABEL, '100');
    // The tap outside comes in the same frame as the press, before any render.
    act(() => {
      press(CONFIRM);
      dismissSheet();
    });
    expect(screen.getByLabelText(CODE_LABEL)).toBeOnTheScreen();
    let handled = false;
    act(() => {
      handled = handleBackPress();
    });
    // The back press is consumed although nothing closes. Reported as unhandled, it would be left
    // to the system, which could leave the screen.
    expect(handled).toBe(true);
    await settle();
    expect(screen.getByRole('button', { name: 'جارٍ التحويل…' })).toBeOnTheScreen();
    await act(async () => held.resolve());
    expect(await screen.findByText('تم التحويل بنجاح ✅')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText(CODE_LABEL)).toBeNull());
  });

  // The counterpart of the test above: the block on dismissal ends with the request, even when the
  // transfer was refused.
  it('may be dismissed again once the transfer has failed', async () => {
    platform.db.walletCents.set('u-player', 5_000);
    await openTransferSheet();
    await sendTransfer('ZV-YOUS07', '100');
    expect(await screen.findByText('INSUFFICIENT_FUNDS')).toBeOnTheScreen();
    act(() => {
      handleBackPress();
    });
    expect(screen.queryByLabelText(CODE_LABEL)).toBeNull();
  });

  // Each row is another way to type the transfer first sent as 'zv-yous07' and '150'. Letter case,
  // blanks, a trailing '.0' and the kind of digits must not make it a different one.
  it.each([
    ['upper case', 'ZV-YOUS07', '150'],
    ['blanks around', ' zv-yous07 ', '150.0'],
    ['an amount in Arabic digits', 'ZV-YOUS07', '١٥٠'],
  ])(
    'a retry of a lost transfer that the history cannot place yet, typed with %s, repeats the nonce and pays once',
    async (_case, code, sum) => {
      loseFirstExecutionReply('TIMEOUT');
      await openTransferSheet();
      // The readings after the lost reply, and the reload, find no connection either.
      platform.cutNext('GET', '/wallet', 3);
      await sendTransfer('zv-yous07', '150');
      await passReadings();
      expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();

      // Closed and opened again: the transfer is still unknown, and keeps its nonce.
      dismissSheet();
      await settle();
      press('تحويل رصيد');
      // Cuts the reading made before the retry, so the history cannot reveal the first transfer
      // and the request is really sent a second time.
      platform.cutNext('GET', '/wallet', 1);
      await sendTransfer(code, sum);
      await passReadings();
      expect(await screen.findByText('تم التحويل بنجاح ✅')).toBeOnTheScreen();
      const [first, second] = executionBodies();
      expect(second!.nonce).toBe(first!.nonce);
      expect(platform.db.walletCents.get('u-friend')).toBe(15_000);
      // Both executions reached the server, yet 150 was taken once: 100,000 less 15,000 cents. The
      // repeated nonce is what lets the server recognise the second as the same transfer.
      expect(platform.db.walletCents.get('u-player')).toBe(85_000);
    },
  );

  it('once the history shows a lost transfer went through, the next press says so and sends nothing; a deliberate second one gets a new nonce', async () => {
    loseFirstExecutionReply('NETWORK');
    await openTransferSheet();
    // Both readings right after the lost reply fail; the reload after them shows the money left.
    platform.cutNext('GET', '/wallet', 2);
    await sendTransfer('ZV-YOUS07', '150');
    await passReadings();
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    // On the page behind the sheet, out of a screen reader's reach while the sheet is open.
    expect(await screen.findByText('850 ج.م', { includeHiddenElements: true })).toBeOnTheScreen();

    await waitFor(() => expect(screen.getByRole('button', { name: CONFIRM })).toBeEnabled());
    // This press finds the transfer in the history, so it reports that one and closes the sheet
    // instead of paying again.
    press(CONFIRM);
    await passReadings();
    expect(await screen.findByText(EARLIER)).toBeOnTheScreen();
    expect(executions()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByLabelText(CODE_LABEL)).toBeNull());

    // Asked for again on purpose, it is a transfer of its own.
    press('تحويل رصيد');
    await sendTransfer('ZV-YOUS07', '150');
    expect(await screen.findByText('تم التحويل بنجاح ✅')).toBeOnTheScreen();
    const [first, second] = executionBodies();
    expect(second!.nonce).not.toBe(first!.nonce);
    // Two transfers of 150 each: 30,000 cents received, and 70,000 of 100,000 left.
    expect(platform.db.walletCents.get('u-friend')).toBe(30_000);
    expect(platform.db.walletCents.get('u-player')).toBe(70_000);
  });

  it('does not take an older transfer of the same sum for the lost one when the page never got its history', async () => {
    // Yesterday's transfer of the same sum to the same player.
    platform.db.walletTxns.unshift({
      id: 'tx-old',
      userId: 'u-player',
      type: 'TRANSFER_OUT',
      typeLabel: 'تحويل صادر',
      amount: -150,
      description: 'ZV-YOUS07',
      status: 'COMPLETED',
      createdAt: '2026-05-04T09:00:00Z',
    });
    // Cuts the page's first reading, so there is no earlier history to show that the old entry was
    // there before the press.
    platform.cutNext('GET', '/wallet', 1);
    // The handler is not run for an execution, so the transfer has not been made and a success
    // message would be false.
    platform.override('POST', '/wallet/transfer', (ctx) => (bodyOf(ctx).action === 'execute' ? errorReply(504, 'TIMEOUT') : NEXT));
    renderAppAt('/profile/wallet', { user: SEEDED_PLAYER });
    await screen.findByText('الحركات');
    press('تحويل رصيد');
    await sendTransfer('ZV-YOUS07', '150');
    await passReadings();
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    expect(screen.queryByText('تم التحويل بنجاح ✅')).toBeNull();
  });

  it.each([
    ['another amount in the same sheet', false, 'ZV-YOUS07', '40'],
    ['another recipient in the same sheet', false, 'ZV-MONA04', '150'],
    ['another amount in a sheet opened again', true, 'ZV-YOUS07', '40'],
  ])('after a lost reply, %s is a new transfer with a new nonce', async (_case, reopen, code, sum) => {
    loseFirstExecutionReply('TIMEOUT');
    await openTransferSheet();
    // With all three readings cut the first transfer stays unknown, which is the state in which an
    // unchanged retry would repeat its nonce.
    platform.cutNext('GET', '/wallet', 3);
    await sendTransfer('ZV-YOUS07', '150');
    await passReadings();
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    if (reopen) {
      dismissSheet();
      await settle();
      press('تحويل رصيد');
    }
    await sendTransfer(code, sum);
    expect(await screen.findByText('تم التحويل بنجاح ✅')).toBeOnTheScreen();
    const [first, second] = executionBodies();
    expect(second).toMatchObject({ toPlayerCode: code, amount: Number(sum) });
    // A nonce stands for one recipient and one sum. Sent with the old nonce, the changed transfer
    // could be taken for a repeat of the first and not be carried out.
    expect(second!.nonce).not.toBe(first!.nonce);
    expect(second!.nonce).toMatch(/^[0-9a-z]{11,}$/);
  });

  // Here the first attempt was plainly refused, not lost. Repeating it unchanged keeps the nonce,
  // as an earlier test shows; changing the sum to 20, which the 50 pounds cover, makes it a new
  // transfer.
  it('sends the amount a refused transfer was changed to with a new nonce', async () => {
    platform.db.walletCents.set('u-player', 5_000);
    await openTransferSheet();
    await sendTransfer('ZV-YOUS07', '100');
    expect(await screen.findByText('INSUFFICIENT_FUNDS')).toBeOnTheScreen();
    type(AMOUNT_LABEL, '20');
    press(CONFIRM);
    expect(await screen.findByText('تم التحويل بنجاح ✅')).toBeOnTheScreen();
    const [refused, done] = executionBodies();
    expect(done!.nonce).not.toBe(refused!.nonce);
    expect(platform.db.walletCents.get('u-friend')).toBe(2_000);
  });
});
