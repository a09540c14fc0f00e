/*
 * Runs open matches from creation through joining and leaving to the recorded result. Matches live
 * in one shared array and are changed in place. The list and the lookup by id work without signing
 * in, while creating and acting on a match need a user. One PATCH handler does the common checks
 * and hands over to join, leave or result, which keep the match's status in step with its player
 * count.
 */
import { bodyOf, errorReply, type Route, type RouteContext } from '../http';
import type { FakeMatch, FakeMatchPlayer } from '../data/matches';
import type { FakeDb } from '../seed';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Needs two-digit hours from 00 to 23: 09:30 passes, while 9:30 and 24:00 don't.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const TYPES = ['FRIENDLY', 'COMPETITIVE'];

/**
 * Resolves the ids to names step by step, from venue to court and area. A link that can't be found
 * gives an empty string, so the reply keeps its shape.
 */
function placeOf(db: FakeDb, m: FakeMatch) {
  const venue = db.venues.find((v) => v.id === m.venueId);
  const court = venue?.courts.find((c) => c.id === m.courtId);
  const area = db.areas.find((a) => a.id === venue?.areaId);
  return { venueName: venue?.nameAr ?? '', courtName: court?.name ?? '', areaName: area?.nameAr ?? '' };
}

/** The match as the list and the lobby read it. */
export function matchJson(db: FakeDb, m: FakeMatch): Record<string, unknown> {
  const creator = db.users.find((u) => u.id === m.creatorId);
  // description and result are left out of the reply when null, not sent as null. Player entries
  // are copied, so the reply doesn't share them with the stored match.
  return {
    id: m.id,
    date: m.date,
    time: m.time,
    type: m.type,
    levelMin: m.levelMin,
    levelMax: m.levelMax,
    pricePerPlayer: m.pricePerPlayer,
    status: m.status,
    requiredPlayers: m.requiredPlayers,
    ...placeOf(db, m),
    ...(m.description === null ? {} : { description: m.description }),
    creator: { id: m.creatorId, fullName: creator?.fullName ?? '' },
    players: m.players.map((p) => ({ ...p })),
    waitlist: m.waitlist.map((p) => ({ ...p })),
    ...(m.result === null ? {} : { result: { ...m.result } }),
  };
}

/**
 * Takes a snapshot of the user at the moment of joining; later profile changes don't reach the
 * match. A missing profile, or a field of the wrong type, falls back to level 1, BEGINNER and
 * unverified. Waitlist entries are made with team null.
 */
function entryFor(db: FakeDb, userId: string, team: number | null): FakeMatchPlayer {
  const user = db.users.find((u) => u.id === userId);
  const profile = user?.profile ?? {};
  return {
    userId,
    name: user?.fullName ?? '',
    avatar: null,
    level: typeof profile.level === 'number' ? profile.level : 1,
    levelCategory: typeof profile.levelCategory === 'string' ? profile.levelCategory : 'BEGINNER',
    verified: profile.verified === true,
    team,
  };
}

/** The team with fewer players, Team A on a tie. */
function emptierTeam(m: FakeMatch): number {
  // Players with a null team count for neither side.
  const count = (team: number) => m.players.filter((p) => p.team === team).length;
  return count(2) < count(1) ? 2 : 1;
}

function list(ctx: RouteContext): unknown {
  const type = ctx.query.get('type');
  // Completed and cancelled matches never appear in the list. A type that no match has gives an
  // empty list, not an error.
  const shown = ctx.db.matches.filter(
    (m) => (m.status === 'OPEN' || m.status === 'FULL') && (type === null || m.type === type),
  );
  return { matches: shown.map((m) => matchJson(ctx.db, m)) };
}

/**
 * Turns away NaN and the infinities, which typeof alone would let through as numbers.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function create(ctx: RouteContext): unknown {
  const { db, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  const b = bodyOf(ctx);
  // The venue is derived from the court, so the client sends only courtId. An unknown or missing
  // one ends in the 404 below.
  const venue = db.venues.find((v) => v.courts.some((c) => c.id === b.courtId));
  if (!venue || typeof b.courtId !== 'string') return errorReply(404, 'COURT_NOT_FOUND');
  const { date, time, type, levelMin, levelMax, pricePerPlayer, description } = b;
  if (typeof date !== 'string' || !DATE.test(date) || typeof time !== 'string' || !TIME.test(time)) {
    return errorReply(400, 'INVALID_DATE_TIME');
  }
  if (typeof type !== 'string' || !TYPES.includes(type)) return errorReply(400, 'INVALID_TYPE');
  // Levels run from 1 to 5 and both ends may be equal: 2 to 2 passes, 4 to 3 is refused.
  if (!isNumber(levelMin) || !isNumber(levelMax) || levelMin < 1 || levelMax > 5 || levelMin > levelMax) {
    return errorReply(400, 'INVALID_LEVELS');
  }
  if (!isNumber(pricePerPlayer) || pricePerPlayer < 0) return errorReply(400, 'INVALID_PRICE');
  // A null maximum means no limit, and a price equal to the maximum is allowed.
  if (db.matchPolicyMax !== null && pricePerPlayer > db.matchPolicyMax) {
    return errorReply(400, 'PRICE_LIMIT_EXCEEDED');
  }
  if (typeof description !== 'string') return errorReply(400, 'INVALID_DESCRIPTION');
  // A slot is the same court, date and start time. A completed match still holds its slot; only a
  // cancelled one gives it up.
  const taken = db.matches.some(
    (m) => m.courtId === b.courtId && m.date === date && m.time === time && m.status !== 'CANCELLED',
  );
  if (taken) return errorReply(409, 'SLOT_TAKEN');
  db.matchSerial += 1;
  // The creator joins at once on team 1, which leaves three of the four places free.
  const created: FakeMatch = {
    id: `m-new-${db.matchSerial}`,
    creatorId: userId,
    venueId: venue.id,
    courtId: b.courtId,
    date,
    time,
    type: type as FakeMatch['type'],
    levelMin,
    levelMax,
    pricePerPlayer,
    description: description === '' ? null : description,
    status: 'OPEN',
    requiredPlayers: 4,
    players: [entryFor(db, userId, 1)],
    waitlist: [],
    result: null,
  };
  db.matches.unshift(created);
  return { match: matchJson(db, created) };
}

function join(db: FakeDb, m: FakeMatch, userId: string): unknown {
  if (m.players.some((p) => p.userId === userId)) return errorReply(409, 'ALREADY_JOINED');
  // The status is checked before the places, so a FULL match is refused here. The waitlist below
  // is reached only by a match that is still OPEN with all its places taken.
  if (m.status !== 'OPEN') return errorReply(409, 'MATCH_NOT_OPEN');
  if (m.players.length >= m.requiredPlayers) {
    // Asking again adds no second entry but gets the same reply.
    if (!m.waitlist.some((p) => p.userId === userId)) m.waitlist.push(entryFor(db, userId, null));
    return { waitlisted: true };
  }
  // The team is chosen before the player is added. After the creator on team 1, the next players
  // go to teams 2, 1 and 2; the fourth brings the count to requiredPlayers and turns the match
  // FULL.
  m.players.push(entryFor(db, userId, emptierTeam(m)));
  if (m.players.length >= m.requiredPlayers) m.status = 'FULL';
  return { joined: true };
}

function leave(db: FakeDb, m: FakeMatch, userId: string): unknown {
  // Only entries in players count, so someone who is just on the waitlist gets NOT_IN_MATCH.
  const index = m.players.findIndex((p) => p.userId === userId);
  if (index < 0) return errorReply(409, 'NOT_IN_MATCH');
  if (m.status === 'COMPLETED') return errorReply(409, 'MATCH_COMPLETED');
  const [gone] = m.players.splice(index, 1);
  const next = m.waitlist.shift();
  // The first person waiting takes over the leaver's team, which keeps the sides as they were: if
  // a team 2 player leaves, the replacement plays on team 2. The entry is copied because waitlist
  // entries carry no team.
  if (next) m.players.push({ ...next, team: gone?.team ?? emptierTeam(m) });
  // Worked out again after a possible replacement. When one of four leaves and nobody waits, 3 < 4
  // gives OPEN; with a replacement the count is 4 again and the match is FULL.
  m.status = m.players.length >= m.requiredPlayers ? 'FULL' : 'OPEN';
  return { left: true };
}

function result(m: FakeMatch, userId: string, b: Record<string, unknown>): unknown {
  // The creator may record the result even after leaving the match. Being on the waitlist gives no
  // such right.
  const allowed = m.creatorId === userId || m.players.some((p) => p.userId === userId);
  if (!allowed) return errorReply(403, 'NOT_A_PARTICIPANT');
  if (m.status === 'COMPLETED') return errorReply(409, 'RESULT_ALREADY_RECORDED');
  const { scoreTeamA, scoreTeamB, winnerTeam } = b;
  if (winnerTeam !== 1 && winnerTeam !== 2) return errorReply(400, 'INVALID_WINNER');
  if (typeof scoreTeamA !== 'string' || typeof scoreTeamB !== 'string') return errorReply(400, 'INVALID_SCORE');
  if (scoreTeamA.trim() === '' || scoreTeamB.trim() === '') return errorReply(400, 'INVALID_SCORE');
  // Scores are kept as the text that was sent, and the winner is taken from the request, not
  // worked out from them.
  m.result = { scoreTeamA, scoreTeamB, winnerTeam };
  // COMPLETED is final for the actions here: it blocks joining, leaving and a second result, and
  // takes the match off the list.
  m.status = 'COMPLETED';
  return { ok: true };
}

/**
 * Sign-in and the match's existence are checked once here, so join, leave and result can rely on
 * both.
 */
function act(ctx: RouteContext): unknown {
  const { db, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  const m = db.matches.find((candidate) => candidate.id === ctx.params.id);
  if (!m) return errorReply(404, 'MATCH_NOT_FOUND');
  const b = bodyOf(ctx);
  if (b.action === 'join') return join(db, m, userId);
  if (b.action === 'leave') return leave(db, m, userId);
  if (b.action === 'result') return result(m, userId, b);
  return errorReply(400, 'UNKNOWN_ACTION');
}

export const matchRoutes: Route[] = [
  { method: 'GET', path: '/matches', handler: list },
  { method: 'POST', path: '/matches', handler: create },
  // Before /matches/:id, which would otherwise take "policy" for a match id.
  {
    method: 'GET',
    path: '/matches/policy',
    // No limit is shown by leaving the key out, not by sending null.
    handler: ({ db }) => (db.matchPolicyMax === null ? {} : { maxPricePerPlayer: db.matchPolicyMax }),
  },
  {
    method: 'GET',
    path: '/matches/:id',
    // Finds a match in any status, so a completed one can still be opened by its id.
    handler: (ctx) => {
      const m = ctx.db.matches.find((candidate) => candidate.id === ctx.params.id);
      return m ? { match: matchJson(ctx.db, m) } : errorReply(404, 'MATCH_NOT_FOUND');
    },
  },
  { method: 'PATCH', path: '/matches/:id', handler: act },
];
