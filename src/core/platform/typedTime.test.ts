/*
 * Pins down how the two texts of a typed clock entry change, and when they count as a time. The
 * first table gives `typeInto` the fields as they stood, the field that changed and its whole new
 * text, and expects both fields back. The second gives such texts to `readTypedTime`, which
 * answers null for what is unfinished or out of range. `typeInto` refuses nothing itself, so a
 * letter stays in its field until the reading step.
 */
import { readTypedTime, typeInto, typedFrom, type TimeField, type TypedTime } from '@/core/platform/typedTime';

const AT_1930: TypedTime = { hours: '19', minutes: '30' };

describe('typeInto', () => {
  // Longer texts are compared with the old one to find what was added. "4530" over "30" shares its
  // last two characters, so "45" was added and replaces the field. "304" adds only "4", so "30"
  // loses its first digit and becomes "04". "1923:45" is no whole time, but the added "23:45" is,
  // and it fills both fields.
  it.each<[string, TypedTime, TimeField, string, TypedTime]>([
    ['Arabic-Indic digits', AT_1930, 'hours', '٢٣', { hours: '23', minutes: '30' }],
    ['Persian digits', AT_1930, 'minutes', '۴۵', { hours: '19', minutes: '45' }],
    ['one digit', AT_1930, 'hours', '7', { hours: '7', minutes: '30' }],
    ['an emptied field', AT_1930, 'minutes', '', { hours: '19', minutes: '' }],
    ['a whole time into the hour', AT_1930, 'hours', '23:45', { hours: '23', minutes: '45' }],
    ['a whole time in Arabic digits into the minute', AT_1930, 'minutes', '٢٣:٤٥', { hours: '23', minutes: '45' }],
    ['a whole time pasted after the hour it held', AT_1930, 'hours', '19٢٣:٤٥', { hours: '23', minutes: '45' }],
    // Two digits pasted at once into a field that still held its minute replace it.
    ['two digits pasted after the minute', AT_1930, 'minutes', '3045', { hours: '19', minutes: '45' }],
    ['two digits pasted before the minute', AT_1930, 'minutes', '4530', { hours: '19', minutes: '45' }],
    ['two Arabic digits pasted into the minute', AT_1930, 'minutes', '30٤٥', { hours: '19', minutes: '45' }],
    // A digit typed into a full field shifts in, as on a clock's display: "4" then "5" after "30" give 45.
    ['a third digit typed', AT_1930, 'minutes', '304', { hours: '19', minutes: '04' }],
    ['an Arabic digit typed into a full field', { hours: '19', minutes: '04' }, 'minutes', '04٥', { hours: '19', minutes: '45' }],
    ['a digit typed before a full field', AT_1930, 'hours', '519', { hours: '95', minutes: '30' }],
    ['a letter', AT_1930, 'hours', 'a', { hours: 'a', minutes: '30' }],
  ])('takes %s', (_case, typed, field, next, expected) => {
    expect(typeInto(typed, field, next)).toEqual(expected);
  });
});

describe('readTypedTime', () => {
  // "1.5", "-1" and "304" already fail the pattern of one or two digits, before any conversion to
  // a number; "24" and "60" pass it and fail the range check.
  it.each<[TypedTime, { hours: number; minutes: number } | null]>([
    [{ hours: '23', minutes: '45' }, { hours: 23, minutes: 45 }],
    [{ hours: '0', minutes: '0' }, { hours: 0, minutes: 0 }],
    [{ hours: '7', minutes: '05' }, { hours: 7, minutes: 5 }],
    [{ hours: '24', minutes: '00' }, null],
    [{ hours: '12', minutes: '60' }, null],
    [{ hours: '', minutes: '30' }, null],
    [{ hours: '19', minutes: '' }, null],
    [{ hours: 'a', minutes: '30' }, null],
    [{ hours: '1.5', minutes: '30' }, null],
    [{ hours: '-1', minutes: '30' }, null],
    [{ hours: '19', minutes: '304' }, null],
  ])('reads %j as %j', (typed, time) => {
    expect(readTypedTime(typed)).toEqual(time);
  });

  it('writes a time back as two digits each', () => {
    expect(typedFrom({ hours: 9, minutes: 5 })).toEqual({ hours: '09', minutes: '05' });
  });
});
