/*
 * Serves the settings the console edits: market, phone and match policies, support contacts and
 * referrals. The handlers get one shared `Settings` object per database from `adminSettingsOf`, so
 * what a PATCH or POST stores is what the next read returns. `guarded` puts the administrator
 * check in front and hands that object over; the public `GET /support` goes without it. The match
 * price limit is the exception in storage, as it is written to the database itself.
 */
import { bodyOf, errorReply, NEXT, type Route, type RouteContext } from '../http';
import type { FakeDb } from '../seed';
import { FAKE_SUPPORT } from './support';

// The platform settings that the console edits. Kept per database so that every test starts fresh.
type Settings = {
  playersCanSell: boolean;
  phoneVerification: boolean;
  smsConfigured: boolean;
  /**
   * Null until an administrator saves contacts; while it is null, `GET /support` passes the
   * request on.
   */
  support: Record<string, string> | null;
  referralPolicy: Record<string, unknown>;
  referrals: Record<string, unknown>[];
};

/**
 * Keyed by the database object itself, so new settings come with a new object, not with changed
 * contents. The weak key lets an entry vanish along with its database, with no cleanup.
 */
const byDb = new WeakMap<FakeDb, Settings>();

/** The console settings of this database; tests may change them before a screen opens. */
export function adminSettingsOf(db: FakeDb): Settings {
  // Built on first use and the same object from then on. Callers get the live reference, so a test
  // that sets `smsConfigured` to false on it changes what the handlers see.
  let s = byDb.get(db);
  if (!s) {
    s = {
      playersCanSell: true,
      phoneVerification: false,
      smsConfigured: true,
      support: null,
      referralPolicy: { enabled: true, trigger: 'REGISTRATION', inviterPoints: 40, inviteePoints: 10 },
      referrals: [
        {
          inviterName: 'سارة علي',
          inviteeName: 'كريم حسن',
          code: 'ZARN-AB12C',
          status: 'REWARDED',
          createdAt: '2026-12-01',
          inviterPointsSnapshot: 40,
          qualifiedAt: '2026-12-02',
          rewardedAt: '2026-12-02',
          inviterLedgerReference: 'RWD-77',
        },
        { inviterName: 'سارة علي', inviteeName: 'منى فؤاد', status: 'PENDING', createdAt: '2026-12-10' },
      ],
    };
    byDb.set(db, s);
  }
  return s;
}

/** The word a request switching phone verification on must carry. */
export const FAKE_PHONE_CONFIRM = 'ENABLE_PHONE_VERIFICATION';

function isAdmin(ctx: RouteContext): boolean {
  return ctx.userId !== null && ctx.db.users.find((u) => u.id === ctx.userId)?.role === 'ADMIN';
}

/**
 * Callers who are not administrators get 403, including those who are not signed in; there is no
 * separate 401 here. The settings are looked up per request, since the routes are built once,
 * before any database is known.
 */
function guarded(run: (ctx: RouteContext, s: Settings) => unknown) {
  return (ctx: RouteContext) => (isAdmin(ctx) ? run(ctx, adminSettingsOf(ctx.db)) : errorReply(403, 'FORBIDDEN'));
}

/**
 * A referral must pass all the given filters. With the seeded pair, `reward=no` leaves the PENDING
 * one, and `status=PENDING` together with `reward=yes` leaves nothing. A `reward` other than yes
 * or no is ignored.
 */
function referralsRead(ctx: RouteContext, s: Settings): unknown {
  const q = ctx.query.get('q')?.toLowerCase() ?? null;
  const status = ctx.query.get('status');
  const reward = ctx.query.get('reward');
  const list = s.referrals.filter((r) => {
    // A referral may lack a code; the fallback keeps the word "undefined" out of the searched
    // text. Searching "ab12" finds the first seeded referral through its code.
    const text = `${String(r.inviterName)} ${String(r.inviteeName)} ${String(r.code ?? '')}`.toLowerCase();
    if (q !== null && !text.includes(q)) return false;
    if (status !== null && r.status !== status) return false;
    if (reward === 'yes' && r.status !== 'REWARDED') return false;
    if (reward === 'no' && r.status === 'REWARDED') return false;
    return true;
  });
  return { policy: { ...s.referralPolicy }, referrals: list };
}

/** Market, phone and match policies, the support contacts and the referral programme. */
export const adminSettingsRoutes: Route[] = [
  { method: 'GET', path: '/admin/market-policy', handler: guarded((_, s) => ({ playersCanSell: s.playersCanSell })) },
  {
    method: 'PATCH',
    path: '/admin/market-policy',
    handler: guarded((ctx, s) => {
      const value = bodyOf(ctx).playersCanSell;
      if (typeof value !== 'boolean') return errorReply(400, 'VALIDATION_ERROR');
      s.playersCanSell = value;
      return { playersCanSell: value };
    }),
  },
  {
    method: 'GET',
    path: '/admin/phone-policy',
    handler: guarded((_, s) => ({ enabled: s.phoneVerification, smsConfigured: s.smsConfigured })),
  },
  {
    method: 'PATCH',
    path: '/admin/phone-policy',
    handler: guarded((ctx, s) => {
      const body = bodyOf(ctx);
      if (typeof body.enabled !== 'boolean') return errorReply(400, 'VALIDATION_ERROR');
      // Switching off needs neither the word nor SMS. When switching on, the word is checked
      // first, so a wrong word gets 400 even if SMS is not configured.
      if (body.enabled) {
        if (body.confirm !== FAKE_PHONE_CONFIRM) return errorReply(400, 'CONFIRMATION_REQUIRED');
        if (!s.smsConfigured) return errorReply(409, 'SMS_NOT_CONFIGURED');
      }
      s.phoneVerification = body.enabled;
      return { enabled: s.phoneVerification };
    }),
  },
  {
    method: 'PATCH',
    path: '/matches/policy',
    handler: guarded((ctx) => {
      const value = bodyOf(ctx).maxPricePerPlayer;
      // Both ends are allowed: 30 and 10000 pass, while 29 and 30.5 are refused.
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 30 || value > 10000) {
        return errorReply(400, 'VALIDATION_ERROR');
      }
      ctx.db.matchPolicyMax = value;
      return { maxPricePerPlayer: value };
    }),
  },
  // The public read answers from the saved contacts once an administrator saved them.
  {
    method: 'GET',
    path: '/support',
    handler: (ctx) => {
      const saved = adminSettingsOf(ctx.db).support;
      return saved === null ? NEXT : { support: { ...saved } };
    },
  },
  {
    method: 'PATCH',
    path: '/support',
    handler: guarded((ctx, s) => {
      const body = bodyOf(ctx);
      // The new contacts are gathered in a copy and stored after the loop, so a request refused
      // halfway leaves the saved ones untouched. The keys of `FAKE_SUPPORT` decide what is
      // required: each must arrive as a string, and other fields are dropped.
      const next: Record<string, string> = { ...FAKE_SUPPORT };
      for (const key of Object.keys(FAKE_SUPPORT)) {
        const value = body[key];
        if (typeof value !== 'string') return errorReply(400, 'VALIDATION_ERROR');
        next[key] = value;
      }
      s.support = next;
      return { ok: true };
    }),
  },
  { method: 'GET', path: '/admin/referrals', handler: guarded(referralsRead) },
  {
    method: 'POST',
    path: '/admin/referrals',
    handler: guarded((ctx, s) => {
      const body = bodyOf(ctx);
      const points = (v: unknown, fallback: unknown) => (typeof v === 'number' ? v : fallback);
      // A missing trigger or point value keeps its current setting, but `enabled` is on only when
      // sent as true. Sending `enabled: true` and `inviterPoints: 50` to the seeded policy gives
      // 50 and 10 points, still on REGISTRATION.
      s.referralPolicy = {
        enabled: body.enabled === true,
        trigger: typeof body.trigger === 'string' ? body.trigger : s.referralPolicy.trigger,
        inviterPoints: points(body.inviterPoints, s.referralPolicy.inviterPoints),
        inviteePoints: points(body.inviteePoints, s.referralPolicy.inviteePoints),
      };
      return { ok: true };
    }),
  },
];
