/*
 * Lists tournaments and registers teams of one or two players. Teams are kept beside each
 * tournament's JSON and merged into it for a reply, so the team count follows from the stored
 * array. Registration finishes its checks before it changes anything, then adds a pending team and
 * may mark the tournament FULL, which closes it to later requests.
 */
import { bodyOf, errorReply, type Route, type RouteContext } from '../http';
import type { FakeTournament } from '../data/tournaments';

const STATUSES = new Set(['REG_OPEN', 'FULL', 'STARTED', 'COMPLETED']);

function tournamentJson(t: FakeTournament): Record<string, unknown> {
  // Absent player ids and partners are left out rather than sent as null, and teamName is not
  // sent.
  const teams = t.teams.map(({ p1, p1Id, p2, p2Id, status }) => ({
    p1,
    ...(p1Id !== null ? { p1Id } : {}),
    ...(p2 !== null ? { p2, p2Id } : {}),
    status,
  }));
  // The computed fields come after the spread so that they replace any of the same name in the
  // stored JSON.
  return { ...t.json, teamsCount: t.teams.length, teams };
}

/** Every tournament, or those of one status. */
function listTournaments(ctx: RouteContext): unknown {
  const status = ctx.query.get('status');
  if (status !== null && !STATUSES.has(status)) return errorReply(400, 'INVALID_STATUS');
  const shown = ctx.db.tournaments.filter((t) => status === null || t.json.status === status);
  return { tournaments: shown.map(tournamentJson) };
}

/** Registers the signed-in player's team, with a partner found by their player code (exactly as typed). */
function registerTeam(ctx: RouteContext): unknown {
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  const body = bodyOf(ctx);
  const tournament = ctx.db.tournaments.find((t) => t.json.id === body.tournamentId);
  if (!tournament) return errorReply(404, 'TOURNAMENT_NOT_FOUND');
  if (tournament.json.status !== 'REG_OPEN') return errorReply(409, 'REGISTRATION_CLOSED');
  const { partnerId, teamName } = body;
  // Null means none and is accepted, but a key left out is undefined and is refused.
  if ((partnerId !== null && typeof partnerId !== 'string') || (teamName !== null && typeof teamName !== 'string')) {
    return errorReply(400, 'INVALID_BODY');
  }
  const me = ctx.db.users.find((u) => u.id === ctx.userId);
  if (!me) return errorReply(401, 'UNAUTHORIZED');
  // Null means no partner was asked for and undefined means the code matched nobody; the next
  // check relies on that difference.
  const partner = partnerId === null ? null : ctx.db.users.find((u) => u.playerCode === partnerId);
  if (partner === undefined) return errorReply(404, 'PARTNER_NOT_FOUND');
  if (partner?.id === me.id) return errorReply(400, 'PARTNER_IS_YOU');
  // Both places of each team count, so nobody can join twice, whether as first player or as
  // partner.
  const playing = new Set(tournament.teams.flatMap((team) => [team.p1Id, team.p2Id]));
  if (playing.has(me.id) || (partner && playing.has(partner.id))) return errorReply(409, 'ALREADY_REGISTERED');
  tournament.teams.push({
    p1: me.fullName,
    p1Id: me.id,
    p2: partner?.fullName ?? null,
    p2Id: partner?.id ?? null,
    teamName,
    status: 'PENDING',
  });
  // A missing limit becomes 0, which means no limit. The team just added is counted: with a limit
  // of 16, the sixteenth is accepted and closes registration.
  const maxTeams = Number(tournament.json.maxTeams ?? 0);
  if (maxTeams > 0 && tournament.teams.length >= maxTeams) tournament.json.status = 'FULL';
  return { ok: true };
}

export const tournamentRoutes: Route[] = [
  { method: 'GET', path: '/tournaments', handler: listTournaments },
  { method: 'POST', path: '/tournaments', handler: registerTeam },
];
