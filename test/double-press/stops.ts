// Where the crawler presses: every screen of every role, and the tabs, sections and pages that a first
// step opens. `opens` names the layer keys a stop's controls open (one level into the layers included);
// the crawl fails when a stop opens another set, and the coverage test when a key has no stop.
import { fireEvent, screen } from 'expo-router/testing-library';

import { ADMIN, OWNER, STAFF } from '@/core/router/renderAppForTest';
import { SEEDED_ADMIN, SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import { errorReply } from '../fake-platform/FakePlatform';
import { settle, type } from '../sweep/ui';
import { otherApps } from './mocks';
import type { Stop } from './crawl';

/**
 * The token goes to resetDevice and the user to renderAppAt, so the two must belong to the same
 * person for the device and the drawn app to agree.
 */
const player = { token: SEED_TOKENS.player, user: SEEDED_PLAYER };
const newPlayer = {
  token: SEED_TOKENS.newPlayer,
  user: { id: 'u-new', fullName: 'Nour Hassan', phone: '01000000002', role: 'PLAYER', onboarded: false },
};
const signedOut = { token: null, user: null };
/**
 * The later fields win: id, name and phone replace those of OWNER, and its other fields stay.
 */
const owner = { token: SEED_TOKENS.owner, user: { ...OWNER, id: 'u-owner', fullName: 'Karim Venue', phone: '01000000003' } };
const staff = { token: SEED_TOKENS.staff, user: { ...STAFF, id: 'u-staff', fullName: 'Mona Reception', phone: '01000000004' } };
const admin = { token: SEED_TOKENS.admin, user: { ...ADMIN, ...SEEDED_ADMIN } };

/** One press of the last button (or chip) with this name: a step on the way to a stop. */
async function step(name: string | RegExp): Promise<void> {
  // The last match is pressed, and getAllByRole throws when there is none, so a label that has
  // changed fails at this step and not later in the crawl.
  fireEvent.press(screen.getAllByRole(/^(button|radio)$/, { name }).at(-1)!);
  await settle();
}

/**
 * The crawl compares `opens` as a sorted set, so order and repeats do not matter, and an empty
 * list claims that no control opens a layer. Two stops here share the invite address but differ in
 * user; the name tells them apart in the test titles and in CRAWL_STOP, so keep names unique.
 */
export const signedOutStops: Stop[] = [
  { name: 'sign-in', at: '/login', ...signedOut, opens: ['login.forgotPassword'] },
  { name: 'registration', at: '/register', ...signedOut, opens: [] },
  { name: 'registration with an invite', at: '/invite/ZARN-AB12C', ...signedOut, opens: [] },
  { name: 'onboarding', at: '/onboarding', ...newPlayer, opens: [] },
  { name: 'invite landing', at: '/invite/ZARN-AB12C', ...newPlayer, opens: [] },
];

/**
 * A stop's place in the joined list decides its shard. 'home' is index 5, after the five
 * signed-out stops, and 'open matches' is index 6, which 6 % 8 === 6 gives to crawl7. A stop
 * inserted here shifts the index of each one after it.
 */
export const playerStops: Stop[] = [
  { name: 'home', at: '/home', ...player, opens: [] },
  { name: 'open matches', at: '/matches', ...player, opens: [] },
  { name: 'tournaments', at: '/tournaments', ...player, opens: [] },
  { name: 'tournament detail', at: '/tournaments/detail/T1', ...player, opens: ['tournament.register'] },
  { name: 'market', at: '/market', ...player, opens: [] },
  { name: 'new listing', at: '/market/create', ...player, opens: [] },
  { name: 'listing detail', at: '/market/detail/L1', ...player, opens: [] },
  { name: 'own listing', at: '/market/edit/L3', ...player, opens: [] },
  { name: 'profile', at: '/profile', ...player, opens: ['profile.followers', 'profile.following', 'profile.resetLevel', 'profile.deletion'] },
  { name: 'edit profile', at: '/profile/edit', ...player, opens: [] },
  { name: 'wallet', at: '/profile/wallet', ...player, opens: ['wallet.topUp', 'wallet.redeem', 'wallet.rewards', 'wallet.transfer', 'redeem.scan'] },
  { name: 'notifications', at: '/profile/notifications', ...player, opens: [] },
  { name: 'invite friends', at: '/profile/invite', ...player, opens: ['invite.share'] },
  { name: 'level verification', at: '/profile/verification', ...player, opens: [] },
  { name: 'my bookings', at: '/profile/bookings', ...player, opens: [] },
  { name: 'support', at: '/profile/support', ...player, opens: [] },
  {
    name: 'support, with no application to take a link',
    at: '/profile/support',
    ...player,
    // This has to happen in `prepare`: every fresh start sets the flag back to true before it
    // renders. Setting it after the render still works, because the launcher reads the flag on
    // each call, and the next fresh start keeps it from leaking into other stops.
    prepare: async () => {
      otherApps.take = false;
    },
    opens: ['support.linkFailed'],
  },
  { name: 'venues', at: '/venues', ...player, opens: ['venues.nearby'] },
  { name: 'venue detail', at: '/venues/detail/v-smash', ...player, opens: ['venue.rate'] },
  { name: 'another player', at: '/players/u-friend', ...player, opens: ['player.connections'] },
  { name: 'booking flow', at: '/book?venueId=v-smash', ...player, opens: [] },
  { name: 'a confirmed booking', at: '/booking/bk-smash-0307', ...player, opens: ['booking.cancel'] },
  { name: 'a past booking', at: '/booking/bk-smash-0214', ...player, opens: [] },
  { name: 'create match', at: '/matches/create', ...player, opens: ['createMatch.day', 'createMatch.time', 'createMatch.picker'] },
  { name: 'match lobby', at: '/match/m-friendly', ...player, opens: [] },
  { name: 'own match lobby', at: '/match/m-mine', ...player, opens: [] },
  { name: 'match result', at: '/match/m-mine/result', ...player, opens: [] },
  { name: 'news', at: '/news', ...player, opens: [] },
  { name: 'a news post', at: '/news/n-cup', ...player, opens: [] },
  { name: 'a shared match', at: '/share/match/m-open', ...player, opens: [] },
];

/**
 * Gives back a function because the crawl runs the step again on each fresh start, and because no
 * screen exists while this list is built.
 */
const ownerTab = (tab: string) => () => step(tab);

/**
 * The four tab stops all list 'owner.promotions' with its day and time keys, because the crawl
 * presses everything the page draws and not just the chosen tab's part. The reception desk has the
 * same address but a staff user, and expects 'owner.day' alone.
 */
export const ownerStops: Stop[] = [
  { name: 'venue console: bookings', at: '/owner', ...owner, opens: ['owner.day', 'owner.promotions', 'promotions.day', 'promotions.time'] },
  { name: 'venue console: courts', at: '/owner', ...owner, prepare: ownerTab('الملاعب والأسعار'), opens: ['owner.court', 'owner.promotions', 'promotions.day', 'promotions.time'] },
  { name: 'venue console: check-in', at: '/owner', ...owner, prepare: ownerTab('تسجيل دخول'), opens: ['owner.scan', 'owner.promotions', 'promotions.day', 'promotions.time'] },
  {
    name: 'venue console: codes',
    at: '/owner',
    ...owner,
    prepare: ownerTab('أكواد الشحن'),
    opens: ['owner.codes', 'owner.promotions', 'rechargeCodes.issue', 'rechargeCodes.code', 'promotions.day', 'promotions.time'],
  },
  {
    name: 'recharge codes page',
    at: '/owner',
    ...owner,
    // The crawl goes one layer deep, so from the codes tab it gets to 'owner.codes' and the layers
    // that opens. Starting on that page brings 'issueCode.scan' within reach too. 'owner.codes' is
    // listed although these steps open it, because with `inLayer` the crawl counts the layers
    // already open. If the second step opened none, the crawl would throw.
    prepare: async () => {
      await step('أكواد الشحن');
      await step('فتح أكواد الشحن');
    },
    inLayer: true,
    opens: ['owner.codes', 'rechargeCodes.issue', 'rechargeCodes.code', 'issueCode.scan'],
  },
  { name: 'reception desk', at: '/owner', ...staff, opens: ['owner.day'] },
];

const section = (label: string) => () => step(label);

/**
 * Every stop at '/admin' lists 'admin.pointsSettings', whichever section is chosen, since the
 * page's controls are pressed along with the section's. A new section stop there will most likely
 * need it too.
 */
export const adminStops: Stop[] = [
  { name: 'console: overview', at: '/admin', ...admin, opens: ['admin.pointsSettings'] },
  { name: 'console: users', at: '/admin', ...admin, prepare: section('المستخدمون'), opens: ['admin.pointsSettings', 'admin.users.role', 'admin.users.staff'] },
  {
    name: 'console: venues',
    at: '/admin',
    ...admin,
    prepare: section('الملاعب'),
    opens: [
      'admin.pointsSettings',
      'admin.addVenue',
      'admin.venues.primary',
      'admin.venues.promotions',
      'addVenue.newArea',
      'addVenue.location',
      'promotions.day',
      'promotions.time',
    ],
  },
  { name: 'console: finance', at: '/admin', ...admin, prepare: section('المالية'), opens: ['admin.pointsSettings'] },
  {
    name: 'console: broadcast',
    at: '/admin',
    ...admin,
    prepare: async () => {
      // The section is opened first because its fields are typed into next. The crawl repeats this
      // on each fresh start, so every double press meets the same filled form.
      await step('الإشعارات');
      type('عنوان الإشعار', 'كأس الصيف');
      type('نص الرسالة', 'التسجيل مفتوح');
    },
    opens: ['admin.pointsSettings', 'broadcast.confirm', 'admin.tournamentDialog', 'tournamentDialog.date'],
  },
  { name: 'console: support', at: '/admin', ...admin, prepare: section('Support'), opens: ['admin.pointsSettings', 'support.saved'] },
  { name: 'console: referrals', at: '/admin', ...admin, prepare: section('الدعوات'), opens: ['admin.pointsSettings'] },
  { name: 'console: market settings', at: '/admin', ...admin, prepare: section('إعدادات السوق'), opens: ['admin.pointsSettings'] },
  { name: 'console: news', at: '/admin', ...admin, prepare: section('الأخبار'), opens: ['admin.pointsSettings'] },
  {
    name: 'console: a published post whose push is owed',
    at: '/admin',
    ...admin,
    prepare: async (platform) => {
      // Set before the publishing step, so that the push fails with a 500 while the post itself
      // goes through. It is set again on each run because the fresh start resets the platform
      // first.
      platform.override('POST', '/admin/broadcast', () => errorReply(500, 'DOWN'));
      await step('الأخبار');
      type('العنوان', 'بطولة الشتاء');
      type('الموضوع', 'التسجيل مفتوح');
      // The shard files mock the image picker, so this step gets its picture without a device
      // gallery.
      await step('اختار صورة');
      // Pressed once, as a step on the way; the double presses begin afterwards, with the push
      // still owed.
      await step('نشر وإرسال إشعار للكل');
    },
    opens: ['admin.pointsSettings', 'news.startOver'],
  },
  { name: 'console: phone verification', at: '/admin', ...admin, prepare: section('تأكيد الموبايل'), opens: ['admin.pointsSettings', 'phonePolicy.confirm'] },
  { name: 'console: match settings', at: '/admin', ...admin, prepare: section('إعدادات المباريات'), opens: ['admin.pointsSettings'] },
  { name: 'console: deletions', at: '/admin', ...admin, prepare: section('حذف الحسابات'), opens: ['admin.pointsSettings'] },
  { name: 'console: audit', at: '/admin', ...admin, prepare: section('سجل النشاط'), opens: ['admin.pointsSettings'] },
  { name: 'admin bookings', at: '/admin/bookings', ...admin, opens: ['adminBookings.day'] },
];

/** Every stop of every shard; the coverage test reads it. */
export const allStops: readonly Stop[] = [...signedOutStops, ...playerStops, ...ownerStops, ...adminStops];
