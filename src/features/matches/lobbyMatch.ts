import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';

/** A player entry of the lobby, with the defaults of absent keys applied. */
export type LobbyEntry = {
  userId: string | null;
  name: string;
  avatar: string | null;
  level: number;
  levelCategory: string;
  verified: boolean;
  team: number | null;
};

/** What the lobby shows of a match and which actions it offers the signed-in user. */
export type LobbyView = {
  players: LobbyEntry[];
  teamA: LobbyEntry[];
  teamB: LobbyEntry[];
  waitlistCount: number;
  venueName: string;
  competitive: boolean;
  /** date • time • court • area, each absent value as an empty text. */
  whenWhere: string;
  description: string | null;
  pricePerPlayer: number;
  canJoin: boolean;
  showsWaitlist: boolean;
  canLeave: boolean;
  canEnterResult: boolean;
};

function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

function number(json: JsonObject, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function mapsOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function entryOf(json: JsonObject): LobbyEntry {
  const team = number(json, 'team');
  return {
    userId: text(json, 'userId'),
    name: (text(json, 'name') ?? '').trim(),
    avatar: text(json, 'avatar'),
    level: number(json, 'level') ?? 1,
    levelCategory: text(json, 'levelCategory') ?? 'BEGINNER',
    verified: json.verified === true,
    team: team !== null && Number.isInteger(team) ? team : null,
  };
}

/** Reads the match map as the server sent it, for the user with `userId` (none when signed out). */
export function lobbyView(match: JsonObject, userId: string | null): LobbyView {
  const players = mapsOf(match.players).map(entryOf);
  const creator = isJsonObject(match.creator) ? text(match.creator, 'id') : null;
  const isPlayer = userId !== null && players.some((p) => p.userId === userId);
  const isCreator = userId !== null && creator === userId;
  const required = Math.trunc(number(match, 'requiredPlayers') ?? 4);
  const status = text(match, 'status');
  const open = status === 'OPEN';
  const completed = status === 'COMPLETED';
  const description = text(match, 'description');
  return {
    players,
    teamA: players.filter((p) => p.team === 1),
    teamB: players.filter((p) => p.team === 2),
    waitlistCount: mapsOf(match.waitlist).length,
    venueName: text(match, 'venueName') ?? '',
    competitive: match.type === 'COMPETITIVE',
    whenWhere: ['date', 'time', 'courtName', 'areaName'].map((key) => text(match, key) ?? '').join(' • '),
    description,
    pricePerPlayer: number(match, 'pricePerPlayer') ?? 0,
    canJoin: !isPlayer && open,
    showsWaitlist: !isPlayer && players.length >= required && open,
    canLeave: isPlayer && !completed,
    canEnterResult: (isPlayer || isCreator) && !completed,
  };
}

/** The letter of an avatar without a picture: the first character of the trimmed name, or "?". */
export function initialOf(name: string): string {
  return Array.from(name.trim())[0] ?? '?';
}
