/*
 * Walks a new player through the onboarding in the rendered app, with a fake platform answering
 * the requests. The pages run from welcome through areas, level questions and estimated level to
 * notifications, and Skip jumps to the last. Tests move with press(), which settles after the tap,
 * and then compare the page shown with steps(), the bodies posted so far in order. Failures and
 * slow replies are staged by overriding a route, usually for one step while NEXT leaves the others
 * to the platform's own answer. The gallery picker is a mock that behaves as cancelled unless a
 * test gives it an image.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { imagePicker } from '@/core/platform/imagePicker';
import { handleBackPress } from '@/core/router/backButton';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { deferred, settle, signInDeviceForEachTest } from '@/features/wallet/walletTestSetup';

import { errorReply, jsonReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

// Jest hoists these mocks above the imports, so the modules imported at the top already receive
// the replacements.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// Naming the extension pins the real module to secureStore.ts itself, whichever file the bare path
// would resolve to.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/imagePicker', () => ({ imagePicker: { pickFromGallery: jest.fn() } }));
// The device reads the picked file through the file system; here the part is made from the address.
jest.mock('@/core/network/uploadPart', () => ({
  // Keeps the field name 'file', which the upload test reads back from the form.
  appendFilePart: async (form: FormData, file: unknown) => {
    form.append('file', new Blob([String(file)], { type: 'application/octet-stream' }), 'photo.jpg');
  },
}));

/**
 * The same function the screen calls, typed as a mock so that tests can set its result and read
 * its calls.
 */
const pick = imagePicker.pickFromGallery as jest.Mock;

const platform = installFakePlatform();
signInDeviceForEachTest(SEED_TOKENS.newPlayer);

/**
 * Not onboarded, which is what sends the app to the onboarding even when it is opened at another
 * address. The id is the one looked up in the platform's users after finishing.
 */
const NEW_PLAYER = { id: 'u-new', fullName: 'Nour Hassan', phone: '01000000002', role: 'PLAYER', onboarded: false };

const AR = { next: 'التالي', skip: 'تخطي', finish: 'يلا نبدأ!', compute: 'احسب مستواي المبدئي' };
const EN = { next: 'Next', skip: 'Skip', finish: "Let's go!", compute: 'Compute my estimated level' };

beforeEach(() => {
  // mockReset() also drops the recorded calls, so a call count covers one test. The empty list
  // stands for a pick that was cancelled.
  pick.mockReset().mockResolvedValue([]);
});

/**
 * Returns once the welcome text is there and the first requests have settled. The app is expected
 * to start in Arabic, so the language is switched for English alone, after the render because that
 * needs the app object.
 */
async function openOnboarding(location = '/onboarding', locale: 'ar' | 'en' = 'ar') {
  const rendered = renderAppAt(location, { user: NEW_PLAYER });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  await screen.findByText(locale === 'ar' ? 'أهلاً بك في Zarnevo' : 'Welcome to Zarnevo');
  await settle();
  return rendered;
}

async function press(name: string) {
  // getByRole throws on two matches as well as on none, so a press also checks that the page has
  // exactly one button of that name.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

const tile = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Includes the steps that were answered with an error, which is how repeated sends become visible.
 */
const steps = () => platform.requests('/onboarding', 'POST').map((r) => r.body as Record<string, unknown>);

/**
 * Searches inside one question, because answers repeat between them: 'Never' belongs both to the
 * playing experience and to the competitive question.
 */
function answer(key: string, label: string) {
  fireEvent.press(within(screen.getByTestId(`question-${key}`)).getByText(label));
}

/** From the welcome page to the result page, choosing the given areas and leaving the answers at 0. */
async function throughLevel(areas: string[], t = AR) {
  await press(t.next);
  for (const area of areas) fireEvent.press(tile(area));
  await press(t.next);
  // Makes no check of the page reached, since the tests of a failed level step use this helper too
  // and stay on the questions.
  await press(t.compute);
}

describe('a full onboarding', () => {
  it('sends every step in order and lands on the home with the user onboarded', async () => {
    const { app, getPathname } = await openOnboarding();
    expect(screen.getByText('احجز ملاعب، لاقي لاعبين في مستواك، وشارك في البطولات')).toBeOnTheScreen();

    await press(AR.next);
    expect(screen.getByText('اختار مناطقك المفضلة')).toBeOnTheScreen();
    // Every area of every city, flat, by its Arabic name.
    expect(screen.getAllByRole('checkbox').map((t) => t.props.accessibilityLabel)).toEqual([
      'التجمع الخامس',
      'المعادي',
      'الشيخ زايد',
    ]);
    // A, B, C chosen, then A removed: B and C stay, in the order chosen.
    fireEvent.press(tile('التجمع الخامس'));
    fireEvent.press(tile('الشيخ زايد'));
    fireEvent.press(tile('المعادي'));
    fireEvent.press(tile('التجمع الخامس'));
    expect(tile('التجمع الخامس')).not.toBeChecked();
    expect(tile('المعادي')).toBeChecked();
    await press(AR.next);
    // The grid shows Maadi before Zayed, yet Zayed comes first here because it was tapped first.
    // Sending in grid order would fail this line.
    expect(steps()).toEqual([{ step: 'areas', areaIds: ['a-zayed', 'a-maadi'] }]);

    expect(screen.getByText('تقييم مستواك')).toBeOnTheScreen();
    // These are options 3, 3 and 1, counted from 0. They add up to 7, so the estimate is 1 + 7/4 =
    // 2.75, shown further down as 2.8.
    answer('playingExperience', '٣-٥ سنين');
    answer('fitness', 'كويس');
    answer('competitive', 'مرة');
    await press(AR.compute);
    const level = steps()[1];
    // Questions left alone are sent as 0, not left out. toEqual ignores the order of keys, so the
    // key list is compared separately after this.
    expect(level).toEqual({
      step: 'level',
      answers: { playingExperience: 3, padelExperience: 0, racketSports: 0, fitness: 3, matchFrequency: 0, competitive: 1 },
    });
    // The keys travel in their documented order.
    expect(Object.keys(level?.answers as object)).toEqual([
      'playingExperience',
      'padelExperience',
      'racketSports',
      'fitness',
      'matchFrequency',
      'competitive',
    ]);

    // The fake server's estimate for seven answer steps: 1 + 7/4, to one decimal.
    expect(screen.getByText('2.8')).toBeOnTheScreen();
    expect(screen.getByText('مبتدئ تقديري • غير موثّق')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: AR.skip })).toBeOnTheScreen();

    await press(AR.next);
    expect(screen.getByText('الإشعارات')).toBeOnTheScreen();
    // The result page before still had Skip; the last page has nothing left to skip to.
    expect(screen.queryByRole('button', { name: AR.skip })).toBeNull();
    await press(AR.finish);

    await waitFor(() => expect(getPathname()).toBe('/home'));
    // The first two bodies were checked above. The notifications step carries a single area, the
    // first of those chosen: a-zayed out of a-zayed and a-maadi.
    expect(steps().slice(2)).toEqual([
      { step: 'notifications', enabled: true, areaId: 'a-zayed' },
      { step: 'finish' },
    ]);
    // Checked on both sides: the app's own user must be updated as well as the platform's record.
    expect(app.user?.onboarded).toBe(true);
    expect(platform.db.users.find((u) => u.id === 'u-new')?.onboarded).toBe(true);
  });

  // The player is taken to the onboarding first, and the address asked for replaces the home as
  // the place to land.
  it('ends at a shared link remembered before onboarding', async () => {
    const { getPathname } = await openOnboarding('/share/match/M1');
    expect(getPathname()).toBe('/onboarding');
    await press(AR.skip);
    await press(AR.finish);
    await waitFor(() => expect(getPathname()).toBe('/share/match/M1'));
  });

  it('takes Skip straight to the last page and finishes without an area, in English', async () => {
    const { getPathname } = await openOnboarding('/onboarding', 'en');
    await press(EN.skip);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByText('Stay updated on new matches near your areas and booking confirmations')).toBeOnTheScreen();
    expect(screen.getByText('Matches • bookings • tournaments')).toBeOnTheScreen();
    expect(screen.getByTestId('dot-current').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 22 })]));
    // Four pages done plus the current one make five, so Skip from the welcome page counts the
    // pages it jumped over as done.
    expect(screen.getAllByTestId('dot-done')).toHaveLength(4);
    // Switches are driven by their valueChange event, not by a press. The false given here is the
    // enabled value expected in the step.
    fireEvent(screen.getByLabelText('Enable notifications'), 'valueChange', false);
    await press(EN.finish);
    await waitFor(() => expect(getPathname()).toBe('/home'));
    // No area was chosen, so areaId is sent as null instead of being dropped, and no areas or
    // level step is made up for the skipped pages.
    expect(steps()).toEqual([{ step: 'notifications', enabled: false, areaId: null }, { step: 'finish' }]);
  });
});

describe('the checks of the main button', () => {
  it('asks for an area on page 1 and sends nothing', async () => {
    await openOnboarding();
    await press(AR.next);
    // The first press left the welcome page; this one is refused because no tile is checked.
    await press(AR.next);
    expect(screen.getByText('اختار منطقة واحدة على الأقل')).toBeOnTheScreen();
    expect(steps()).toEqual([]);
    expect(screen.getByText('اختار مناطقك المفضلة')).toBeOnTheScreen();
  });

  it('asks for the level to be computed first on page 2, in English', async () => {
    await openOnboarding('/onboarding', 'en');
    await press(EN.next);
    fireEvent.press(tile('Maadi'));
    await press(EN.next);
    // The third press is the refused one: the earlier two left the welcome page and sent the
    // areas. Next does not compute the level by itself, so 'areas' remains the sole step.
    await press(EN.next);
    expect(screen.getByText('Compute your level first')).toBeOnTheScreen();
    expect(screen.getByText('Level assessment')).toBeOnTheScreen();
    expect(steps().map((s) => s.step)).toEqual(['areas']);
  });
});

describe('the level questions', () => {
  // racketSports follows the padel answer, one lower and not below 0: 0 and 1 give 0, 3 gives 2, 4
  // gives 3.
  it.each([
    [0, 'أول مرة', 0],
    [1, 'قليل', 0],
    [3, 'كتير', 2],
    [4, 'محترف', 3],
  ])('padel answer %i (%s) sends racketSports %i', async (padel, label, racket) => {
    await openOnboarding();
    await press(AR.next);
    fireEvent.press(tile('المعادي'));
    await press(AR.next);
    answer('padelExperience', label);
    await press(AR.compute);
    // The areas step is at index 0, so the level step is at index 1.
    const answers = steps()[1]?.answers as Record<string, number>;
    expect(answers.padelExperience).toBe(padel);
    expect(answers.racketSports).toBe(racket);
  });

  it('selects the first answer of every question when the page first shows, in English', async () => {
    await openOnboarding('/onboarding', 'en');
    await press(EN.next);
    fireEvent.press(tile('Maadi'));
    await press(EN.next);
    // racketSports has no row, as its value is derived from the padel answer. Checking a second
    // option as not selected rules out a page that marks all of them.
    for (const [key, first, other] of [
      ['playingExperience', 'Never', '5+ years'],
      ['padelExperience', 'First time', 'Pro'],
      ['fitness', 'Very low', 'Excellent'],
      ['matchFrequency', 'Rarely', '3+ per week'],
      ['competitive', 'Never', 'Regular'],
    ] as const) {
      const question = within(screen.getByTestId(`question-${key}`));
      expect(question.getByRole('button', { name: first })).toBeSelected();
      expect(question.getByRole('button', { name: other })).not.toBeSelected();
    }
  });

  // A whole level is shown with one decimal, 3 as '3.0', while further decimals are kept: 2.35 is
  // not rounded.
  it.each([
    [3, '3.0'],
    [2.35, '2.35'],
    [7, '7.0'],
  ])('a level reply of %p shows %s', async (level, shown) => {
    // Replaces the answer to the level step alone; the areas step before it must still succeed, or
    // the test would not reach the questions.
    platform.override('POST', '/onboarding', ({ body }) =>
      (body as { step?: string }).step === 'level' ? { level } : NEXT,
    );
    await openOnboarding();
    await throughLevel(['المعادي']);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('مبتدئ تقديري • غير موثّق')).toBeOnTheScreen();
  });

  it('toasts the code of a failed level step and stays on the questions', async () => {
    platform.override('POST', '/onboarding', ({ body }) =>
      (body as { step?: string }).step === 'level' ? errorReply(400, 'INVALID_ANSWERS') : NEXT,
    );
    await openOnboarding();
    await throughLevel(['المعادي']);
    expect(screen.getByText('INVALID_ANSWERS')).toBeOnTheScreen();
    expect(screen.getByText('تقييم مستواك')).toBeOnTheScreen();
    // A failed step leaves no level behind, so Next asks for the computation again instead of
    // moving on.
    await press(AR.next);
    expect(screen.getByText('اضغط حساب المستوى الأول')).toBeOnTheScreen();
  });

  it('shows nothing for a level reply without a number and stays on the questions', async () => {
    // The reply succeeds but its level is the string '3'. It is not converted to a number: neither
    // a level nor the result page may appear.
    platform.override('POST', '/onboarding', ({ body }) =>
      (body as { step?: string }).step === 'level' ? { level: '3' } : NEXT,
    );
    await openOnboarding();
    await throughLevel(['المعادي']);
    expect(screen.getByText('تقييم مستواك')).toBeOnTheScreen();
    expect(screen.queryByText('3')).toBeNull();
  });
});

describe('the areas', () => {
  it('keeps the page and the choice when the areas step fails', async () => {
    platform.override('POST', '/onboarding', () => errorReply(409, 'AREAS_LOCKED'));
    await openOnboarding();
    await press(AR.next);
    fireEvent.press(tile('المعادي'));
    await press(AR.next);
    expect(screen.getByText('AREAS_LOCKED')).toBeOnTheScreen();
    expect(screen.getByText('اختار مناطقك المفضلة')).toBeOnTheScreen();
    expect(tile('المعادي')).toBeChecked();
    // The button must come back to life after the failure, so that the player can send the same
    // choice again.
    expect(screen.getByRole('button', { name: AR.next })).toBeEnabled();
  });

  it.each([
    ['a failed load', () => errorReply(500, 'SERVER_DOWN')],
    ['an area without an id', () => ({ cities: [{ areas: [{ id: 'a1', name: 'One' }, { name: 'Two' }] }] })],
    ['a city without its list', () => ({ cities: [{ id: 'c1' }] })],
  ])('leaves the grid empty after %s, and Skip still leads on', async (_name, reply) => {
    platform.override('GET', '/areas', reply);
    await openOnboarding();
    await press(AR.next);
    // In the second case the area 'One' is well formed, but it is not shown either: one entry
    // without an id discards the whole reply.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // A failed load of the areas is silent; its code is not shown to the player.
    expect(screen.queryByText('SERVER_DOWN')).toBeNull();
    await press(AR.skip);
    expect(screen.getByText('الإشعارات')).toBeOnTheScreen();
  });

  it.each([
    ['ar', ['Dokki', 'الزمالك']],
    ['en', ['Dokki', 'Zamalek']],
  ] as const)('names the areas for %s; one without nameAr shows its name', async (locale, names) => {
    // Dokki has no nameAr, so Arabic falls back to its name, while Zamalek shows nameAr in Arabic
    // and name in English. The two cities come out as one flat list.
    platform.override('GET', '/areas', () =>
      jsonReply(200, {
        cities: [
          { id: 'c1', areas: [{ id: 'a1', name: 'Dokki' }] },
          { id: 'c2', areas: [{ id: 'a2', name: 'Zamalek', nameAr: 'الزمالك' }] },
        ],
      }),
    );
    await openOnboarding('/onboarding', locale);
    await press(locale === 'ar' ? AR.next : EN.next);
    expect(screen.getAllByRole('checkbox').map((t) => t.props.accessibilityLabel)).toEqual(names);
  });
});

describe('a step that answers after Skip', () => {
  // Each row brings the page to the point where its step has been sent and is waiting for the held
  // reply.
  it.each([
    ['areas', async () => {
      fireEvent.press(tile('المعادي'));
      await press(AR.next);
    }],
    ['level', async () => {
      fireEvent.press(tile('المعادي'));
      await press(AR.next);
      await press(AR.compute);
    }],
  ])('the %s step does not move the player off the last page', async (step, act_) => {
    // Holds the reply back until after Skip, so that the order of events is fixed instead of
    // depending on timing.
    const held = deferred<Response>();
    platform.override('POST', '/onboarding', ({ body }) =>
      (body as { step?: string }).step === step ? held.promise : NEXT,
    );
    await openOnboarding();
    await press(AR.next);
    await act_();
    await press(AR.skip);
    // A successful reply, which without Skip would move the player on by a page. Arriving now, it
    // must neither change the page nor leave the main button blocked.
    held.resolve(jsonReply(200, { level: 2 }));
    await settle();
    expect(screen.getByText('الإشعارات')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: AR.finish })).toBeEnabled();
  });
});

describe('the back button', () => {
  it('leaves the onboarding where it is, with the answers given', async () => {
    const { getPathname } = await openOnboarding('/onboarding', 'en');
    await press(EN.next);
    fireEvent.press(tile('Maadi'));
    await press(EN.next);
    fireEvent.press(within(screen.getByTestId('question-fitness')).getByText('Good'));
    act(() => {
      // True tells the caller that the press was handled, so it does not go on to leave the
      // screen.
      expect(handleBackPress()).toBe(true);
    });
    await settle();
    expect(getPathname()).toBe('/onboarding');
    expect(within(screen.getByTestId('question-fitness')).getByRole('button', { name: 'Good' })).toBeSelected();
    // Computing after the back press shows that the answers are still held, not just drawn: 'Good'
    // is option 3 and is sent as fitness 3. The areas step is not sent a second time.
    await press(EN.compute);
    expect(steps().map((s) => s.step)).toEqual(['areas', 'level']);
    expect(steps()[1]).toMatchObject({ answers: expect.objectContaining({ fitness: 3 }) });
  });
});

describe('the last page', () => {
  it('keeps the player on it when the notifications step fails, and a second press sends both steps again', async () => {
    let failures = 1;
    platform.override('POST', '/onboarding', ({ body }) => {
      // The step is tested first, so other steps do not use up the counter. With failures at 1,
      // the first notifications step gets the 503 and the second goes through.
      if ((body as { step?: string }).step === 'notifications' && failures-- > 0) return errorReply(503, 'BUSY');
      return NEXT;
    });
    const { getPathname } = await openOnboarding();
    await press(AR.skip);
    await press(AR.finish);
    expect(screen.getByText('BUSY')).toBeOnTheScreen();
    expect(getPathname()).toBe('/onboarding');
    expect(screen.getByText('الإشعارات')).toBeOnTheScreen();
    await press(AR.finish);
    await waitFor(() => expect(getPathname()).toBe('/home'));
    // One finish against two notifications steps: the finish is not sent while the step before it
    // has failed.
    expect(steps().map((s) => s.step)).toEqual(['notifications', 'notifications', 'finish']);
  });

  it('keeps the player on it when the user cannot be refreshed after finishing, and the next press only refreshes', async () => {
    let authDown = true;
    // The flag is read at each request, so clearing it later repairs the route without a new
    // override. The onboarding still opens, as the user is handed to renderAppAt.
    platform.override('GET', '/auth', () => (authDown ? errorReply(503, 'BUSY') : NEXT));
    const { getPathname } = await openOnboarding();
    await press(AR.next);
    fireEvent.press(tile('المعادي'));
    await press(AR.next);
    await press(AR.compute);
    await press(AR.next);
    await press(AR.finish);
    expect(screen.getByText('حصل خطأ، حاول تاني')).toBeOnTheScreen();
    expect(getPathname()).toBe('/onboarding');
    // Still the last page of this onboarding, not the welcome of a new one.
    expect(screen.getByText('الإشعارات')).toBeOnTheScreen();
    expect(screen.queryByText('أهلاً بك في Zarnevo')).toBeNull();
    authDown = false;
    await press(AR.finish);
    await waitFor(() => expect(getPathname()).toBe('/home'));
    // Notifications and finish appear once each although the button was pressed twice: the second
    // press knows that the steps are done and repeats just the loading of the user.
    expect(steps().map((s) => s.step)).toEqual(['areas', 'level', 'notifications', 'finish']);
  });

  it('sends the last steps once for two presses in one frame', async () => {
    const { getPathname } = await openOnboarding();
    await press(AR.skip);
    // Looked up once before the presses, so both go to the same element as it was rendered before
    // the first.
    const finish = screen.getByRole('button', { name: AR.finish });
    // The second press comes before any render could disable the button.
    act(() => {
      fireEvent.press(finish);
      fireEvent.press(finish);
    });
    // Landing on the home shows that dropping the second press did not stop the run started by the
    // first.
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(steps().map((s) => s.step)).toEqual(['notifications', 'finish']);
  });

  it.each([
    ['a refusal', () => errorReply(400, 'INVALID_STEP'), 'INVALID_STEP', 1],
    // A bare 5xx may have finished it: told as not confirmed, and pressing again sets the same.
    ['a bare 500', () => errorReply(500, 'HTTP_500'), 'ما قدرناش نتأكد إن العملية تمّت — بنعرض آخر حالة من السيرفر، راجعها قبل ما تعيد', 1],
  ] as const)('toasts a failed finish step (%s) and stays', async (_what, reply, told, sent) => {
    platform.override('POST', '/onboarding', ({ body }) => ((body as { step?: string }).step === 'finish' ? reply() : NEXT));
    const { getPathname } = await openOnboarding();
    await press(AR.skip);
    await press(AR.finish);
    expect(screen.getByText(told)).toBeOnTheScreen();
    // Counts the finish bodies in the full log. A count of 1 means that the failed step was not
    // retried automatically, after a plain refusal or after a 500.
    expect(platform.log.filter((r) => (r.body as { step?: string } | null)?.step === 'finish')).toHaveLength(sent);
    expect(getPathname()).toBe('/onboarding');
    expect(screen.getByRole('button', { name: AR.finish })).toBeEnabled();
  });

  it('shows the spinner on the main button while the steps run', async () => {
    const held = deferred<Response>();
    // Without a check of the step, the very first request of the run hangs, which keeps the button
    // in its busy state for as long as the test needs.
    platform.override('POST', '/onboarding', () => held.promise);
    await openOnboarding();
    await press(AR.skip);
    await press(AR.finish);
    expect(screen.getByRole('button', { name: AR.finish })).toBeBusy();
    expect(screen.getByRole('button', { name: AR.finish })).toBeDisabled();
    // Ends the run with an error on purpose: a success would go on to leave the page, and there
    // would be no button left to check.
    held.resolve(errorReply(500, 'DOWN'));
    await settle();
    expect(screen.getByRole('button', { name: AR.finish })).not.toBeBusy();
  });
});

describe('the photo', () => {
  it('uploads the picked image without a folder, records it and shows it', async () => {
    pick.mockResolvedValue([{ uri: 'file:///cache/pic.jpg' }]);
    await openOnboarding();
    await press(AR.skip);
    await press('أضف صورتك (اختياري)');
    // The size limits are given to the picker, so the image is already reduced when it reaches the
    // upload.
    expect(pick).toHaveBeenCalledWith({ quality: 70, maxWidth: 800 });
    const uploads = platform.requests('/uploads', 'POST');
    expect(uploads).toHaveLength(1);
    const form = uploads[0]?.body as FormData;
    expect(form.get('folder')).toBeNull();
    expect(form.get('file')).not.toBeNull();
    const url = 'https://api.zarnevo.test/api/v1/uploads/files/misc-1';
    // Two requests in a row: the file goes to the uploads route, and the address it returns is
    // then recorded with a photo step.
    expect(steps()).toEqual([{ step: 'photo', avatarUrl: url }]);
    expect(screen.getByTestId('onboarding-avatar-image').props.source).toEqual({ uri: url });
  });

  it('does nothing when the pick is cancelled', async () => {
    await openOnboarding();
    await press(AR.skip);
    await press('أضف صورتك (اختياري)');
    // Relies on the empty list set before each test; without a picked file neither the upload nor
    // the photo step may be sent.
    expect(platform.requests('/uploads', 'POST')).toHaveLength(0);
    expect(steps()).toEqual([]);
  });

  it('ignores a tap while a photo is uploading', async () => {
    pick.mockResolvedValue([{ uri: 'file:///cache/pic.jpg' }]);
    const held = deferred<Response>();
    platform.override('POST', '/uploads', () => held.promise);
    await openOnboarding();
    await press(AR.skip);
    await press('أضف صورتك (اختياري)');
    expect(screen.getByTestId('onboarding-avatar-uploading')).toBeOnTheScreen();
    await press('أضف صورتك (اختياري)');
    // The count stays at 1, so the second tap is stopped before the gallery opens, not merely
    // before a second upload.
    expect(pick).toHaveBeenCalledTimes(1);
    held.resolve(jsonReply(200, { url: '/files/a.jpg' }));
    await settle();
    expect(screen.queryByTestId('onboarding-avatar-uploading')).toBeNull();
    // The address is used as it comes.
    expect(steps()).toEqual([{ step: 'photo', avatarUrl: '/files/a.jpg' }]);
  });

  it('sends an empty address when the upload reply has no url', async () => {
    pick.mockResolvedValue([{ uri: 'file:///cache/pic.jpg' }]);
    platform.override('POST', '/uploads', () => jsonReply(200, {}));
    await openOnboarding();
    await press(AR.skip);
    await press('أضف صورتك (اختياري)');
    // The photo step is still sent, with an empty string in place of the missing address.
    expect(steps()).toEqual([{ step: 'photo', avatarUrl: '' }]);
  });

  it.each([
    ['the upload', 'POST', '/uploads'],
    ['the photo step', 'POST', '/onboarding'],
  ] as const)('says the upload failed when %s fails, in both languages', async (_name, method, path) => {
    pick.mockResolvedValue([{ uri: 'file:///cache/pic.jpg' }]);
    // In the second row the upload itself succeeds and recording it fails. Both give the same
    // message, and the image must not be shown, so it appears only once the photo step has been
    // accepted.
    platform.override(method, path, () => errorReply(413, 'FILE_TOO_LARGE'));
    const { app } = await openOnboarding();
    await press(AR.skip);
    await press('أضف صورتك (اختياري)');
    expect(screen.getByText('فشل رفع الصورة')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-avatar-image')).toBeNull();
    // Changes the language on the same page and fails a second time, to get the message in
    // English. The button has to be found by its English name from here on.
    await act(() => app.setLocale('en'));
    await press('Add your photo (optional)');
    expect(screen.getByText('Upload failed')).toBeOnTheScreen();
  });
});
