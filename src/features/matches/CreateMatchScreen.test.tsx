/*
 * Opens the create-match screen by its route against the fake platform and checks both what it
 * shows and what it sends. A test that needs a special reply overrides the route before opening
 * the screen, because venues, courts and the price limit load on opening. It then presses and
 * types as a user would, and calls `flush` so that replies and renders settle before the next
 * look. Results are read from accessibility values, visible texts and the request bodies the
 * platform recorded. Expected days are computed from the current date, so none of them is fixed.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { chooseDay, dayButton, dayOffered, layOutCalendar, turnMonths, typeTime } from '@/core/platform/dateTimePickerTestKit';
import { addCalendarDays, ymd } from '@/features/booking/bookingDates';
import { flush, gate, openAsMe, tap, withSignedInPlayer } from '@/features/matches/matchesTestSetup';

import { errorReply, jsonReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

// Jest lifts these calls above the imports, so the modules imported at the top already receive the
// replacements. For that reason the factories use nothing but `jest` itself and literals.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The path ends in `.ts` so that exactly this file is loaded, and not a platform variant the
// resolver might choose for the bare name.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
withSignedInPlayer();

/**
 * Position alone tells the two fields apart: venue first, court second, as the screen lays them
 * out. They are looked up on every call because the screen keys them by the chosen ids, so a
 * choice mounts a new field and an element kept from before would be stale.
 */
const venueField = () => screen.getAllByRole('combobox')[0]!;
const courtField = () => screen.getAllByRole('combobox')[1]!;
const shownIn = (field: ReturnType<typeof venueField>) => field.props.accessibilityValue.text as string;
const priceSlider = () => screen.getByRole('adjustable', { name: 'السعر' });
const createButton = () => screen.getByRole('button', { name: 'اعمل مباراة' });
/**
 * Months count from 0, and the year part carries the turn of the year: December to the next
 * February is 1 * 12 + 1 - 11 = 2.
 */
const monthsBetween = (from: Date, to: Date) => (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
/**
 * One entry for each recorded POST, so the length also tells how many times the form was sent.
 */
const createBodies = () => platform.requests('/matches', 'POST').map((r) => r.body as Record<string, unknown>);

/**
 * Moves the slider by one step through its accessibility action, so no track width or touch
 * position is needed. Several nudges may follow each other before a `flush`.
 */
function nudge(slider: ReturnType<typeof priceSlider>, actionName: 'increment' | 'decrement') {
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
}

/** The labels of the open drop-down menu, in order. */
function menuItems(): string[] {
  // The pattern `/./` matches any text that is not empty, and `getByText` throws unless exactly
  // one is found. Each menu item must therefore hold a single text whose child is one plain
  // string.
  return screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children as string);
}

/**
 * The first flush lets the menu appear, the second lets the chosen venue's courts load. A label
 * that is not in the menu leaves `item` undefined, and the test fails at the press.
 */
async function chooseVenue(label: string) {
  fireEvent.press(venueField());
  await flush();
  const item = screen.getAllByRole('menuitem').find((entry) => within(entry).queryByText(label) !== null);
  fireEvent.press(item!);
  await flush();
}

describe('when the screen opens', () => {
  it('chooses the first venue and its first court and shows the defaults', async () => {
    await openAsMe('/matches/create');
    expect(shownIn(venueField())).toBe('سماش أرينا');
    expect(shownIn(courtField())).toBe('Court 1 • 400 ج.م');
    expect(screen.getByText('المستوى: 1.0 – 5.0')).toBeOnTheScreen();
    expect(screen.getByText('السعر لكل لاعب: 80 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('19:30')).toBeOnTheScreen();
    expect(screen.getByText(ymd(addCalendarDays(new Date(), 1)))).toBeOnTheScreen();
    // Exactly one request: the automatic choice of the first venue must not load its courts twice.
    expect(platform.requests('/venues/v-smash', 'GET')).toHaveLength(1);
  });

  // The venue label switches from `nameAr` to `name`, whereas a court is labelled by `name` in
  // both languages, so only the currency changes there.
  it('names venues by their English names in English', async () => {
    await openAsMe('/matches/create', 'en');
    expect(shownIn(venueField())).toBe('Smash Arena');
    expect(shownIn(courtField())).toBe('Court 1 • 400 EGP');
    expect(screen.getByText('Price per player: 80 EGP')).toBeOnTheScreen();
  });
});

describe('the price limit', () => {
  // The highest price is the policy's limit kept within 30 and 10000, or 250 when the limit is
  // missing or cannot be loaded. The price starts at 80, or at the highest price if that is lower:
  // a limit of 20 becomes 30, and so does the price. A step up adds 5 from 80 and does nothing at
  // the top end.
  it.each<[string, () => Response, number, number, number]>([
    // name, policy reply, price shown, highest price, price after one step up
    ['the default limit', () => jsonReply(200, { maxPricePerPlayer: 250 }), 80, 250, 85],
    ['a reply without a limit', () => jsonReply(200, {}), 80, 250, 85],
    ['a failed policy load', () => errorReply(500, 'BOOM'), 80, 250, 85],
    ['a limit below the lowest price', () => jsonReply(200, { maxPricePerPlayer: 20 }), 30, 30, 30],
    ['a limit of 50', () => jsonReply(200, { maxPricePerPlayer: 50 }), 50, 50, 50],
    ['a limit of 33, one step wide', () => jsonReply(200, { maxPricePerPlayer: 33 }), 33, 33, 33],
    ['a limit above the highest', () => jsonReply(200, { maxPricePerPlayer: 50000 }), 80, 10000, 85],
  ])('%s', async (_name, reply, price, max, stepped) => {
    platform.override('GET', '/matches/policy', reply);
    await openAsMe('/matches/create');
    expect(screen.getByText(`السعر لكل لاعب: ${price} ج.م`)).toBeOnTheScreen();
    expect(priceSlider().props.accessibilityValue).toMatchObject({ min: 30, max, now: price });
    nudge(priceSlider(), 'increment');
    await flush();
    expect(priceSlider().props.accessibilityValue.now).toBe(stepped);
  });

  // The range from 30 to 33 is narrower than the usual step of 5, so it forms one single step:
  // going down from 33 lands on 30 and not on 28.
  it('a limit of 33 leaves only 30 and 33', async () => {
    platform.override('GET', '/matches/policy', () => jsonReply(200, { maxPricePerPlayer: 33 }));
    await openAsMe('/matches/create');
    nudge(priceSlider(), 'decrement');
    await flush();
    expect(priceSlider().props.accessibilityValue.now).toBe(30);
  });
});

describe('venues and courts', () => {
  // Four records give two items. The later `v-smash` replaces the content of the earlier one but
  // keeps its first place, and the record without an id is left out, as it could not be chosen or
  // loaded.
  it('shows one item for two records of one venue: in the place of the first, with the second content', async () => {
    platform.override('GET', '/venues', () =>
      jsonReply(200, {
        venues: [
          { id: 'v-smash', name: 'Old', nameAr: 'قديم' },
          { id: 'v-nile', name: 'Nile', nameAr: 'نايل بادل' },
          { id: 'v-smash', name: 'Smash', nameAr: 'سماش الجديد' },
          { name: 'No id', nameAr: 'بدون' },
        ],
      }),
    );
    await openAsMe('/matches/create');
    fireEvent.press(venueField());
    await flush();
    expect(menuItems()).toEqual(['سماش الجديد', 'نايل بادل']);
  });

  it('drops the courts of a venue that is no longer chosen', async () => {
    // Holding the first venue's reply turns the order round: the courts of the second venue arrive
    // first, those of the first venue last. `NEXT` then lets the fake platform answer as usual.
    const held = gate();
    platform.override('GET', '/venues/v-smash', async () => {
      await held.wait;
      return NEXT;
    });
    await openAsMe('/matches/create');
    await chooseVenue('نايل بادل');
    // Only now does the late reply for `v-smash` arrive. If the screen accepted it, the court
    // field would offer courts that do not belong to the venue shown.
    held.release();
    await flush();
    expect(shownIn(venueField())).toBe('نايل بادل');
    expect(shownIn(courtField())).toBe('River Court • 500 ج.م');
    // The menu is checked as well as the chosen value, because a late reply could replace the list
    // while the selected court stayed.
    fireEvent.press(courtField());
    await flush();
    expect(menuItems()).toEqual(['River Court • 500 ج.م', 'Garden Court • 420 ج.م']);
  });

  // The load succeeds here with nothing to choose. `courtId` stays null, and the screen then hands
  // the button no press handler.
  it('a venue without courts leaves no court and the create button disabled', async () => {
    await openAsMe('/matches/create');
    await chooseVenue('ملاعب الصحراء');
    expect(shownIn(courtField())).toBe('');
    expect(createButton()).toBeDisabled();
  });

  // The flag is read at each request, so the second choice gets a good reply. Choosing the venue
  // that is already selected must start a new load; skipping unchanged values in the picker would
  // take away this way to recover.
  it('a failed courts load disables the create button until the venue is chosen again', async () => {
    let broken = true;
    platform.override('GET', '/venues/v-nile', () => (broken ? errorReply(500, 'BOOM') : NEXT));
    await openAsMe('/matches/create');
    await chooseVenue('نايل بادل');
    expect(createButton()).toBeDisabled();
    broken = false;
    await chooseVenue('نايل بادل');
    expect(shownIn(courtField())).toBe('River Court • 500 ج.م');
    expect(createButton()).toBeEnabled();
  });

  // Only the venue list fails. The price and the other defaults do not depend on it and must still
  // be shown.
  it('no venues at all leave the screen usable with a disabled create button', async () => {
    platform.override('GET', '/venues', () => errorReply(500, 'BOOM'));
    await openAsMe('/matches/create');
    expect(shownIn(venueField())).toBe('');
    expect(createButton()).toBeDisabled();
    expect(screen.getByText('السعر لكل لاعب: 80 ج.م')).toBeOnTheScreen();
  });
});

describe('the day and time pickers', () => {
  it('offer today up to today plus 60 days, with tomorrow chosen', async () => {
    await openAsMe('/matches/create');
    const today = new Date();
    await tap('التاريخ');
    layOutCalendar();
    // Both ends of the range are included: today and today plus 60 can be chosen, yesterday and
    // today plus 61 cannot.
    expect(dayOffered(addCalendarDays(today, -1))).toBe(false);
    expect(dayOffered(today)).toBe(true);
    // The calendar opens on tomorrow's month; two months on lies the last day offered.
    turnMonths('التالي', monthsBetween(addCalendarDays(today, 1), addCalendarDays(today, 60)));
    expect(dayOffered(addCalendarDays(today, 60))).toBe(true);
    expect(dayOffered(addCalendarDays(today, 61))).toBe(false);
    chooseDay(addCalendarDays(today, 60));
    await flush();
    expect(screen.getByText(ymd(addCalendarDays(today, 60)))).toBeOnTheScreen();
  });

  it('confirming at once keeps tomorrow, and dismissing changes nothing', async () => {
    await openAsMe('/matches/create');
    const tomorrow = ymd(addCalendarDays(new Date(), 1));
    await tap('التاريخ');
    await tap('تم');
    expect(screen.getByText(tomorrow)).toBeOnTheScreen();
    await tap('التاريخ');
    layOutCalendar();
    // Pressing a day changes only the choice inside the open dialog. Cancelling must drop it, so
    // the tile still shows tomorrow and not today.
    fireEvent.press(dayButton(new Date()));
    await tap('إلغاء');
    expect(screen.getByText(tomorrow)).toBeOnTheScreen();
  });

  it('the time picker starts at 19:30 even after 21:00 was chosen, and stores five past seven as 07:05', async () => {
    await openAsMe('/matches/create');
    await tap('الوقت');
    typeTime('21', '00');
    await flush();
    expect(screen.getByText('21:00')).toBeOnTheScreen();
    await tap('الوقت');
    // The tile shows 21:00 at this point, so 19 and 30 can only come from the fixed start of the
    // picker.
    expect(screen.getByDisplayValue('19')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('30')).toBeOnTheScreen();
    // Single digits are typed on purpose of the format: 7 and 5 must be stored as "07:05", each
    // part padded to two places.
    typeTime('7', '5');
    await flush();
    expect(screen.getByText('07:05')).toBeOnTheScreen();
  });

  // The last minute of the day is accepted as typed, which also shows that minutes are not rounded
  // to a half hour.
  it('reaches 23:59, and a cancelled time picker changes nothing', async () => {
    await openAsMe('/matches/create');
    await tap('الوقت');
    typeTime('23', '59');
    await flush();
    expect(screen.getByText('23:59')).toBeOnTheScreen();
    await tap('الوقت');
    await tap('إلغاء');
    expect(screen.getByText('23:59')).toBeOnTheScreen();
  });
});

describe('creating', () => {
  // The level range runs from 1 to 5 in steps of 1, so one step inwards at each end gives 2 and 4,
  // and one price step turns 80 into 85. The description loses its outer blanks. The comparison
  // covers the whole list of bodies, so a second request or an additional field such as the
  // venue's id would fail it.
  it('sends the choices and opens the new match in its lobby above this screen', async () => {
    const { getPathname } = await openAsMe('/matches/create');
    await tap('تنافسية');
    nudge(screen.getByRole('adjustable', { name: 'أقل مستوى' }), 'increment');
    nudge(screen.getByRole('adjustable', { name: 'أعلى مستوى' }), 'decrement');
    nudge(priceSlider(), 'increment');
    await flush();
    expect(screen.getByText('المستوى: 2.0 – 4.0')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('وصف المباراة'), '  مباراة قوية ');
    await tap('اعمل مباراة');
    expect(createBodies()).toEqual([
      {
        courtId: 'c-smash-1',
        date: ymd(addCalendarDays(new Date(), 1)),
        time: '19:30',
        type: 'COMPETITIVE',
        levelMin: 2,
        levelMax: 4,
        pricePerPlayer: 85,
        description: 'مباراة قوية',
      },
    ]);
    expect(getPathname()).toBe('/match/m-new-1');
  });

  // The first row leaves the field untouched and the second types blanks. Both must send the key
  // with an empty string and not leave it out.
  it.each([
    ['nothing typed', ''],
    ['only blanks', '   '],
  ])('a description of %s is sent as an empty text', async (_name, typed) => {
    await openAsMe('/matches/create');
    if (typed !== '') fireEvent.changeText(screen.getByLabelText('وصف المباراة'), typed);
    await tap('اعمل مباراة');
    expect(createBodies()[0]?.description).toBe('');
  });

  // Codes the screen knows get a text in the user's language; one it does not know, here
  // COURT_CLOSED, is shown as it came.
  it.each([
    ['SLOT_TAKEN', 'ar', 'السلوت محجوز'],
    ['SLOT_TAKEN', 'en', 'Slot taken'],
    ['PRICE_LIMIT_EXCEEDED', 'ar', 'السعر أعلى من الحد الذي حدده الأدمن. حدّث الصفحة وحاول تاني.'],
    ['PRICE_LIMIT_EXCEEDED', 'en', 'Price exceeds the admin limit. Refresh and try again.'],
    ['COURT_CLOSED', 'en', 'COURT_CLOSED'],
  ] as const)('%s in %s toasts %p and stays', async (code, locale, text) => {
    platform.override('POST', '/matches', () => errorReply(409, code));
    const { getPathname } = await openAsMe('/matches/create', locale);
    await tap(locale === 'ar' ? 'اعمل مباراة' : 'Create match');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(getPathname()).toBe('/matches/create');
    // The button has to come back after a failure, or the user could not try again without leaving
    // the screen.
    expect(screen.getByRole('button', { name: locale === 'ar' ? 'اعمل مباراة' : 'Create match' })).toBeEnabled();
  });

  it('a price above a limit lowered since the screen opened is refused by the server', async () => {
    await openAsMe('/matches/create');
    // Changed after the screen has loaded its limit, so the screen still allows 80 while the
    // platform now stops at 60. No reply is overridden: the refusal comes from the platform's own
    // check.
    platform.db.matchPolicyMax = 60;
    await tap('اعمل مباراة');
    expect(screen.getByText('السعر أعلى من الحد الذي حدده الأدمن. حدّث الصفحة وحاول تاني.')).toBeOnTheScreen();
  });

  // Neither 101 - 30 = 71 nor 123.6 - 30 = 93.6 is a multiple of 5, so these tracks do not divide
  // into even steps of 5 and a step can land on a fraction. Nine steps of 5 would pass both
  // limits, since 80 + 45 = 125.
  it.each([
    // limit, steps up from 80
    [101, 1],
    [101, 2],
    [101, 9],
    [123.6, 9],
  ])('with a limit of %d and %d steps up, sends the whole price shown', async (limit, steps) => {
    platform.override('GET', '/matches/policy', () => jsonReply(200, { maxPricePerPlayer: limit }));
    await openAsMe('/matches/create');
    for (let i = 0; i < steps; i += 1) nudge(priceSlider(), 'increment');
    await flush();
    // The pattern admits whole digits only. A price shown with a fraction gives no match,
    // `Number(undefined)` is NaN, and the comparison below fails.
    const shown = /^السعر لكل لاعب: (\d+) ج\.م$/.exec(screen.getByText(/^السعر لكل لاعب/).props.children as string);
    await tap('اعمل مباراة');
    expect(createBodies()[0]?.pricePerPlayer).toBe(Number(shown?.[1]));
    // Compared with the limit as sent, fraction included: for 123.6 a price of 123 passes, while
    // one rounded up to 124 would fail.
    expect(createBodies()[0]?.pricePerPlayer).toBeLessThanOrEqual(limit);
  });

  // Nothing renders between the two presses, so a `busy` value held in state would still read
  // false at the second. The refusal must come from something that changes at once.
  it('sends one request for two presses in one frame', async () => {
    await openAsMe('/matches/create');
    // Both inside one frame: the second comes before any render could disable the button.
    act(() => {
      fireEvent.press(createButton());
      fireEvent.press(createButton());
    });
    await flush();
    expect(createBodies()).toHaveLength(1);
  });

  // Here the screen does render while the request is held, so the disabled button is what stops
  // the second press. The count is taken after the release, when a request that slipped through
  // would have been recorded too.
  it('cannot send twice while the first request runs', async () => {
    const held = gate();
    platform.override('POST', '/matches', async () => {
      await held.wait;
      return NEXT;
    });
    await openAsMe('/matches/create');
    await tap('اعمل مباراة');
    expect(createButton()).toBeDisabled();
    fireEvent.press(createButton());
    held.release();
    await flush();
    expect(createBodies()).toHaveLength(1);
  });
});
