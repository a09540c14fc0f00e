/*
 * Decodes notification replies from JSON text and checks how the `data` field is read: an object,
 * or text holding one, gives a target, and other shapes give null. Required fields still fail the
 * whole record.
 */
import { decodeJson } from '@/core/network/json';
import { AppNotification } from '@/shared/models/AppNotification';
import { ParseError } from '@/core/network/readers';

const BASE = '"id":"n1","type":"BOOKING_CONFIRMED","title":"تم الحجز","body":"ملعب 2"';
/**
 * `data` is pasted in as raw JSON, so a text value needs its own quotes; the `JSON.stringify` rows
 * add them, leaving JSON inside a JSON string.
 */
const notificationWith = (data: string) => AppNotification.fromJson(decodeJson(`{${BASE},"data":${data}}`));

describe('AppNotification data', () => {
  it.each<[string, string, object | null]>([
    ['an object', '{"screen":"wallet","bookingId":"b1"}', { screen: 'wallet', bookingId: 'b1' }],
    ['the text of an object', JSON.stringify('{"matchId":"m7"}'), { matchId: 'm7' }],
    ['text that is not JSON', '"open the wallet"', null],
    ['an empty text', '""', null],
    ['the text of a list', JSON.stringify('["m7"]'), null],
    ['the text of null', JSON.stringify('null'), null],
    ['the text of a number', JSON.stringify('12'), null],
    ['a list', '[{"matchId":"m7"}]', null],
    ['a number', '5', null],
    ['a boolean', 'true', null],
    ['null', 'null', null],
  ])('from %s', (_, data, expected) => {
    expect(notificationWith(data).data).toEqual(expected);
  });

  // The reply itself is valid JSON: only the string's content, `{broken`, fails in the second
  // decoding, where the error is caught.
  it('still reads the rest of the notification when data does not parse', () => {
    expect(notificationWith('"{broken"')).toMatchObject({ id: 'n1', title: 'تم الحجز', data: null });
  });

  it('gives none when data is absent', () => {
    expect(AppNotification.fromJson(decodeJson(`{${BASE}}`)).data).toBeNull();
  });

  it('keeps a copy, so changing the reply leaves the record alone', () => {
    const json = decodeJson(`{${BASE},"data":{"newsId":"x1"}}`) as { data: Record<string, unknown> };
    const notification = AppNotification.fromJson(json);
    json.data.newsId = 'changed';
    expect(notification.data).toEqual({ newsId: 'x1' });
  });

  // `body` is read with the required fields before `data`, so its absence throws whatever `data`
  // holds.
  it('fails for a missing body even with usable data', () => {
    const json = decodeJson('{"id":"n1","type":"SYSTEM","title":"t","data":{"screen":"wallet"}}');
    expect(() => AppNotification.fromJson(json)).toThrow(ParseError);
  });
});
