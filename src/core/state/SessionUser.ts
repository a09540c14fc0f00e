import { Fields, type JsonMap, type WireText } from '@/core/network/readers';

/** The roles of the platform; a user without a role is a player, and routing treats unknown roles as players. */
export type UserRole = 'PLAYER' | 'VENUE_OWNER' | 'VENUE_STAFF' | 'ADMIN';
export const USER_ROLES: readonly UserRole[] = ['PLAYER', 'VENUE_OWNER', 'VENUE_STAFF', 'ADMIN'];

export type LevelCategory = 'BEGINNER' | 'INTERMEDIATE' | 'ADVANCED' | 'PRO';
export const LEVEL_CATEGORIES: readonly LevelCategory[] = ['BEGINNER', 'INTERMEDIATE', 'ADVANCED', 'PRO'];

// Counters of a profile that the app does not keep but still checks as whole numbers.
const PROFILE_COUNTS = [
  'matchesPlayed',
  'wins',
  'losses',
  'tournamentPlayed',
  'tournamentWins',
  'tournamentPoints',
];

/** A player's level data inside the signed-in user. */
export class PlayerProfile {
  readonly level: number;
  readonly levelCategory: WireText<LevelCategory>;
  readonly confidence: number;
  readonly verified: boolean;

  private constructor(f: Fields) {
    this.level = f.realOr('level', 1);
    this.levelCategory = f.textOr('levelCategory', 'BEGINNER');
    this.confidence = f.realOr('confidence', 0);
    this.verified = f.boolOr('verified', false);
    for (const key of PROFILE_COUNTS) f.intOr(key, 0);
    const area = f.optChild('preferredArea');
    if (area !== null) {
      area.reqText('id');
      area.reqText('name');
      area.optText('nameAr');
    }
  }

  /** Throws a ParseError when the object breaks the reading rules. */
  static fromJson(json: unknown): PlayerProfile {
    return new PlayerProfile(Fields.of(json));
  }
}

interface SessionUserFields {
  readonly id: string;
  readonly fullName: string;
  readonly phone: string;
  readonly email: string | null;
  readonly avatarUrl: string | null;
  readonly role: WireText<UserRole>;
  readonly onboarded: boolean;
  readonly profile: PlayerProfile | null;
  readonly wallet: JsonMap | null;
}

/** The signed-in user, built from the `user` object of the session replies. */
export class SessionUser implements SessionUserFields {
  readonly id: string;
  readonly fullName: string;
  readonly phone: string;
  readonly email: string | null;
  readonly avatarUrl: string | null;
  readonly role: WireText<UserRole>;
  readonly onboarded: boolean;
  readonly profile: PlayerProfile | null;
  /** Kept only to be written back with the user; no screen reads it. */
  readonly wallet: JsonMap | null;

  constructor(fields: SessionUserFields) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.avatarUrl = fields.avatarUrl;
    this.role = fields.role;
    this.onboarded = fields.onboarded;
    this.profile = fields.profile;
    this.wallet = fields.wallet;
  }

  /** Throws a ParseError when the object breaks the reading rules. */
  static fromJson(json: unknown): SessionUser {
    const f = Fields.of(json);
    const profile = f.optObject('profile');
    return new SessionUser({
      id: f.reqText('id'),
      fullName: f.reqText('fullName'),
      phone: f.textOr('phone', ''),
      email: f.optText('email'),
      avatarUrl: f.optText('avatarUrl'),
      role: f.textOr('role', 'PLAYER'),
      onboarded: f.boolOr('onboarded', false),
      profile: profile === null ? null : PlayerProfile.fromJson(profile),
      wallet: f.optObject('wallet'),
    });
  }

  /** The user as the device caches it; `profile` is always written as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      fullName: this.fullName,
      phone: this.phone,
      email: this.email,
      avatarUrl: this.avatarUrl,
      role: this.role,
      onboarded: this.onboarded,
      profile: null,
      wallet: this.wallet,
    };
  }
}

/** Whether two records hold the same user with the same fields, profile and wallet included. */
export function sameSessionUser(a: SessionUser, b: SessionUser): boolean {
  if (a === b) return true;
  return (
    a.id === b.id &&
    a.fullName === b.fullName &&
    a.phone === b.phone &&
    a.email === b.email &&
    a.avatarUrl === b.avatarUrl &&
    a.role === b.role &&
    a.onboarded === b.onboarded &&
    sameProfile(a.profile, b.profile) &&
    // Only written back with the user; compared whole, as the device would cache it.
    JSON.stringify(a.wallet) === JSON.stringify(b.wallet)
  );
}

function sameProfile(a: PlayerProfile | null, b: PlayerProfile | null): boolean {
  if (a === null || b === null) return a === b;
  return a.level === b.level && a.levelCategory === b.levelCategory && a.confidence === b.confidence && a.verified === b.verified;
}
