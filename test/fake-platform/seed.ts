/** The seeded accounts and records of the fake platform. Extend with small edits. */
import { createAdminData, type AdminData } from './data/admin';
import { createOtpData, type OtpData } from './data/authOtp';
import { createBookingsData, type BookingsData } from './data/bookings';
import { createMarketData, type MarketData } from './data/market';
import { createMatchesData, type MatchesData } from './data/matches';
import { createNewsData, type NewsData } from './data/news';
import { createNotificationsData, type NotificationsData } from './data/notifications';
import { createOnboardingData, type OnboardingData } from './data/onboarding';
import { createPlayersData, type PlayersData } from './data/players';
import { createVenuesData, type VenuesData } from './data/venues';
import { createWalletData, type WalletData } from './data/wallet';
import { createTournamentsData, type TournamentsData } from './data/tournaments';
import { createVenuePortalData, type VenuePortalData } from './data/venuePortal';
import { createProfileData, type ProfileData } from './data/profile';

/**
 * An account as stored, password included; replies must go through `userJson` or pick their
 * fields.
 */
export type FakeUser = {
  /**
   * The key other records use: balances, portal access, paid visits and transfer nonces all refer
   * to it, so changing a seeded id means changing them too.
   */
  id: string;
  fullName: string;
  phone: string;
  email: string | null;
  password: string;
  /**
   * ADMIN alone opens every venue's promotions. The venue roles grant nothing there by themselves;
   * that takes an entry in `portalAccess`.
   */
  role: 'PLAYER' | 'VENUE_OWNER' | 'VENUE_STAFF' | 'ADMIN';
  onboarded: boolean;
  /**
   * Transfers find their recipient by this code, ignoring case. The lookup takes the first match,
   * so two codes must differ in more than case.
   */
  playerCode: string;
  /** The code that invites friends (ZARN-…), when the account has one. */
  referralCode?: string;
  /**
   * Null for accounts without a player level, such as the seeded owner, staff and admin.
   */
  profile: Record<string, unknown> | null;
  /** The photo's address, once one was set. */
  avatarUrl?: string | null;
  /** Sign-in asks this account to confirm its phone first. */
  needsPhoneVerification?: boolean;
};

/**
 * One flat object: handlers read `db.venues` or `db.walletCents` directly, whichever data module
 * made them. Two modules must not use the same key, since `createSeed` merges them into a single
 * level.
 */
export type FakeDb = {
  users: FakeUser[];
  /** Session token → user id. */
  tokens: Map<string, string>;
} & VenuesData &
  BookingsData &
  OtpData &
  OnboardingData &
  WalletData &
  TournamentsData &
  MatchesData &
  NewsData &
  NotificationsData &
  MarketData &
  VenuePortalData &
  PlayersData &
  ProfileData &
  AdminData;

/**
 * Tests sign in by sending one of these as the bearer token. `as const` keeps the literal strings
 * as types and makes the entries read-only to the compiler.
 */
export const SEED_TOKENS = {
  player: 'tok-player',
  newPlayer: 'tok-new-player',
  owner: 'tok-owner',
  staff: 'tok-staff',
  admin: 'tok-admin',
  friend: 'tok-friend',
} as const;

/**
 * Gives a new object per call, so accounts don't share one profile. Just the level and its
 * category differ between seeded players.
 */
function profile(level: number, levelCategory: string): Record<string, unknown> {
  return { level, levelCategory, confidence: 0.5, verified: false, matchesPlayed: 0, wins: 0, losses: 0 };
}

/**
 * Builds the users and the token map anew on each call, so changes made to one seed's accounts
 * don't show up in the next.
 */
export function createSeed(): FakeDb {
  // The accounts cover the cases sign-in has to tell apart: each role, a player not yet onboarded,
  // and one that must confirm its phone. Some have no email, so code that reads it must cope with
  // null.
  const users: FakeUser[] = [
    {
      id: 'u-player',
      fullName: 'عمر خالد',
      phone: '01000000001',
      email: 'omar@zarnevo.test',
      password: 'secret123',
      role: 'PLAYER',
      onboarded: true,
      playerCode: 'ZV-OMAR01',
      referralCode: 'ZARN-AB12C',
      profile: profile(2.5, 'INTERMEDIATE'),
    },
    {
      id: 'u-new',
      fullName: 'Nour Hassan',
      phone: '01000000002',
      email: null,
      password: 'secret123',
      role: 'PLAYER',
      onboarded: false,
      playerCode: 'ZV-NOUR02',
      profile: null,
    },
    {
      id: 'u-owner',
      fullName: 'Karim Venue',
      phone: '01000000003',
      email: 'owner@zarnevo.test',
      password: 'secret123',
      role: 'VENUE_OWNER',
      onboarded: true,
      playerCode: 'ZV-KARI03',
      profile: null,
    },
    {
      id: 'u-staff',
      fullName: 'Mona Reception',
      phone: '01000000004',
      email: null,
      password: 'secret123',
      role: 'VENUE_STAFF',
      onboarded: true,
      playerCode: 'ZV-MONA04',
      profile: null,
    },
    {
      id: 'u-admin',
      fullName: 'Admin',
      phone: '01000000005',
      email: 'admin@zarnevo.test',
      password: 'secret123',
      role: 'ADMIN',
      onboarded: true,
      playerCode: 'ZV-ADMN05',
      profile: null,
    },
    {
      id: 'u-verify',
      fullName: 'Samir Unverified',
      phone: '01000000006',
      email: null,
      password: 'secret123',
      role: 'PLAYER',
      onboarded: true,
      playerCode: 'ZV-SAMI06',
      profile: profile(1, 'BEGINNER'),
      needsPhoneVerification: true,
    },
    {
      // The receiver of wallet and points transfers.
      id: 'u-friend',
      fullName: 'يوسف سامي',
      phone: '01000000007',
      email: null,
      password: 'secret123',
      role: 'PLAYER',
      onboarded: true,
      playerCode: 'ZV-YOUS07',
      profile: profile(3, 'ADVANCED'),
    },
  ];
  // Each value must be the id of a user above. `u-verify` has no token here, so a test of that
  // account can't start from a seeded session.
  const tokens = new Map<string, string>([
    [SEED_TOKENS.player, 'u-player'],
    [SEED_TOKENS.newPlayer, 'u-new'],
    [SEED_TOKENS.owner, 'u-owner'],
    [SEED_TOKENS.staff, 'u-staff'],
    [SEED_TOKENS.admin, 'u-admin'],
    [SEED_TOKENS.friend, 'u-friend'],
  ]);
  // Later spreads win: a data module that returned `users` or `tokens` would replace the ones
  // built here, and of two modules with the same key the last one stays.
  return { users, tokens, ...createVenuesData(), ...createBookingsData(), ...createOtpData(), ...createOnboardingData(), ...createWalletData(), ...createTournamentsData(), ...createMatchesData(), ...createNewsData(), ...createNotificationsData(), ...createMarketData(), ...createVenuePortalData(), ...createPlayersData(), ...createProfileData(), ...createAdminData() };
}

/** The user object as `/auth` replies carry it. */
export function userJson(user: FakeUser): Record<string, unknown> {
  // The fields are picked one by one so that the password and the phone-check flag stay out; a new
  // field of `FakeUser` appears in replies only once it is added here. An unset photo becomes
  // null. The balance is a constant 0 whatever `walletCents` holds; `GET /wallet` answers with the
  // stored one.
  return {
    id: user.id,
    fullName: user.fullName,
    phone: user.phone,
    email: user.email,
    avatarUrl: user.avatarUrl ?? null,
    role: user.role,
    onboarded: user.onboarded,
    playerCode: user.playerCode,
    profile: user.profile,
    wallet: { balance: 0 },
  };
}
