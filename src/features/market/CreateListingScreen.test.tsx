/*
 * Drives the create and edit listing screens through the whole app against a fake platform that
 * logs requests and keeps a small database. Tests open a route, pick photos, fill the form and
 * press a button, then check the toast, the logged uploads, the body of the last save and
 * sometimes the path or the stored listing. Only device modules are mocked, so form, client and
 * router run together. Overriding a platform route makes a reply fail, wait or carry special data;
 * returning NEXT passes the request on to the normal route.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { imagePicker } from '@/core/platform/imagePicker';
import { toastStore } from '@/core/router/toastStore';
import { flush, gate, openAs, withMarketClient } from '@/features/market/marketTestSetup';

import { errorReply, NEXT, type LoggedRequest } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

// Jest lifts these mock calls above the imports, so the modules imported above already receive the
// replacements.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit .ts ending names that very file, leaving no choice of a platform-specific variant
// to the resolver.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// Returns undefined until a test queues a pick, which pressPhotoBox does before each press.
jest.mock('@/core/platform/imagePicker', () => ({ imagePicker: { pickFromGallery: jest.fn() } }));
// Device files stand in as small blobs named after their path.
jest.mock('@/core/network/uploadPart', () => ({
  // The last part of the path becomes the file name, which uploadedNames reads back to check which
  // photos were sent and in what order.
  appendFilePart: async (form: FormData, file: string) => form.append('file', new Blob([file]), file.split('/').pop()),
}));

const platform = installFakePlatform();
withMarketClient();
const picker = jest.mocked(imagePicker);

/**
 * files(2, 'q') gives q1.jpg and q2.jpg; another prefix tells a later pick from an earlier one.
 */
const files = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => ({ uri: `file:///picked/${prefix}${i + 1}.jpg` }));
/**
 * Every upload request in the order sent, refused ones included.
 */
const uploads = () => platform.requests('/uploads', 'POST');
const uploadedNames = () => uploads().map((r) => ((r.body as FormData).get('file') as File).name);
/**
 * The body of the latest save by that method, or undefined when none was sent.
 */
const saved = (method: 'POST' | 'PATCH'): Record<string, unknown> | undefined =>
  platform.requests('/market', method).at(-1)?.body as Record<string, unknown> | undefined;
const toast = () => toastStore.current()?.text ?? null;
const thumbs = () => screen.queryAllByTestId('photo-thumb');

/**
 * The answer is queued for one call only, so each press consumes its own pick. With n = 0 the
 * picker returns an empty list.
 */
async function pressPhotoBox(n: number, prefix?: string) {
  picker.pickFromGallery.mockResolvedValueOnce(files(n, prefix));
  fireEvent.press(screen.getByTestId('photo-box'));
  await flush();
}

/** Lets the menu measure its anchor and show or hide. */
async function settleMenu() {
  await flush();
}

/**
 * The pattern matches the field's name in both languages, so the helper works whichever one the
 * app was opened in.
 */
async function openCategories() {
  fireEvent.press(screen.getByRole('button', { name: /الفئة|Category/ }));
  await settleMenu();
}

/**
 * Takes the Arabic name even in English tests, because the drop-down prefers a category's Arabic
 * name.
 */
async function chooseCategory(label: string) {
  await openCategories();
  fireEvent.press(screen.getByText(label));
  await settleMenu();
}

/**
 * The defaults make a valid form apart from its photo, so a test names only the field it is about.
 * A null category leaves the drop-down untouched.
 */
async function fill({ title = 'مضرب جديد', price = '1500', category = 'مضارب' as string | null } = {}) {
  fireEvent.changeText(screen.getByLabelText(/عنوان الإعلان|^Title$/), title);
  fireEvent.changeText(screen.getByLabelText(/السعر|Price/), price);
  if (category !== null) await chooseCategory(category);
}

const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

// Forgets the calls recorded by earlier tests but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

describe('picking photos', () => {
  it('asks for several images scaled to 1200 at quality 70, keeps the first 6 and replaces them on the next pick', async () => {
    await openAs('/market/create');
    await pressPhotoBox(8);
    expect(picker.pickFromGallery).toHaveBeenCalledWith({ multiple: true, maxWidth: 1200, maxHeight: 1200, quality: 70 });
    // Eight were picked and the last two are dropped.
    expect(thumbs()).toHaveLength(6);
    await pressPhotoBox(2, 'q');
    expect(thumbs()).toHaveLength(2);
    // An empty pick, as when the gallery is closed without a choice, keeps the photos of the pick
    // before.
    await pressPhotoBox(0);
    expect(thumbs()).toHaveLength(2);
  });

  it('saves the 3 photos of an edited listing first, then 6 new ones', async () => {
    // Index 2 of the seeded listings is L3, the one opened below.
    platform.db.marketListings[2]!.images = ['https://cdn.zarnevo.test/a', 'https://cdn.zarnevo.test/b', 'https://cdn.zarnevo.test/c'];
    await openAs('/market/edit/L3');
    expect(thumbs()).toHaveLength(3);
    await pressPhotoBox(6);
    // The limit of six counts new photos only: 3 saved and 6 picked make 9.
    expect(thumbs()).toHaveLength(9);
    await press('حفظ التعديلات');
    const images = saved('PATCH')?.images as string[];
    expect(images).toHaveLength(9);
    expect(images.slice(0, 3)).toEqual(['https://cdn.zarnevo.test/a', 'https://cdn.zarnevo.test/b', 'https://cdn.zarnevo.test/c']);
    expect(uploadedNames()).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg', 'p6.jpg']);
    // The fake platform numbers its files in upload order, so this also proves that the photos are
    // saved in the order they were picked.
    expect(images.slice(3)).toEqual(uploads().map((_, i) => `https://api.zarnevo.test/api/v1/uploads/files/market-${i + 1}`));
  });
});

describe('the checks before saving', () => {
  it.each<[string, Parameters<typeof fill>[0], number, string]>([
    ['a title of blanks', { title: '   ' }, 1, 'Complete required fields'],
    ['no price', { price: '' }, 1, 'Complete required fields'],
    ['no category', { category: null }, 1, 'Complete required fields'],
    ['no photo', {}, 0, 'Add at least one photo'],
  ])('%s: "%s", nothing sent', async (_name, fields, photos, message) => {
    await openAs('/market/create', 'player', 'en');
    if (photos > 0) await pressPhotoBox(photos);
    await fill(fields);
    await press('Save draft');
    expect(toast()).toBe(message);
    // Not even a photo goes up: the checks come before the first upload, so a refused form leaves
    // no stray files on the server.
    expect(uploads()).toHaveLength(0);
    expect(platform.requests('/market', 'POST')).toHaveLength(0);
  });

  // Several of these would pass JavaScript's own Number: a blank gives 0, 1e3 gives 1000, 0x10
  // gives 16 and 1e999 gives Infinity. The form's check has to be stricter than that conversion.
  it.each(['12a', ' ', '1,500', '-5', '+5', '1e3', '1e999', '0x10', '١٥٠٠ج', '١٫٢٫٣'])('refuses the price text %j as a missing field, sending nothing', async (price) => {
    await openAs('/market/create', 'player', 'en');
    await pressPhotoBox(1);
    await fill({ price });
    await press('Publish');
    expect(toast()).toBe('Complete required fields');
    expect(uploads()).toHaveLength(0);
    expect(platform.requests('/market', 'POST')).toHaveLength(0);
  });

  // Outer blanks are trimmed, Arabic and Persian digits are read as numbers, and the Arabic
  // decimal mark works as a point. Zero is a real price, not a missing one.
  it.each([
    [' 149.5 ', 149.5],
    ['0', 0],
    ['١٥٠٠', 1500],
    ['۱۲۰٫۵', 120.5],
  ])('sends the price text %j as %d', async (price, sent) => {
    await openAs('/market/create');
    await pressPhotoBox(1);
    await fill({ price });
    await press('نشر');
    // Compared with a number, so a price sent as text would fail.
    expect(saved('POST')?.price).toBe(sent);
    expect(toast()).toBe('تم نشر الإعلان ✅');
  });
});

describe('saving a new listing', () => {
  // Both buttons send the same body apart from the publish flag, which decides between ACTIVE and
  // DRAFT in the database.
  it.each<[string, string, boolean, string]>([
    ['publishing', 'Publish', true, 'تم نشر الإعلان ✅'],
    ['a draft', 'Save draft', false, 'تم حفظ المسودة'],
  ])('%s sends the whole body and, in English too, the Arabic toast before the market list', async (_name, button, publish, message) => {
    const { getPathname } = await openAs('/market/create', 'player', 'en');
    expect(screen.getByText('Sell now')).toBeOnTheScreen();
    await pressPhotoBox(2);
    await fill({ title: '  Carbon racket ', price: '2000' });
    fireEvent.press(screen.getByRole('button', { name: 'Like new' }));
    fireEvent.changeText(screen.getByLabelText('Description'), '  barely used \n');
    await press(button);
    expect(uploads().map((r) => (r.body as FormData).get('folder'))).toEqual(['market', 'market']);
    // An exact match: the title and description lose their outer blanks and line break, and no
    // further field may be sent.
    expect(saved('POST')).toEqual({
      title: 'Carbon racket',
      description: 'barely used',
      price: 2000,
      categoryId: 'rackets',
      condition: 'LIKE_NEW',
      images: ['https://api.zarnevo.test/api/v1/uploads/files/market-1', 'https://api.zarnevo.test/api/v1/uploads/files/market-2'],
      publish,
    });
    expect(toast()).toBe(message);
    expect(getPathname()).toBe('/market');
    // The fake platform puts a new listing first.
    expect(platform.db.marketListings[0]!.status).toBe(publish ? 'ACTIVE' : 'DRAFT');
  });

  it('sends an empty description and the condition USED when neither was touched', async () => {
    await openAs('/market/create');
    await pressPhotoBox(1);
    await fill();
    await press('نشر');
    // Looks at these two fields only; the whole body is checked in the test above.
    expect(saved('POST')).toMatchObject({ description: '', condition: 'USED' });
  });

  it('sends one save for two presses in one frame', async () => {
    await openAs('/market/create');
    await pressPhotoBox(1);
    await fill();
    const publish = screen.getByRole('button', { name: 'نشر' });
    // Both inside one frame: the second comes before any render could disable the button.
    act(() => {
      fireEvent.press(publish);
      fireEvent.press(publish);
    });
    await flush();
    expect(uploads()).toHaveLength(1);
    expect(platform.requests('/market', 'POST')).toHaveLength(1);
  });

  it('starts nothing from the draft button while a save runs', async () => {
    await openAs('/market/create');
    await pressPhotoBox(1);
    await fill();
    // Holding the upload keeps the save running while the other presses come in.
    const held = gate();
    platform.override('POST', '/uploads', async () => {
      await held.wait;
      return NEXT;
    });
    fireEvent.press(screen.getByRole('button', { name: 'نشر' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'حفظ كمسودة' }));
    fireEvent.press(screen.getByRole('button', { name: 'نشر' }));
    await flush();
    // The save must finish before counting, since its POST to /market goes out only after the
    // upload has answered.
    held.release();
    await flush();
    expect(uploads()).toHaveLength(1);
    expect(platform.requests('/market', 'POST')).toHaveLength(1);
  });
});

describe('a failed save', () => {
  // Each known upload code has its own text in both languages; the last row shows that an unknown
  // code falls back to the general one.
  it.each([
    ['FILE_TOO_LARGE', 'الصورة كبيرة قوي؛ الحد الأقصى ٥ ميجا', 'Image exceeds 5 MB'],
    ['UNSUPPORTED_TYPE', 'اختار صورة JPG أو PNG أو WebP', 'Choose JPG, PNG or WebP'],
    ['STORAGE_NOT_CONFIGURED', 'رفع الصور غير مفعّل على الخادم حالياً', 'Image storage is not configured'],
    ['UPLOAD_FAILED', 'رفع الصورة فشل؛ جرّب صورة تانية', 'Image upload failed'],
    ['RATE_LIMITED', 'رفعت صور كتير في وقت قصير؛ استنى شوية وجرب تاني', 'Too many uploads; please try again later'],
    ['NO_FILE', 'الصورة ما وصلتش للخادم؛ اختارها تاني', 'The photo did not reach the server; select it again'],
    ['SOMETHING_ELSE', 'حصل خطأ في نشر الإعلان؛ جرّب تاني', 'Could not publish the listing'],
  ])('an upload failing with %s', async (code, ar, en) => {
    platform.override('POST', '/uploads', () => errorReply(400, code));
    for (const [locale, text] of [['ar', ar], ['en', en]] as const) {
      const { unmount } = await openAs('/market/create', 'player', locale);
      await pressPhotoBox(1);
      await fill();
      await press(locale === 'ar' ? 'نشر' : 'Publish');
      expect(toast()).toBe(text);
      // The first screen must go before the next opens, so that the English round starts with a
      // new form.
      unmount();
    }
  });

  // The third column is how long to wait for the client to give up. Lost replies and a clear
  // refusal need different texts, because only a lost reply leaves open whether the listing was
  // made.
  it.each<[string, () => void, number, string]>([
    // The listing may be made: with none among the player's listings, it says so and where to look.
    ['the save timing out', () => platform.override('POST', '/market', () => new Promise(() => {})), 20_000, 'ما قدرناش نتأكد إن الإعلان اتحفظ — بص على إعلاناتك في السوق قبل ما تحفظه تاني'],
    ['no connection', () => platform.override('POST', '/market', () => { throw new TypeError('Network request failed'); }), 0, 'ما قدرناش نتأكد إن الإعلان اتحفظ — بص على إعلاناتك في السوق قبل ما تحفظه تاني'],
    ['a refusal of the save', () => platform.override('POST', '/market', () => errorReply(403, 'SELLING_NOT_ALLOWED')), 0, 'حصل خطأ في نشر الإعلان؛ جرّب تاني'],
  ])('%s shows its message and keeps the form', async (_name, breakIt, waitMs, message) => {
    await openAs('/market/create');
    await pressPhotoBox(1);
    await fill();
    // Broken only once the form is filled, so that opening the screen and loading its categories
    // work as usual.
    breakIt();
    fireEvent.press(screen.getByRole('button', { name: 'نشر' }));
    await flush();
    if (waitMs > 0) {
      // The overridden reply never settles, so only the client's own time limit can end the
      // request. This moves the fake clock up to it.
      jest.advanceTimersByTime(waitMs);
      await flush();
    }
    expect(toast()).toBe(message);
    expect(screen.getByLabelText('عنوان الإعلان').props.value).toBe('مضرب جديد');
    expect(thumbs()).toHaveLength(1);
  });

  it('uploads all three photos again after the second one failed', async () => {
    await openAs('/market/create');
    await pressPhotoBox(3);
    await fill();
    let attempt = 0;
    // The counter runs on across both saves: the first makes attempts 1 and 2, the second makes 3,
    // 4 and 5, so only one upload is ever refused.
    platform.override('POST', '/uploads', () => {
      attempt += 1;
      return attempt === 2 ? errorReply(413, 'FILE_TOO_LARGE') : NEXT;
    });
    await press('نشر');
    expect(toast()).toBe('الصورة كبيرة قوي؛ الحد الأقصى ٥ ميجا');
    // Photos go up one after another and the first failure stops the rest, so p3 was never tried.
    expect(uploadedNames()).toEqual(['p1.jpg', 'p2.jpg']);
    expect(platform.requests('/market', 'POST')).toHaveLength(0);
    await press('نشر');
    expect(uploadedNames()).toEqual(['p1.jpg', 'p2.jpg', 'p1.jpg', 'p2.jpg', 'p3.jpg']);
    // The file market-1 belongs to the failed save and is not reused. The refused upload took no
    // number, so the second save gets 2, 3 and 4.
    expect((saved('POST')?.images as string[]).map((url) => url.split('/').pop())).toEqual(['market-2', 'market-3', 'market-4']);
  });
});

describe('editing', () => {
  it('fills the form from the listing and overwrites what was typed before it arrived', async () => {
    const held = gate();
    platform.override('GET', '/market', async ({ query }) => {
      // Only the request for the listing itself carries an id; the one without it passes at once,
      // so the screen opens while the listing is still on its way.
      if (query.get('id') !== null) await held.wait;
      return NEXT;
    });
    await openAs('/market/edit/L3', 'player', 'en');
    expect(screen.getByText('Edit listing')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Title'), 'typed early');
    held.release();
    await flush();
    const query = platform.requests('/market', 'GET').map((r: LoggedRequest) => r.query);
    // Both requests must be there, in any order: one without a query for the market, one for the
    // player's own listing.
    expect(query).toEqual(expect.arrayContaining([{}, { mine: '1', id: 'L3' }]));
    expect(screen.getByLabelText('Title').props.value).toBe('حذاء بادل مقاس ٤٢');
    expect(screen.getByLabelText('Price (EGP)').props.value).toBe('1200.5');
    expect(screen.getByLabelText('Description').props.value).toBe('اتلبس كام مرة');
    expect(screen.getByRole('button', { name: 'Category' }).props.accessibilityValue).toEqual({ text: 'أحذية' });
    expect(thumbs()).toHaveLength(1);
  });

  it.each([
    ['150', 150],
    ['150.0', 150.0],
  ])('shows a price written %s as it came', async (written) => {
    // The reply is written as raw JSON text because an object would lose the difference: 150.0
    // serialises as 150. The field has to show the digits as the server wrote them.
    platform.override('GET', '/market', async ({ query }) =>
      query.get('id') === null
        ? NEXT
        : new Response(`{"listing":{"id":"L3","title":"t","price":${written},"categoryId":"shoes","images":[]}}`, { status: 200 }),
    );
    await openAs('/market/edit/L3');
    expect(screen.getByLabelText('السعر (ج.م)').props.value).toBe(written);
  });

  // An edit sends a status where a new listing sends a publish flag.
  it.each<[string, string, string]>([
    ['the main button', 'حفظ التعديلات', 'ACTIVE'],
    ['the draft button', 'حفظ كمسودة', 'DRAFT'],
  ])('%s (%s) sends the id and its status and shows the update toast', async (_name, button, status) => {
    const { getPathname } = await openAs('/market/edit/L3');
    await press(button);
    expect(saved('PATCH')).toEqual({
      id: 'L3',
      status,
      title: 'حذاء بادل مقاس ٤٢',
      description: 'اتلبس كام مرة',
      price: 1200.5,
      categoryId: 'shoes',
      condition: 'USED',
      images: ['https://api.zarnevo.test/api/v1/uploads/files/seed-shoes.png'],
    });
    // The saved photo goes back by its address and is not uploaded again.
    expect(uploads()).toHaveLength(0);
    expect(toast()).toBe('تم تحديث الإعلان');
    expect(getPathname()).toBe('/market');
  });

  it('offers no save until the listing is in the form', async () => {
    const held = gate();
    platform.override('GET', '/market', async ({ query }) => {
      if (query.get('id') !== null) await held.wait;
      return NEXT;
    });
    await openAs('/market/edit/L3', 'player', 'en');
    await pressPhotoBox(1);
    // A complete form with a photo, so the missing listing is the only thing that can keep the
    // buttons disabled.
    await fill({ category: 'كور' });
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save draft' })).toBeDisabled();
    // Pressing anyway checks the effect as well as the look: a disabled button must start no
    // upload and no save.
    await press('Save changes');
    await press('Save draft');
    expect(uploads()).toHaveLength(0);
    expect(platform.requests('/market', 'PATCH')).toHaveLength(0);
    held.release();
    await flush();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
  });

  it('shows the failed load with a retry in place of a form, and the retry fills the form', async () => {
    let fail = true;
    // The flag is read on each request, so changing it later lets the retry through. The request
    // without an id works all along, which limits the failure to the listing.
    platform.override('GET', '/market', ({ query }) => (query.get('id') !== null && fail ? errorReply(500, 'DOWN') : NEXT));
    await openAs('/market/edit/L3', 'player', 'en');
    expect(screen.getByText('تعذر تحميل الإعلان')).toBeOnTheScreen();
    // Without a form there is nothing to save, so an unloaded listing cannot be overwritten with
    // empty fields.
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save draft' })).toBeNull();
    expect(screen.queryByLabelText('Title')).toBeNull();
    fail = false;
    await press('Retry');
    expect(screen.getByLabelText('Title').props.value).toBe('حذاء بادل مقاس ٤٢');
    await press('Save changes');
    // The retried load must fill the form as fully as a first one, so the untouched listing is
    // sent back with its own values.
    expect(saved('PATCH')).toMatchObject({ id: 'L3', title: 'حذاء بادل مقاس ٤٢', description: 'اتلبس كام مرة', price: 1200.5 });
    expect(platform.requests('/market', 'PATCH')).toHaveLength(1);
  });
});

describe('the categories', () => {
  it('lists each id once, in its first place with its last names, skipping maps without an id', async () => {
    // Id a comes twice and keeps the later name, b has only a plain name to fall back on, and the
    // entries with a missing or empty id must disappear.
    platform.override('GET', '/market', ({ query }) =>
      query.get('id') !== null
        ? NEXT
        : {
            categories: [
              { id: 'a', nameAr: 'أول' },
              { nameAr: 'بلا معرف' },
              { id: '', nameAr: 'فارغ' },
              { id: 'b', name: 'Second' },
              { id: 'a', nameAr: 'أول بعد التعديل' },
              { id: 'c' },
            ],
          },
    );
    await openAs('/market/create');
    await openCategories();
    expect(screen.getByText('أول بعد التعديل')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // A text query matches the whole label, so the longer, newer name does not count as the old
    // one.
    expect(screen.queryByText('أول')).toBeNull();
    expect(screen.queryByText('بلا معرف')).toBeNull();
    expect(screen.queryByText('فارغ')).toBeNull();
  });

  it('leaves the drop-down empty when they cannot be loaded, so saving is refused', async () => {
    // Fails every GET of /market, the one that brings the categories included.
    platform.override('GET', '/market', () => errorReply(500, 'BOOM'));
    await openAs('/market/create', 'player', 'en');
    await pressPhotoBox(1);
    await fill({ category: null });
    await openCategories();
    expect(screen.queryByText('مضارب')).toBeNull();
    await press('Publish');
    // With nothing to choose, the category stays empty and the ordinary check for required fields
    // refuses the form.
    expect(toast()).toBe('Complete required fields');
  });
});
