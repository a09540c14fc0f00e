/*
 * Drives the administrator's points settings through the rendered app against a fake platform,
 * checking both what the page shows and which request bodies it sends. Each test may first bend
 * the platform, by changing its stored policy or overriding a route, then opens the page, types,
 * and saves. The recurring concern is that saving sends the whole policy, so a value that was not
 * loaded or not understood must block the save. The last group covers saves whose reply never
 * arrives, where the outcome has to be worked out from a fresh read.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { layerKey } from '@/core/router/layerStack';
import { openRewardsScreen } from '@/features/rewards/openRewardsScreen';
import { deferred, press, SEEDED_ADMIN, settle, type, signInDeviceForEachTest } from '@/features/wallet/walletTestSetup';

import { errorReply, jsonReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';
import { rewardsActionRoutes } from '../../../test/fake-platform/routes/rewardsActions';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// Spelling out the extension picks that exact module rather than one chosen by a platform suffix.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

/**
 * The tests change its policy and routes, yet each expects the seeded 50, 100, 10, 20 and 5
 * wherever it set nothing itself, so state must not carry over between them.
 */
const platform = installFakePlatform();
signInDeviceForEachTest(SEED_TOKENS.admin);

/**
 * The inputs are found by their visible labels, so a changed label text breaks the lookups here.
 */
const F = { match: 'نقاط كل مباراة', value: 'قيمة النقطة بالقروش', max: 'أقصى نسبة خصم %' };
const SAVE = 'حفظ الإعدادات';
const SWITCH = 'تفعيل نظام النقاط';

/** The points settings as the console opens them, over the administrator's home. */
async function openSettings() {
  renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  // The returned promise is deliberately not awaited; the helper goes on as soon as the page is
  // up, which lets a test look at it before the policy arrives.
  act(() => {
    void openRewardsScreen(layerKey('test.points'), true);
  });
  expect(screen.getByText('إعدادات النقاط')).toBeOnTheScreen();
}

/**
 * Filters on the action because other rewards actions post to the same path; an empty result
 * therefore means that no policy was sent, not that nothing was.
 */
const savedBodies = () =>
  platform
    .requests('/rewards', 'POST')
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => body.action === 'policy');

const fieldText = (label: string) => screen.getByLabelText(label).props.value as string;

describe('the points settings', () => {
  it('offers no saving until the policy has loaded, and then shows it', async () => {
    // Holds the first read open so that the state before loading can be examined; NEXT then hands
    // the request on to the ordinary route.
    const held = deferred<void>();
    platform.override('GET', '/rewards', async () => {
      await held.promise;
      return NEXT;
    });
    await openSettings();
    // Saving now would send the switch as it starts, off, and turn points off for the whole platform.
    expect(screen.getByRole('button', { name: SAVE })).toBeDisabled();
    // The number fields do not exist yet, as opposed to being shown empty.
    expect(screen.queryByLabelText(F.match)).toBeNull();
    expect(screen.getByRole('switch', { name: SWITCH }).props.value).toBe(false);

    await act(async () => held.resolve());
    await waitFor(() => expect(screen.getByRole('button', { name: SAVE })).toBeEnabled());
    expect(screen.getByRole('switch', { name: SWITCH }).props.value).toBe(true);
    expect([fieldText(F.match), fieldText(F.value), fieldText(F.max)]).toEqual(['50', '10', '20']);
    // The texts of the player's page must be absent, since the same screen opens in either form.
    expect(screen.queryByText('نقاطي ومكافآتي')).toBeNull();
    expect(screen.queryByText('حوّل النقاط لكود خصم حجز')).toBeNull();
  });

  it('keeps saving closed after a failed load', async () => {
    platform.override('GET', '/rewards', () => errorReply(503, 'POLICY_DOWN'));
    await openSettings();
    expect(await screen.findByText('تعذر تحميل النقاط: POLICY_DOWN')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: SAVE })).toBeDisabled();
  });

  it('saves every policy number typed in any digits, and those without a field as loaded', async () => {
    // Differs from the seeded 5, so a 7 in the saved body can only come from the loaded policy, as
    // this value has no field.
    platform.db.rewardsPolicy.referralDailyLimit = 7;
    await openSettings();
    await waitFor(() => expect(fieldText(F.match)).toBe('50'));
    // Three ways to type a number: padded with spaces, in Arabic-Indic digits (15) and in Persian
    // digits (30). All must reach the server as plain JSON numbers.
    type(F.match, ' 75 ');
    type(F.value, '١٥');
    type(F.max, '۳۰');
    press(SAVE);
    expect(await screen.findByText('تمت العملية.')).toBeOnTheScreen();

    const [saved] = savedBodies();
    // Checks the order of the keys, which the toEqual below ignores.
    expect(Object.keys(saved!)).toEqual([
      'action',
      'enabled',
      'matchPoints',
      'referralPoints',
      'pointValueCents',
      'maxDiscountPercent',
      'referralDailyLimit',
    ]);
    expect(saved).toEqual({
      action: 'policy',
      enabled: true,
      matchPoints: 75,
      referralPoints: 100,
      pointValueCents: 15,
      maxDiscountPercent: 30,
      referralDailyLimit: 7,
    });
    // The reload writes what the server now holds over what was typed.
    await waitFor(() => expect([fieldText(F.match), fieldText(F.value), fieldText(F.max)]).toEqual(['75', '15', '30']));
  });

  it('saves nothing while an edited field is not a whole number, and says so under each such field', async () => {
    await openSettings();
    await waitFor(() => expect(fieldText(F.match)).toBe('50'));
    type(F.value, 'abc');
    type(F.max, '12.5');
    press(SAVE);
    await settle();
    // Both edited fields are wrong, so the message appears twice; the untouched match field adds
    // none.
    expect(screen.getAllByText('اكتب رقم صحيح')).toHaveLength(2);
    expect(savedBodies()).toEqual([]);
    type(F.value, '10');
    // A minus sign is refused as well. The other field is valid again, so just one message
    // remains.
    type(F.max, '-5');
    press(SAVE);
    await settle();
    expect(screen.getAllByText('اكتب رقم صحيح')).toHaveLength(1);
    expect(savedBodies()).toEqual([]);
  });

  it('shows a key missing from the policy as an empty field, to be filled before saving', async () => {
    platform.override('GET', '/rewards', () =>
      jsonReply(200, { policy: { enabled: true, matchPoints: 40, referralPoints: 10, pointValueCents: 5, referralDailyLimit: 3 } }),
    );
    await openSettings();
    await waitFor(() => expect(fieldText(F.match)).toBe('40'));
    // The override leaves out maxDiscountPercent. The field shows empty rather than 0, so a save
    // cannot send a discount limit that nobody chose.
    expect(fieldText(F.max)).toBe('');
    press(SAVE);
    await settle();
    expect(screen.getByText('اكتب رقم صحيح')).toBeOnTheScreen();
    expect(savedBodies()).toEqual([]);
    type(F.max, '25');
    press(SAVE);
    await settle();
    expect(savedBodies()[0]).toMatchObject({ maxDiscountPercent: 25, referralDailyLimit: 3 });
  });

  // Columns: the name, the switch before the test, and whether the server really stores the
  // change.
  it.each([
    ['off, and the server stores it', true, true],
    ['off, and the server keeps it on', true, false],
    ['on, and the server keeps it off', false, false],
  ])('sends the switch turned %s: the numbers go unchanged and the switch follows the server', async (_case, before, stores) => {
    platform.db.rewardsPolicy.enabled = before;
    // Answers ok without touching the stored policy, so the read after the save still returns the
    // old switch value.
    if (!stores) platform.override('POST', '/rewards', () => jsonReply(200, { ok: true }));
    await openSettings();
    await waitFor(() => expect(screen.getByRole('button', { name: SAVE })).toBeEnabled());
    expect(screen.getByRole('switch', { name: SWITCH }).props.value).toBe(before);
    fireEvent(screen.getByRole('switch', { name: SWITCH }), 'valueChange', !before);
    // The switch moves at once, before anything is sent; the server has its say only after the
    // save.
    expect(screen.getByRole('switch', { name: SWITCH }).props.value).toBe(!before);
    press(SAVE);
    expect(await screen.findByText('تمت العملية.')).toBeOnTheScreen();
    expect(platform.requests('/rewards', 'POST')[0]!.body).toEqual({
      action: 'policy',
      enabled: !before,
      matchPoints: 50,
      referralPoints: 100,
      pointValueCents: 10,
      maxDiscountPercent: 20,
      referralDailyLimit: 5,
    });
    // One read on opening and one after the save. Waiting for the second keeps the last check from
    // passing on the switch's local value.
    await waitFor(() => expect(platform.requests('/rewards', 'GET')).toHaveLength(2));
    // With the switch on before and the change not stored, this is true: the switch must go back
    // on.
    const stored = stores ? !before : before;
    await waitFor(() => expect(screen.getByRole('switch', { name: SWITCH }).props.value).toBe(stored));
  });

  it('words a refused save like any other action', async () => {
    platform.override('POST', '/rewards', () => errorReply(403, 'FORBIDDEN'));
    await openSettings();
    await waitFor(() => expect(screen.getByRole('button', { name: SAVE })).toBeEnabled());
    press(SAVE);
    expect(await screen.findByText('العملية ما تمتّش: FORBIDDEN')).toBeOnTheScreen();
  });
});

describe('a policy save whose reply was lost', () => {
  // The ordinary handler, kept so that an override can carry out the write and still lose the
  // reply.
  const actionRoute = rewardsActionRoutes.find((r) => r.method === 'POST' && r.path === '/rewards')!.handler;

  const UNKNOWN = 'ما قدرناش نتأكد إن العملية تمت — راجع الصفحة قبل ما تحاول تاني.';
  // Success can be claimed only if the reread policy shows a change: 75 over a loaded 50 proves
  // the save, a 50 still there does not, and saving 50 over 50 proves nothing either way.
  it.each([
    ['saved', true, '75', 'تمت العملية.'],
    ['never reached the server', false, '75', UNKNOWN],
    // The policy reads the same whether it arrived or not.
    ['saved, changing nothing', true, '50', UNKNOWN],
  ])('is read from the policy: %s', async (_case, done, typed, message) => {
    platform.override('POST', '/rewards', async (ctx) => {
      // Running the handler before the throw makes the write real; skipping it stands for a
      // request that never arrived. The page sees the same network error in both cases.
      if (done) await actionRoute(ctx);
      throw new TypeError('Network request failed');
    });
    await openSettings();
    await waitFor(() => expect(fieldText(F.match)).toBe('50'));
    type(F.match, typed);
    press(SAVE);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(/العملية ما تمتّش/)).toBeNull();
    expect(platform.db.rewardsPolicy.matchPoints).toBe(done ? Number(typed) : 50);
    // An uncertain save must not be sent again on its own.
    expect(savedBodies()).toHaveLength(1);
  });
});
