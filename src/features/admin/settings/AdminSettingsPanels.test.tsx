/*
 * Drives four settings panels through the whole admin console against a fake server: market
 * policy, match policy, phone verification and support contacts. A test prepares the fake's data
 * or overrides a route, opens a section by its button, acts on the controls, then checks both the
 * text on screen and the request bodies the fake recorded. An override or stored value that
 * concerns loading has to be set before openSection, because opening the section already reads it;
 * one for PATCH may come later. Each settle() lets the pending requests and renders finish before
 * the next check.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { passDialogTransition, press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';

import { errorReply, jsonReply } from '../../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { adminSettingsOf } from '../../../../test/fake-platform/routes/adminSettings';
import { prepareDevice } from '../../../../test/device';
import { SEED_TOKENS } from '../../../../test/fake-platform/seed';

// Jest lifts these mock calls above the imports, so the app already gets the mocks when its
// modules load.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The console's venue picker draws a map, which needs a native module the tests do not have.
jest.mock('@/core/platform/mapView', () => ({ MapView: () => null }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

/**
 * One fake serves the whole file. The tests compare complete request lists, so they count on its
 * log and data starting afresh for each of them.
 */
const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);

/**
 * Settles twice: the console has to be drawn before its section button can be found, and the
 * section then loads its own data. The render result is returned for tests that need more than the
 * screen, such as the current path.
 */
async function openSection(label: string) {
  const rendered = renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  return rendered;
}

/**
 * Gives the whole list, so one comparison checks content and count: an empty list proves that
 * nothing was sent, a single entry that nothing was sent twice.
 */
const bodies = (path: string, method: string) => platform.requests(path, method).map((r) => r.body);
const toggle = (name: string, value: boolean) => fireEvent(screen.getByRole('switch', { name }), 'valueChange', value);

describe('the market policy panel', () => {
  const name = 'السماح للاعبين بنشر إعلانات';

  it('shows the server value and the server answer after a save', async () => {
    await openSection('إعدادات السوق');
    // The starting value has to be true, or the last check could not tell the server's answer from
    // the tapped false.
    expect(screen.getByRole('switch', { name })).toHaveProp('value', true);
    // The server answers with its own value, which the switch follows rather than the tap.
    platform.override('PATCH', '/admin/market-policy', () => ({ playersCanSell: true }));
    toggle(name, false);
    await settle();
    expect(bodies('/admin/market-policy', 'PATCH')).toEqual([{ playersCanSell: false }]);
    // The tap asked for false and the reply said true, so true here proves that the reply won.
    expect(screen.getByRole('switch', { name })).toHaveProp('value', true);
  });

  it('keeps the old value and says so when the save fails', async () => {
    await openSection('إعدادات السوق');
    platform.override('PATCH', '/admin/market-policy', () => errorReply(500, 'BOOM'));
    toggle(name, false);
    await settle();
    expect(screen.getByText('تعذر حفظ الإعداد. حاول تاني.')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name })).toHaveProp('value', true);
  });

  it('stays on its progress bar when the load fails', async () => {
    // Has to stand before openSection, since the read happens while the section opens.
    platform.override('GET', '/admin/market-policy', () => errorReply(500, 'BOOM'));
    await openSection('إعدادات السوق');
    expect(screen.getByText('تعذر تحميل إعدادات السوق')).toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name })).toBeNull();
  });
});

describe('the match policy panel', () => {
  const field = 'أقصى سعر لكل لاعب (جنيه)';

  // The allowed range is 30 to 10000, so 29 and 10001 lie just outside it and 30 and 10000 on its
  // edges. Number() would turn "1e3" into 1000 and "0x64" into 100, both in range, so these rows
  // fail if the text is merely converted. Outer spaces are dropped, and Arabic-Indic and Persian
  // digits count as digits: ٢٥٠ is sent as 250.
  it.each([
    ['29', null],
    ['10001', null],
    ['45.5', null],
    ['abc', null],
    ['', null],
    ['1e3', null],
    ['0x64', null],
    ['30', 30],
    [' 10000 ', 10000],
    ['٢٥٠', 250],
    ['۱۰۰۰', 1000],
  ])('saving "%s" sends %p', async (typed, sent) => {
    await openSection('إعدادات المباريات');
    fireEvent.changeText(screen.getByLabelText(field), typed);
    press('حفظ');
    await settle();
    if (sent === null) {
      expect(screen.getByText('اكتب رقم صحيح من ٣٠ إلى ١٠٬٠٠٠')).toBeOnTheScreen();
      // The message alone would not prove the refusal happened on the device; the empty list does.
      expect(bodies('/matches/policy', 'PATCH')).toEqual([]);
    } else {
      expect(bodies('/matches/policy', 'PATCH')).toEqual([{ maxPricePerPlayer: sent }]);
      expect(screen.getByText('تم الحفظ')).toBeOnTheScreen();
      // Looks into the fake's data too, so the value was accepted and stored and not just sent.
      expect(platform.db.matchPolicyMax).toBe(sent);
    }
  });

  // A stored limit is shown as text, 60 as "60"; with no limit stored the field shows 250 rather
  // than staying empty.
  it.each([
    [60, '60'],
    [null, '250'],
  ])('fills the field from a stored limit of %p', async (stored, shown) => {
    platform.db.matchPolicyMax = stored;
    await openSection('إعدادات المباريات');
    expect(screen.getByLabelText(field)).toHaveProp('value', shown);
  });

  it('reports a failed save', async () => {
    platform.override('PATCH', '/matches/policy', () => errorReply(500, 'BOOM'));
    await openSection('إعدادات المباريات');
    // Nothing is typed first: the value filled in at load is within the range, so the press
    // reaches the server and meets the 500.
    press('حفظ');
    await settle();
    expect(screen.getByText('تعذر حفظ الإعداد')).toBeOnTheScreen();
  });
});

describe('the phone verification panel', () => {
  const name = 'إلزام المستخدمين برمز SMS';

  // Missing SMS disables the switch only while verification is off. In the second row it is
  // already on, and the switch has to stay usable or verification could not be turned off.
  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
  ])('with SMS configured %p and verification %p, the switch is disabled: %p', async (sms, on, disabled) => {
    // Changes the fake server's own settings, which the panel then reads while it opens.
    Object.assign(adminSettingsOf(platform.db), { smsConfigured: sms, phoneVerification: on });
    await openSection('تأكيد الموبايل');
    const sw = screen.getByRole('switch', { name });
    if (disabled) expect(sw).toBeDisabled();
    else expect(sw).toBeEnabled();
    expect(screen.getByText(sms ? 'خدمة SMS مضبوطة على الخادم' : 'خدمة SMS غير مضبوطة — لا يمكن التفعيل')).toBeOnTheScreen();
  });

  it('switches off at once, without a question', async () => {
    // SMS is left unconfigured here on purpose: switching off has to work without it.
    Object.assign(adminSettingsOf(platform.db), { smsConfigured: false, phoneVerification: true });
    await openSection('تأكيد الموبايل');
    toggle(name, false);
    await settle();
    // The dialog's title is absent, and the single request below carries no confirmation word.
    expect(screen.queryByText('تفعيل تأكيد الموبايل؟')).toBeNull();
    expect(bodies('/admin/phone-policy', 'PATCH')).toEqual([{ enabled: false }]);
    expect(screen.getByText('تم الإيقاف.')).toBeOnTheScreen();
  });

  it('asks before switching on; cancel sends nothing, confirm sends the confirmation word', async () => {
    // Relies on seeded settings with SMS configured and verification off; otherwise the first tap
    // would find a disabled switch or one already on.
    await openSection('تأكيد الموبايل');
    toggle(name, true);
    await settle();
    press('إلغاء');
    // The dialog has to finish closing before the panel is checked and the switch is tapped a
    // second time.
    await passDialogTransition();
    await settle();
    expect(bodies('/admin/phone-policy', 'PATCH')).toEqual([]);
    // The panel changes the switch only from a server reply, so after a cancel it still shows the
    // old value.
    expect(screen.getByRole('switch', { name })).toHaveProp('value', false);

    toggle(name, true);
    await settle();
    press('تفعيل');
    await passDialogTransition();
    await settle();
    // The word is written out instead of using PHONE_POLICY_CONFIRM, so a change to that constant
    // fails here.
    expect(bodies('/admin/phone-policy', 'PATCH')).toEqual([{ enabled: true, confirm: 'ENABLE_PHONE_VERIFICATION' }]);
    expect(screen.getByRole('switch', { name })).toHaveProp('value', true);
    expect(screen.getByText('تم التفعيل. الحسابات غير المؤكدة هتحتاج تأكيد الرقم.')).toBeOnTheScreen();
  });

  // The first two codes have lines of their own; RATE_LIMITED has none and falls to the general
  // line with the code at its end.
  it.each([
    ['VERIFY_ADMIN_PHONE_FIRST', 'أكد رقمك أنت الأول علشان ما تفقدش دخول الأدمن.'],
    ['SMS_NOT_CONFIGURED', 'لازم تجهز خدمة SMS على الخادم الأول.'],
    ['RATE_LIMITED', 'تعذر حفظ الإعداد: RATE_LIMITED'],
  ])('a refusal with %s shows its line and leaves the switch off', async (code, line) => {
    // Only PATCH is overridden, so the panel still loads and has a switch to tap.
    platform.override('PATCH', '/admin/phone-policy', () => errorReply(409, code));
    await openSection('تأكيد الموبايل');
    toggle(name, true);
    await settle();
    press('تفعيل');
    await passDialogTransition();
    await settle();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name })).toHaveProp('value', false);
  });

  it('leads to the phone verification screen', async () => {
    const { getPathname } = await openSection('تأكيد الموبايل');
    press('تأكيد رقمي');
    await settle();
    expect(getPathname()).toBe('/verify-phone');
  });
});

describe('the support panel', () => {
  // Three fields are changed and two left as loaded. '  not-an-address ' goes out as
  // 'not-an-address', since the device checks no format, and '   ' becomes an empty string that is
  // still sent, which is how a contact is cleared.
  it('loads the contacts and sends all five keys trimmed, empty ones included', async () => {
    await openSection('Support');
    expect(screen.getByLabelText('البريد الإلكتروني')).toHaveProp('value', 'help@zarnevo.test');
    fireEvent.changeText(screen.getByLabelText('البريد الإلكتروني'), '  not-an-address ');
    fireEvent.changeText(screen.getByLabelText('واتساب — اختياري'), '   ');
    fireEvent.changeText(screen.getByLabelText('رسالة قصيرة — اختياري'), '');
    press('حفظ');
    await settle();
    expect(bodies('/support', 'PATCH')).toEqual([
      { email: 'not-an-address', phone: '+20 100 000 0000', whatsapp: '', hours: '10:00 - 22:00', message: '' },
    ]);
    expect(screen.getByText('تم حفظ بيانات الدعم.')).toBeOnTheScreen();
    press('تمام');
    await passDialogTransition();
    expect(screen.queryByText('تم حفظ بيانات الدعم.')).toBeNull();
  });

  // A 200 reply with null for the contacts has to be treated like the 500: neither gives anything
  // that could be edited.
  it.each<[string, () => Response]>([
    ['a failed read', () => errorReply(500, 'BOOM')],
    ['a reply without the contacts', () => jsonReply(200, { support: null })],
  ])('after %s offers no editor to save empties over the contacts, but a retry', async (_what, reply) => {
    platform.override('GET', '/support', reply);
    await openSection('Support');
    expect(screen.queryByLabelText('البريد الإلكتروني')).toBeNull();
    // With no save button, empty fields cannot overwrite the stored contacts.
    expect(screen.queryByRole('button', { name: 'حفظ' })).toBeNull();
    expect(screen.getByText('تعذر تحميل بيانات الدعم.')).toBeOnTheScreen();

    // Lifts the override, so the retry reaches the fake's normal answer.
    platform.reset();
    press('إعادة المحاولة');
    await settle();
    expect(screen.getByLabelText('البريد الإلكتروني')).toHaveProp('value', 'help@zarnevo.test');
    // The retry only reads; nothing has been written back.
    expect(bodies('/support', 'PATCH')).toEqual([]);
  });

  it('shows the code after a failed save', async () => {
    platform.override('PATCH', '/support', () => errorReply(400, 'INVALID_EMAIL'));
    await openSection('Support');
    press('حفظ');
    await settle();
    expect(screen.getByText('تعذر الحفظ: INVALID_EMAIL')).toBeOnTheScreen();
  });
});
