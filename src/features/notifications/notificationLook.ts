import type { ZvIconName } from '@/shared/widgets/ZvIcon';

const ICONS: Readonly<Record<string, ZvIconName>> = {
  BOOKING_CONFIRMED: 'check-circle-outline',
  BOOKING: 'calendar-month',
  PAYMENT: 'cash-multiple',
  MATCH: 'tennis',
  TOURNAMENT: 'trophy',
  LEVEL: 'trending-up',
  SYSTEM: 'information-outline',
};

/** The icon of a notification type; a bell for types the app does not know. */
export function notificationIcon(type: string): ZvIconName {
  return Object.hasOwn(ICONS, type) ? ICONS[type]! : 'bell';
}

/** Month and day of an ISO-8601 time ("03-14"); nothing for a text too short to hold them. */
export function notificationDate(createdAt: string): string {
  return createdAt.length < 10 ? '' : createdAt.slice(5, 10);
}
