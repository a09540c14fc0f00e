/*
 * Drives the recharge code list and the issue dialog inside the rendered app, and checks both what
 * is on screen and which requests reached the fake platform. The tests start at openCodes, which
 * walks from the owner console to the list; the issuing tests go on with openIssue, after which
 * the payment box must be ticked before the issue button works. An override replaces the
 * platform's answer for a path, or returns NEXT to let its usual handling run. Timers are fake, so
 * settle and passDialog are what carry replies and dialog transitions forward.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { OWNER, renderAppAt } from '@/core/router/renderAppForTest';
import { handleBackPress } from '@/core/router/backButton';
import { forgetUnsettledIssuesForTests } from '@/features/owner/recharge/IssueCodeDialog';
import { DIALOG_TRANSITION_MS } from '@/shared/widgets/ManagedDialog';

import { prepareDevice, settle } from '../../../../test/device';
import { deferred } from '@/features/wallet/walletTestSetup';

import { errorReply, jsonReply, type LossForm, NEXT } from '../../../../test/fake-platform/FakePlatform';
import { SEED_RECHARGE_CODES } from '../../../../test/fake-platform/data/wallet';
import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../../test/fake-platform/seed';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// Draws the QR as text so that a test can read which value it was given. The "QR:" prefix keeps it
// apart from the same code printed as plain text in the dialog, so an exact search for either
// finds one element.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ value }: { value: string }) => <Text>{`QR:${value}`}</Text> };
});
// The test set-up's random source gives zeros; each dialog's nonce must differ here.
jest.mock('@/core/platform/secureRandom', () => {
  const { randomBytes } = jest.requireActual<typeof import('crypto')>('crypto');
  return { secureRandom: { bytes: (count: number) => new Uint8Array(randomBytes(count)), uint32: () => randomBytes(4).readUInt32BE(0) } };
});

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.owner);

beforeEach(() => {
  // A nonce kept for an unsettled issue outlives its dialog, as the last test here relies on.
  // Without this reset, one test's lost issue could lend its nonce to the next test's identical
  // payment.
  forgetUnsettledIssuesForTests();
  jest.useFakeTimers();
});

// The console's tabs are a chip row of radios; its actions are buttons.
const press = (name: string) => fireEvent.press(screen.getAllByRole(/^(button|radio)$/, { name })[0]!);
/** Two presses in one frame, before a render could disable the button. */
const doubleTap = (button: ReturnType<typeof screen.getByRole>) =>
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
/**
 * Holds the bodies of all POSTs to this path in the order sent, cancels as well as issues, which
 * is why some tests filter by action before counting.
 */
const issues = () => platform.requests('/wallet/codes', 'POST').map((r) => r.body as Record<string, unknown>);

/**
 * The first list read happens in here. An override meant for that read must be set before the
 * call; one set afterwards only meets later reads, such as a reload or the opening of a single
 * code.
 */
async function openCodes() {
  renderAppAt('/owner', { user: OWNER });
  await settle();
  press('أكواد الشحن');
  press('فتح أكواد الشحن');
  await settle();
}

/**
 * The first settle lets a pending reply start the dialog's closing or opening, the clock then
 * steps past the transition, and the last settle renders what follows it. Stepping the clock first
 * would miss a transition that has not begun.
 */
async function passDialog() {
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(DIALOG_TRANSITION_MS + 50);
  });
  await settle();
}

/**
 * Leaves the payment box unticked, so a caller that wants to send must tick it first. The default
 * player exists in the seed data; the default amount is typed text, not a number.
 */
async function openIssue(player = 'ZV-YOUS07', amount = '150') {
  press('كود جديد');
  await settle();
  fireEvent.changeText(screen.getByLabelText('معرّف اللاعب'), player);
  fireEvent.changeText(screen.getByLabelText('المبلغ بالجنيه'), amount);
}

describe('the recharge codes list', () => {
  it('lists the venue codes with amounts as plain reals and a cancel only on usable ones', async () => {
    await openCodes();
    // Opening the screen makes exactly one read, and the missing codeId marks it as the read of
    // the whole list.
    expect(platform.requests('/wallet/codes', 'GET').map((r) => r.query)).toEqual([{ venueId: 'v-smash' }]);
    expect(screen.getByText('عمر خالد • 150.0 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('عمر خالد • 50.0 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('REDEEMED • أصدره Mona Reception\n2026-05-04T09:00:00Z')).toBeOnTheScreen();
    // Three ISSUED codes, one REDEEMED.
    expect(screen.getAllByRole('button', { name: 'إلغاء الكود غير المستخدم' })).toHaveLength(3);
  });

  it.each([
    [15050, '150.5'],
    [15000, '150.0'],
    [12345, '123.45'],
  ])('shows %i cents as %s pounds', async (cents, pounds) => {
    // The text entry in the list is not an object and must be dropped without failing the load.
    // The code has no recipient, so its name is empty and the row starts at the bullet: 15050
    // cents gives " • 150.5 ج.م".
    platform.override('GET', '/wallet/codes', () => jsonReply(200, { codes: [{ id: 7, status: 'ISSUED', amountCents: cents }, 'skipped'] }));
    await openCodes();
    expect(screen.getByText(` • ${pounds} ج.م`)).toBeOnTheScreen();
  });

  it('shows a used code details without asking the server', async () => {
    await openCodes();
    // Counted before the press, so that the same count afterwards proves the details came from the
    // row already loaded.
    const reads = platform.requests('/wallet/codes', 'GET').length;
    fireEvent.press(screen.getByText('عمر خالد • 50.0 ج.م'));
    await settle();
    expect(screen.getByText('تفاصيل كود الشحن')).toBeOnTheScreen();
    expect(screen.getByText('الحالة: REDEEMED')).toBeOnTheScreen();
    expect(screen.getByText('القيمة: 50.0 ج.م')).toBeOnTheScreen();
    expect(platform.requests('/wallet/codes', 'GET')).toHaveLength(reads);
  });

  it.each([
    ['CODE_NOT_AVAILABLE', 'الكود اتستخدم أو اتلغى، أو اتصدر قبل تحديث النظام.'],
    ['BOOM', 'تعذر فتح الكود: BOOM'],
  ])('explains a code that cannot be opened (%s)', async (code, text) => {
    await openCodes();
    // Only the read of a single code carries codeId. Any other read gets NEXT, so the list itself
    // keeps working while the opening fails.
    platform.override('GET', '/wallet/codes', (ctx) => (ctx.query.get('codeId') !== null ? errorReply(404, code) : NEXT));
    fireEvent.press(screen.getByText('عمر خالد • 150.0 ج.م'));
    await settle();
    expect(screen.getByText('الكود غير متاح')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens a usable code again as QR and text', async () => {
    await openCodes();
    fireEvent.press(screen.getByText('عمر خالد • 150.0 ج.م'));
    await settle();
    expect(platform.requests('/wallet/codes', 'GET').at(-1)?.query).toEqual({ venueId: 'v-smash', codeId: 'rc-1' });
    expect(screen.getByText('كود الشحن')).toBeOnTheScreen();
    expect(screen.getByText(`QR:${SEED_RECHARGE_CODES.usable}`)).toBeOnTheScreen();
    expect(screen.getByText(SEED_RECHARGE_CODES.usable)).toBeOnTheScreen();
  });

  it('cancels at once and reloads; a failed cancel keeps the row and tells why', async () => {
    await openCodes();
    fireEvent.press(screen.getAllByRole('button', { name: 'إلغاء الكود غير المستخدم' })[0]!);
    await settle();
    expect(issues()).toEqual([{ action: 'cancel', id: 'rc-1' }]);
    // Three usable codes became two because the list was read again after the cancel. The refused
    // cancel below leaves the count at two.
    expect(screen.getAllByRole('button', { name: 'إلغاء الكود غير المستخدم' })).toHaveLength(2);

    platform.override('POST', '/wallet/codes', () => errorReply(400, 'CODE_NOT_AVAILABLE'));
    fireEvent.press(screen.getAllByRole('button', { name: 'إلغاء الكود غير المستخدم' })[0]!);
    await settle();
    expect(screen.getByText('تعذر إلغاء الكود: CODE_NOT_AVAILABLE')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'إلغاء الكود غير المستخدم' })).toHaveLength(2);
  });

  it('sends one cancel for a second tap while the first runs, and tells no false failure', async () => {
    await openCodes();
    const answer = deferred<void>();
    // Holds the first cancel open until the test resolves it, then lets the platform carry it out.
    // A second request would find the code already cancelled and bring up the failure text that
    // the last check rules out.
    platform.override('POST', '/wallet/codes', async () => {
      await answer.promise;
      return NEXT;
    });
    doubleTap(screen.getAllByRole('button', { name: 'إلغاء الكود غير المستخدم' })[0]!);
    await settle();
    answer.resolve();
    await settle();
    expect(issues()).toEqual([{ action: 'cancel', id: 'rc-1' }]);
    expect(screen.queryByText(/تعذر إلغاء الكود/)).toBeNull();
  });

  it.each<[string, boolean]>([
    ['cancelled on the server', true],
    ['still usable', false],
  ])('tells a cancel whose reply was lost by the list read again: %s', async (_what, done) => {
    platform.override('POST', '/wallet/codes', (ctx) => {
      const body = ctx.body as Record<string, unknown>;
      if (body.action !== 'cancel') return NEXT;
      // Cancels the code in the platform's data before the 504 goes out, which is a cancel that
      // worked but whose reply never came. In the other case the 504 leaves the code ISSUED.
      if (done) platform.db.rechargeCodes.find((c) => c.id === body.id)!.status = 'CANCELLED';
      return new Response(null, { status: 504 });
    });
    await openCodes();
    const cancels = screen.getAllByRole('button', { name: 'إلغاء الكود غير المستخدم' }).length;
    fireEvent.press(screen.getAllByRole('button', { name: 'إلغاء الكود غير المستخدم' })[0]!);
    await settle();
    expect(screen.queryByText(/^تعذر إلغاء الكود/)).toBeNull();
    // With three usable codes at the start, a cancel that took effect leaves two and no message.
    // One that did not leaves three, along with the text asking for another press.
    expect(screen.getAllByRole('button', { name: 'إلغاء الكود غير المستخدم' })).toHaveLength(done ? cancels - 1 : cancels);
    expect(screen.queryAllByText('ما قدرناش نتأكد إن الكود اتلغى: الرد ما وصلش، وهو لسه صالح في القائمة. اضغط إلغاء تاني.')).toHaveLength(done ? 0 : 1);
  });

  it('shows the load failure in place of the list', async () => {
    platform.override('GET', '/wallet/codes', () => errorReply(500, 'BOOM'));
    await openCodes();
    expect(screen.getByText('تعذر تحميل أكواد الشحن.')).toBeOnTheScreen();
  });
});

describe('issuing a code', () => {
  it('keeps the issue button off until the payment box is ticked', async () => {
    await openCodes();
    await openIssue();
    expect(screen.getByRole('button', { name: 'إصدار الكود' })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    expect(screen.getByRole('button', { name: 'إصدار الكود' })).not.toBeDisabled();
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    expect(screen.getByRole('button', { name: 'إصدار الكود' })).toBeDisabled();
  });

  it('issues, closes the dialog, reloads and shows the new code', async () => {
    await openCodes();
    // Both fields are typed with spaces around them; the request must carry the bare player code
    // and the number 150.5.
    await openIssue(' ZV-YOUS07 ', ' 150.5 ');
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    press('إصدار الكود');
    await passDialog();
    const sent = issues()[0]!;
    // Comparing the key list as an array pins the order of the fields as well as their names, and
    // fails on an extra field.
    expect(Object.keys(sent)).toEqual(['action', 'venueId', 'playerCode', 'amount', 'nonce', 'paymentConfirmed']);
    expect(sent).toMatchObject({ action: 'issue', venueId: 'v-smash', playerCode: 'ZV-YOUS07', amount: 150.5, paymentConfirmed: true });
    expect(sent.nonce).toMatch(/^[0-9a-f]{24}$/);
    expect(screen.queryByText('إصدار كود شحن')).toBeNull();
    // The new row lies behind the code dialog by now and counts as hidden, so a plain query would
    // not find it.
    expect(screen.getByText('يوسف سامي • 150.5 ج.م', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('QR:ZVR-N101')).toBeOnTheScreen();
    expect(screen.getByText('الكود مخصص للاعب المذكور فقط.')).toBeOnTheScreen();
  });

  // Number() would accept several of these: '' as 0, '1e2' as 100 and '0x96' as 150. They must be
  // refused all the same, since only plainly written amounts may be sent.
  it.each(['abc', '', '-150', '1e2', '0x96'])('keeps the amount %j in the dialog with its message and sends nothing', async (typed) => {
    await openCodes();
    await openIssue('ZV-YOUS07', typed);
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    press('إصدار الكود');
    await settle();
    expect(screen.getByText('اكتب مبلغ صحيح بالأرقام')).toBeOnTheScreen();
    expect(issues()).toEqual([]);
    // The same amount as 150.5 in Arabic digits with the Arabic decimal sign. The box is not
    // ticked again, so this also shows that the refused press kept the dialog's state.
    fireEvent.changeText(screen.getByLabelText('المبلغ بالجنيه'), '١٥٠٫٥');
    press('إصدار الكود');
    await passDialog();
    expect(issues()).toEqual([expect.objectContaining({ action: 'issue', amount: 150.5 })]);
  });

  it('repeats the nonce after a failure, and a new dialog makes a new one', async () => {
    await openCodes();
    await openIssue('ZV-NOBODY', '150');
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    press('إصدار الكود');
    await settle();
    expect(screen.getByText('معرّف اللاعب غير موجود.')).toBeOnTheScreen();
    expect(issues()[0]).toMatchObject({ playerCode: 'ZV-NOBODY', amount: 150 });
    // Corrected inside the same dialog, so the nonce stays although the player code changes. The
    // nonce belongs to the dialog here, not to one press of the button.
    fireEvent.changeText(screen.getByLabelText('معرّف اللاعب'), 'ZV-YOUS07');
    press('إصدار الكود');
    await settle();
    expect(issues()[1]!.nonce).toBe(issues()[0]!.nonce);

    // The retry went through: the issued code's dialog stands in for the issue dialog.
    press('تم');
    await passDialog();
    await openIssue();
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    press('إصدار الكود');
    await settle();
    expect(issues()[2]!.nonce).not.toBe(issues()[0]!.nonce);
  });

  it.each([
    ['DAILY_LIMIT', 'وصلت للحد اليومي لإصدار الأكواد. تواصل مع الأدمن.'],
    ['NONCE_REUSED', 'الطلب ده اتنفذ قبل كده بمعلومات مختلفة.'],
    ['BOOM', 'تعذر إصدار الكود: BOOM'],
  ])('tells the refusal %s and keeps the dialog', async (code, text) => {
    platform.override('POST', '/wallet/codes', () => errorReply(400, code));
    await openCodes();
    await openIssue();
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    press('إصدار الكود');
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A refusal must not cost the owner what was typed, and the button has to be usable again for
    // another try.
    expect(screen.getByLabelText('معرّف اللاعب').props.value).toBe('ZV-YOUS07');
    expect(screen.getByRole('button', { name: 'إصدار الكود' })).not.toBeDisabled();
  });

  it('sends one issue for a double activation of the dialog', async () => {
    await openCodes();
    await openIssue();
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    // Both presses land before a render could disable the button, so the dialog itself has to hold
    // back the second request.
    doubleTap(screen.getByRole('button', { name: 'إصدار الكود' }));
    await passDialog();
    expect(issues().filter((b) => b.action === 'issue')).toHaveLength(1);
    expect(screen.getByText('QR:ZVR-N101')).toBeOnTheScreen();
  });

  it.each([
    ['a list', []],
    ['a text', 'ZVR-N101'],
    ['null', null],
  ])('counts an issue reply that is %s as a failure: no code dialog, the issue dialog stays', async (_name, reply) => {
    // The status is 200, so only the shape of the body marks these replies as failures. Accepting
    // them would close the issue dialog with no code to show.
    platform.override('POST', '/wallet/codes', () => jsonReply(200, reply));
    await openCodes();
    await openIssue();
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    press('إصدار الكود');
    await passDialog();
    expect(screen.queryByText('كود الشحن')).toBeNull();
    expect(screen.getByText('إصدار كود شحن')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إصدار الكود' })).not.toBeDisabled();
  });

  // Each way of dismissing is a function because the dialog does not exist yet when this table is
  // built. The last scrim found is taken as the one of the topmost layer.
  it.each<[string, () => void]>([
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId(/^layer-scrim-/, { includeHiddenElements: true }).at(-1)!)],
    ['the back button', () => act(() => void handleBackPress())],
  ])('stays open on %s while the issue runs, and shows the code once it is answered', async (_what, dismiss) => {
    const reply = deferred<void>();
    platform.override('POST', '/wallet/codes', async () => {
      await reply.promise;
      return NEXT;
    });
    await openCodes();
    await openIssue();
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    press('إصدار الكود');
    await settle();
    dismiss();
    // Gives a wrongly started closing the time to finish. Checking right after the dismissal could
    // still find the dialog halfway through its transition and pass by mistake.
    await passDialog();
    expect(screen.getByText('إصدار كود شحن')).toBeOnTheScreen();
    reply.resolve();
    await passDialog();
    expect(screen.queryByText('إصدار كود شحن')).toBeNull();
    expect(screen.getByText('QR:ZVR-N101')).toBeOnTheScreen();
  });

  it.each<[LossForm]>([['timeout'], ['cut'], ['gateway502'], ['gateway504']])('finds the code in the list when the reply is lost (%s) and shows it', async (how) => {
    await openCodes();
    const seeded = platform.db.rechargeCodes.length;
    platform.loseReplies({ method: 'POST', path: '/wallet/codes', action: 'issue', how });
    await openIssue();
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    press('إصدار الكود');
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(21000);
    });
    await passDialog();
    // The platform stored one new code and received one issue request, so the code on screen was
    // found by reading the list and not by sending the issue again.
    expect(platform.db.rechargeCodes).toHaveLength(seeded + 1);
    expect(issues().filter((b) => b.action === 'issue')).toHaveLength(1);
    expect(screen.queryByText('إصدار كود شحن')).toBeNull();
    expect(screen.getByText('QR:ZVR-N101')).toBeOnTheScreen();
    expect(screen.queryByText(/^تعذر إصدار الكود/)).toBeNull();
  });

  it('says an issue it cannot check is unknown, and a new dialog for the same payment repeats its nonce', async () => {
    await openCodes();
    const seeded = platform.db.rechargeCodes.length;
    platform.loseReplies({ method: 'POST', path: '/wallet/codes', action: 'issue', how: 'gateway502' });
    // The list does not answer while the issue is checked.
    let listDown = true;
    // Set after openCodes, so the first list read succeeded and the known codes are there to
    // compare with. The flag is read at each request, so clearing it later brings the list back
    // without another override.
    platform.override('GET', '/wallet/codes', () => (listDown ? errorReply(503, 'DOWN') : NEXT));
    await openIssue('zv-yous07', '150');
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    press('إصدار الكود');
    await passDialog();
    expect(screen.getByText('ما قدرناش نتأكد إذا كان الكود اتصدر: الرد ما وصلش. راجع قائمة الأكواد؛ الضغط تاني على «إصدار الكود» بنفس البيانات مش هيصدر كود تاني.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إصدار الكود' })).not.toBeDisabled();

    // Closed now that the request has ended; the next dialog for the same payment is typed another way.
    act(() => void handleBackPress());
    await passDialog();
    listDown = false;
    // Other letter case, added spaces and Arabic digits, yet the same player and the same 150
    // pounds, so it must be recognised as the unsettled payment.
    await openIssue(' ZV-YOUS07 ', '١٥٠');
    fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
    press('إصدار الكود');
    await passDialog();
    const [first, second] = issues().filter((b) => b.action === 'issue');
    // The player code goes out as it was first typed, not as ' ZV-YOUS07 '. Together with the old
    // nonce this repeats the first request, so the platform answers with the code it already made
    // and the table grows by one row, not two.
    expect(second).toMatchObject({ nonce: first!.nonce, playerCode: 'zv-yous07', amount: 150 });
    expect(platform.db.rechargeCodes).toHaveLength(seeded + 1);
    expect(screen.getByText('QR:ZVR-N101')).toBeOnTheScreen();
  });
});
