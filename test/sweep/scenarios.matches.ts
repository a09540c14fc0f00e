// A player's own matches: making one, leaving one and recording its result.
import { screen } from 'expo-router/testing-library';

import { SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import { currentPath, type Scenario } from './sweep';
import { press, shows, showsButton, tap, type } from './ui';

const player = { token: SEED_TOKENS.player, user: SEEDED_PLAYER };
const RECORDED = 'تم تسجيل النتيجة — المستويات هتتحدث 🎯';

export const matchScenarios: Scenario[] = [
  {
    name: 'create match: making it',
    method: 'POST',
    path: '/matches',
    ...player,
    at: '/matches/create',
    send: () => press('اعمل مباراة'),
    succeeded: () => /^\/match\/[^/]+$/.test(currentPath()),
    // A refusal is toasted; a reply without the new match leaves the form as it was.
    failed: () => currentPath() === '/matches/create' && showsButton('اعمل مباراة'),
    reads: { match: {} },
    required: ['match'],
  },
  {
    name: 'match lobby: leaving',
    method: 'PATCH',
    path: '/matches/:id',
    action: 'leave',
    ...player,
    at: '/match/m-mine',
    send: () => press('انسحب'),
    // The reply is not read: the lobby loads again without the player in it.
    succeeded: () => screen.queryAllByRole('button', { name: /^انضم — / }).length > 0,
    failed: () => showsButton('انسحب'),
    bodyUnread: true,
  },
  {
    name: 'match result: recording it',
    method: 'PATCH',
    path: '/matches/:id',
    action: 'result',
    ...player,
    at: '/match/m-mine/result',
    send: async () => {
      type('فريق أ سيت 1', '6');
      type('فريق ب سيت 1', '4');
      await tap('تأكيد');
    },
    // The reply is not read: a 2xx is the result recorded, and the open matches come next.
    succeeded: () => shows(RECORDED) && currentPath() === '/matches',
    failed: () => !shows(RECORDED) && currentPath() === '/match/m-mine/result',
    bodyUnread: true,
  },
];
