/*
 * Drives the referrals panel through the whole app, signed in as the seeded admin, against a fake
 * platform that records requests. Tests open the panel, type or choose values, let pending work
 * settle, then check both the requests sent and the text on screen. Replies come from the seeded
 * data unless a test edits the database before opening or overrides a route. The last block checks
 * the subtitle text of a referral on its own, without rendering.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { choose, deferred, press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';
import { referralSubtitle } from '@/features/admin/referrals/referralPolicy';
import { ZvColors } from '@/core/theme/ZvColors';

import { errorReply } from '../../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { adminSettingsOf } from '../../../../test/fake-platform/routes/adminSettings';
import { prepareDevice } from '../../../../test/device';
import { SEED_TOKENS } from '../../../../test/fake-platform/seed';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The console's venue picker draws a map, which needs a native module the tests do not have.
jest.mock('@/core/platform/mapView', () => ({ MapView: () => null }));
// The explicit .ts extension picks that exact file instead of leaving the choice between platform
// variants to the resolver.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

/**
 * Tests count requests from the moment they open the app, such as exactly one read after opening,
 * so nothing recorded may carry over from one test to the next.
 */
const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);

/**
 * The first settle lets the app reach the console, where the button exists; the second lets the
 * panel's own first read finish. After this call the editor holds the policy the platform answered
 * with.
 */
async function openReferrals() {
  renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'الدعوات' }));
  await settle();
}

/**
 * Queries in the order they were sent. Index 0 is the read made on opening, so tests look at index
 * 1 or slice(1) for what their own actions caused.
 */
const reads = () => platform.requests('/admin/referrals', 'GET').map((r) => r.query);
const saves = () => platform.requests('/admin/referrals', 'POST').map((r) => r.body);
const value = (label: string) => screen.getByLabelText(label).props.value as string;

describe('the referrals panel', () => {
  it('reads with no query at all when every filter is empty, and lists the referrals', async () => {
    await openReferrals();
    expect(reads()).toEqual([{}]);
    expect(screen.getByText('سارة علي → كريم حسن')).toBeOnTheScreen();
    expect(screen.getByText('ZARN-AB12C • REWARDED • 2026-12-01\nنقاط: 40 • تأهل: 2026-12-02 • مكافأة: 2026-12-02\nمرجع: RWD-77')).toBeOnTheScreen();
    expect(value('نقاط الداعي')).toBe('40');
    expect(screen.getByRole('button', { name: 'موعد المكافأة' })).toHaveAccessibilityValue({ text: 'بعد التسجيل' });
  });

  it('fills the defaults from an empty policy', async () => {
    // The policy has to be emptied before the panel opens, since the first read is what fills the
    // editor.
    adminSettingsOf(platform.db).referralPolicy = {};
    await openReferrals();
    expect(screen.getByRole('switch', { name: 'تفعيل برنامج الدعوات' })).toHaveProp('value', false);
    expect(screen.getByRole('button', { name: 'موعد المكافأة' })).toHaveAccessibilityValue({ text: 'بعد أول حجز مدفوع' });
    expect(value('نقاط الداعي')).toBe('25');
    expect(value('نقاط المدعو')).toBe('0');
  });

  it('sends the trimmed filters that are set and nothing for the empty ones', async () => {
    await openReferrals();
    fireEvent.changeText(screen.getByLabelText('ابحث بالاسم أو الكود'), '  منى ');
    fireEvent.changeText(screen.getByLabelText('من YYYY-MM-DD'), ' 2026-13-40 ');
    // Typing only records a filter, while choosing a status loads at once with the text typed so
    // far. The button then loads again, which is why two equal queries are expected below. The
    // impossible date 2026-13-40 shows that dates are trimmed but not checked.
    choose('الحالة', 'بانتظار التأهيل');
    await settle();
    press('تطبيق الفلاتر');
    await settle();
    expect(reads().slice(1)).toEqual([
      { q: 'منى', status: 'PENDING', from: '2026-13-40' },
      { q: 'منى', status: 'PENDING', from: '2026-13-40' },
    ]);
    expect(screen.queryByText('سارة علي → كريم حسن')).toBeNull();
    expect(screen.getByText('سارة علي → منى فؤاد')).toBeOnTheScreen();
  });

  // Every applied load refills the editor, so the typed 99 gives way to the stored 40 even though
  // only a filter changed.
  it('loses unsaved points when a filter reloads the policy', async () => {
    await openReferrals();
    fireEvent.changeText(screen.getByLabelText('نقاط الداعي'), '99');
    choose('المكافأة', 'لم تتم المكافأة');
    await settle();
    expect(reads()[1]).toEqual({ reward: 'no' });
    expect(value('نقاط الداعي')).toBe('40');
  });

  // The third column is how many fields are refused. In the second row 12.5 is not whole but " 3 "
  // reads as 3, so one message shows; in the last row both -5 and 0x10 fail, so two show.
  it.each([
    ['', '7', 1],
    ['12.5', ' 3 ', 1],
    [' 60 ', 'x', 1],
    ['-5', '0x10', 2],
  ])('refuses inviter "%s" and invitee "%s" under the fields and sends nothing', async (inviter, invitee, messages) => {
    await openReferrals();
    fireEvent.changeText(screen.getByLabelText('نقاط الداعي'), inviter);
    fireEvent.changeText(screen.getByLabelText('نقاط المدعو'), invitee);
    press('حفظ إعدادات الدعوات');
    await settle();
    expect(screen.getAllByText('اكتب عدد نقاط صحيح')).toHaveLength(messages);
    expect(saves()).toEqual([]);
  });

  // The second row uses two different digit sets, Arabic-Indic for 25 and its Persian form for 10;
  // both must reach the server as plain numbers.
  it.each([
    [' 60 ', '7', 60, 7],
    ['٢٥', '۱۰', 25, 10],
  ])('saves inviter "%s" and invitee "%s" as %p and %p, then reloads', async (inviter, invitee, sentInviter, sentInvitee) => {
    await openReferrals();
    fireEvent.changeText(screen.getByLabelText('نقاط الداعي'), inviter);
    fireEvent.changeText(screen.getByLabelText('نقاط المدعو'), invitee);
    choose('موعد المكافأة', 'بعد توثيق الحساب');
    press('حفظ إعدادات الدعوات');
    await settle();
    // The enabled flag is never touched here: the save sends the whole policy, so it goes out as
    // it was loaded.
    expect(saves()).toEqual([{ enabled: true, trigger: 'VERIFIED_ACCOUNT', inviterPoints: sentInviter, inviteePoints: sentInvitee }]);
    expect(reads()).toHaveLength(2);
  });

  it('shows the code of a failed save and keeps the editor', async () => {
    platform.override('POST', '/admin/referrals', () => errorReply(400, 'INVALID_POINTS'));
    await openReferrals();
    fireEvent.changeText(screen.getByLabelText('نقاط الداعي'), '5');
    press('حفظ إعدادات الدعوات');
    await settle();
    // Drawn in the danger colour, as every error line of the console.
    expect(screen.getByText('تعذر حفظ/تحميل الدعوات: INVALID_POINTS')).toHaveStyle({ color: ZvColors.danger });
    expect(value('نقاط الداعي')).toBe('5');
  });

  it('drops the reply of a superseded load', async () => {
    await openReferrals();
    // Holds back the PENDING reply until the QUALIFIED one has been applied. The opening read is
    // load 1, PENDING is 2 and QUALIFIED is 3, so when 2 finally answers it no longer matches the
    // counter and is dropped.
    const slow = deferred<void>();
    platform.override('GET', '/admin/referrals', async (ctx) => {
      if (ctx.query.get('status') === 'PENDING') await slow.promise;
      return { policy: {}, referrals: [{ inviterName: ctx.query.get('status') ?? 'all', inviteeName: 'x', status: 'PENDING' }] };
    });
    choose('الحالة', 'بانتظار التأهيل');
    choose('الحالة', 'مؤهل');
    await settle();
    slow.resolve();
    await settle();
    expect(screen.getByText('QUALIFIED → x')).toBeOnTheScreen();
    expect(screen.queryByText('PENDING → x')).toBeNull();
  });
});

describe('a referral line', () => {
  // Status and creation date are given because they have no fallback in the subtitle; the other
  // keys are left out to show theirs.
  it('puts dashes and a zero where values are missing', () => {
    expect(referralSubtitle({ status: 'PENDING', createdAt: '2026-12-10' })).toBe(
      '— • PENDING • 2026-12-10\nنقاط: 0 • تأهل: — • مكافأة: —\nمرجع: —',
    );
  });
});
