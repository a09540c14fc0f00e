/*
 * Walks one browser page through a table of screen states, once for each pairing of language and
 * theme. Each round resets the fake platform, rewrites the stored session and opens the address,
 * then a dialog, sheet or tab where the state asks for one, and measures what is shown. Platform
 * and storage have to be ready before the navigation, because that is what starts the app with
 * them. Results gather in one list per test and violations are judged after the last state, so a
 * run reports them together; landing on another address stops the test at once.
 */
import type { Page } from '@playwright/test';

import {
  measureControls,
  runAxe,
  saveAudit,
  settle,
  storeSession,
  summarise,
  type Lang,
  type StateAudit,
  type Theme,
  type Who,
} from '../a11yAudit';
import { expect, snap, test } from '../fixtures';
import { errorReply, type FakePlatform } from '../../test/fake-platform/FakePlatform';

/**
 * Every screen state the browser can reach simply, audited with axe (WCAG 2.x A and AA, 2.1 and 2.2
 * AA) in each language and theme. Figures go to e2e/artifacts/a11y/; a serious or critical violation
 * fails the run.
 */

type Say = (ar: string, en: string) => string;
/**
 * One row of the audit. The name labels the screenshot, the saved figures and the failure message,
 * so two rows with the same name would overwrite each other's picture and add up their counts.
 */
type ScreenState = {
  name: string;
  who: Who;
  /**
   * May carry a query, as the book state does. After loading, only the pathname is compared with
   * the page's address, so a redirect to another path fails while a changed query does not.
   */
  path: string;
  /** Changes the fake platform's answers before the screen opens. */
  arrange?: (platform: FakePlatform) => void;
  /** Reads of this API path fail as a lost connection does. */
  offline?: string;
  /** Opens a dialog, sheet or tab once the screen has loaded. */
  open?: (page: Page, say: Say) => Promise<void>;
};

// A tab of a chip row is a radio; everything else pressed here is a button.
const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).or(page.getByRole('radio', { name, exact: true })).first().click();

/**
 * The rows run in this order on the same page, each with its own session and platform data. The
 * owner and admin rows press Arabic labels in both languages, while the player rows choose the
 * label through say.
 */
const STATES: ScreenState[] = [
  { name: 'login', who: 'out', path: '/login' },
  { name: 'login-forgot-sheet', who: 'out', path: '/login', open: (p, say) => p.getByText(say('نسيت كلمة المرور؟', 'Forgot password?'), { exact: true }).click() },
  { name: 'register', who: 'out', path: '/register' },
  { name: 'invite', who: 'newPlayer', path: '/invite/ZARN-AB12C' },
  { name: 'share-landing', who: 'player', path: '/share/match/m-open' },
  { name: 'onboarding', who: 'newPlayer', path: '/onboarding' },
  { name: 'home', who: 'player', path: '/home' },
  { name: 'venues', who: 'player', path: '/venues' },
  { name: 'venues-offline', who: 'player', path: '/venues', offline: '/venues' },
  { name: 'venue-detail', who: 'player', path: '/venues/detail/v-smash' },
  { name: 'venue-rate-dialog', who: 'player', path: '/venues/detail/v-smash', open: (p, say) => press(p, say('قيّم الملعب', 'Rate venue')) },
  { name: 'book', who: 'player', path: '/book?venueId=v-smash&courtId=c-smash-1' },
  { name: 'bookings', who: 'player', path: '/profile/bookings' },
  { name: 'bookings-empty', who: 'player', path: '/profile/bookings', arrange: (p) => (p.db.bookingRecords.length = 0) },
  { name: 'booking-detail', who: 'player', path: '/booking/bk-smash-0307' },
  { name: 'booking-cancel-dialog', who: 'player', path: '/booking/bk-smash-0307', open: (p, say) => p.getByText(say('إلغاء الحجز', 'Cancel booking'), { exact: true }).first().click() },
  { name: 'wallet', who: 'player', path: '/profile/wallet' },
  { name: 'wallet-transfer-sheet', who: 'player', path: '/profile/wallet', open: (p, say) => press(p, say('تحويل رصيد', 'Send money')) },
  { name: 'wallet-topup-sheet', who: 'player', path: '/profile/wallet', open: (p, say) => press(p, say('شحن رصيد', 'Recharge')) },
  { name: 'matches', who: 'player', path: '/matches' },
  { name: 'matches-error', who: 'player', path: '/matches', arrange: (p) => p.override('GET', '/matches', () => errorReply(500, 'DOWN')) },
  { name: 'match-create', who: 'player', path: '/matches/create' },
  { name: 'match-lobby', who: 'player', path: '/match/m-friendly' },
  { name: 'tournaments', who: 'player', path: '/tournaments' },
  { name: 'tournament-detail', who: 'player', path: '/tournaments/detail/T4' },
  { name: 'market', who: 'player', path: '/market' },
  { name: 'market-detail', who: 'player', path: '/market/detail/L1' },
  { name: 'market-create', who: 'player', path: '/market/create' },
  { name: 'profile', who: 'player', path: '/profile' },
  { name: 'profile-deletion-dialog', who: 'player', path: '/profile', open: (p, say) => p.getByText(say('طلب حذف الحساب', 'Request account deletion'), { exact: true }).click() },
  { name: 'profile-edit', who: 'player', path: '/profile/edit' },
  { name: 'profile-verification', who: 'player', path: '/profile/verification' },
  { name: 'profile-invite', who: 'player', path: '/profile/invite' },
  { name: 'notifications', who: 'player', path: '/profile/notifications' },
  { name: 'notifications-empty', who: 'player', path: '/profile/notifications', arrange: (p) => (p.db.notifications.length = 0) },
  { name: 'notifications-error', who: 'player', path: '/profile/notifications', arrange: (p) => p.override('GET', '/notifications', () => errorReply(500, 'DOWN')) },
  { name: 'support', who: 'player', path: '/profile/support' },
  { name: 'news', who: 'player', path: '/news' },
  { name: 'player-page', who: 'player', path: '/players/u-friend' },
  { name: 'not-found', who: 'player', path: '/no/such/page' },
  { name: 'owner-bookings', who: 'owner', path: '/owner' },
  { name: 'owner-courts', who: 'owner', path: '/owner', open: (p) => press(p, 'الملاعب والأسعار') },
  { name: 'owner-court-editor', who: 'owner', path: '/owner', open: async (p) => { await press(p, 'الملاعب والأسعار'); await press(p, 'تعديل Court 1'); } },
  { name: 'owner-recharge-codes', who: 'owner', path: '/owner', open: async (p) => { await press(p, 'أكواد الشحن'); await press(p, 'فتح أكواد الشحن'); } },
  { name: 'owner-promotions', who: 'owner', path: '/owner', open: (p) => press(p, 'خصومات حجز الملعب') },
  { name: 'staff-reception', who: 'staff', path: '/owner' },
  { name: 'admin-overview', who: 'admin', path: '/admin' },
  { name: 'admin-users', who: 'admin', path: '/admin', open: (p) => press(p, 'المستخدمون') },
  { name: 'admin-venues', who: 'admin', path: '/admin', open: (p) => press(p, 'الملاعب') },
  { name: 'admin-broadcast', who: 'admin', path: '/admin', open: (p) => p.getByRole('button', { name: 'الإشعارات', exact: true }).last().click() },
  { name: 'admin-match-settings', who: 'admin', path: '/admin', open: (p) => press(p, 'إعدادات المباريات') },
  { name: 'admin-bookings', who: 'admin', path: '/admin/bookings' },
];

/**
 * Each entry becomes a test of its own, with its own page and platform from the fixtures.
 */
const VARIANTS: { lang: Lang; theme: Theme }[] = [
  { lang: 'ar', theme: 'dark' },
  { lang: 'ar', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'en', theme: 'light' },
];

// Lets the variants run side by side in separate workers; the states inside one variant still run
// one after the other.
test.describe.configure({ mode: 'parallel' });

for (const { lang, theme } of VARIANTS) {
  test(`axe finds no serious or critical violation on any screen state (${lang}, ${theme})`, async ({ page, platform }) => {
    // The whole table runs inside one test, so the limit grows with it: 52 states at 15 seconds
    // each give 780 seconds, or 13 minutes.
    test.setTimeout(STATES.length * 15_000);
    // The seeded bookings and matches lie around this day.
    await page.clock.install({ time: new Date(2026, 4, 5, 12, 0) });
    const say: Say = (ar, en) => (lang === 'ar' ? ar : en);
    const audits: StateAudit[] = [];
    // Storage belongs to an origin, and a new page starts on a blank one. Any address of the app
    // will do here, so that storeSession can write before the first state opens.
    await page.goto('/no-such-start');
    for (const state of STATES) {
      // The same platform answers every state of this test, so the reset comes before arrange; in
      // the other order it would work against what arrange has just set up.
      platform.reset();
      state.arrange?.(platform);
      await storeSession(page, state.who, lang, theme);
      // For /venues this matches /api/v1/venues and /api/v1/venues?page=2, but not
      // /api/v1/venues/v-smash, because a question mark or the end of the address must follow.
      const cut = state.offline ? new RegExp(`/api/v1${state.offline}(\\?|$)`) : null;
      // Playwright tries the route added last first, so this one wins over the fixture's route
      // that answers from the platform.
      if (cut) await page.route(cut, (route) => route.abort('connectionfailed'));
      await page.goto(state.path);
      await settle(page);
      if (state.open) {
        await state.open(page, say);
        // Opening a dialog or tab can start new reads and an entrance animation, so the page has
        // to come to rest a second time before it is measured.
        await settle(page);
      }
      // The next state uses the same page, and its reads would fail too if this route stayed.
      if (cut) await page.unroute(cut);
      // A bounce (to sign-in, to the splash screen) would audit some other screen.
      expect(new URL(page.url()).pathname, state.name).toBe(new URL(state.path, 'http://x').pathname);
      await snap(page, `a11y/${lang}-${theme}-${state.name}`);
      const nodes = await runAxe(page);
      // Small controls are recorded and summarised but do not fail the test; only axe violations
      // do, further down.
      const { controls, small } = await measureControls(page);
      // The scheme and host are cut off, which leaves for example /profile/wallet, so the figures
      // do not depend on where the app is served.
      audits.push({ state: state.name, url: page.url().replace(/^https?:\/\/[^/]+/, ''), nodes, controls, small });
    }
    // Written before the final check, so the figures are there to read when that check fails.
    saveAudit(`${lang}-${theme}`, audits);
    console.log(`axe ${lang}/${theme}: ${summarise(audits)}`);
    // Counts nodes by state, rule and impact: two serious color-contrast nodes on home become
    // "home: color-contrast (serious)" with 2. Comparing the whole map with an empty object prints
    // every such entry in one failure.
    const grave = new Map<string, number>();
    for (const a of audits)
      for (const n of a.nodes)
        if (n.impact === 'serious' || n.impact === 'critical') grave.set(`${a.state}: ${n.rule} (${n.impact})`, (grave.get(`${a.state}: ${n.rule} (${n.impact})`) ?? 0) + 1);
    // Node by node in e2e/artifacts/a11y/<lang>-<theme>.json.
    expect(Object.fromEntries(grave)).toEqual({});
  });
}
