/*
 * Tests adding a venue, and adding an area from inside that dialog, through the whole admin
 * console against a fake server. The helpers open the dialog and fill in a valid venue, so a test
 * changes only the part it is about and then checks the screen and the recorded requests. Where a
 * dialog closes, its transition has to be passed before the checks. The double-tap tests hold the
 * rule that one intention makes one request.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { imagePicker } from '@/core/platform/imagePicker';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { choose, passDialogTransition, press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';

import { errorReply } from '../../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { prepareDevice } from '../../../../test/device';
import { drawnOver } from '../../../../test/drawOrder';
import { SEED_TOKENS } from '../../../../test/fake-platform/seed';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// The bare mock returns nothing useful, so a test that presses the photo button sets an outcome
// first.
jest.mock('@/core/platform/imagePicker', () => ({ imagePicker: { pickFromGallery: jest.fn() } }));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);

/**
 * The areas are requested on the way to the dialog, so an override for them has to be set before
 * this call.
 */
async function openDialog() {
  renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'الملاعب' }));
  await settle();
  press('إضافة ملعب');
  await settle();
}

/** Two presses in one frame, before a render could disable the button. */
const doubleTap = (name: string) =>
  act(() => {
    // The button is looked up once, so both presses reach the handler of the same render.
    const button = screen.getByRole('button', { name });
    fireEvent.press(button);
    fireEvent.press(button);
  });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Collects each PATCH to /admin whatever its action, so an empty list means that no console action
 * was sent at all.
 */
const creates = () => platform.requests('/admin', 'PATCH').map((r) => r.body);

/**
 * Leaves a complete, valid form. The owner field takes an email or a number, and the tests pass
 * both kinds.
 */
function fillVenue(owner: string) {
  type('اسم النادي بالعربي', 'سماش');
  type('الاسم بالإنجليزي', 'Smash');
  type('إيميل أو رقم حساب مدير الملعب', owner);
  choose('المنطقة', 'المعادي');
  type('العنوان بالتفصيل', '12 شارع 9');
  type('اسم الملعب الأول', 'ملعب 1');
  type('سعر الساعة', '400');
}

describe('the add-venue dialog', () => {
  it('opens nothing when the areas cannot load', async () => {
    platform.override('GET', '/areas', () => errorReply(500, 'BROKEN'));
    await openDialog();
    expect(screen.getByText('تعذر تحميل المناطق.')).toBeOnTheScreen();
    // No field of the form is there, so the dialog did not open behind the message.
    expect(screen.queryByLabelText('اسم النادي بالعربي')).toBeNull();
  });

  it('refuses an incomplete venue without a request', async () => {
    await openDialog();
    fillVenue('01000000003');
    // Spoils only the price of a valid form, so the refusal can have no other cause.
    type('سعر الساعة', '0');
    press('إنشاء الملعب');
    await settle();
    expect(screen.getByText('كمّل بيانات النادي والملعب والسعر.')).toBeOnTheScreen();
    expect(creates()).toEqual([]);
  });

  it('stays open with what was typed when the server knows no such manager', async () => {
    await openDialog();
    fillVenue('nobody@zarnevo.test');
    press('إنشاء الملعب');
    await settle();
    // The text with an @ travels as ownerEmail; the phone number in the next test travels as
    // ownerPhone.
    expect(creates()).toEqual([expect.objectContaining({ action: 'createVenue', ownerEmail: 'nobody@zarnevo.test' })]);
    // Read over the dialog that started it, not under its scrim.
    const refusal = screen.getByText('اعمل حساب لمدير الملعب الأول وتأكد من إيميله أو رقم موبايله.');
    // The scrim is hidden from accessibility, and the query would skip it without
    // includeHiddenElements.
    expect(drawnOver(refusal, screen.getByTestId(/^layer-scrim-/, { includeHiddenElements: true }))).toBe(true);
    expect(drawnOver(refusal, screen.getByLabelText('الاسم بالإنجليزي'))).toBe(true);
    expect(screen.getByLabelText('الاسم بالإنجليزي').props.value).toBe('Smash');
  });

  it('creates the venue and closes', async () => {
    await openDialog();
    fillVenue('01000000003');
    press('إنشاء الملعب');
    await settle();
    await passDialogTransition();
    // Compares the entire body: the chosen area's name has become its id, the typed '400' the
    // number 400, and the photo that was not picked a null coverUrl.
    expect(creates()).toEqual([
      {
        action: 'createVenue',
        nameAr: 'سماش',
        name: 'Smash',
        ownerPhone: '01000000003',
        areaId: 'a-maadi',
        address: '12 شارع 9',
        coverUrl: null,
        courts: [{ name: 'ملعب 1', pricePerHour: 400 }],
      },
    ]);
    expect(screen.getByText('تم إنشاء الملعب')).toBeOnTheScreen();
    expect(screen.queryByLabelText('اسم النادي بالعربي')).toBeNull();
  });

  it('creates one venue for a double tap', async () => {
    await openDialog();
    fillVenue('01000000003');
    doubleTap('إنشاء الملعب');
    await settle();
    await passDialogTransition();
    // A guard that relied on the button being disabled by the next render would let the second
    // press through and give two requests.
    expect(creates()).toHaveLength(1);
  });

  // The rejections are made inside functions, so each arises only when the picker is called and
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a refused gallery', () => Promise.reject(new Error('permission denied'))],
    ['a failed resize', () => Promise.reject(new TypeError('resize failed'))],
  ])('tells %s as a failed photo step and keeps the dialog', async (_name, failing) => {
    jest.mocked(imagePicker.pickFromGallery).mockImplementationOnce(failing);
    await openDialog();
    press('صورة الملعب (اختياري)');
    await settle();
    expect(screen.getByText('رفع الصورة ما اكتملش. حاول تاني.')).toBeOnTheScreen();
    // The button has to be usable again, so the photo can be tried once more.
    expect(screen.getByRole('button', { name: 'صورة الملعب (اختياري)' })).not.toBeDisabled();
    expect(platform.requests('/uploads', 'POST')).toEqual([]);
  });
});

describe('the new-area dialog', () => {
  // The first name is one letter long; the second pair matches an area that is already there.
  it.each([
    ['a one-letter name', 'م', 'Zamalek', 'اكتب اسم المنطقة بالعربي والإنجليزي.'],
    ['an existing area', 'المعادي', 'Maadi', 'المنطقة موجودة بالفعل.'],
  ])('stays open on %s', async (_what, nameAr, name, text) => {
    await openDialog();
    press('إضافة منطقة جديدة');
    await settle();
    type('اسم المنطقة بالعربي', nameAr);
    type('اسم المنطقة بالإنجليزي', name);
    press('إضافة');
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The dialog's title is still on screen, so the refusal did not close it.
    expect(screen.getByText('منطقة جديدة')).toBeOnTheScreen();
  });

  it('selects a new area at once', async () => {
    await openDialog();
    press('إضافة منطقة جديدة');
    await settle();
    choose('المدينة', 'الجيزة');
    type('اسم المنطقة بالعربي', 'الدقي');
    type('اسم المنطقة بالإنجليزي', 'Dokki');
    press('إضافة');
    await settle();
    await passDialogTransition();
    expect(platform.requests('/areas', 'POST').map((r) => r.body)).toEqual([{ cityId: 'city-giza', nameAr: 'الدقي', name: 'Dokki' }]);
    // This is the area picker of the venue dialog underneath: it already shows the new area, with
    // no choice made there.
    expect(screen.getByRole('button', { name: 'المنطقة' })).toHaveAccessibilityValue({ text: 'الدقي' });
  });

  // No city is chosen here, so the request relies on the one the dialog starts with.
  it('adds one area for a double tap', async () => {
    await openDialog();
    press('إضافة منطقة جديدة');
    await settle();
    type('اسم المنطقة بالعربي', 'الدقي');
    type('اسم المنطقة بالإنجليزي', 'Dokki');
    doubleTap('إضافة');
    await settle();
    await passDialogTransition();
    expect(platform.requests('/areas', 'POST')).toHaveLength(1);
    // A second request would find the area just added and be refused as a duplicate, so this line
    // must not appear either.
    expect(screen.queryByText(/المنطقة موجودة بالفعل/)).toBeNull();
  });
});
