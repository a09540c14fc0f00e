/** In-app notifications, notification preferences and push device registrations, per user. */

export type FakeNotification = {
  id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  /**
   * Of the three seeded notifications only the booking one is unread, so 'u-player' starts with an
   * unread count of 1.
   */
  read: boolean;
  createdAt: string;
  /**
   * Can be an object, a string or null, so a reader must narrow it before taking a key such as
   * `bookingId`.
   */
  data: Record<string, unknown> | string | null;
};

export type FakeNotificationPref = {
  areaId: string | null;
  openMatches: boolean;
  cancellations: boolean;
  tournaments: boolean;
};

export type FakeDevice = { userId: string; token: string; platform: string };

export type NotificationsData = {
  /**
   * One flat list for all users, so a user's own view has to filter on `userId`. The seeds are
   * written newest first and nothing here sorts them.
   */
  notifications: FakeNotification[];
  /** User id → the user's preference entry; users without one get an empty `prefs` list. */
  notificationPrefs: Map<string, FakeNotificationPref>;
  /**
   * A plain array that does not enforce unique tokens; code that registers a device has to look
   * for an existing entry itself.
   */
  pushDevices: FakeDevice[];
};

export function createNotificationsData(): NotificationsData {
  return {
    notifications: [
      {
        id: 'nt-booking',
        userId: 'u-player',
        type: 'BOOKING_CONFIRMED',
        title: 'تم تأكيد الحجز',
        body: 'حجزك في ملعب النخيل يوم السبت الساعة ٧ مساءً مؤكد.',
        read: false,
        createdAt: '2026-03-14T18:00:00Z',
        data: { bookingId: 'bk-smash-0307' },
      },
      {
        id: 'nt-match',
        userId: 'u-player',
        type: 'MATCH',
        title: 'لاعب جديد انضم',
        body: 'انضم لاعب جديد إلى مباراتك المفتوحة.',
        read: true,
        createdAt: '2026-03-12T09:30:00Z',
        data: null,
      },
      {
        id: 'nt-system',
        userId: 'u-player',
        type: 'SYSTEM',
        title: 'مرحبًا بك',
        body: 'أهلًا بك في زارنيفو.',
        read: true,
        createdAt: '2026-03-01T08:00:00Z',
        data: null,
      },
    ],
    notificationPrefs: new Map([
      ['u-player', { areaId: 'a-maadi', openMatches: true, cancellations: false, tournaments: true }],
    ]),
    pushDevices: [],
  };
}
