// The venue console's own requests and its promotions page, as the owner of two venues.
import { fireEvent, screen } from 'expo-router/testing-library';

import { OWNER } from '@/core/router/renderAppForTest';

import { SEED_TOKENS } from '../fake-platform/seed';
import type { Scenario } from './sweep';
import { passDialog, press, settle, shows, showsLabel, type } from './ui';

/**
 * Carries `at` too: every entry starts on the console's first page, and its `send` walks on from
 * there.
 */
const owner = { token: SEED_TOKENS.owner, user: OWNER, at: '/owner' };

const SEEDED_PROMOTION = 'خصم الصباح • 20%';

/**
 * Shared by the create and broadcast entries, because one save leads to both requests. Each entry
 * overrides only the `action` it names: while `create` is under test, a `broadcast` body gets
 * `NEXT` and so its usual reply.
 */
async function createPromotion(): Promise<void> {
  await press('خصومات حجز الملعب');
  type('عنوان الخصم', 'خصم المساء');
  await press('احفظ الخصم وابعت إشعار للاعبين');
}

export const venueConsoleScenarios: Scenario[] = [
  {
    name: 'venue promotions: the list',
    method: 'GET',
    path: '/venue-promotions',
    ...owner,
    send: () => press('خصومات حجز الملعب'),
    // Each end rules out the other's text, so a promotion shown together with the load error
    // passes as neither.
    succeeded: () => shows(SEEDED_PROMOTION) && !shows('تعذر تحميل الخصومات.'),
    failed: () => shows('تعذر تحميل الخصومات.') && !shows(SEEDED_PROMOTION),
    reads: { promotions: [] },
    required: ['promotions'],
  },
  {
    name: 'venue promotions: creating one',
    method: 'POST',
    path: '/venue-promotions',
    action: 'create',
    ...owner,
    send: createPromotion,
    succeeded: () => shows(/^اتحفظ الخصم ووصل إشعار لـ/),
    // A reply lost on the way says it cannot tell yet, for the desk to look at the list.
    failed: () => shows(/^تعذر إكمال الخصم أو الإشعارات: /) || shows(/^ما قدرناش نتأكد إذا كان الخصم اتحفظ/),
    reads: { promotion: {} },
    required: ['promotion'],
    // A 2xx it cannot read is the promotion made: it is found in the list and broadcast.
    bodyUnread: true,
  },
  {
    name: 'venue promotions: a broadcast page',
    method: 'POST',
    path: '/venue-promotions',
    action: 'broadcast',
    ...owner,
    send: createPromotion,
    succeeded: () => shows(/^اتحفظ الخصم ووصل إشعار لـ/),
    // A page lost on the way may have gone out: it says so, and the next save resumes with it.
    failed: () => shows(/^تعذر إكمال الخصم أو الإشعارات: /) || shows(/^ما قدرناش نتأكد إن إشعار الخصم وصل/),
    // A missing cursor ends the broadcast.
    reads: { delivered: 1, nextCursor: null },
    required: ['delivered'],
  },
  {
    name: 'venue promotions: stopping one',
    method: 'POST',
    path: '/venue-promotions',
    action: 'deactivate',
    ...owner,
    send: async () => {
      await press('خصومات حجز الملعب');
      await press('إيقاف الخصم');
    },
    // The reply is not read: the list loads again without the promotion.
    succeeded: () => !shows(SEEDED_PROMOTION) && !shows(/^تعذر إيقاف الخصم/),
    // A stop lost on the way that the list still shows says it cannot tell.
    failed: () => shows(SEEDED_PROMOTION) && (shows(/^تعذر إيقاف الخصم: /) || shows(/^ما قدرناش نتأكد إن الخصم اتوقف/)),
    bodyUnread: true,
  },
  {
    name: 'venue console: confirming a match',
    method: 'POST',
    path: '/rewards',
    action: 'confirmMatch',
    ...owner,
    send: async () => {
      // More than one match can carry this button, so the first is taken; `getAllByRole` throws if
      // there is none.
      fireEvent.press(screen.getAllByRole('button', { name: 'تأكيد اللعب' })[0]!);
      await settle();
    },
    succeeded: () => shows('تم تأكيد اللعب واحتساب النقاط مرة واحدة.'),
    // The `^` stands in both branches because `|` splits the whole pattern; with only the first,
    // the second text would match anywhere in a line.
    failed: () => shows(/^تعذر التأكيد: |^ميعاد انتهاء المباراة/) && !shows('تم تأكيد اللعب واحتساب النقاط مرة واحدة.'),
    bodyUnread: true,
  },
  {
    name: 'venue console: saving a court',
    method: 'PATCH',
    path: '/venue-portal',
    action: 'updateCourt',
    ...owner,
    send: async () => {
      await press('الملاعب والأسعار');
      await press('تعديل Court 1');
      type('سعر الساعة', '420');
      await press('حفظ');
      // The save is followed by a dialog, which `send` has to see through: the sweep fails a case
      // whose request was never answered.
      await passDialog();
    },
    // The reply is not read: the dialog closes and the courts load again.
    succeeded: () => !showsLabel('سعر الساعة') && !shows('تعذر حفظ الملعب. حاول تاني.'),
    // The field must still be there beside the message, which shows that the editor stayed open
    // for another try.
    failed: () => showsLabel('سعر الساعة') && shows('تعذر حفظ الملعب. حاول تاني.'),
    bodyUnread: true,
  },
];
