// Wire values as the server and the app exchange them. Labels live with the texts of the screens.
export { LEVEL_CATEGORIES, USER_ROLES, type LevelCategory, type UserRole } from '@/core/state/SessionUser';

/**
 * `as const` keeps each entry as its own literal type. Without it the array would be `string[]`,
 * and the type derived from it would widen to `string`.
 */
export const VENUE_STAFF_ROLES = ['MANAGER', 'RECEPTION'] as const;
export type VenueStaffRole = (typeof VENUE_STAFF_ROLES)[number];

/**
 * The list does not limit what a `Slot` accepts: its `state` is read as plain text, so "CLOSED" is
 * kept as it came. Code that branches on a state needs a case for unknown values.
 */
export const SLOT_STATES = ['AVAILABLE', 'BOOKED', 'MAINTENANCE'] as const;
export type SlotState = (typeof SLOT_STATES)[number];

/**
 * A booking has no default status; one without it is refused.
 */
export const BOOKING_STATUSES = [
  'CONFIRMED',
  'PENDING_PAYMENT',
  'CANCELLED',
  'COMPLETED',
  'REFUNDED',
  'PARTIALLY_REFUNDED',
  'EXPIRED',
] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

/** The `filter` query value of the bookings list. */
export const BOOKING_LIST_FILTERS = ['upcoming', 'completed', 'cancelled'] as const;
export type BookingListFilter = (typeof BOOKING_LIST_FILTERS)[number];

export const PAYMENT_METHODS = ['WALLET', 'CARD'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const PAYMENT_STATUSES = ['SUCCESS', 'FAILED', 'PENDING'] as const;
export type PaymentStatus = (typeof PAYMENT_STATUSES)[number];

export const COURT_STATUSES = ['ACTIVE', 'INACTIVE'] as const;
export type CourtStatus = (typeof COURT_STATUSES)[number];

/**
 * 'FRIENDLY' is also the default in `OpenMatch`, so renaming it here means changing it there.
 */
export const MATCH_TYPES = ['FRIENDLY', 'COMPETITIVE'] as const;
export type MatchType = (typeof MATCH_TYPES)[number];

/**
 * `OpenMatch` falls back to 'OPEN' when no status is sent.
 */
export const MATCH_STATUSES = ['OPEN', 'FULL', 'COMPLETED'] as const;
export type MatchStatus = (typeof MATCH_STATUSES)[number];

/**
 * `Tournament` falls back to 'REG_OPEN', so a tournament sent without a status counts as open.
 */
export const TOURNAMENT_STATUSES = ['REG_OPEN', 'FULL', 'STARTED', 'COMPLETED'] as const;
export type TournamentStatus = (typeof TOURNAMENT_STATUSES)[number];

export const TOURNAMENT_FORMATS = ['KNOCKOUT', 'GROUPS', 'GROUPS_KNOCKOUT', 'ROUND_ROBIN'] as const;
export type TournamentFormat = (typeof TOURNAMENT_FORMATS)[number];

/**
 * `Listing` falls back to 'USED'.
 */
export const LISTING_CONDITIONS = ['NEW', 'LIKE_NEW', 'USED'] as const;
export type ListingCondition = (typeof LISTING_CONDITIONS)[number];

/**
 * `Listing` does not read a status, so these values cannot be had from that record.
 */
export const LISTING_STATUSES = ['ACTIVE', 'DRAFT', 'SOLD'] as const;
export type ListingStatus = (typeof LISTING_STATUSES)[number];

export const NOTIFICATION_TYPES = [
  'BOOKING_CONFIRMED',
  'BOOKING',
  'PAYMENT',
  'MATCH',
  'TOURNAMENT',
  'LEVEL',
  'SYSTEM',
] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** The `screen` key of notification data. */
export const NOTIFICATION_TARGETS = ['owner', 'wallet', 'market', 'profile', 'referrals', 'admin'] as const;
export type NotificationTarget = (typeof NOTIFICATION_TARGETS)[number];

/** Wallet transaction types are the server's own; the list shows their `typeLabel`. */
export type WalletTxnType = string;
