// The player's own account: the start-up check, the profile's account actions, invites and follows.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { getAppState } from '@/core/state/appStateInstance';
import { layerKey } from '@/core/router/layerStack';
import { openPlayerConnections } from '@/features/players/openPlayerConnections';
import { SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS, type FakeDb } from '../fake-platform/seed';
import { currentPath, type Scenario } from './sweep';
import { passDialog, press, settle, shows, showsButton, tap, type } from './ui';

/** The fake server the sign-out reached: whether it still knows the token tells a done sign-out. */
let signOutServer: FakeDb | undefined;

const player = { token: SEED_TOKENS.player, user: SEEDED_PLAYER };
const FRIEND = { id: 'u-friend', fullName: 'يوسف سامي', phone: '01000000006', role: 'PLAYER', onboarded: true };
/** A cached user whose name the server's user replaces: the start-up check's success shows on the profile. */
const CACHED_PLAYER = { ...SEEDED_PLAYER, fullName: 'اسم محفوظ قديم' };

export const accountScenarios: Scenario[] = [
  {
    name: 'start-up: the server check of the cached user',
    method: 'GET',
    path: '/auth',
    token: SEED_TOKENS.player,
    user: CACHED_PLAYER,
    at: '/profile',
    send: async () => {
      // The boot's last step, on the state the app was restored with.
      const app = getAppState() as unknown as { checkSession(): Promise<void> };
      act(() => void app.checkSession());
      await settle();
    },
    succeeded: () => shows('عمر خالد'),
    // A failed check keeps the restored user; a reply without a user signs out to the sign-in page.
    failed: () => !shows('عمر خالد') && (shows('اسم محفوظ قديم') || currentPath() === '/login'),
    reads: { user: {} },
    required: ['user'],
  },
  {
    name: 'invite friends: the referral summary',
    method: 'GET',
    path: '/referrals',
    ...player,
    at: '/profile/invite',
    succeeded: () => shows('كود دعوتك'),
    // A failure keeps the loading text, or shows the server's code.
    failed: () => !shows('كود دعوتك'),
    reads: { code: 'ZARN-X', inviteUrl: 'https://x', downloadUrl: 'https://y', enabled: true, invitedCount: 1, qualifiedCount: 1, pendingCount: 0, pointsEarned: 50 },
  },
  {
    name: 'player connections: the followers',
    method: 'GET',
    path: '/players/:id/connections',
    ...player,
    at: '/profile',
    send: async () => {
      act(() => void openPlayerConnections(layerKey('test.followers'), 'u-player', 'followers'));
      await settle();
    },
    succeeded: () => shows('يوسف سامي'),
    // A failed load reads as the empty list.
    failed: () => shows('مفيش لاعبين هنا لسه'),
    reads: { users: [] },
    required: ['users'],
  },
  {
    name: 'public player: unfollowing',
    method: 'DELETE',
    path: '/players/:id/follow',
    token: SEED_TOKENS.friend,
    user: FRIEND,
    at: '/players/u-player',
    send: () => press('إلغاء المتابعة'),
    // The reply is not read: the page loads again and shows the follow button.
    succeeded: () => showsButton('متابعة') && !showsButton('إلغاء المتابعة'),
    failed: () => showsButton('إلغاء المتابعة'),
    bodyUnread: true,
  },
  {
    name: 'profile: resetting the level',
    method: 'PATCH',
    path: '/profile',
    action: 'resetLevel',
    ...player,
    at: '/profile',
    send: async () => {
      await tap('إعادة تعيين المستوى');
      await press('تأكيد');
      await passDialog();
    },
    // The reply is not read: the profile loads again with the level of a beginner.
    succeeded: () => shows('مبتدئ'),
    failed: () => shows('متوسط'),
    bodyUnread: true,
  },
  {
    name: 'profile: requesting the account deletion',
    method: 'POST',
    path: '/account-deletion',
    ...player,
    at: '/profile',
    send: async () => {
      await tap('طلب حذف الحساب');
      type('كلمة المرور', 'secret123');
      await press('تقديم الطلب');
      await passDialog();
    },
    succeeded: () => shows(/^رقم طلب الحذف: (DEL-\d+|7|ط+)$/),
    // Each failure toasts its code; none shows a request number.
    failed: () => !shows(/^رقم طلب الحذف/),
    // The number prints as it came, a text or a number; a reply without it fails.
    reads: { requestId: 'DEL-1' },
  },
  {
    name: 'profile: signing out',
    method: 'POST',
    path: '/auth',
    action: 'logout',
    ...player,
    at: '/profile',
    picks: (ctx) => {
      signOutServer = ctx.db;
      return true;
    },
    send: () => tap('تسجيل خروج'),
    // Either way the device ends signed out on sign-in, as it is meant to: only the server's side differs.
    succeeded: () => currentPath() === '/login' && signOutServer?.tokens.has(SEED_TOKENS.player) === false,
    failed: () => currentPath() === '/login' && signOutServer?.tokens.has(SEED_TOKENS.player) === true,
    bodyUnread: true,
  },
];

const NEW_PLAYER = { id: 'u-new', fullName: 'Nour Hassan', phone: '01000000002', role: 'PLAYER', onboarded: false };
const newPlayer = { token: SEED_TOKENS.newPlayer, user: NEW_PLAYER, at: '/onboarding' };
const onboardingStep = (step: string) => (ctx: { body: unknown }) =>
  typeof ctx.body === 'object' && ctx.body !== null && (ctx.body as Record<string, unknown>).step === step;

/** From the welcome page to the areas page, with one area chosen. */
async function chooseAnArea(): Promise<void> {
  await press('التالي');
  fireEvent.press(screen.getAllByRole('checkbox', { name: 'المعادي' }).at(-1)!);
  await settle();
}

accountScenarios.push(
  {
    name: 'onboarding: saving the areas',
    method: 'POST',
    path: '/onboarding',
    picks: onboardingStep('areas'),
    ...newPlayer,
    send: async () => {
      await chooseAnArea();
      await press('التالي');
    },
    // The reply is not read: a 2xx is the step saved, and the level questions come next.
    succeeded: () => shows('تقييم مستواك'),
    failed: () => shows('اختار مناطقك المفضلة') && !shows('تقييم مستواك'),
    bodyUnread: true,
  },
  {
    name: 'onboarding: estimating the level',
    method: 'POST',
    path: '/onboarding',
    picks: onboardingStep('level'),
    ...newPlayer,
    send: async () => {
      await chooseAnArea();
      await press('التالي');
      await press('احسب مستواي المبدئي');
    },
    succeeded: () => !showsButton('احسب مستواي المبدئي') && shows(/مبتدئ تقديري|تقديري/),
    // A failure keeps the questions, so that the player may press again.
    failed: () => showsButton('احسب مستواي المبدئي'),
    reads: { level: 2.8 },
    required: ['level'],
  },
);
