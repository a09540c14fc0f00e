// The overlapping loads the late-reply sweep answers out of order: every filter, search and refresh
// whose two questions have different answers.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { isJsonObject, type JsonValue } from '@/core/network/JsonValue';
import { ADMIN, OWNER } from '@/core/router/renderAppForTest';
import { SEEDED_ADMIN, SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import { press, settle, type } from '../sweep/ui';
import type { LateCase } from './lateReplies';

const player = { token: SEED_TOKENS.player, user: SEEDED_PLAYER };
const admin = { token: SEED_TOKENS.admin, user: { ...ADMIN, ...SEEDED_ADMIN } };

/** The rows under `key` of an object reply. */
function rows(reply: JsonValue, key: string): Record<string, JsonValue>[] {
  // A reply that is not an object, or has no array under the key, gives an empty list, and entries
  // that are not objects are dropped. If both replies of a case end up empty, lateReplies fails it
  // for having no text that differs.
  const list = isJsonObject(reply) ? reply[key] : undefined;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}
/**
 * Missing and null values become '' instead of the words 'undefined' or 'null'; the number 250
 * becomes '250'.
 */
const text = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

/** Chooses an option of a drop-down by its label. */
async function choose(label: string, option: string): Promise<void> {
  // getAllByRole throws when nothing has this label, so the last entry exists. The menu item is
  // looked up straight after this press, so the menu has to be drawn by then.
  fireEvent.press(screen.getAllByRole(/^(button|radio)$/, { name: label }).at(-1)!);
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
  await settle();
}

/** Presses a filter chip: the first button of that name (cards below may carry the same word). */
async function chip(label: string): Promise<void> {
  fireEvent.press(screen.getAllByRole(/^(button|radio)$/, { name: label })[0]!);
  await settle();
}

async function pullToRefresh(): Promise<void> {
  // The handler is called directly on the last RefreshControl drawn. `void` keeps its return value
  // from act, which would treat a promise as something to await; settle does the waiting.
  act(() => void screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
  await settle();
}

/**
 * The status is part of the line because the suspension case depends on it: the phone number is
 * the same before and after, so the phone alone would not tell the two replies apart.
 */
const userLines = (reply: JsonValue) => rows(reply, 'users').map((u) => `${text(u.phone)} • ${text(u.status)}`);
const venueNames = (reply: JsonValue) => rows(reply, 'venues').map((v) => text(v.name));
/**
 * Gives back a function, so the press happens when the case runs and not while the table is built,
 * when no screen exists.
 */
const section = (label: string) => () => press(label);

/**
 * The order inside `ask` matters: the second answer has to win. Texts found in both replies are
 * not checked. If the older reply gives A and B and the newer B and C, then C must be drawn, A
 * must not be, and B proves nothing.
 */
export const lateCases: LateCase[] = [
  {
    name: 'console users: one role filter, then another',
    at: '/admin',
    ...admin,
    method: 'GET',
    path: '/admin',
    // The console's sections share one route, so the query tells the users load from the rest.
    // Loads turned down here are answered at once and do not count as held.
    picks: (ctx) => ctx.query.get('section') === 'users',
    prepare: section('المستخدمون'),
    ask: [() => choose('فلتر', 'أدمن'), () => choose('فلتر', 'لاعب')],
    texts: userLines,
  },
  {
    name: 'console users: one search, then another',
    at: '/admin',
    ...admin,
    method: 'GET',
    path: '/admin',
    picks: (ctx) => ctx.query.get('section') === 'users',
    prepare: section('المستخدمون'),
    ask: [
      async () => {
        type('ابحث بالاسم أو رقم الموبايل', 'Admin');
        await press('بحث');
      },
      async () => {
        type('ابحث بالاسم أو رقم الموبايل', '01000000001');
        await press('بحث');
      },
    ],
    texts: userLines,
  },
  {
    name: 'console users: a refresh, then the reload after a suspension',
    at: '/admin',
    ...admin,
    method: 'GET',
    path: '/admin',
    // Matches both the refresh and the later reload. The refresh's reply is made before the
    // suspension is pressed, so it carries the old status even though it is delivered last.
    picks: (ctx) => ctx.query.get('section') === 'users',
    prepare: section('المستخدمون'),
    ask: [() => press('تحديث'), () => press('إيقاف')],
    texts: userLines,
  },
  {
    name: 'console venues: one status filter, then another',
    at: '/admin',
    ...admin,
    method: 'GET',
    path: '/admin',
    // A venues load without a status is answered at once; just the filtered ones are held back.
    picks: (ctx) => ctx.query.get('section') === 'venues' && ctx.query.has('status'),
    prepare: section('الملاعب'),
    ask: [() => choose('فلتر', 'نشط'), () => choose('فلتر', 'بانتظار الموافقة')],
    texts: venueNames,
  },
  {
    name: 'admin bookings: one status, then another',
    at: '/admin/bookings',
    ...admin,
    method: 'GET',
    path: '/admin',
    picks: (ctx) => ctx.query.get('section') === 'bookings',
    ask: [() => choose('حالة الحجز', 'ملغي'), () => choose('حالة الحجز', 'مؤكد')],
    texts: (reply) => rows(reply, 'bookings').map((b) => `${text(b.code)} • ${text(b.totalAmount)} ج.م`),
  },
  {
    name: 'venues: one area, then another',
    at: '/venues',
    ...player,
    method: 'GET',
    path: '/venues',
    ask: [() => chip('المعادي'), () => chip('الشيخ زايد')],
    texts: (reply) => rows(reply, 'venues').map((v) => text(v.nameAr)),
  },
  {
    name: 'open matches: one type, then the other',
    at: '/matches',
    ...player,
    method: 'GET',
    path: '/matches',
    ask: [() => chip('ودية'), () => chip('تنافسية')],
    // A venue that has matches of both types appears in both answers and decides nothing, so at
    // least one venue must have matches of a single type.
    texts: (reply) => rows(reply, 'matches').map((m) => text(m.venueName)),
  },
  {
    name: 'market: one category, then another',
    at: '/market',
    ...player,
    method: 'GET',
    path: '/market',
    ask: [() => chip('مضارب'), () => chip('أحذية')],
    texts: (reply) => rows(reply, 'listings').map((l) => text(l.title)),
  },
  {
    name: 'wallet: a pull-to-refresh, then the reload after a redeemed code',
    at: '/profile/wallet',
    ...player,
    method: 'GET',
    path: '/wallet',
    ask: [
      pullToRefresh,
      async () => {
        // The first press opens the dialog that holds the code field, so it is awaited before
        // typing.
        await press('اشحن بكود بعد التحويل');
        type('كود الشحن', 'ZVR-7K2M9Q');
        await press('اشحن الرصيد');
      },
    ],
    // The balance is rounded to a whole number, so 349.6 gives '350 ج.م'; a reply without a
    // numeric balance gives '0 ج.م'.
    texts: (reply) => [`${Math.round(isJsonObject(reply) && typeof reply.balance === 'number' ? reply.balance : 0)} ج.م`],
  },
  {
    name: 'my bookings: one filter, then another',
    at: '/profile/bookings',
    ...player,
    method: 'GET',
    path: '/bookings',
    ask: [() => chip('المنتهية'), () => chip('الملغية')],
    texts: (reply) => rows(reply, 'bookings').map((b) => text(isJsonObject(b.venue) ? b.venue.nameAr : undefined)),
  },
  {
    name: 'venue console: a refresh, then another venue',
    at: '/owner',
    token: SEED_TOKENS.owner,
    user: { ...OWNER, id: 'u-owner', fullName: 'Karim Venue', phone: '01000000003' },
    method: 'GET',
    path: '/venue-portal',
    ask: [
      () => press('تحديث'),
      async () => {
        await press('اختار الملعب اللي بتديره');
        fireEvent.press(screen.getByRole('menuitem', { name: 'بادل هب' }));
        await settle();
      },
    ],
    // A single text: a reply whose venue is called بادل هب gives 'إدارة بادل هب'.
    texts: (reply) => [`إدارة ${text(isJsonObject(reply) && isJsonObject(reply.venue) ? reply.venue.nameAr : undefined)}`],
  },
];
