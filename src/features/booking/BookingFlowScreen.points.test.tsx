/*
 * Drives the booking screen against the fake platform to pin down when a points code lowers the
 * total. The tests open the screen as a signed-in player, choose a slot, type a code, check it,
 * and then read the total, the discount line and the code field. One group walks through a chain
 * of choices, another looks at what a check sends, a third holds replies back so they arrive after
 * the user has changed something, and the last covers when the points box appears.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { flush, openAsPlayer, withSignedInPlayer } from '@/features/venues/playerScreenTestSetup';

import { errorReply, jsonReply, NEXT, type RouteContext } from '../../../test/fake-platform/FakePlatform';
import type { FakeDb } from '../../../test/fake-platform/seed';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { venueDetailJson } from '../../../test/fake-platform/routes/venues';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit .ts extension names that exact file, whereas the bare module path leaves the choice
// of extension to Jest's resolver.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
withSignedInPlayer();

// The clock is frozen because the day strip is counted from today. Months are zero-based in Date,
// so this is 6 March 2025, and day-3 is the 9th.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 6, 10, 0));
});

/**
 * Left open after the last word so that it finds the box whatever the percentage; the tests on the
 * box compare the full title themselves.
 */
const BOX_TITLE = /^الملعب بيقبل كود خصم النقاط • أقصى خصم /;
const LIMIT_TEXT = 'الكود أكبر من حد الخصم على الحجز ده.';
const INVALID_TEXT = 'كود الخصم غير صالح للحجز ده.';

/**
 * The points policy is read from the same path, so requests without a bookingCode are left out;
 * what remains are the code checks.
 */
const codeChecks = () => platform.requests('/rewards').filter((r) => 'bookingCode' in r.query).map((r) => r.query);
const total = () => screen.getByTestId('total').props.children as string;
/**
 * A tile's accessible name starts with its time and goes on with other text, hence the match on
 * the beginning alone.
 */
const slotTile = (time: string) => screen.getByRole('radio', { name: new RegExp(`^${time}`) });
/**
 * Returns null while the points box is hidden, which lets the step table below expect null for the
 * code.
 */
const codeField = () => screen.queryByLabelText('كود خصم الحجز من شاشة نقاطي');
const discountLine = () => screen.queryByText(/^الخصم \d+ ج\.م باستخدام \d+ نقطة$/);

/**
 * The flush lets the requests and state updates set off by the tap settle before the test reads
 * the screen. A reply that is deliberately held stays pending.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

/**
 * Needs the points box on screen: with the box hidden the field is null and changeText fails.
 */
async function typeCode(text: string) {
  fireEvent.changeText(codeField()!, text);
  await flush();
}

const check = () => press(screen.getByText('تحقق من الكود'));

/** Answers the venue detail with the seeded venue changed by `change`. */
function venueReply(change: (venue: Record<string, unknown>) => void) {
  // The change is applied to the reply body as it is built, so a test can send a value of the
  // wrong type, such as the string 'true' for a boolean.
  platform.override('GET', '/venues/:id', (ctx: RouteContext) => {
    const venue = venueDetailJson(ctx.db, ctx.db.venues.find((v) => v.id === ctx.params.id)!);
    change(venue);
    return { venue };
  });
}

describe('the discount of a checked code, from one choice to the next', () => {
  // In order: the step's name, the action, the total, the discount line and the code field's
  // value. Null in the last two means that the element is not on screen.
  type Step = [string, () => Promise<void>, string, string | null, string | null];
  // The steps build on each other, so their order is part of the test. The 10:00 slot costs 400
  // and the code takes off 50, giving 350; moving to 18:00 at 500 gives 450. Paying by card shows
  // the full 500, yet going back to the wallet gives 450 without a new check, so the discount is
  // kept while hidden. A new day or court drops the slot as well, which is why the total falls to
  // 0.
  const STEPS: Step[] = [
    ['a successful check', () => check(), '350 ج.م', 'الخصم 50 ج.م باستخدام 500 نقطة', 'ZVP-SAVE50'],
    ['another available slot keeps it', () => press(slotTile('18:00')), '450 ج.م', 'الخصم 50 ج.م باستخدام 500 نقطة', 'ZVP-SAVE50'],
    ['card hides it and the box', () => press(screen.getByText('بطاقة بنكية (Paymob)')), '500 ج.م', null, null],
    ['the wallet shows it again', () => press(screen.getByText('المحفظة')), '450 ج.م', 'الخصم 50 ج.م باستخدام 500 نقطة', 'ZVP-SAVE50'],
    ['120 minutes change nothing', () => press(screen.getByText('120د')), '450 ج.م', 'الخصم 50 ج.م باستخدام 500 نقطة', 'ZVP-SAVE50'],
    ['one more character withdraws it', () => typeCode('ZVP-SAVE50x'), '500 ج.م', null, 'ZVP-SAVE50x'],
    ['the code checked again', () => typeCode('ZVP-SAVE50').then(check), '450 ج.م', 'الخصم 50 ج.م باستخدام 500 نقطة', 'ZVP-SAVE50'],
    ['another day clears it and the slot, keeping the code', () => press(screen.getByTestId('day-3')), '0 ج.م', null, 'ZVP-SAVE50'],
    ['a slot and a check on the new day', () => press(slotTile('10:00')).then(check), '350 ج.م', 'الخصم 50 ج.م باستخدام 500 نقطة', 'ZVP-SAVE50'],
    [
      'another court clears it, keeping the code',
      () => press(screen.getByRole('radio', { name: 'Court 2 • 350 ج.م' })),
      '0 ج.م',
      null,
      'ZVP-SAVE50',
    ],
  ];

  it('follows every step', async () => {
    await openAsPlayer('/book?venueId=v-smash');
    await press(slotTile('10:00'));
    await typeCode('ZVP-SAVE50');
    // One open screen carries through the whole loop; reopening it per step would lose the state
    // that the next step relies on.
    for (const [step, act, shownTotal, line, code] of STEPS) {
      await act();
      // The step's name sits on both sides of the comparison so that a failure shows which step
      // broke.
      expect([step, total(), discountLine()?.props.children ?? null, codeField()?.props.value ?? null]).toEqual([
        step,
        shownTotal,
        line,
        code,
      ]);
    }
    // The fixed " (90 " stays whatever the duration.
    expect(screen.getByText('الإجمالي (90 دقيقة)')).toBeOnTheScreen();
  });

  it('choosing another venue empties the code field and withdraws the discount', async () => {
    await openAsPlayer('/book');
    await press(screen.getByText('سماش أرينا'));
    await press(slotTile('10:00'));
    await typeCode('ZVP-SAVE50');
    await check();
    expect(total()).toBe('350 ج.م');
    // Unlike a change of day or court, which keeps the typed code, a change of venue empties the
    // field too.
    await press(screen.getByText('بادل هب'));
    expect(codeField()!.props.value).toBe('');
    expect(discountLine()).toBeNull();
    expect(total()).toBe('0 ج.م');
  });
});

describe('the code check', () => {
  // Prices are in pounds and the query carries piastres: 99.125 becomes 9912.5 and is sent as
  // 9913, while 250.004 becomes 25000.4 and is sent as 25000.
  it.each([
    ['a whole price', 400, 40000],
    ['an exact half, away from zero', 99.125, 9913],
    ['half a pound', 120.5, 12050],
    ['half a piastre', 0.005, 1],
    ['just under a half', 250.004, 25000],
  ])('sends priceCents rounded to the nearest piastre: %s', async (_name, price, cents) => {
    platform.override('GET', '/availability', () => jsonReply(200, { slots: [{ time: '10:00', state: 'AVAILABLE', price }] }));
    await openAsPlayer('/book?venueId=v-smash');
    await press(slotTile('10:00'));
    // The surrounding spaces are deliberate: the request is expected to carry the trimmed code.
    await typeCode('  ZVP-SAVE50 ');
    await check();
    expect(codeChecks()).toEqual([{ bookingCode: 'ZVP-SAVE50', venueId: 'v-smash', priceCents: String(cents) }]);
  });

  // The first row has a slot but a blank code, the second a code but no slot, so each missing part
  // is shown to stop the request by itself.
  it.each([
    ['an empty code', true, '   '],
    ['no chosen slot', false, 'ZVP-SAVE50'],
  ])('sends nothing with %s', async (_name, chooseSlot, code) => {
    await openAsPlayer('/book?venueId=v-smash');
    if (chooseSlot) await press(slotTile('10:00'));
    await typeCode(code);
    await check();
    expect(codeChecks()).toEqual([]);
  });

  it.each([
    ['above the discount limit', 'ZVP-BIG200', LIMIT_TEXT],
    ['used already', 'ZVP-USED10', INVALID_TEXT],
    ['unknown', 'NOPE', INVALID_TEXT],
  ])('a code %s: the Arabic text in English too, and no discount', async (_name, code, text) => {
    await openAsPlayer('/book?venueId=v-smash', 'en');
    await press(slotTile('10:00'));
    // A good code is checked first so that there is a discount to lose. The total has to go from
    // 350 back to 400, which a refusal on a fresh screen could not show.
    await typeCode('ZVP-SAVE50');
    await check();
    expect(total()).toBe('350 EGP');
    await typeCode(code);
    await check();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(total()).toBe('400 EGP');
    // A successful check clears the error line.
    await typeCode('ZVP-SAVE50');
    await check();
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('a code check answered late', () => {
  /** Holds every code check until the test lets them through, in the order asked. */
  function holdChecks() {
    // Each check adds its resolver here as it arrives, so index 0 is the first check asked.
    // Requests without a bookingCode pass straight through, otherwise the policy read would hang
    // and the box would not appear. After the gate, NEXT leaves the answer to the fake's usual
    // handler.
    const gates: (() => void)[] = [];
    platform.override('GET', '/rewards', async (ctx) => {
      if (ctx.query.has('bookingCode')) await new Promise<void>((resolve) => gates.push(resolve));
      return NEXT;
    });
    // The check with this index must already have been made, or there is no gate to open.
    return async (index: number) => {
      gates[index]!();
      await flush();
    };
  }

  // Each row changes something between asking and answering. The totals show the full price of
  // whatever is chosen by then: 400 for the same slot, 500 for 18:00, and 0 where the change
  // removed the slot.
  it.each<[string, () => Promise<void>, string]>([
    ['the code was edited', () => typeCode('ZVP-SAVE5'), '400 ج.م'],
    ['another slot was chosen', () => press(slotTile('18:00')), '500 ج.م'],
    ['another day was chosen (no slot now)', () => press(screen.getByTestId('day-3')), '0 ج.م'],
    ['another court was chosen (no slot now)', () => press(screen.getByRole('radio', { name: 'Court 2 • 350 ج.م' })), '0 ج.م'],
  ])('grants nothing once %s', async (_name, change, shownTotal) => {
    const release = holdChecks();
    await openAsPlayer('/book?venueId=v-smash');
    await press(slotTile('10:00'));
    await typeCode('ZVP-SAVE50');
    // Returns with the reply still pending, so the change that follows really does come before the
    // answer.
    await check();
    await change();
    await release(0);
    expect(discountLine()).toBeNull();
    expect(total()).toBe(shownTotal);
  });

  it('grants nothing at another venue, whose code field was emptied', async () => {
    const release = holdChecks();
    await openAsPlayer('/book');
    await press(screen.getByText('سماش أرينا'));
    await press(slotTile('10:00'));
    await typeCode('ZVP-SAVE50');
    await check();
    await press(screen.getByText('بادل هب'));
    await release(0);
    expect(discountLine()).toBeNull();
    expect(total()).toBe('0 ج.م');
  });

  // The reply approves ZVP-SAVE50 while the field holds ZVP-USED10. If it counted for the field's
  // current text, paying would go ahead with an unchecked code; instead the user is told to check
  // first and no booking is posted.
  it('an edited code answered late cannot pass the pay guard unchecked', async () => {
    const release = holdChecks();
    await openAsPlayer('/book?venueId=v-smash');
    await press(slotTile('10:00'));
    await typeCode('ZVP-SAVE50');
    await check();
    await typeCode('ZVP-USED10');
    await release(0);
    await press(screen.getByRole('button', { name: 'الدفع وتأكيد الحجز' }));
    expect(screen.getByText('تحقق من كود الخصم الأول.')).toBeOnTheScreen();
    expect(platform.requests('/bookings', 'POST')).toEqual([]);
  });

  // Two checks are open at once and answered in reverse: index 1 is the good code, index 0 the
  // refused one. The late refusal may neither show its error nor raise the total from 350 to 400.
  it('a refusal of the code as it was does not take back the discount of the code as it is', async () => {
    const release = holdChecks();
    await openAsPlayer('/book?venueId=v-smash');
    await press(slotTile('10:00'));
    await typeCode('NOPE');
    await check();
    await typeCode('ZVP-SAVE50');
    await check();
    await release(1);
    expect(total()).toBe('350 ج.م');
    await release(0);
    expect(screen.queryByText(INVALID_TEXT)).toBeNull();
    expect(total()).toBe('350 ج.م');
  });
});

describe('the points box', () => {
  // The function in each row alters the seeded data. A point worth 0.5 piastre hides the box just
  // as a switched-off policy does, while a missing maximum still shows it, with 0%.
  it.each<[string, string, (db: FakeDb) => void, string | null]>([
    ['an accepting venue with the policy on', 'v-smash', () => {}, 'الملعب بيقبل كود خصم النقاط • أقصى خصم 20%'],
    ['the policy off', 'v-smash', (db) => (db.rewardsPolicy.enabled = false), null],
    ['a point worth under a piastre', 'v-smash', (db) => (db.rewardsPolicy.pointValueCents = 0.5), null],
    ['no maximum in the policy', 'v-smash', (db) => delete (db.rewardsPolicy as Partial<FakeDb['rewardsPolicy']>).maxDiscountPercent, 'الملعب بيقبل كود خصم النقاط • أقصى خصم 0%'],
    ['a venue that does not accept points', 'v-nile', () => {}, null],
  ])('%s', async (_name, venueId, change, title) => {
    // Has to come before the screen opens, since the policy and the venue are loaded from this
    // data.
    change(platform.db);
    await openAsPlayer(`/book?venueId=${venueId}`);
    expect(screen.queryByText(BOX_TITLE)?.props.children ?? null).toBe(title);
  });

  it.each([
    ['a policy that cannot be read', () => platform.override('GET', '/rewards', () => errorReply(500, 'BOOM'))],
    ['acceptsPoints that is not the boolean true', () => venueReply((v) => (v.acceptsPoints = 'true'))],
  ])('stays hidden with %s', async (_name, arrange) => {
    arrange();
    await openAsPlayer('/book?venueId=v-smash');
    // Seeing the court proves that the venue has loaded, so the missing box is not merely a page
    // that is still waiting.
    expect(screen.getByRole('radio', { name: 'Court 1 • 400 ج.م' })).toBeOnTheScreen();
    expect(screen.queryByText(BOX_TITLE)).toBeNull();
  });

  it('hides while paying by card, also in English, and its texts stay Arabic', async () => {
    await openAsPlayer('/book?venueId=v-smash', 'en');
    expect(screen.getByText(BOX_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('تحقق من الكود')).toBeOnTheScreen();
    await press(screen.getByText('Card (Paymob)'));
    expect(screen.queryByText(BOX_TITLE)).toBeNull();
  });
});
