/*
 * Drives the users section of the console through the app at /admin, against a fake platform and
 * an administrator's seeded session. The tests press what a user would press, then look at the
 * screen, at the PATCH bodies that reached the platform, or at both. Requests and dialogs finish
 * asynchronously, so settle has to run between a press and the checks that depend on it. Replies
 * are changed with platform.override, either to refuse a request or to hold it back and release it
 * in a chosen order.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { choose, passDialogTransition, press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';

import { errorReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { prepareDevice } from '../../../test/device';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

// Jest lifts these mock calls above the imports, so they are in place before the app's modules
// load.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// Naming the extension picks this very file, where the plain path could resolve to a platform
// variant.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

/**
 * Installed while the module loads, before the first test starts the app; the helpers below read
 * its request log.
 */
const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);

/**
 * The first settle lets the console's opening section load, the second the users section behind
 * the chip. The result is returned for tests that need getPathname.
 */
async function openUsers() {
  const rendered = renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'المستخدمون' }));
  await settle();
  return rendered;
}

/** The buttons of the user row that carries this phone. */
function rowButtons(phone: string, name: string) {
  // The buttons of different rows share one label, so the row is found by its "phone • status"
  // line: if the phone stands on the second line, the second button is returned. This holds only
  // when the rows above it carry that button too. A phone that is not listed gives index -1 and so
  // undefined, which the exclamation mark hides from the type checker.
  const rows = screen.getAllByRole('button', { name });
  const index = screen.getAllByText(/ • (ACTIVE|SUSPENDED)$/).findIndex((line) => line.props.children.startsWith(phone));
  return rows[index]!;
}

/**
 * A function, so that the log is read at the moment of the check and not when the file loads.
 */
const patches = () => platform.requests('/admin', 'PATCH').map((r) => r.body);
/**
 * Looks the button up anew on each call. It throws when the button is missing, so a closed dialog
 * has to be checked with queryByRole.
 */
const saveButton = () => screen.getByRole('button', { name: 'حفظ الصلاحية' });

/**
 * The settle covers both steps of the opening: the venue list is loaded first if the console has
 * none, and then the dialog is shown.
 */
async function openRoleDialog(phone: string) {
  fireEvent.press(rowButtons(phone, 'تغيير الصلاحية'));
  await settle();
}

describe('the user rows', () => {
  it('offer level verification only to an unverified player', async () => {
    await openUsers();
    // Two suspend buttons and one activate button make three rows, since a row has one or the
    // other. A single verify button then means that the other two users are already marked as
    // verified.
    expect(screen.getAllByRole('button', { name: 'توثيق المستوى' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'إيقاف' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'تفعيل' })).toHaveLength(1);
  });

  it.each([
    ['إيقاف', '01000000001', { action: 'suspendUser', userId: 'u-player' }],
    ['تفعيل', '01000000004', { action: 'activateUser', userId: 'u-staff' }],
    ['توثيق المستوى', '01000000001', { action: 'verifyLevel', userId: 'u-player' }],
  ])('run "%s" at once, tell it, and reload', async (label, phone, body) => {
    await openUsers();
    // Counted after the section has loaded, so the one extra read at the end is the reload that
    // follows the action.
    const reads = platform.requests('/admin', 'GET').length;
    // Only the suspend button appears on more than one row.
    fireEvent.press(label === 'إيقاف' ? rowButtons(phone, label) : screen.getByRole('button', { name: label }));
    await settle();
    expect(patches()).toEqual([body]);
    expect(screen.getByText('تم حفظ التغيير')).toBeOnTheScreen();
    expect(platform.requests('/admin', 'GET')).toHaveLength(reads + 1);
  });

  it('show an unknown failure code in red and free the buttons again', async () => {
    // Only PATCH is replaced, so the users still load as usual. The code has no sentence of its
    // own and therefore shows up in brackets.
    platform.override('PATCH', '/admin', () => errorReply(409, 'ODD_CODE'));
    await openUsers();
    fireEvent.press(rowButtons('01000000001', 'إيقاف'));
    await settle();
    expect(screen.getByText('العملية ما تمتّش (ODD_CODE).')).toBeOnTheScreen();
    // The buttons are disabled while the console is busy, so an enabled one shows that a failure
    // lowers that flag too.
    expect(rowButtons('01000000001', 'إيقاف')).toBeEnabled();
  });

  it('open the public page from a player name only', async () => {
    const { getPathname } = await openUsers();
    // The name that must not navigate is pressed first, because the second press leaves the
    // console. Pending timers run after each press, so that a navigation would have happened by
    // the time the path is read.
    fireEvent.press(screen.getByText('Karim Owner'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(getPathname()).toBe('/admin');
    fireEvent.press(screen.getByText('عمر خالد'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(getPathname()).toBe('/players/u-player');
  });
});

describe('the role dialog', () => {
  it.each([
    ['لاعب', true],
    ['موظف استقبال', true],
    ['مدير ملعب', false],
    ['أدمن', false],
  ])('of a primary manager blocks "%s": %s', async (role, blocked) => {
    await openUsers();
    await openRoleDialog('01000000003');
    choose('الدور', role);
    // The query form returns null when the note is absent, so one line serves both outcomes. The
    // note and the disabled save button have to come and go together.
    const note = screen.queryByText('الحساب ده مدير أساسي لملعب. عيّن مدير أساسي بداله الأول.');
    expect(note !== null).toBe(blocked);
    if (blocked) expect(saveButton()).toBeDisabled();
    else expect(saveButton()).toBeEnabled();
  });

  it('waits for a venue before a player becomes reception staff', async () => {
    await openUsers();
    await openRoleDialog('01000000001');
    choose('الدور', 'موظف استقبال');
    // The dropdown still shows its prompt, so no venue is chosen and the role cannot be saved.
    expect(screen.getByRole('button', { name: 'ملعب الاستقبال' })).toHaveAccessibilityValue({ text: 'اختار الملعب' });
    expect(saveButton()).toBeDisabled();
    choose('ملعب الاستقبال', 'Padel Hub');
    fireEvent.press(saveButton());
    await settle();
    // The dialog leaves with a transition; without passing it, the check that the save button is
    // gone could come too early.
    await passDialogTransition();
    expect(patches()).toEqual([{ action: 'setUserRole', userId: 'u-player', role: 'VENUE_STAFF', venueId: 'v-hub' }]);
    expect(screen.queryByRole('button', { name: 'حفظ الصلاحية' })).toBeNull();
  });

  it('keeps a staff venue the list lacks and sends it', async () => {
    await openUsers();
    await openRoleDialog('01000000004');
    // The user's venue v-gone is not among the options, so the dropdown shows its prompt. Saving
    // is still possible, and the request must carry the old id unchanged.
    expect(screen.getByRole('button', { name: 'ملعب الاستقبال' })).toHaveAccessibilityValue({ text: 'اختار الملعب' });
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await settle();
    expect(patches()).toEqual([{ action: 'setUserRole', userId: 'u-staff', role: 'VENUE_STAFF', venueId: 'v-gone' }]);
  });

  it.each(['أدمن', 'لاعب'])('sends no venue for the role "%s"', async (role) => {
    await openUsers();
    await openRoleDialog('01000000004');
    choose('الدور', role);
    fireEvent.press(saveButton());
    await settle();
    // This user starts with a venue. An exact comparison fails on a leftover venueId, which a
    // looser match would let through.
    expect(patches()[0]).toEqual({ action: 'setUserRole', userId: 'u-staff', role: role === 'أدمن' ? 'ADMIN' : 'PLAYER' });
  });

  it('stays open with its choice when the server refuses', async () => {
    platform.override('PATCH', '/admin', () => errorReply(403, 'CANNOT_CHANGE_SELF'));
    await openUsers();
    await openRoleDialog('01000000001');
    choose('الدور', 'أدمن');
    fireEvent.press(saveButton());
    await settle();
    // Gives a dialog that had wrongly begun to close the time to disappear, so the checks below
    // really prove that it stayed.
    await passDialogTransition();
    expect(screen.getByText('مينفعش تغيّر صلاحية حسابك من هنا.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'الدور' })).toHaveAccessibilityValue({ text: 'أدمن' });
    expect(saveButton()).toBeEnabled();
  });
});

describe('the staff dialog', () => {
  // The task offered first depends on the user's role: reception for the staff member, manager for
  // the player. The venue starts on the first of the list, Smash Arena, which is sent as v-smash.
  it.each([
    ['01000000004', 'استقبال'],
    ['01000000001', 'مدير ملعب'],
  ])('for %s starts on "%s" and assigns the first venue', async (phone, task) => {
    await openUsers();
    fireEvent.press(rowButtons(phone, 'تعيين في ملعب'));
    await settle();
    expect(screen.getByRole('button', { name: 'المهمة' })).toHaveAccessibilityValue({ text: task });
    expect(screen.getByRole('button', { name: 'الملعب' })).toHaveAccessibilityValue({ text: 'Smash Arena' });
    press('تعيين');
    await settle();
    // Compares only the named fields; the rest of the body is left open here.
    expect(patches()[0]).toMatchObject({ action: 'assignVenueStaff', venueId: 'v-smash', staffRole: task === 'استقبال' ? 'RECEPTION' : 'MANAGER' });
  });

  it('cannot assign when no venue is kept', async () => {
    // Emptied before the console opens, so the load that precedes the dialog finds nothing. The
    // dialog opens all the same, with its button disabled.
    platform.db.admin.venues = [];
    await openUsers();
    fireEvent.press(rowButtons('01000000001', 'تعيين في ملعب'));
    await settle();
    expect(screen.getByRole('button', { name: 'تعيين' })).toBeDisabled();
  });
});

describe('the users list while it loads again', () => {
  /** Holds the next reads of the section until the test answers them, in the order it likes. */
  function holdUserReads() {
    // Reads are kept in the order they were asked, so held[0] is the oldest. The role is stored to
    // tell which filter a read belongs to.
    const held: { role: string | null; answer: () => void; fail: () => void }[] = [];
    platform.override('GET', '/admin', (ctx) => {
      if (ctx.query.get('section') !== 'users') return NEXT;
      // The request hangs until one of the two functions is called: answer passes it on to the
      // platform's usual reply, fail ends it with a 500.
      return new Promise<Response | typeof NEXT>((resolve) =>
        held.push({ role: ctx.query.get('role'), answer: () => resolve(NEXT), fail: () => resolve(errorReply(500, 'DOWN')) }),
      );
    });
    return held;
  }
  // Cuts the line at its first space: "01000000001 • ACTIVE" becomes "01000000001".
  const shownPhones = () => screen.queryAllByText(/ • (ACTIVE|SUSPENDED)$/).map((line) => String(line.props.children).split(' ')[0]);

  it('shows the answer to the last filter chosen, whatever order the replies come in', async () => {
    await openUsers();
    const held = holdUserReads();
    choose('فلتر', 'أدمن');
    await settle();
    choose('فلتر', 'لاعب');
    await settle();
    expect(held.map((h) => h.role)).toEqual(['ADMIN', 'PLAYER']);
    // The newer question is answered first and the older one last. If the last reply to arrive
    // won, the administrators would replace the players here.
    await act(async () => held[1]!.answer());
    await settle();
    await act(async () => held[0]!.answer());
    await settle();
    // The players only: the administrator's row of the older question stays away.
    expect(shownPhones()).toContain('01000000001');
    expect(shownPhones()).not.toContain('01000000005');
  });

  it('keeps the rows while the reload after an action runs, and after it fails says so above them', async () => {
    await openUsers();
    const before = shownPhones();
    // Set up only after the section has loaded, because the first read would otherwise hang as
    // well.
    const held = holdUserReads();
    fireEvent.press(rowButtons('01000000001', 'إيقاف'));
    await settle();
    // One held read means that the action went through, since only GET is held, and that its
    // reload is now waiting.
    expect(held).toHaveLength(1);
    expect(shownPhones()).toEqual(before);
    expect(screen.getByTestId('admin-reloading')).toBeOnTheScreen();
    await act(async () => held[0]!.fail());
    await settle();
    // A failed reload must not clear the list: the same phones stay in the same order, with the
    // message above them.
    expect(shownPhones()).toEqual(before);
    expect(screen.getByText('العملية ما تمتّش (DOWN).')).toBeOnTheScreen();
  });
});
