import { fireEvent, screen } from 'expo-router/testing-library';

import { PushService } from '@/core/services/PushService';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { passDialogTransition, press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';

import { errorReply, jsonReply } from '../../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { prepareDevice } from '../../../../test/device';
import { SEED_TOKENS } from '../../../../test/fake-platform/seed';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);

/** The section chip; the app bar's notifications action carries the same name and comes first. */
async function pressChip(name: string) {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
}

async function openBroadcast() {
  renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  await pressChip('الإشعارات');
}

function fill(title: string, body: string) {
  fireEvent.changeText(screen.getByLabelText('عنوان الإشعار'), title);
  fireEvent.changeText(screen.getByLabelText('نص الرسالة'), body);
}

const pages = () => platform.requests('/admin/broadcast', 'POST').map((r) => r.body as Record<string, unknown>);

/** Answers the pages in order; an entry that is a Response is sent as it is. */
function servePages(...replies: (object | Response)[]) {
  let i = 0;
  platform.override('POST', '/admin/broadcast', () => {
    const reply = replies[Math.min(i, replies.length - 1)]!;
    i += 1;
    return reply instanceof Response ? reply : jsonReply(200, reply);
  });
}

async function sendConfirmed() {
  press('إرسال للجميع');
  await settle();
  press('إرسال');
  await passDialogTransition();
  await settle();
}

describe('the broadcast', () => {
  it('asks for a title and a body without sending', async () => {
    await openBroadcast();
    fill('   ', 'نص');
    press('إرسال للجميع');
    await settle();
    expect(screen.getByText('اكتب عنوان الإشعار ونصه.')).toBeOnTheScreen();
    expect(pages()).toEqual([]);
  });

  it('sends nothing when the question is cancelled', async () => {
    await openBroadcast();
    fill('عنوان', 'نص');
    press('إرسال للجميع');
    await settle();
    expect(screen.getByText('عنوان\n\nنص')).toBeOnTheScreen();
    press('إلغاء');
    await settle();
    expect(pages()).toEqual([]);
    expect(screen.getByLabelText('عنوان الإشعار').props.value).toBe('عنوان');
  });

  it('walks the pages and adds up what they delivered', async () => {
    servePages(
      { delivered: 100, pushed: 40, nextCursor: 'c1' },
      { delivered: 100, pushed: 50, pushFailed: false, nextCursor: 'c2' },
      { delivered: 37, nextCursor: null },
    );
    await openBroadcast();
    fill(' عنوان ', ' نص ');
    await sendConfirmed();
    const sent = pages();
    expect(sent.map((p) => p.cursor)).toEqual([null, 'c1', 'c2']);
    expect(sent[0]).toEqual({ broadcastId: expect.stringMatching(/^b\d+$/), cursor: null, title: 'عنوان', body: 'نص', tournamentId: null });
    expect(new Set(sent.map((p) => p.broadcastId)).size).toBe(1);
    expect(screen.getByText('وصل داخل التطبيق لـ 237 مستخدم، وإشعار خارجي لـ 90 جهاز.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إرسال للجميع' })).toBeEnabled();
  });

  it('keeps the failed-push note once a page reported it', async () => {
    servePages({ delivered: 5, pushed: 1, pushFailed: true, nextCursor: 'c1' }, { delivered: 5, pushed: 5, nextCursor: null });
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    expect(screen.getByText('وصل داخل التطبيق لـ 10 مستخدم، وإشعار خارجي لـ 6 جهاز؛ بعض الأجهزة لم تستقبل التنبيه.')).toBeOnTheScreen();
  });

  it('resumes a broken broadcast from the failed page without asking again', async () => {
    servePages({ delivered: 100, pushed: 10, nextCursor: 'c1' }, errorReply(503, 'NETWORK'), { delivered: 20, pushed: 2, nextCursor: null });
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    expect(screen.getByText('الاتصال بالخادم اتقطع. حاول تاني. اضغط استكمال الإرسال.')).toBeOnTheScreen();
    expect(screen.getByLabelText('عنوان الإشعار')).toBeDisabled();
    press('استكمال الإرسال');
    await settle();
    expect(screen.queryByText('إرسال إشعار للجميع؟')).toBeNull();
    const sent = pages();
    expect(sent.map((p) => p.cursor)).toEqual([null, 'c1', 'c1']);
    expect(sent[2]!.broadcastId).toBe(sent[0]!.broadcastId);
    expect(screen.getByText('وصل داخل التطبيق لـ 120 مستخدم، وإشعار خارجي لـ 12 جهاز.')).toBeOnTheScreen();
  });

  it('keeps an interrupted broadcast across a section change', async () => {
    servePages({ delivered: 1, nextCursor: 'c1' }, errorReply(500, 'BROKEN'));
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    await pressChip('نظرة عامة');
    await pressChip('الإشعارات');
    expect(screen.getByRole('button', { name: 'استكمال الإرسال' })).toBeOnTheScreen();
    expect(screen.getByText('العملية ما تمتّش (BROKEN). اضغط استكمال الإرسال.')).toBeOnTheScreen();
  });
});

describe('the push test', () => {
  afterEach(() => {
    PushService.token = null;
  });

  it.each<[string, string | null, object, string]>([
    ['no token', null, {}, 'الجهاز ده لسه ما اتصلش بـ Firebase. افتح التطبيق تاني واسمح بالإشعارات.'],
    ['a sent push', 'tok', { sent: 1, registeredDevices: 1 }, 'Firebase قبل إشعار الجهاز ده. اختبر ظهوره من الموقع والتطبيق في الخلفية.'],
    ['a refusal with its code', 'tok', { sent: 0, registeredDevices: 2, errorCode: 'UNREGISTERED' }, 'Firebase رفض إرسال الإشعار للجهاز ده: UNREGISTERED'],
    ['a refusal without a code', 'tok', { sent: 0, registeredDevices: 1 }, 'Firebase رفض إرسال الإشعار للجهاز ده: راجع إعدادات الإشعارات'],
    ['an unregistered device', 'tok', {}, 'الجهاز ده مش مسجّل للإشعارات. اقفل التطبيق وافتحه تاني.'],
  ])('tells %s', async (_what, token, reply, text) => {
    platform.override('POST', '/admin/push-test', () => jsonReply(200, reply));
    await openBroadcast();
    PushService.token = token;
    press('اختبار الإشعارات على جهازي');
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(platform.requests('/admin/push-test', 'POST').map((r) => r.body)).toEqual(token === null ? [] : [{ deviceToken: token }]);
  });
});
