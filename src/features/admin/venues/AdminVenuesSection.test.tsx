/*
 * Checks the venues section through the rendered admin page: what each row shows, which action
 * each button sends, and how the primary-manager dialog starts, saves and waits. Cases put their
 * rows into the fake platform's database with serveRows and then load the section with openVenues.
 * That order matters because the section shows what the server answered when it loaded.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { choose, deferred, press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';

import { NEXT } from '../../../../test/fake-platform/FakePlatform';

import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { prepareDevice } from '../../../../test/device';
import { SEED_TOKENS } from '../../../../test/fake-platform/seed';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);

/**
 * The two rows are opposites: v1 is active, takes points and has two managers, while v2 is
 * pending, has no manager and lacks acceptsPoints. Labels that depend on status or points
 * therefore appear on one row only and can be pressed by name, while the primary-manager button
 * appears on both.
 */
const ROWS = [
  {
    id: 'v1',
    name: 'Smash Arena',
    area: 'التجمع',
    owner: 'Karim',
    status: 'ACTIVE',
    courts: 3,
    acceptsPoints: true,
    primaryManagerId: 'm1',
    staff: [
      { id: 'm1', name: 'Karim', role: 'MANAGER' },
      { id: 'm2', name: 'Hany', role: 'MANAGER' },
      { id: 'r1', name: 'Salma', role: 'RECEPTION' },
    ],
  },
  { id: 'v2', name: 'Padel Hub', area: 'المعادي', owner: 'Nour', status: 'PENDING', courts: 1, staff: [{ id: 'r2', name: 'Aya', role: 'RECEPTION' }] },
];

/**
 * The clone keeps changes made by the fake server out of ROWS, which the cases share. The cast
 * allows rows with fewer fields than the database type asks for.
 */
function serveRows(rows: object[] = ROWS) {
  platform.db.admin.venues = structuredClone(rows) as typeof platform.db.admin.venues;
}

/**
 * Call it after serveRows, so that the wanted rows are in place when the page asks for them.
 */
async function openVenues() {
  renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'الملاعب' }));
  await settle();
}

/**
 * Takes in all admin actions, so an exact match on the list also proves that no second one was
 * sent.
 */
const patches = () => platform.requests('/admin', 'PATCH').map((r) => r.body);

describe('the venue rows', () => {
  it('show the lines of each venue and its team', async () => {
    serveRows();
    await openVenues();
    expect(screen.getByText('التجمع • Karim • ACTIVE')).toBeOnTheScreen();
    expect(screen.getByText('عدد الملاعب: 3')).toBeOnTheScreen();
    // The team line keeps the order of the staff list and gives the role in brackets, while the
    // chip checked next joins name and role with a dot.
    expect(screen.getByText('الفريق: Karim (مدير)، Hany (مدير)، Salma (استقبال)')).toBeOnTheScreen();
    expect(screen.getByText('Salma • استقبال')).toBeOnTheScreen();
  });

  it('say so when there are none', async () => {
    serveRows([]);
    await openVenues();
    expect(screen.getByText('مفيش ملاعب مسجّلة.')).toBeOnTheScreen();
  });

  it('offer no delete control on the primary manager', async () => {
    serveRows();
    await openVenues();
    // Karim is m1, the primaryManagerId of v1, so his chip has no close control at all. Salma's
    // has one, which shows that the rule depends on the person and not on the row.
    expect(screen.queryByLabelText('حذف Karim • مدير')).toBeNull();
    fireEvent.press(screen.getByLabelText('حذف Salma • استقبال'));
    await settle();
    expect(patches()).toEqual([{ action: 'removeVenueStaff', venueId: 'v1', userId: 'r1' }]);
  });

  // Each label occurs on just one of the two rows, so the venueId in the expected body also proves
  // that the right row was acted on.
  it.each([
    ['إيقاف خصم النقاط', { action: 'setVenuePoints', venueId: 'v1', acceptsPoints: false }],
    // acceptsPoints missing on the second row counts as false.
    ['السماح بخصم النقاط', { action: 'setVenuePoints', venueId: 'v2', acceptsPoints: true }],
    ['إيقاف الملعب', { action: 'suspendVenue', venueId: 'v1' }],
    ['موافقة / تفعيل', { action: 'approveVenue', venueId: 'v2' }],
  ])('run "%s" at once and tell it', async (label, body) => {
    serveRows();
    await openVenues();
    press(label);
    await settle();
    expect(patches()).toEqual([body]);
    expect(screen.getByText('تم حفظ التغيير')).toBeOnTheScreen();
  });

  // Every status other than ACTIVE leads to approval. These rows have no staff either, so they
  // also render without a team.
  it.each(['PENDING', 'SUSPENDED', 'REJECTED'])('offer approval for a %s venue', async (status) => {
    serveRows([{ id: 'v3', name: 'X', status }]);
    await openVenues();
    expect(screen.getByRole('button', { name: 'موافقة / تفعيل' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'إيقاف الملعب' })).toBeNull();
  });
});

describe('the primary manager', () => {
  it('needs a manager on the venue', async () => {
    // Serving only v2 makes the button's label unique. Its one staff member is a receptionist, so
    // there is nobody to offer and a notice appears in place of the dialog.
    serveRows([ROWS[1]!]);
    await openVenues();
    press('المدير الأساسي');
    await settle();
    expect(screen.getByText('عيّن مدير للملعب من إدارة المستخدمين الأول.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'حفظ المدير الأساسي' })).toBeNull();
  });

  // m2 is a manager of v1 and is kept. r1 is on the staff but only as reception, so the choice
  // falls back to m1, the first manager in the list.
  it.each([
    ['the held primary manager', 'm2', 'Hany'],
    ['the first manager when the held one is no manager', 'r1', 'Karim'],
  ])('starts on %s', async (_what, primaryManagerId, shown) => {
    serveRows([{ ...ROWS[0]!, primaryManagerId }]);
    await openVenues();
    press('المدير الأساسي');
    await settle();
    expect(screen.getByText('المدير الأساسي • Smash Arena')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'مدير الملعب' })).toHaveAccessibilityValue({ text: shown });
  });

  it('saves the chosen manager', async () => {
    serveRows();
    await openVenues();
    // Both rows have this button; the first belongs to v1.
    fireEvent.press(screen.getAllByRole('button', { name: 'المدير الأساسي' })[0]!);
    await settle();
    // The dialog starts on Karim, so m2 in the request can only come from this choice.
    choose('مدير الملعب', 'Hany');
    press('حفظ المدير الأساسي');
    await settle();
    expect(patches()).toEqual([{ action: 'setPrimaryVenueManager', venueId: 'v1', userId: 'm2' }]);
  });

  it('enables its save once an action that ran when it opened has ended', async () => {
    serveRows();
    await openVenues();
    // Holds the server's answer back, which keeps the console busy until the test resolves it.
    const answer = deferred<void>();
    platform.override('PATCH', '/admin', async () => {
      await answer.promise;
      return NEXT;
    });
    // Must come before the dialog opens, so that the dialog receives a console that is already
    // busy. The primary-manager button stays usable during a running action.
    press('إيقاف الملعب');
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'المدير الأساسي' })[0]!);
    await settle();
    // Nothing has been saved from this dialog yet, so the disabled state comes from the console's
    // action and not from its own guard.
    expect(screen.getByRole('button', { name: 'حفظ المدير الأساسي' })).toBeDisabled();
    answer.resolve();
    await settle();
    expect(screen.getByText('تم حفظ التغيير')).toBeOnTheScreen();
    // The dialog was not reopened, so its button must have followed the console's state while it
    // was showing.
    expect(screen.getByRole('button', { name: 'حفظ المدير الأساسي' })).not.toBeDisabled();
  });
});
