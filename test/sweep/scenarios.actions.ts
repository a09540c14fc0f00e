// Requests a person sends with a button: the reply decides between the success and the failure texts.
import { screen } from 'expo-router/testing-library';

import { OWNER } from '@/core/router/renderAppForTest';
import { SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import { currentPath, type Scenario } from './sweep';
import { press, shows, tap, type } from './ui';

const player = { token: SEED_TOKENS.player, user: SEEDED_PLAYER };
const NEW_PLAYER = { id: 'u-new', fullName: 'Nour Hassan', phone: '01000000002', role: 'PLAYER', onboarded: false };

export const actionScenarios: Scenario[] = [
  {
    name: 'invite landing: applying the code',
    method: 'POST',
    path: '/referrals',
    token: SEED_TOKENS.newPlayer,
    user: NEW_PLAYER,
    at: '/invite/ZARN-AB12C',
    send: () => press('استخدم الكود / Use code'),
    succeeded: () => currentPath() === '/onboarding',
    failed: () => currentPath() === '/invite/ZARN-AB12C',
    bodyUnread: true,
  },
  {
    name: 'wallet: redeeming a code',
    method: 'POST',
    path: '/wallet/codes',
    action: 'redeem',
    ...player,
    at: '/profile/wallet',
    send: async () => {
      await press('اشحن بكود بعد التحويل');
      type('كود الشحن', 'ZVR-7K2M9Q');
      await press('اشحن الرصيد');
    },
    succeeded: () => shows(/^اتشحن .*ج\.م في محفظتك\.$/),
    failed: () => shows('شحن المحفظة بكود') && !shows(/^اتشحن/),
    // The amount is printed as it came: a missing one prints as an empty text.
    reads: { amount: 150 },
  },
  {
    name: 'recharge codes: the list',
    method: 'GET',
    path: '/wallet/codes',
    picks: (ctx) => ctx.query.get('codeId') === null,
    token: SEED_TOKENS.owner,
    user: OWNER,
    at: '/owner',
    send: async () => {
      await press('أكواد الشحن');
      await press('فتح أكواد الشحن');
    },
    // An absent list counts as empty.
    succeeded: () => shows('كود جديد') && !shows('تعذر تحميل أكواد الشحن.'),
    failed: () => shows('تعذر تحميل أكواد الشحن.'),
    reads: { codes: [] },
  },
  {
    name: 'notifications: read all',
    method: 'PATCH',
    path: '/notifications',
    action: 'readAll',
    ...player,
    at: '/profile/notifications',
    send: () => tap('قراءة الكل'),
    succeeded: () => screen.queryAllByTestId('notification-unread').length === 0,
    failed: () => screen.queryAllByTestId('notification-unread').length > 0,
    bodyUnread: true,
  },
];
