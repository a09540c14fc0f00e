/*
 * Pins down the pure form functions: the starting values, the request body and the rules that
 * refuse a form. No network or rendering is involved. Most cases start from `valid()`, a form that
 * passes, and change only what they are about, so a refusal can be traced to that change. The
 * clock is fixed through `OPENED`, which keeps the expected dates stable.
 */
import { createBody, dayText, initialForm, withStartDay, type PromotionForm } from '@/features/owner/promotions/promotionForm';

/**
 * Months count from 0, so this is 5 May 2026 at 14:30. The afternoon hour matters to the case
 * whose end is midnight of the same day.
 */
const OPENED = new Date(2026, 4, 5, 14, 30);
/**
 * A function rather than a constant, so each case gets its own dates and weekday set. The title is
 * the only field the initial form lacks to pass.
 */
const valid = (): PromotionForm => ({ ...initialForm(OPENED), title: 'خصم الصيف' });

describe('the promotion form', () => {
  it('starts empty at 10 % from now to a week later, 10:00 to 23:00, every day', () => {
    const form = initialForm(OPENED);
    expect(form.title).toBe('');
    expect(form.percent).toBe('10');
    expect(form.startDate.getTime()).toBe(OPENED.getTime());
    expect(dayText(form.endDate)).toBe('2026-05-12');
    // The end keeps the opening hour, since a week is added to the full moment and not to
    // midnight.
    expect(form.endDate.getHours()).toBe(14);
    expect(form.startTime).toEqual({ hour: 10, minute: 0 });
    expect(form.endTime).toEqual({ hour: 23, minute: 0 });
    expect([...form.weekdays]).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('sends a percent typed in Arabic digits as the same integer', () => {
    expect(createBody({ ...valid(), percent: ' ٢٥ ' }, 'v')).toMatchObject({ percentOff: 25 });
  });

  it('writes the request with trimmed title, integer percent and days in order', () => {
    // The days are inserted as 5, 0, 3 so that the expected 0, 3, 5 proves the sorting.
    const form = { ...valid(), title: '  خصم  ', percent: ' 25 ', weekdays: new Set([5, 0, 3]) };
    expect(createBody(form, 'v-smash')).toEqual({
      action: 'create',
      venueId: 'v-smash',
      title: 'خصم',
      percentOff: 25,
      startsOn: '2026-05-05',
      endsOn: '2026-05-12',
      startTime: '10:00',
      endTime: '23:00',
      weekdays: [0, 3, 5],
    });
  });

  // Each row holds a name, the fields laid over the valid form, and whether a body should come
  // out. The limits are tested from both sides: 0 and 71 fail where 1 and 70 pass, and a
  // two-letter title fails where three letters pass.
  it.each<[string, Partial<PromotionForm>, boolean]>([
    ['a title of 2 after trimming', { title: '  ab ' }, false],
    ['a title of 3', { title: 'abc' }, true],
    ['percent 0', { percent: '0' }, false],
    ['percent 71', { percent: '71' }, false],
    ['percent 12.5', { percent: '12.5' }, false],
    ['percent 1', { percent: '1' }, true],
    ['percent 70', { percent: '70' }, true],
    ['percent ٢٥ in Arabic digits', { percent: '٢٥' }, true],
    ['percent ۷۰ in Persian digits', { percent: '۷۰' }, true],
    ['percent ٧١ in Arabic digits', { percent: '٧١' }, false],
    ['percent +25', { percent: '+25' }, false],
    ['percent 2e1', { percent: '2e1' }, false],
    ['percent 0x14', { percent: '0x14' }, false],
    ['an empty percent', { percent: ' ' }, false],
    ['a window 10:00 to 10:00', { startTime: { hour: 10, minute: 0 }, endTime: { hour: 10, minute: 0 } }, false],
    ['a window 22:00 to 02:00', { startTime: { hour: 22, minute: 0 }, endTime: { hour: 2, minute: 0 } }, false],
    ['no weekday', { weekdays: new Set() }, false],
    // The start keeps the moment the screen opened; today's midnight lies before it.
    ['an end picked as today', { endDate: new Date(2026, 4, 5) }, false],
    ['an end equal to the start', { endDate: new Date(OPENED.getTime()) }, true],
  ])('%s passes: %s', (_name, change, passes) => {
    // Only null or not null is compared here; the content of the body is checked by the case
    // above.
    expect(createBody({ ...valid(), ...change }, 'v') !== null).toBe(passes);
  });

  it('moves the end to a start day picked after it, and keeps a later end', () => {
    // 20 May lies past the initial end of 12 May, so the end moves with it; 7 May does not, and
    // the end stays.
    const later = withStartDay(valid(), new Date(2026, 4, 20));
    expect(dayText(later.endDate)).toBe('2026-05-20');
    const earlier = withStartDay(valid(), new Date(2026, 4, 7));
    expect(dayText(earlier.endDate)).toBe('2026-05-12');
  });
});
