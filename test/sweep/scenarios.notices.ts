// Notifications' read marks and preferences, and shares: requests whose outcome the screen shows
// little of, so some of them are judged by what the server was told.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { PushService } from '@/core/services/PushService';
import { getAppState } from '@/core/state/appStateInstance';
import { SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS, type FakeDb } from '../fake-platform/seed';
import { currentPath, type Scenario } from './sweep';
import { press, settle, shows, tap } from './ui';

const player = { token: SEED_TOKENS.player, user: SEEDED_PLAYER };
const SHARE_FAILED = 'معرفناش نجهّز المشاركة، جرّب تاني';

/** The fake server a scenario's request reached, for requests that end the same on screen either way. */
let server: FakeDb | undefined;
const noteServer = () => (ctx: { db: FakeDb }) => {
  server = ctx.db;
  return true;
};
const bookingNoticeRead = () => server?.notifications.find((n) => n.id === 'nt-booking')?.read === true;
const prefsSaved = () => server?.notificationPrefs.get('u-player')?.openMatches === false;

/** The device's push token in this shard (its messaging service hands it out). */
export const SWEEP_PUSH_TOKEN = 'push-sweep-1';
const deviceKnown = () => server?.pushDevices.some((d) => d.token === SWEEP_PUSH_TOKEN) === true;

export const noticeScenarios: Scenario[] = [
  {
    name: 'notifications: opening one marks it read',
    method: 'PATCH',
    path: '/notifications',
    action: 'read',
    picks: noteServer(),
    ...player,
    at: '/profile/notifications',
    send: () => tap('تم تأكيد الحجز'),
    // Either way the notification opens, as it is meant to; only the server's mark differs.
    succeeded: () => bookingNoticeRead(),
    failed: () => !bookingNoticeRead(),
    bodyUnread: true,
  },
  {
    name: 'notifications: saving the preferences',
    method: 'PATCH',
    path: '/notifications',
    action: 'prefs',
    picks: noteServer(),
    ...player,
    at: '/profile/notifications',
    send: async () => {
      fireEvent(screen.getAllByLabelText('مباريات مفتوحة').at(-1)!, 'valueChange', false);
      await press('حفظ');
    },
    // Neither end has a message of its own: the editor stays, and the server has the choice or not.
    succeeded: () => shows('مباريات مفتوحة') && prefsSaved(),
    failed: () => shows('مباريات مفتوحة') && !prefsSaved(),
    bodyUnread: true,
  },
  {
    name: 'profile: preparing a share',
    method: 'POST',
    path: '/share',
    ...player,
    at: '/profile',
    send: () => tap('شارك حسابي'),
    succeeded: () => shows('جاري تجهيز الكارت...') && !shows(SHARE_FAILED),
    failed: () => shows(SHARE_FAILED),
    reads: { share: {} },
    required: ['share'],
  },
  {
    name: 'shared link: a match summary',
    method: 'GET',
    path: '/public/share/:type/:slug',
    ...player,
    at: '/share/match/m-open',
    succeeded: () => shows('ماتش مفتوح في بادل هب'),
    failed: () => shows('مفيش حاجة هنا لسه'),
    reads: { share: {} },
    required: ['share'],
  },
  {
    name: 'shared link: an achievement summary',
    method: 'GET',
    path: '/public/share/ACHIEVEMENT/:player/:achievement',
    ...player,
    at: '/share/achievement/u-player/first-win',
    succeeded: () => shows('فاز بأول ماتش.'),
    failed: () => shows('مفيش حاجة هنا لسه'),
    reads: { share: {} },
    required: ['share'],
  },
  {
    name: 'push: registering the device',
    method: 'POST',
    path: '/notifications',
    action: 'registerDevice',
    picks: noteServer(),
    ...player,
    at: '/home',
    send: async () => {
      PushService.resetForTests();
      await act(() => PushService.init(getAppState()));
      await settle();
    },
    // Nothing is shown either way: the registration is remembered only once the server has taken it.
    succeeded: () => PushService.lastRegisteredUserId === 'u-player',
    failed: () => PushService.lastRegisteredUserId === null,
    bodyUnread: true,
  },
  {
    name: 'push: removing the device at sign-out',
    method: 'POST',
    path: '/notifications',
    action: 'removeDevice',
    // The device was registered for this player before.
    picks: (ctx) => {
      server = ctx.db;
      ctx.db.pushDevices.push({ userId: 'u-player', token: SWEEP_PUSH_TOKEN, platform: 'android' });
      return true;
    },
    ...player,
    at: '/profile',
    send: async () => {
      PushService.resetForTests();
      PushService.token = SWEEP_PUSH_TOKEN;
      PushService.lastRegisteredUserId = 'u-player';
      // The sign-out step the start-up hands the app state.
      getAppState().removeDevice = (signedOutToken) => PushService.unregister(signedOutToken);
      await tap('تسجيل خروج');
    },
    // Either way the sign-out goes on to sign-in, as it is meant to: only the server's record differs.
    succeeded: () => currentPath() === '/login' && !deviceKnown(),
    failed: () => currentPath() === '/login' && deviceKnown(),
    bodyUnread: true,
  },
];
