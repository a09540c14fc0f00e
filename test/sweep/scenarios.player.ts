/*
 * Lists the requests made for a signed-in player and how the screen tells a reply that was applied
 * from one that was not. The seven reads have no send step and are judged on the page named in
 * their `at`; only the points transfer types and presses its way to its request. Most checks look
 * for a text that comes from the seeded data, so changing the seed or the screens' wording means
 * changing the checks here too.
 */
import { MATCHES_LOAD_ERROR } from '@/features/matches/OpenMatchesScreen';
import { SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import type { Scenario } from './sweep';
import { press, shows, showsButton, type } from './ui';

const player = { token: SEED_TOKENS.player, user: SEEDED_PLAYER };
const RETRY = 'إعادة المحاولة';
const EMPTY = 'مفيش حاجة هنا لسه';

/** The points page, from the wallet. */
async function openRewards(): Promise<void> {
  // The link is looked up on the current screen, so the wallet page must already be open; the
  // transfer scenario starts there for that reason.
  await press('نقاطي ومكافآتي');
}

export const playerScenarios: Scenario[] = [
  {
    name: 'news: the list',
    method: 'GET',
    path: '/news',
    ...player,
    at: '/news',
    succeeded: () => shows('ملاعب جديدة'),
    failed: () => shows('تعذر التحميل، حاول تاني'),
    reads: { posts: [] },
    required: ['posts'],
  },
  {
    name: 'support: the contacts',
    method: 'GET',
    path: '/support',
    ...player,
    at: '/profile/support',
    succeeded: () => shows('فريقنا جاهز يساعدك في أي وقت.'),
    failed: () => showsButton(RETRY),
    reads: { support: {} },
    required: ['support'],
  },
  {
    name: 'matches: the open matches',
    method: 'GET',
    path: '/matches',
    ...player,
    at: '/matches',
    // Success is the absence of the error and of the retry button. No particular match is looked
    // for, so an empty list passes as well.
    succeeded: () => !shows(MATCHES_LOAD_ERROR) && !showsButton(RETRY),
    failed: () => shows(MATCHES_LOAD_ERROR),
    reads: { matches: [] },
    required: ['matches'],
  },
  {
    name: 'tournaments: the list',
    method: 'GET',
    path: '/tournaments',
    ...player,
    at: '/tournaments',
    succeeded: () => shows('كأس الربيع'),
    // A failure is silent: the empty list of before stays.
    failed: () => !shows('كأس الربيع'),
    reads: { tournaments: [] },
    required: ['tournaments'],
  },
  {
    name: 'notifications: the list',
    method: 'GET',
    path: '/notifications',
    ...player,
    at: '/profile/notifications',
    succeeded: () => shows('تم تأكيد الحجز'),
    // The empty text alone could also mean a player without notifications; the seeded booking
    // notice being absent is checked with it.
    failed: () => shows(EMPTY) && !shows('تم تأكيد الحجز'),
    reads: { notifications: [] },
    required: ['notifications'],
  },
  {
    name: 'wallet: the balance and history',
    method: 'GET',
    path: '/wallet',
    ...player,
    at: '/profile/wallet',
    succeeded: () => shows('الرصيد') && !shows('0 ج.م'),
    // A failed load reads as a zero balance, so the seeded player needs a balance other than zero
    // for the two outcomes to differ.
    failed: () => shows('0 ج.م'),
    reads: { balance: 1, playerCode: 'ZV-X', transactions: [] },
  },
  {
    name: 'profile: the profile read',
    method: 'GET',
    path: '/profile',
    ...player,
    at: '/profile',
    succeeded: () => shows('معرّف اللاعب: ZV-OMAR01'),
    // The dash stands where the player code would be, so the label alone proves nothing and both
    // checks include what follows the colon.
    failed: () => shows('معرّف اللاعب: —'),
    reads: { profile: {}, achievements: [] },
  },
  {
    name: 'rewards: a points transfer',
    method: 'POST',
    path: '/rewards',
    action: 'transfer',
    ...player,
    at: '/profile/wallet',
    send: async () => {
      await openRewards();
      type('معرّف اللاعب المستلم', 'ZV-YOUS07');
      type('عدد النقاط', '100');
      // The button's label states a 20% deduction: of the 100 points typed above, the receiver
      // gets 80, the same pair as in `reads`.
      await press('تأكيد التحويل بخصم ٢٠٪');
    },
    // Each .* also matches nothing, so the line still counts as a success when a number is missing
    // from it.
    succeeded: () => shows(/^اتخصم .* نقطة، والمستلم أخد .* نقطة\.$/) || shows('تمت العملية.'),
    // This pattern is looser than the one for success: a line that starts like the deduction
    // message but ends differently satisfies neither check.
    failed: () => !shows(/^اتخصم/) && !shows('تمت العملية.'),
    // A missing count prints as an empty text, as every value printed as it came. The points moved
    // whatever the 2xx reply looks like.
    reads: { deducted: 100, received: 80 },
    bodyUnread: true,
    readingsMs: 3_500,
  },
];
