/*
 * Builds the link, the texts and the preview card for something a signed-in player wants to share.
 * The body is validated first, then a builder is picked by type, and a null from any of them
 * becomes the same 404. Matches and tournaments come from fixed tables, while bookings and players
 * are read from the database. The slug travels with the share until the two links are formed and
 * is then left out of the reply.
 */
import { bodyOf, errorReply, type Route, type RouteContext } from '../http';
import { courtBookingJson } from './booking';

const PUBLIC_BASE = 'https://zarnevo.app/share';
const CHANNELS = new Set(['native', 'whatsapp']);

/**
 * The tables below omit type and slug, which shareOf fills in from the request.
 */
type Share = {
  type: string;
  status: string;
  title: string;
  shareTextAr: string;
  shareTextEn: string;
  slug: string;
  card: Record<string, unknown>;
};

// Shared items that no other module of the fake keeps yet.
const MATCHES: Readonly<Record<string, Omit<Share, 'type' | 'slug'>>> = {
  M1: {
    status: 'LIVE',
    title: 'Padel match at Smash Arena',
    shareTextAr: 'انضم لمباراتي في سماش أرينا!',
    shareTextEn: 'Join my match at Smash Arena!',
    card: { venue: 'سماش أرينا', area: 'التجمع الخامس', date: '2025-03-10', time: '20:00', levelMin: 2.5, levelMax: 3.5, spotsLeft: 2, type: 'COMPETITIVE' },
  },
  M2: {
    status: 'FULL',
    title: 'Padel match at Nile Padel',
    shareTextAr: 'المباراة اكتملت',
    shareTextEn: 'The match is full',
    card: { venue: 'نايل بادل', area: '', date: '2025-03-11', time: '18:30', levelMin: 1, levelMax: 2, spotsLeft: 0, type: 'FRIENDLY' },
  },
};

const TOURNAMENTS: Readonly<Record<string, Omit<Share, 'type' | 'slug'>>> = {
  T1: {
    status: 'LIVE',
    title: 'Maadi Spring Cup',
    shareTextAr: 'سجّل فريقك في كأس الربيع',
    shareTextEn: 'Register your team for the Spring Cup',
    card: { nameAr: 'كأس الربيع', name: 'Maadi Spring Cup', venue: 'ملاعب دجلة', startDate: '2025-04-01', teamsCount: 6, maxTeams: 16, prize: '10,000 EGP' },
  },
};

function minutesBetween(start: unknown, end: unknown): number | null {
  if (typeof start !== 'string' || typeof end !== 'string') return null;
  // Reads hours and minutes by position, so times need the two-digit form "09:30".
  const toMinutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  // Adding a day before the remainder carries a booking past midnight: 23:00 to 00:30 is 30 - 1380
  // + 1440 = 90 minutes. Equal times give 0.
  return (toMinutes(end) - toMinutes(start) + 24 * 60) % (24 * 60);
}

function bookingShare(ctx: RouteContext, refId: string): Share | null {
  const made = ctx.db.courtBookings.find((b) => b.id === refId);
  // Court bookings are tried before the booking records. The owner's id is added to the first form
  // so that one ownership test serves both.
  const json = made ? { ...courtBookingJson(ctx, made), userId: made.userId } : ctx.db.bookingRecords.find((r) => r.json.id === refId)?.json;
  // Another player's booking gives the same null as an unknown one.
  if (!json || json.userId !== ctx.userId) return null;
  // An absent venue or court becomes an empty object, so the texts and the card fall back to
  // blanks and nulls instead of throwing.
  const venue = (json.venue ?? {}) as Record<string, unknown>;
  const court = (json.court ?? {}) as Record<string, unknown>;
  return {
    type: 'BOOKING',
    status: 'LIVE',
    title: `Padel at ${String(venue.name ?? '')}`,
    shareTextAr: `حجزت ملعب في ${String(venue.nameAr ?? '')} — تعالى العب معايا!`,
    shareTextEn: `I booked a court at ${String(venue.name ?? '')} — come play!`,
    slug: refId,
    card: {
      venue: venue.nameAr ?? venue.name ?? null,
      court: court.name ?? null,
      date: json.date,
      time: json.startTime,
      durationMins: minutesBetween(json.startTime, json.endTime),
    },
  };
}

function playerShare(ctx: RouteContext, refId: string, achievementId: string | null): Share | null {
  // The reference is the player code, not the user id.
  const user = ctx.db.users.find((u) => u.playerCode === refId);
  if (!user) return null;
  // A player without a profile is still shareable, with a null level and zero matches and wins.
  const profile = user.profile ?? {};
  const record = { name: user.fullName, level: profile.level ?? null, matchesPlayed: profile.matchesPlayed ?? 0, wins: profile.wins ?? 0 };
  // The title and the achievement on the card are fixed; the requested id appears in the slug
  // alone.
  if (achievementId !== null) {
    return {
      type: 'ACHIEVEMENT',
      status: 'LIVE',
      title: 'First win',
      shareTextAr: `${user.fullName} فتح إنجاز جديد!`,
      shareTextEn: `${user.fullName} unlocked an achievement!`,
      slug: `${refId}/${achievementId}`,
      card: { ...record, achievement: { title: 'أول فوز', titleEn: 'First win' } },
    };
  }
  return {
    type: 'PROFILE',
    status: 'LIVE',
    title: user.fullName,
    shareTextAr: `العب معايا على Zarnevo — ${user.fullName}`,
    shareTextEn: `Play with me on Zarnevo — ${user.fullName}`,
    slug: refId,
    card: { ...record, verified: profile.verified === true },
  };
}

function shareOf(ctx: RouteContext, type: string, refId: string): Share | null {
  switch (type) {
    case 'BOOKING':
      return bookingShare(ctx, refId);
    case 'MATCH': {
      const match = MATCHES[refId];
      return match ? { ...match, type, slug: refId } : null;
    }
    case 'TOURNAMENT': {
      const tournament = TOURNAMENTS[refId];
      return tournament ? { ...tournament, type, slug: refId } : null;
    }
    case 'PROFILE':
      return playerShare(ctx, refId, null);
    case 'ACHIEVEMENT': {
      // The reference joins both parts with a colon, and playerShare joins them again with a
      // slash: "P1:first-win" becomes the slug "P1/first-win". Without a colon the achievement is
      // empty and the result is null.
      const [player = '', achievement = ''] = refId.split(':');
      return achievement === '' ? null : playerShare(ctx, player, achievement);
    }
    default:
      return null;
  }
}

function createShare(ctx: RouteContext): unknown {
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  const { type, refId, channel } = bodyOf(ctx);
  // The channel must be a known one, but it has no effect on the reply.
  if (typeof type !== 'string' || typeof refId !== 'string' || typeof channel !== 'string' || !CHANNELS.has(channel)) {
    return errorReply(400, 'INVALID_INPUT');
  }
  const found = shareOf(ctx, type, refId);
  if (!found) return errorReply(404, 'NOT_FOUND');
  const { slug, ...share } = found;
  // The type is lower-cased and the slug keeps its case, so match M1 ends in "match/M1".
  const shareUrl = `${PUBLIC_BASE}/${type.toLowerCase()}/${slug}`;
  return { share: { ...share, shareUrl, deepLink: `zarnevo://share/${type.toLowerCase()}/${slug}`, cta: 'OPEN IN Zarnevo' } };
}

export const shareRoutes: Route[] = [{ method: 'POST', path: '/share', handler: createShare }];
