/*
 * Holds the console's sections, search filters and Arabic texts as plain data, with two lookups
 * over them. AdminSectionKey ties the chip list to the filter table, and a section without filters
 * simply has no entry there. Both lookups give a result for a key or code they don't find:
 * sectionInfo falls back to the first chip, adminMessage to a general sentence that carries the
 * code.
 */
import type { ZvIconName } from '@/shared/widgets/ZvIcon';

/** A section of the console; the key is also the `section` of `GET /admin`. */
export type AdminSectionKey =
  | 'stats'
  | 'bookings'
  | 'users'
  | 'venues'
  | 'finance'
  | 'broadcast'
  | 'support'
  | 'referrals'
  | 'market_policy'
  | 'news'
  | 'phone_policy'
  | 'match_policy'
  | 'deletions'
  | 'audit';

/**
 * The sections with an entry in SECTION_FILTERS all have `loads` true; of the loading ones, only
 * stats has no entry.
 */
export type AdminSectionInfo = { key: AdminSectionKey; label: string; icon: ZvIconName; loads: boolean };

/** The chips of the console, in their order. */
export const ADMIN_SECTIONS: readonly AdminSectionInfo[] = [
  { key: 'stats', label: 'نظرة عامة', icon: 'view-dashboard-outline', loads: true },
  { key: 'bookings', label: 'الحجوزات', icon: 'calendar-text-outline', loads: false },
  { key: 'users', label: 'المستخدمون', icon: 'account-multiple-outline', loads: true },
  { key: 'venues', label: 'الملاعب', icon: 'stadium-variant', loads: true },
  { key: 'finance', label: 'المالية', icon: 'wallet-outline', loads: true },
  { key: 'broadcast', label: 'الإشعارات', icon: 'bullhorn-outline', loads: false },
  { key: 'support', label: 'Support', icon: 'face-agent', loads: false },
  { key: 'referrals', label: 'الدعوات', icon: 'account-multiple-plus-outline', loads: false },
  { key: 'market_policy', label: 'إعدادات السوق', icon: 'storefront-outline', loads: false },
  { key: 'news', label: 'الأخبار', icon: 'newspaper-variant-outline', loads: false },
  { key: 'phone_policy', label: 'تأكيد الموبايل', icon: 'message-processing-outline', loads: false },
  { key: 'match_policy', label: 'إعدادات المباريات', icon: 'tennis', loads: false },
  { key: 'deletions', label: 'حذف الحسابات', icon: 'account-remove-outline', loads: true },
  { key: 'audit', label: 'سجل النشاط', icon: 'history', loads: true },
];

/**
 * The compiler does not check that ADMIN_SECTIONS has an entry for every AdminSectionKey. A key
 * added to the type alone would come back from here as the stats section, with its label and icon,
 * and not as an error.
 */
export function sectionInfo(key: AdminSectionKey): AdminSectionInfo {
  return ADMIN_SECTIONS.find((s) => s.key === key) ?? ADMIN_SECTIONS[0]!;
}

/** Filter values of a section's search controls: (value, label); the empty value means all. */
export const SECTION_FILTERS: Partial<Record<AdminSectionKey, { hint: string; options: readonly [string, string][] }>> = {
  users: {
    hint: 'ابحث بالاسم أو رقم الموبايل',
    options: [
      ['', 'كل الأدوار'],
      ['PLAYER', 'لاعب'],
      ['VENUE_OWNER', 'مدير ملعب'],
      ['VENUE_STAFF', 'استقبال'],
      ['ADMIN', 'أدمن'],
      ['ACTIVE', 'نشط'],
      ['SUSPENDED', 'موقوف'],
    ],
  },
  venues: {
    hint: 'ابحث بالملعب أو المنطقة أو المدير',
    options: [
      ['', 'كل الحالات'],
      ['ACTIVE', 'نشط'],
      ['PENDING', 'بانتظار الموافقة'],
      ['SUSPENDED', 'موقوف'],
      ['REJECTED', 'مرفوض'],
    ],
  },
  finance: {
    hint: 'ابحث في السجلات',
    options: [
      ['', 'كل الحركات'],
      ['SUCCESS', 'مدفوع'],
      ['PENDING', 'معلق'],
      ['FAILED', 'فشل'],
      ['CODE_TOP_UP', 'شحن بكود'],
      ['CODE_RESERVE', 'حجز قيمة كود'],
    ],
  },
  deletions: { hint: 'ابحث في السجلات', options: [['', 'كل السجلات']] },
  audit: { hint: 'ابحث في السجلات', options: [['', 'كل السجلات']] },
};

/**
 * `as const` keeps the four values as literal types. The users filter can't stand in for this
 * list, because it mixes the same roles with the account states ACTIVE and SUSPENDED and starts
 * with the empty "all" value.
 */
export const USER_ROLES = ['PLAYER', 'VENUE_OWNER', 'VENUE_STAFF', 'ADMIN'] as const;

/**
 * The keys must match the error codes letter for letter; a code without an entry is still shown,
 * in brackets, by adminMessage.
 */
const MESSAGES: Record<string, string> = {
  TRANSFER_VENUES_FIRST: 'الحساب مدير أساسي لملعب. عيّن مدير أساسي بداله قبل تغيير دوره.',
  REMOVE_MANAGER_ACCESS_FIRST: 'شيل ربط الحساب كمدير من الملاعب الأول، وبعدها عيّنه استقبال.',
  INVALID_VENUE: 'اختار الملعب اللي هيشتغل فيه موظف الاستقبال.',
  CANNOT_CHANGE_SELF: 'مينفعش تغيّر صلاحية حسابك من هنا.',
  OWNER_NOT_FOUND: 'اعمل حساب لمدير الملعب الأول وتأكد من إيميله أو رقم موبايله.',
  INVALID_AREA: 'اختار منطقة صحيحة.',
  INVALID_INPUT: 'راجع البيانات المطلوبة والتواريخ.',
  FORBIDDEN: 'الحساب ده ما عندوش الصلاحية المطلوبة.',
  NETWORK: 'الاتصال بالخادم اتقطع. حاول تاني.',
};

/** The console's text for an error code. */
export function adminMessage(code: string): string {
  // The own-property check keeps inherited names out: for the code 'constructor' a plain lookup
  // would return a function in place of a text. A code such as BROKEN has no entry and gives
  // "العملية ما تمتّش (BROKEN)."
  return Object.prototype.hasOwnProperty.call(MESSAGES, code) ? MESSAGES[code]! : `العملية ما تمتّش (${code}).`;
}

/**
 * `notifications` reads the same as the label of the broadcast chip, so a search for a button by
 * that name finds more than one. The broadcast tests spell their expected texts out, among them
 * the wording of `actionFailed`, so a change of wording here has to be matched there.
 */
export const ADMIN_TEXT = {
  title: 'إدارة Zarnevo',
  notifications: 'الإشعارات',
  pointsSettings: 'إعدادات النقاط',
  refresh: 'تحديث',
  logout: 'تسجيل الخروج',
  headerTitle: 'لوحة تحكم المنصة',
  headerSubtitle: 'المستخدمون، الملاعب، المالية والإشعارات في مكان واحد',
  retry: 'إعادة المحاولة',
  loadFailed: 'تعذر تحميل البيانات. حاول تاني.',
  actionFailed: 'حصل خطأ. حاول تاني.',
  saved: 'تم حفظ التغيير',
  /** The reply of an action was lost: the server may have done it, so the list is read again. */
  outcomeUnknown: 'ما قدرناش نتأكد إن العملية تمّت. القائمة اتحدّثت؛ راجعها قبل ما تعيد.',
  /** The same for a setting: what is shown was read from the server again. */
  settingUnknown: 'ما قدرناش نتأكد إن الإعداد اتحفظ. ده الإعداد زي ما هو على الخادم دلوقتي؛ راجعه قبل ما تحفظ تاني.',
  filter: 'فلتر',
  search: 'بحث',
  sectionLater: 'هذا القسم قيد الإعداد.',
} as const;
