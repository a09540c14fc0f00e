// The console's venues section: the venue actions, a new venue and a new area. The shards that run
// them give the first venue a team and add one waiting for approval (consoleMocks.ts).
import { fireEvent, screen } from 'expo-router/testing-library';

import { choose } from '@/features/admin/adminTestSetup';
import { SEEDED_ADMIN } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import type { Scenario } from './sweep';
import { passDialog, press, settle, shows, showsLabel, type } from './ui';

const admin = { token: SEED_TOKENS.admin, user: SEEDED_ADMIN, at: '/admin' };

const SAVED = 'تم حفظ التغيير';
/**
 * Each alternative is anchored with ^, so only a text that begins with one of these phrases counts
 * as a failure, not a label with the same word further in.
 */
const ACTION_FAILED = /^العملية ما تمتّش|^الاتصال بالخادم|^حصل خطأ|^اختار|^الحساب/;

/** A venue row's action, run at once from its button (or a staff chip's delete control). */
function venueAction(action: string, label: string, pressIt: () => Promise<void>): Scenario {
  return {
    name: `venues: ${label}`,
    method: 'PATCH',
    path: '/admin',
    action,
    ...admin,
    // The venues section has to be opened first: pressIt looks up its control on the screen at the
    // moment it runs.
    send: async () => {
      await press('الملاعب');
      await pressIt();
    },
    succeeded: () => shows(SAVED),
    // Requiring SAVED to be absent keeps the two outcomes apart: a screen showing both messages
    // counts as a success, never as both.
    failed: () => shows(ACTION_FAILED) && !shows(SAVED),
    bodyUnread: true,
  };
}

/**
 * Returns a function instead of pressing at once, because the scenarios are built when the module
 * loads, before there is a screen to search. venueAction calls it later, from send.
 */
const pressFirst = (name: string) => async () => {
  // Several rows can carry the same label, so the first match is taken. getAllByRole throws when
  // nothing matches, so a missing button stops the scenario here and the index is always filled.
  fireEvent.press(screen.getAllByRole(/^(button|radio)$/, { name })[0]!);
  await settle();
};

/**
 * Leaves the add-venue dialog open. Both dialog scenarios below start from it, since the new-area
 * dialog is reached from inside this one.
 */
async function openAddVenue(): Promise<void> {
  await press('الملاعب');
  await press('إضافة ملعب');
}

export const consoleVenueScenarios: Scenario[] = [
  venueAction('removeVenueStaff', 'removing a staff member', async () => {
    // getByLabelText throws unless exactly one element has this label, so the screen must show
    // this staff member once.
    fireEvent.press(screen.getByLabelText('حذف Salma • استقبال'));
    await settle();
  }),
  venueAction('suspendVenue', 'إيقاف الملعب', pressFirst('إيقاف الملعب')),
  venueAction('approveVenue', 'موافقة / تفعيل', pressFirst('موافقة / تفعيل')),
  venueAction('setVenuePoints', 'السماح بخصم النقاط', pressFirst('السماح بخصم النقاط')),
  {
    name: 'venues: the primary manager',
    method: 'PATCH',
    path: '/admin',
    action: 'setPrimaryVenueManager',
    ...admin,
    send: async () => {
      await press('الملاعب');
      // pressFirst only builds the press; the second pair of parentheses runs it. Without them the
      // await would finish at once and the dialog would never open.
      await pressFirst('المدير الأساسي')();
      await press('حفظ المدير الأساسي');
      await passDialog();
    },
    // The bullet in the pattern picks out the dialog's title. The button that opened the dialog
    // has the same words without the bullet, so matching the words alone could not tell whether
    // the dialog had closed.
    succeeded: () => shows(SAVED) && !shows(/^المدير الأساسي • /),
    failed: () => shows(ACTION_FAILED) && shows(/^المدير الأساسي • /) && !shows(SAVED),
    bodyUnread: true,
  },
  {
    name: 'add-venue dialog: creating the venue',
    method: 'PATCH',
    path: '/admin',
    action: 'createVenue',
    ...admin,
    send: async () => {
      await openAddVenue();
      type('اسم النادي بالعربي', 'سماش');
      type('الاسم بالإنجليزي', 'Smash');
      type('إيميل أو رقم حساب مدير الملعب', '01000000003');
      choose('المنطقة', 'المعادي');
      type('العنوان بالتفصيل', '12 شارع 9');
      type('اسم الملعب الأول', 'ملعب 1');
      type('سعر الساعة', '400');
      await press('إنشاء الملعب');
      await passDialog();
    },
    succeeded: () => shows('تم إنشاء الملعب') && !showsLabel('اسم النادي بالعربي'),
    // The dialog stays open with what was typed.
    failed: () => shows(ACTION_FAILED) && showsLabel('اسم النادي بالعربي') && !shows('تم إنشاء الملعب'),
    bodyUnread: true,
  },
  {
    name: 'new-area dialog: adding the area',
    method: 'POST',
    path: '/areas',
    ...admin,
    send: async () => {
      await openAddVenue();
      await press('إضافة منطقة جديدة');
      type('اسم المنطقة بالعربي', 'الدقي');
      type('اسم المنطقة بالإنجليزي', 'Dokki');
      await press('إضافة');
      await passDialog();
    },
    // The new area is chosen in the add-venue dialog at once.
    succeeded: () => !shows('منطقة جديدة') && screen.queryAllByRole('button', { name: 'المنطقة' }).some((b) => b.props.accessibilityValue?.text === 'الدقي'),
    // The pattern asks for a second word after المنطقة because the add-venue dialog has a button
    // with that name alone, which must not pass for an error. The dialog's title must also still
    // be there, so a failure that closed the dialog would not count.
    failed: () => shows('منطقة جديدة') && shows(/^المنطقة موجودة|^العملية ما تمتّش|^الاتصال بالخادم|^حصل خطأ|^راجع/),
    reads: { area: {} },
    required: ['area'],
  },
];
