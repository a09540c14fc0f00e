/*
 * Checks the small functions that turn a raw tournament map into display text, feeding them maps
 * with missing, null or wrongly typed fields. Such fields must give a plain fallback (0, an empty
 * text, no teams or no id) and not an exception.
 */
import { decodeJson } from '@/core/network/json';
import type { JsonObject } from '@/core/network/JsonValue';
import { countOf, datePart, feeOf, formatName, playerIdOf, teamsOf } from '@/features/tournaments/tournamentText';

/**
 * Decodes JSON text instead of using object literals, because the decoder remembers how a number
 * was written. In a literal, 6 and 6.0 would be the same value.
 */
const decoded = (text: string) => decodeJson(text) as JsonObject;

describe('datePart', () => {
  it.each([
    ['2025-05-01T00:00:00.000Z', '2025-05-01'],
    ['2025-05-01', '2025-05-01'],
    ['', ''],
    // Cut at the first T only, wherever it stands.
    ['soon Tuesday T', 'soon '],
  ])('%j gives %j', (text, shown) => {
    expect(datePart(text)).toBe(shown);
  });
});

describe('formatName', () => {
  it.each<[unknown, string, string]>([
    ['KNOCKOUT', 'خروج المغلوب', 'Knockout'],
    ['GROUPS', 'مجموعات', 'Groups'],
    ['GROUPS_KNOCKOUT', 'مجموعات + خروج المغلوب', 'Groups + Knockout'],
    ['ROUND_ROBIN', 'دوري', 'Round robin'],
    ['SWISS', 'SWISS', 'SWISS'],
    // Not a label of an object's prototype either.
    ['toString', 'toString', 'toString'],
    [undefined, '', ''],
    [null, '', ''],
  ])('%j', (format, ar, en) => {
    // The cast lets undefined through as well, which stands for a map without a format.
    expect(formatName(format as JsonObject[string], true)).toBe(ar);
    expect(formatName(format as JsonObject[string], false)).toBe(en);
  });
});

describe('numbers of a tournament map', () => {
  it.each([
    ['{"entryFee": 300}', '300'],
    ['{"entryFee": 450.5}', '451'],
    ['{}', '0'],
    ['{"entryFee": "300"}', '0'],
  ])('the fee of %s is %s', (json, fee) => {
    // 450.5 rounds up to 451, and a fee sent as a string counts as no fee.
    expect(feeOf(decoded(json))).toBe(fee);
  });

  it.each([
    ['{"teamsCount": 6}', '6'],
    ['{"teamsCount": 6.0}', '6.0'],
    ['{}', '0'],
    ['{"teamsCount": null}', '0'],
  ])('the count of %s prints %s', (json, count) => {
    expect(countOf(decoded(json), 'teamsCount')).toBe(count);
  });
});

describe('teams', () => {
  it('keeps the team maps in order and skips what is not one', () => {
    // The 3 and the null are dropped without leaving gaps, so B becomes the second team.
    expect(teamsOf(decoded('{"teams": [{"p1": "A"}, 3, null, {"p1": "B"}]}'))).toEqual([{ p1: 'A' }, { p1: 'B' }]);
    expect(teamsOf(decoded('{"teams": "none"}'))).toEqual([]);
    expect(teamsOf({})).toEqual([]);
  });

  it.each([
    ['{"p1Id": "u-1"}', 'u-1'],
    ['{"p1Id": ""}', null],
    ['{"p1Id": null}', null],
    ['{}', null],
  ])('the player id of %s is %j', (json, id) => {
    // An empty id counts as none, just like null or a missing field.
    expect(playerIdOf(decoded(json), 'p1Id')).toBe(id);
  });
});
