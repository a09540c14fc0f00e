// Screens that send their request when they open: the reply decides what they show.
import { MATCH_LOAD_ERROR } from '@/features/matches/MatchLobbyScreen';
import { PLAYER_LOAD_FAILED } from '@/features/players/publicPlayerTexts';
import { OWNER } from '@/core/router/renderAppForTest';
import { SEEDED_ADMIN, SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import type { Scenario } from './sweep';
import { press, shows, showsButton } from './ui';

/**
 * For the entries seen as a player; the owner and admin entries give their own token and user.
 */
const player = { token: SEED_TOKENS.player, user: SEEDED_PLAYER };
const RETRY = 'إعادة المحاولة';

/**
 * Several entries judge by one seeded text, present or absent. A well-formed but empty list would
 * therefore read as a failure, so the seed has to keep the named items. The device is reset before
 * each case.
 */
export const readScenarios: Scenario[] = [
  {
    name: 'venues: the list',
    method: 'GET',
    path: '/venues',
    ...player,
    at: '/venues',
    succeeded: () => shows('سماش أرينا'),
    // A failure keeps what was shown: nothing, on the first load.
    failed: () => !shows('سماش أرينا'),
    reads: { venues: [] },
    required: ['venues'],
  },
  {
    name: 'venues: the areas',
    method: 'GET',
    path: '/areas',
    ...player,
    at: '/venues',
    // The page that asks for the venues asks for the areas as well. Only the route under test gets
    // the case's reply and the other answers as usual, so this entry looks for an area's name and
    // not a venue's.
    succeeded: () => shows('المعادي'),
    // A failure keeps what was shown: nothing, on the first load.
    failed: () => !shows('المعادي'),
    reads: { cities: [] },
    required: ['cities'],
  },
  {
    name: 'market: the listings',
    method: 'GET',
    path: '/market',
    ...player,
    at: '/market',
    succeeded: () => shows('مضرب بادل كربون'),
    // A failure keeps what was shown: nothing, on the first load.
    failed: () => !shows('مضرب بادل كربون'),
    reads: { categories: [], playersCanSell: true, listings: [] },
    required: ['listings'],
  },
  {
    name: 'my bookings: the upcoming list',
    method: 'GET',
    path: '/bookings',
    ...player,
    at: '/profile/bookings',
    succeeded: () => shows('مؤكد • 450 ج.م'),
    // A failure keeps what was shown: nothing, on the first load.
    failed: () => !shows('مؤكد • 450 ج.م'),
    reads: { bookings: [] },
    required: ['bookings'],
  },
  {
    name: 'public player: the profile',
    method: 'GET',
    path: '/players/:id',
    ...player,
    at: '/players/u-friend',
    succeeded: () => shows('يوسف سامي'),
    failed: () => shows(PLAYER_LOAD_FAILED),
    reads: { player: {} },
    required: ['player'],
  },
  {
    name: 'match lobby: the match',
    method: 'GET',
    path: '/matches/:id',
    ...player,
    at: '/match/m-friendly',
    // Text of the match itself is asked for: a lobby that opened without it, and without the
    // error, matches neither end and fails the case.
    succeeded: () => shows('لعب هادي بعد الشغل'),
    failed: () => shows(MATCH_LOAD_ERROR),
    reads: { match: {} },
    required: ['match'],
  },
  {
    name: 'venue detail: the venue',
    method: 'GET',
    path: '/venues/:id',
    ...player,
    at: '/venues/detail/v-smash',
    succeeded: () => shows('90th Street, New Cairo'),
    failed: () => showsButton(RETRY),
    reads: { venue: {} },
    required: ['venue'],
  },
  {
    name: 'booking detail: the booking',
    method: 'GET',
    path: '/bookings/:id',
    ...player,
    at: '/booking/bk-smash-0307',
    succeeded: () => shows('ZB-SMASH-0307'),
    // Any screen without the code counts as the failure. A progress bar left running or the
    // render-error view is still caught, by the sweep's own checks after the predicates.
    failed: () => !shows('ZB-SMASH-0307'),
    reads: { booking: {} },
    required: ['booking'],
  },
  {
    name: 'venue console: the venue',
    method: 'GET',
    path: '/venue-portal',
    token: SEED_TOKENS.owner,
    user: OWNER,
    at: '/owner',
    // Two texts count as loaded: the day's booking count, and the line for an owner with no linked
    // venue. The second is an answer about the account, not a failed load, so it must not fall
    // under `failed`.
    succeeded: () => shows('حجوزات اليوم: 0') || shows('لا يوجد ملعب مرتبط بهذا الحساب. تواصل مع الإدارة لربطه.'),
    failed: () => shows('تعذر تحميل بيانات الملعب. حاول مرة أخرى.'),
    reads: { venues: [], venue: {} },
  },
  {
    name: 'rewards: the points',
    method: 'GET',
    path: '/rewards',
    ...player,
    at: '/profile/wallet',
    // The one entry here with a `send`: the points are reached by a press on the wallet page.
    send: () => press('نقاطي ومكافآتي'),
    // The count decides, not the heading: `0 نقطة` is read as a failed load, so the seeded player
    // needs some points.
    succeeded: () => shows('نقاطي ومكافآتي') && !shows('0 نقطة'),
    failed: () => shows('0 نقطة'),
    reads: { balance: 1, policy: {}, bookingCodes: [], history: [] },
    required: ['policy'],
  },
  {
    name: 'admin: the overview',
    method: 'GET',
    path: '/admin',
    // Requests for other sections use the same route and method. With `section=stats` this is true
    // and the case's reply is given; for another section the sweep returns `NEXT` and the usual
    // reply follows.
    picks: (ctx) => ctx.query.get('section') === 'stats',
    token: SEED_TOKENS.admin,
    user: SEEDED_ADMIN,
    at: '/admin',
    succeeded: () => shows('اللاعبون'),
    failed: () => showsButton(RETRY),
    reads: { stats: {} },
  },
];
