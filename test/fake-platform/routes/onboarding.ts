/*
 * Takes a new player through onboarding, one step per request. Each step saves its answers to a
 * record kept per user, and the finish step marks the user as onboarded and builds a profile from
 * the level saved earlier. The steps may come in any order and may be repeated; the record logs
 * each accepted one.
 */
import { bodyOf, errorReply, type Route, type RouteContext } from '../http';
import { emptyOnboardingRecord, type FakeOnboardingAnswers, type FakeOnboardingRecord } from '../data/onboarding';
import type { FakeDb } from '../seed';

/**
 * Both the reader and the level estimate go through this list, so a key added here becomes
 * required and counts towards the level at once.
 */
const ANSWER_KEYS = [
  'playingExperience',
  'padelExperience',
  'racketSports',
  'fitness',
  'matchFrequency',
  'competitive',
] as const;

/** The level the answers earn: 1.0 for all zeros, up by a quarter per answer step, at most 7.0. */
export function estimateLevel(answers: FakeOnboardingAnswers): number {
  // Rounded to one decimal. A sum of 6 gives 1 + 1.5 = 2.5; a sum of 5 gives 2.25, which rounds up
  // to 2.3. Six answers of 4 sum to 24 and give exactly 7.
  const sum = ANSWER_KEYS.reduce((total, key) => total + answers[key], 0);
  return Math.min(7, Math.round((1 + sum / 4) * 10) / 10);
}

/**
 * A new record is put into the map at once, so what a step writes to it is kept for the next
 * request.
 */
function recordOf(db: FakeDb, userId: string): FakeOnboardingRecord {
  let record = db.onboarding.get(userId);
  if (!record) {
    record = emptyOnboardingRecord();
    db.onboarding.set(userId, record);
  }
  return record;
}

/**
 * All or nothing: one missing, fractional or out-of-range answer gives null. Only whole numbers
 * from 0 to 4 pass, and keys not in the list are dropped.
 */
function readAnswers(value: unknown): FakeOnboardingAnswers | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const given = value as Record<string, unknown>;
  const answers: Partial<FakeOnboardingAnswers> = {};
  for (const key of ANSWER_KEYS) {
    const answer = given[key];
    if (typeof answer !== 'number' || !Number.isInteger(answer) || answer < 0 || answer > 4) return null;
    answers[key] = answer;
  }
  return answers as FakeOnboardingAnswers;
}

function onboardingStep(ctx: RouteContext): unknown {
  const { db, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  const user = db.users.find((u) => u.id === userId);
  if (!user || user.role !== 'PLAYER') return errorReply(403, 'FORBIDDEN');
  const body = bodyOf(ctx);
  const record = recordOf(db, userId);
  const known = new Set(db.areas.map((a) => a.id));

  switch (body.step) {
    case 'areas': {
      const ids = body.areaIds;
      // At least one area is needed and each must exist; a single unknown id refuses the whole
      // list and keeps the earlier choice.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string' && known.has(id))) {
        return errorReply(400, 'INVALID_AREAS');
      }
      record.areaIds = [...(ids as string[])];
      break;
    }
    case 'level': {
      const answers = readAnswers(body.answers);
      if (answers === null) return errorReply(400, 'INVALID_ANSWERS');
      record.answers = answers;
      record.level = estimateLevel(answers);
      // This step logs itself and returns early because its reply carries the level; the other
      // steps share the log line and the plain reply at the end.
      record.steps.push('level');
      return { level: record.level };
    }
    case 'photo':
      if (typeof body.avatarUrl !== 'string') return errorReply(400, 'INVALID_AVATAR');
      record.avatarUrl = body.avatarUrl;
      break;
    case 'notifications': {
      const areaId = body.areaId;
      if (typeof body.enabled !== 'boolean') return errorReply(400, 'INVALID_NOTIFICATIONS');
      // Null is accepted as no area, while a missing areaId is refused.
      if (areaId !== null && !(typeof areaId === 'string' && known.has(areaId))) return errorReply(400, 'INVALID_AREAS');
      record.notificationsEnabled = body.enabled;
      record.notificationAreaId = areaId;
      break;
    }
    case 'finish':
      user.onboarded = true;
      // An existing profile is never overwritten, so finishing again changes no level or
      // statistics.
      if (user.profile === null) {
        // Finishing without the level step counts as level 1. The category follows from the level:
        // 2.5 is INTERMEDIATE, 3 is already ADVANCED.
        const level = record.level ?? 1;
        user.profile = {
          level,
          levelCategory: level >= 3 ? 'ADVANCED' : level >= 2 ? 'INTERMEDIATE' : 'BEGINNER',
          confidence: 0.2,
          verified: false,
          matchesPlayed: 0,
          wins: 0,
          losses: 0,
        };
      }
      break;
    default:
      return errorReply(400, 'INVALID_STEP');
  }
  // Reached only by accepted steps, since each refusal has returned before. A repeated step is
  // logged again.
  record.steps.push(String(body.step));
  return { ok: true };
}

export const onboardingRoutes: Route[] = [{ method: 'POST', path: '/onboarding', handler: onboardingStep }];
