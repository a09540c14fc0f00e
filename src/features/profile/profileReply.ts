import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { printAsItCame } from '@/core/format/numbers';

/** An achievement of the profile reply, as the strip shows it. */
export type Achievement = { id: string; name: string; points: string };

/** A level change of the profile reply, printed as the server sent it. */
export type LevelChange = { rising: boolean; previousLevel: string; newLevel: string; reason: string };

/** What the profile page shows of `GET /profile`; every field has its default when the reply lacks it. */
export type ProfileView = {
  coverUrl: string | null;
  verified: boolean;
  /** Printed as it came; "1.0" when absent. */
  levelText: string;
  level: number;
  levelCategory: string;
  confidence: number;
  matchesPlayed: string;
  wins: string;
  followers: string;
  following: string;
  playerCode: string | null;
  googleLinked: boolean;
  achievements: Achievement[];
  lockedAchievements: Achievement[];
  ratingHistory: LevelChange[];
};

const objectAt = (container: JsonObject | null, key: string): JsonObject | null => {
  const value = container?.[key];
  return isJsonObject(value) ? value : null;
};

/** A number member printed as it came, or the fallback when it is not a number. */
function numberText(container: JsonObject | null, key: string, fallback = '0'): string {
  return typeof container?.[key] === 'number' ? printAsItCame(container, key) : fallback;
}

function listAt(container: JsonObject | null, key: string): JsonValue[] {
  const value = container?.[key];
  return Array.isArray(value) ? value : [];
}

function achievementOf(item: JsonValue): Achievement | null {
  if (!isJsonObject(item)) return null;
  const name = typeof item.nameAr === 'string' ? item.nameAr : typeof item.name === 'string' ? item.name : '';
  return { id: item.id == null ? '' : printAsItCame(item, 'id'), name, points: numberText(item, 'points') };
}

function levelChangeOf(item: JsonValue): LevelChange | null {
  if (!isJsonObject(item)) return null;
  const delta = typeof item.delta === 'number' ? item.delta : 0;
  return {
    rising: delta >= 0,
    previousLevel: printAsItCame(item, 'previousLevel'),
    newLevel: printAsItCame(item, 'newLevel'),
    reason: printAsItCame(item, 'reason'),
  };
}

const present = <T,>(item: T | null): item is T => item !== null;

/** Reads the reply of `GET /profile` (none: the page before any reply) with the defaults of every field. */
export function readProfile(reply: JsonObject | null): ProfileView {
  const profile = objectAt(reply, 'profile');
  const user = objectAt(reply, 'user');
  const cover = profile?.coverUrl;
  const level = profile?.level;
  const category = profile?.levelCategory;
  const confidence = profile?.confidence;
  const code = user?.playerCode;
  return {
    coverUrl: typeof cover === 'string' && cover !== '' ? cover : null,
    verified: profile?.verified === true,
    levelText: numberText(profile, 'level', '1.0'),
    level: typeof level === 'number' ? level : 1,
    levelCategory: typeof category === 'string' ? category : 'BEGINNER',
    confidence: typeof confidence === 'number' && Number.isFinite(confidence) ? Math.trunc(confidence) || 0 : 0,
    matchesPlayed: numberText(profile, 'matchesPlayed'),
    wins: numberText(profile, 'wins'),
    followers: numberText(reply, 'followers'),
    following: numberText(reply, 'following'),
    playerCode: typeof code === 'string' && code !== '' ? code : null,
    googleLinked: user?.googleLinked === true,
    achievements: listAt(reply, 'achievements').map(achievementOf).filter(present),
    lockedAchievements: listAt(reply, 'lockedAchievements').map(achievementOf).filter(present),
    ratingHistory: listAt(reply, 'ratingHistory').map(levelChangeOf).filter(present),
  };
}

/** The address an upload reply names, resolved against the API base as a URI reference. */
export function resolveUploadedUrl(reply: JsonValue, apiBaseUrl: string): string {
  const url = isJsonObject(reply) ? reply.url : undefined;
  if (typeof url !== 'string') throw new TypeError('upload reply without a url');
  return new URL(url, apiBaseUrl).toString();
}

/** The toast of a failed cover upload; the server's texts exist in Arabic only. */
export function coverFailureText(code: string): string {
  switch (code) {
    case 'FILE_TOO_LARGE':
      return 'الصورة أكبر من 5 ميجا. اختار صورة أصغر.';
    case 'STORAGE_NOT_CONFIGURED':
      return 'رفع الصور غير مجهز على الخادم.';
    case 'UNSUPPORTED_TYPE':
      return 'صيغة الصورة غير مدعومة.';
    default:
      return `تعذر رفع الغلاف: ${code}`;
  }
}
