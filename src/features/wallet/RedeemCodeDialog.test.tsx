/*
 * Drives the recharge code dialog through the real wallet page against a fake platform, checking
 * what the player sees, what was sent and what the balance became. The first group covers ordinary
 * answers, the guards while a request runs, and scanning; the second covers requests that the
 * server carried out but whose reply was lost. Overrides replace or delay the redemption route for
 * one test, and deferred promises hold a reply open so the running state can be observed. Balances
 * are kept in cents and start at 100,000, which the page shows as 1000.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { handleBackPress } from '@/core/router/backButton';
import { renderAppAt } from '@/core/router/renderAppForTest';
import {
  deferred,
  passDialogTransition,
  press,
  SEEDED_PLAYER,
  settle,
  type,
  signInDeviceForEachTest,
} from '@/features/wallet/walletTestSetup';

import { bodyOf, errorReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { walletRoutes } from '../../../test/fake-platform/routes/wallet';
import { SEED_RECHARGE_CODES } from '../../../test/fake-platform/data/wallet';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// Naming the file with its extension picks exactly this implementation, not one that the resolver
// would choose for a platform.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// The camera, played by a button that "reads" the codes of one frame.
jest.mock('@/core/platform/codeScanner', () => {
  // Jest hoists the mock above the imports, so its factory has to fetch what it needs itself.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  // Access is already granted, so no permission step stands before the preview. The code is padded
  // with two spaces on each side to show that the dialog trims it, and it is read at the moment of
  // the press.
  return {
    useCameraAccess: () => ({ status: 'granted', canAskAgain: false, ask: null }),
    CodeScannerPreview: ({ onDetection }: { onDetection: (d: unknown) => void }) => (
      <Pressable
        testID="camera"
        onPress={() => onDetection({ codes: [{ rawValue: `  ${globalThis.__scannedCode}  ` }] })}
      />
    ),
  };
});

/**
 * The hoisted mock factory may not use this module's own variables, so the code to scan travels
 * through the global object.
 */
declare global {
  var __scannedCode: string | undefined;
}

const platform = installFakePlatform();
signInDeviceForEachTest();

const TITLE = 'شحن المحفظة بكود';
const FIELD = 'كود الشحن';

async function openRedeemDialog(locale: 'ar' | 'en' = 'ar') {
  const { app } = renderAppAt('/profile/wallet', { user: SEEDED_PLAYER });
  if (locale === 'en') await act(() => app.setLocale('en'));
  // The heading follows the language and is the sign that the wallet page is there; the button
  // pressed next has the same Arabic text in both languages.
  await screen.findByText(locale === 'ar' ? 'الحركات' : 'Transactions');
  press('اشحن بكود بعد التحويل');
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
}

const redeemBodies = () => platform.requests('/wallet/codes', 'POST').map((r) => r.body);

describe('the code redemption', () => {
  it('redeems a typed code, closes, reloads and tells the amount as the server wrote it', async () => {
    // This handler answers in place of the normal route, so it must raise the balance itself:
    // 115,000 cents is what the reload later shows as 1150.
    platform.override('POST', '/wallet/codes', async (ctx) => {
      // The server writes the amount with a fraction; the message keeps it that way.
      ctx.db.walletCents.set('u-player', 115_000);
      // Written as raw text because JSON.stringify would turn 150.0 into 150 and the fraction
      // under test would be lost.
      return new Response('{"amount": 150.0}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    await openRedeemDialog();
    type(FIELD, `  ${SEED_RECHARGE_CODES.usable} `);
    press('اشحن الرصيد');
    expect(await screen.findByText('اتشحن 150.0 ج.م في محفظتك.')).toBeOnTheScreen();
    await passDialogTransition();
    // The title can only be expected gone after the closing transition has run.
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(await screen.findByText('1150 ج.م')).toBeOnTheScreen();
    expect(redeemBodies()).toEqual([{ action: 'redeem', code: SEED_RECHARGE_CODES.usable }]);
  });

  // All three are refused with the same message. The blank case shows that the dialog does not
  // block an empty code itself.
  it.each([
    ['a used code', SEED_RECHARGE_CODES.used, 'الكود غير صالح، أو اتستخدم، أو انتهت مدته.'],
    ['another player’s code', SEED_RECHARGE_CODES.someoneElses, 'الكود غير صالح، أو اتستخدم، أو انتهت مدته.'],
    ['an empty field, sent as it is', '   ', 'الكود غير صالح، أو اتستخدم، أو انتهت مدته.'],
  ])('keeps the dialog open with its text after %s', async (_case, code, message) => {
    await openRedeemDialog();
    type(FIELD, code);
    press('اشحن الرصيد');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await passDialogTransition();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    // The field keeps the text exactly as typed while the request carries the trimmed form: three
    // spaces stay in the field and an empty code is sent.
    expect(screen.getByLabelText(FIELD).props.value).toBe(code);
    expect(screen.getByRole('button', { name: 'اشحن الرصيد' })).toBeEnabled();
    expect(redeemBodies()).toEqual([{ action: 'redeem', code: code.trim() }]);
    expect(platform.db.walletCents.get('u-player')).toBe(100_000);
  });

  it.each(['ar', 'en'] as const)('names any other failure by its code, in Arabic in %s too', async (locale) => {
    // A 503 that names its own code is a plain refusal, unlike the 504 and 502 replies of the
    // second group, so the message gives that code.
    platform.override('POST', '/wallet/codes', () => errorReply(503, 'CODES_OFFLINE'));
    await openRedeemDialog(locale);
    type(FIELD, SEED_RECHARGE_CODES.usable);
    press('اشحن الرصيد');
    expect(await screen.findByText('الشحن ما تمّش: CODES_OFFLINE')).toBeOnTheScreen();
    await passDialogTransition();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('disables both actions while the request runs and sends it once', async () => {
    const held = deferred<Response>();
    platform.override('POST', '/wallet/codes', () => held.promise);
    await openRedeemDialog();
    type(FIELD, SEED_RECHARGE_CODES.usable);
    const submit = screen.getByRole('button', { name: 'اشحن الرصيد' });
    // Both presses share one act, so no render comes between them and the disabled look of the
    // button cannot stop the second. Sending once has to rest on a guard that works at once.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await settle();
    expect(screen.getByRole('button', { name: 'اشحن الرصيد' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeDisabled();
    // A refusal is used for the release because it leaves the dialog open, so the button can be
    // seen to come back.
    await act(async () => held.resolve(errorReply(400, 'INVALID_OR_USED_CODE')));
    await waitFor(() => expect(screen.getByRole('button', { name: 'اشحن الرصيد' })).toBeEnabled());
    expect(redeemBodies()).toHaveLength(1);
  });

  it('cannot be dismissed by the back button or a tap outside while the redemption runs', async () => {
    const held = deferred<void>();
    platform.override('POST', '/wallet/codes', async () => {
      // After the release the request goes on to the platform's normal route, which credits the
      // code; the closing message of 150 depends on that.
      await held.promise;
      return NEXT;
    });
    await openRedeemDialog();
    type(FIELD, SEED_RECHARGE_CODES.usable);
    press('اشحن الرصيد');
    await settle();
    act(() => {
      handleBackPress();
    });
    // The last scrim belongs to the topmost layer, here the dialog. Hidden elements are included
    // so that the query finds it even when it is kept from accessibility.
    fireEvent.press(screen.getAllByTestId(/^layer-scrim-/, { includeHiddenElements: true }).at(-1)!);
    // Time for a full transition passes first; otherwise a dialog that had begun to close could
    // still be found and the check would prove nothing.
    await passDialogTransition();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    await act(async () => held.resolve());
    expect(await screen.findByText('اتشحن 150 ج.م في محفظتك.')).toBeOnTheScreen();
  });

  it('puts a scanned code into the field, trimmed, and redeems it', async () => {
    globalThis.__scannedCode = SEED_RECHARGE_CODES.scannable;
    await openRedeemDialog();
    press('اقرأ QR كود الشحن');
    expect(await screen.findByText('اقرأ كود الشحن')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('camera'));
    // Equal to the bare code, so the spaces added by the camera mock were removed before the text
    // reached the field.
    await waitFor(() => expect(screen.getByLabelText(FIELD).props.value).toBe(SEED_RECHARGE_CODES.scannable));
    expect(screen.queryByText('اقرأ كود الشحن')).toBeNull();
    press('اشحن الرصيد');
    expect(await screen.findByText('اتشحن 75 ج.م في محفظتك.')).toBeOnTheScreen();
    // The starting 1000 plus the 75 of this code, read again from the server.
    expect(await screen.findByText('1075 ج.م')).toBeOnTheScreen();
  });

  it('forgets the code when the dialog is closed', async () => {
    await openRedeemDialog();
    type(FIELD, 'ZVR-HALF');
    press('إلغاء');
    await passDialogTransition();
    expect(screen.queryByText(TITLE)).toBeNull();
    press('اشحن بكود بعد التحويل');
    // Opening the dialog again must start from an empty field, and the abandoned text must not
    // have been sent.
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
    expect(redeemBodies()).toHaveLength(0);
  });
});

describe('a redemption whose reply was lost', () => {
  // The platform's own handler is kept at hand so that a test can let it do the crediting and then
  // throw its answer away.
  const redeemRoute = walletRoutes.find((r) => r.method === 'POST' && r.path === '/wallet/codes')!.handler;
  const UNKNOWN = 'ما قدرناش نتأكد إن الكود اتشحن — راجع الحركات في محفظتك قبل ما تحاول تاني.';
  // Three ways for a reply to vanish: a 504 with a timeout code, a fetch that throws, and a 502
  // with an empty body that holds no error code to read.
  const LOSSES = {
    TIMEOUT: () => errorReply(504, 'TIMEOUT'),
    NETWORK: () => {
      throw new TypeError('Network request failed');
    },
    GATEWAY: () => new Response('', { status: 502 }),
  };

  /** The server credits the first redemption, but its reply never reaches the app. */
  function loseFirstRedemptionReply(how: keyof typeof LOSSES) {
    let lost = false;
    platform.override('POST', '/wallet/codes', async (ctx) => {
      // Only the first redeem request is lost; other actions and later attempts pass through to
      // the normal route.
      if (bodyOf(ctx).action !== 'redeem' || lost) return NEXT;
      lost = true;
      // Awaited before the loss, so the credit is already in the data when the app starts looking
      // for it.
      await redeemRoute(ctx);
      return LOSSES[how]();
    });
  }


  it.each(['TIMEOUT', 'NETWORK', 'GATEWAY'] as const)('(%s) finds the credit in the history and tells it', async (how) => {
    loseFirstRedemptionReply(how);
    await openRedeemDialog();
    type(FIELD, SEED_RECHARGE_CODES.usable);
    press('اشحن الرصيد');
    expect(await screen.findByText('اتشحن 150 ج.م في محفظتك.')).toBeOnTheScreen();
    await passDialogTransition();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(await screen.findByText('1150 ج.م')).toBeOnTheScreen();
    expect(screen.queryByText(/الشحن ما تمّش/)).toBeNull();
    // A single request shows that the credit was found by reading the history and not by sending
    // the code again.
    expect(redeemBodies()).toHaveLength(1);
  });

  it('says it cannot tell while the history cannot be read, and a second press refused as a used code finds the credit', async () => {
    loseFirstRedemptionReply('TIMEOUT');
    await openRedeemDialog();
    // The reading, the reload after it and the reading before the next press find no connection.
    platform.cutNext('GET', '/wallet', 3);
    type(FIELD, SEED_RECHARGE_CODES.usable);
    press('اشحن الرصيد');
    // With the history unreadable the dialog claims neither success nor failure; it stays open and
    // points the player to the transactions.
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    await passDialogTransition();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    // Typed again in lower case: the same code as the server reads it.
    type(FIELD, SEED_RECHARGE_CODES.usable.toLowerCase());
    // The first request already used the code up, so the server refuses this one. The history can
    // be read by now, and the credit found there replaces the refusal message.
    press('اشحن الرصيد');
    expect(await screen.findByText('اتشحن 150 ج.م في محفظتك.')).toBeOnTheScreen();
    expect(screen.queryByText('الكود غير صالح، أو اتستخدم، أو انتهت مدته.')).toBeNull();
    await passDialogTransition();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(redeemBodies()).toHaveLength(2);
    // Two requests but one credit: 100,000 plus 15,000 cents.
    expect(platform.db.walletCents.get('u-player')).toBe(115_000);
  });
});
