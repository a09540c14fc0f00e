/*
 * Checks the rules that turn the tournament dialog's texts and dates into a request body. The
 * validity and number cases each change a shared complete form, so a refusal comes from the
 * changed fields alone. Dates are built from local calendar parts and compared as local text, so
 * the expectations do not depend on the machine's offset from UTC.
 */
import {
  type TournamentForm,
  atPickedHour,
  initialTournamentForm,
  isTournamentValid,
  localIsoText,
  numberProblems,
  pickableDays,
  readFee,
  readMaxTeams,
  tileText,
  tournamentBody,
} from '@/features/admin/broadcast/tournamentForm';

/**
 * Months count from zero here, so this is 1 June 2026 at 18:00.
 */
const START = new Date(2026, 5, 1, 18, 0);
const valid: TournamentForm = { venueId: 'v-smash', name: 'كأس', fee: '0', maxTeams: '16', regDeadline: new Date(2026, 4, 30, 18, 0), startDate: START, endDate: new Date(2026, 5, 3, 18, 0) };

describe('the tournament form', () => {
  // The start is the boundary of both date rules: a deadline equal to it fails because that
  // comparison is strict, while an end equal to it passes. Names are measured after trimming, so
  // blanks cannot make up the three characters.
  it.each<[string, boolean, Partial<TournamentForm>]>([
    ['a complete form', true, {}],
    ['an end equal to the start', true, { endDate: new Date(START.getTime()) }],
    ['a deadline equal to the start', false, { regDeadline: new Date(START.getTime()) }],
    ['a deadline after the start', false, { regDeadline: new Date(2026, 5, 2, 18, 0) }],
    ['an end a minute before the start', false, { endDate: new Date(2026, 5, 1, 17, 59) }],
    ['a name of 2 characters', false, { name: 'كأ' }],
    ['a name of 3 characters inside blanks', true, { name: '  كأس  ' }],
    ['a name of 2 characters inside blanks', false, { name: '  كأ   ' }],
    ['no venue', false, { venueId: '' }],
  ])('%s: accepted %p', (_what, expected, change) => {
    expect(isTournamentValid({ ...valid, ...change })).toBe(expected);
  });

  // A text that does not read is refused (null), never sent as -1 or 0.
  it.each<[string, number | null]>([
    [' 250.5 ', 250.5],
    ['٢٥٠', 250],
    ['۲۵۰٫۵', 250.5],
    ['.5', 0.5],
    ['0', 0],
    ['abc', null],
    ['', null],
    ['1e2', null],
    ['-5', null],
    ['Infinity', null],
    ['NaN', null],
    ['0x10', null],
    ['12 ج.م', null],
  ])('the fee %p reads as %p', (text, fee) => {
    expect(readFee(text)).toBe(fee);
  });

  // Unlike a fee, a maximum takes no fraction: 12.5 is refused, not rounded. The long run of nines
  // is all digits but too large for a number to hold exactly.
  it.each<[string, number | null]>([
    [' 16 ', 16],
    ['١٦', 16],
    ['۱۶', 16],
    ['', null],
    ['12.5', null],
    ['abc', null],
    ['0x10', null],
    ['+8', null],
    ['99999999999999999999', null],
  ])('the maximum %p reads as %p', (text, max) => {
    expect(readMaxTeams(text)).toBe(max);
  });

  it.each<[string, Partial<TournamentForm>, ReturnType<typeof numberProblems>]>([
    ['both numbers', {}, {}],
    ['a fee of letters', { fee: 'abc' }, { fee: 'اكتب رسوم صحيحة بالأرقام' }],
    ['an empty maximum', { maxTeams: ' ' }, { maxTeams: 'اكتب عدد فرق صحيح بالأرقام' }],
    ['neither', { fee: '0b101', maxTeams: '1e1' }, { fee: 'اكتب رسوم صحيحة بالأرقام', maxTeams: 'اكتب عدد فرق صحيح بالأرقام' }],
  ])('with %s names the fields that do not read, and sends no body for them', (_case, change, problems) => {
    const form = { ...valid, ...change };
    expect(numberProblems(form)).toEqual(problems);
    // Ties the two functions together: the body is null exactly when at least one field has a
    // message.
    expect(tournamentBody(form) === null).toBe(Object.keys(problems).length > 0);
  });

  // Microseconds follow the milliseconds as three padded digits, so 9 ms and 42 µs give .009042;
  // zero adds no digits.
  it.each<[Date, number, string]>([
    [new Date(2026, 0, 5, 7, 4, 3, 9), 0, '2026-01-05T07:04:03.009'],
    [new Date(2026, 0, 5, 7, 4, 3, 9), 42, '2026-01-05T07:04:03.009042'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 999, '2026-12-31T23:59:59.999999'],
  ])('writes %p with %p microseconds as %p, local time without a zone', (moment, micros, text) => {
    expect(localIsoText(moment, micros)).toBe(text);
  });

  it('starts one, two and three days ahead at the same time of day', () => {
    const form = initialTournamentForm(new Date(2026, 2, 28, 9, 30, 15, 250));
    expect([form.regDeadline, form.startDate, form.endDate].map((d) => localIsoText(d))).toEqual([
      '2026-03-29T09:30:15.250',
      '2026-03-30T09:30:15.250',
      '2026-03-31T09:30:15.250',
    ]);
    expect(form).toMatchObject({ venueId: '', name: '', fee: '0', maxTeams: '16' });
  });

  it('offers today to 730 days ahead and turns a picked day into 18:00', () => {
    const { first, last } = pickableDays(new Date(2026, 1, 10, 22, 15));
    // No 29 February falls between these dates, so 730 days are exactly two years. The 22:15 of
    // the given moment is dropped, which keeps today itself pickable.
    expect([tileText(first), tileText(last)]).toEqual(['2026-02-10 00:00', '2028-02-10 00:00']);
    expect(tileText(atPickedHour(new Date(2026, 6, 4, 9, 41)))).toBe('2026-07-04 18:00');
  });
});
