/*
 * Pins down which JSON each record accepts and which fields come out. `parsers` and `minimal` are
 * keyed by record name and drive the tests. The first group reads the minimal objects as they are,
 * then breaks them by removing or nulling one required key at a time. The second group uses
 * `withKey` to write one more member into the minimal text and expects either a ParseError or the
 * fields given in the row. A change to a minimal object can therefore show up in both groups.
 */
import { decodeJson } from '@/core/network/json';
import { plainReal } from '@/core/format/numbers';
import {
  AppNotification,
  Area,
  Booking,
  Listing,
  LobbyPlayer,
  OpenMatch,
  ParseError,
  Slot,
  Tournament,
  Venue,
  WalletTxn,
} from '@/shared/models';

/**
 * A reader called from this table gets `parsers` as its `this`, not the class, so a `fromJson` has
 * to name its class, as `new Venue(...)` does.
 */
const parsers = {
  Area: Area.fromJson,
  Venue: Venue.fromJson,
  Slot: Slot.fromJson,
  Booking: Booking.fromJson,
  OpenMatch: OpenMatch.fromJson,
  LobbyPlayer: LobbyPlayer.fromJson,
  Tournament: Tournament.fromJson,
  Listing: Listing.fromJson,
  WalletTxn: WalletTxn.fromJson,
  AppNotification: AppNotification.fromJson,
};
/**
 * Derived from the table, so `minimal` must have an entry for each parser: leaving one out is a
 * type error.
 */
type RecordName = keyof typeof parsers;

/** The smallest object each record accepts, and the keys it cannot do without. */
const minimal: Record<RecordName, { json: string; required: string[] }> = {
  Area: { json: '{"id":"a1","name":"Maadi"}', required: ['id', 'name'] },
  Venue: { json: '{"id":"v1","name":"Padel Club"}', required: ['id', 'name'] },
  Slot: { json: '{"time":"18:00","state":"AVAILABLE"}', required: ['time', 'state'] },
  Booking: {
    json: '{"id":"b1","date":"2025-03-01","startTime":"18:00","status":"CONFIRMED","code":"ZX-1"}',
    required: ['id', 'date', 'startTime', 'status', 'code'],
  },
  OpenMatch: { json: '{"id":"m1","date":"2025-03-01","time":"19:00"}', required: ['id', 'date', 'time'] },
  LobbyPlayer: { json: '{}', required: [] },
  Tournament: { json: '{"id":"t1","name":"Winter Cup"}', required: ['id', 'name'] },
  Listing: { json: '{"id":"l1","title":"Racket"}', required: ['id', 'title'] },
  WalletTxn: { json: '{"id":"w1","type":"TOPUP"}', required: ['id', 'type'] },
  AppNotification: {
    json: '{"id":"n1","type":"SYSTEM","title":"Hello","body":"Welcome"}',
    required: ['id', 'type', 'title', 'body'],
  },
};

/** The minimal object of a record with one more key (a dotted path nests it), written as JSON text. */
function withKey(name: RecordName, path: string, literal: string): string {
  // This is `{}` for LobbyPlayer, which has no required keys. The comma is left out for it below,
  // as `{,"name":7}` would not be JSON.
  const base = minimal[name].json;
  // Builds from the inside out, then drops the outer braces: `area.nameAr` with `7` goes from
  // `{"nameAr":7}` to `{"area":{"nameAr":7}}` and ends as `"area":{"nameAr":7}`, ready to be
  // joined to the base. Only keys get quotes here, so a text literal must bring its own, as
  // `'"NEW"'` does.
  const member = path
    .split('.')
    .reduceRight((inner, key) => `{"${key}":${inner}}`, literal)
    .slice(1, -1);
  // A repeated key replaces the earlier one, so required keys can be overridden too.
  return `${base.slice(0, -1)}${base === '{}' ? '' : ','}${member}}`;
}

/**
 * Starts from text, not from a JavaScript object, because the readers tell `3` from `3.0` and a
 * plain number holds no such difference.
 */
const parse = (name: RecordName, text: string): unknown => parsers[name](decodeJson(text));

// Some defaults come from another key: `nameAr` repeats `name` for Area, Venue and Tournament, and
// the wallet label `TOPUP` is the `type`, as no `typeLabel` is sent.
describe('records from their smallest object', () => {
  it.each<[RecordName, object]>([
    ['Area', { id: 'a1', name: 'Maadi', nameAr: 'Maadi' }],
    [
      'Venue',
      {
        id: 'v1',
        name: 'Padel Club',
        nameAr: 'Padel Club',
        address: '',
        areaName: '',
        rating: 0,
        courtsCount: 0,
        minPrice: 0,
        coverUrl: null,
        distanceKm: null,
      },
    ],
    ['Slot', { time: '18:00', state: 'AVAILABLE', price: 0 }],
    [
      'Booking',
      {
        id: 'b1',
        date: '2025-03-01',
        startTime: '18:00',
        endTime: '',
        totalAmount: 0,
        status: 'CONFIRMED',
        courtName: '',
        venueName: '',
      },
    ],
    [
      'OpenMatch',
      {
        id: 'm1',
        date: '2025-03-01',
        time: '19:00',
        type: 'FRIENDLY',
        levelMin: 1,
        levelMax: 5,
        pricePerPlayer: 0,
        status: 'OPEN',
        venueName: '',
        areaName: '',
        requiredPlayers: 4,
        players: [],
      },
    ],
    ['LobbyPlayer', { name: 'لاعب', avatar: null }],
    [
      'Tournament',
      {
        id: 't1',
        name: 'Winter Cup',
        nameAr: 'Winter Cup',
        startDate: '',
        entryFee: 0,
        maxTeams: 0,
        teamsCount: 0,
        status: 'REG_OPEN',
        venueName: '',
        areaName: null,
        prize: null,
      },
    ],
    [
      'Listing',
      {
        id: 'l1',
        title: 'Racket',
        price: 0,
        condition: 'USED',
        categoryName: '',
        sellerName: '',
        sellerPhone: null,
        images: [],
        areaName: null,
        description: null,
      },
    ],
    ['WalletTxn', { label: 'TOPUP', amount: 0, createdAt: '', description: null }],
    [
      'AppNotification',
      { id: 'n1', type: 'SYSTEM', title: 'Hello', body: 'Welcome', read: false, createdAt: '', data: null },
    ],
  ])('%s gets its defaults', (name, expected) => {
    // `toEqual` ignores the class, so a record matches a plain object. A defined field that the
    // row does not list still fails, so a field added to a record has to be added to its row
    // above.
    expect(parse(name, minimal[name].json)).toEqual(expected);
  });

  // Gives two rows for each required key: Area's `id` and `name` become four. Each `flatMap`
  // removes one level of nesting, so `it.each` gets a flat list of triples. LobbyPlayer adds no
  // rows.
  const requiredCases = (Object.keys(minimal) as RecordName[]).flatMap((name) =>
    minimal[name].required.flatMap((key) => [
      [name, key, 'absent'],
      [name, key, 'null'],
    ]),
  );

  it.each(requiredCases)('%s fails with %s %s', (name, key, how) => {
    // Decoded anew for each row, as the next step changes the object; a shared one would carry
    // earlier deletions into later rows.
    const object = decodeJson(minimal[name as RecordName].json) as Record<string, unknown>;
    // Null is tried apart from absence: a key with a default takes null as missing, as Area's
    // `nameAr` does, and a required key must refuse it too.
    if (how === 'absent') delete object[key];
    else object[key] = null;
    // Calls the reader directly, because the object is already decoded and `parse` takes text.
    expect(() => parsers[name as RecordName](object)).toThrow(ParseError);
  });

  // LobbyPlayer is the telling case: it requires no key, so its refusal must come from the list
  // itself and not from a missing member.
  it.each(Object.keys(parsers) as RecordName[])('%s fails for a list in place of an object', (name) => {
    expect(() => parsers[name]([])).toThrow(ParseError);
  });
});

// Whole-number keys go by how the number is written, not by its value: `teamsCount` refuses `1e1`
// although it equals ten, while a real such as `rating` takes both `4` and `4.5`. Keys read as any
// text turn a number into its written form, so `startDate` gives '20250301' for a bare 20250301.
describe('keys of each record', () => {
  // Each row adds one key to the smallest object; `fails` or the fields it must give.
  it.each<[RecordName, string, string, 'fails' | object]>([
    ['Area', 'nameAr', '"المعادي"', { nameAr: 'المعادي', name: 'Maadi' }],
    ['Area', 'nameAr', 'null', { nameAr: 'Maadi' }],
    ['Area', 'nameAr', '5', 'fails'],
    ['Area', 'id', '1', 'fails'],

    ['Venue', 'courtsCount', '3', { courtsCount: 3 }],
    ['Venue', 'courtsCount', '3.0', 'fails'],
    ['Venue', 'rating', '4', { rating: 4 }],
    ['Venue', 'rating', '4.5', { rating: 4.5 }],
    ['Venue', 'rating', '"4.5"', 'fails'],
    ['Venue', 'minPrice', '"150"', 'fails'],
    ['Venue', 'address', '5', 'fails'],
    ['Venue', 'area.nameAr', '"الزمالك"', { areaName: 'الزمالك' }],
    ['Venue', 'area', 'null', { areaName: '' }],
    ['Venue', 'area', '"Zamalek"', 'fails'],
    ['Venue', 'area.nameAr', '7', 'fails'],
    ['Venue', 'coverUrl', 'null', { coverUrl: null }],
    ['Venue', 'coverUrl', '1', 'fails'],
    ['Venue', 'distanceKm', '2', { distanceKm: 2 }],
    ['Venue', 'distanceKm', '"2 km"', 'fails'],
    ['Venue', 'amenities', '["WiFi"]', {}],
    ['Venue', 'amenities', '"WiFi"', 'fails'],
    ['Venue', 'reviewsCount', '12', {}],
    ['Venue', 'reviewsCount', '12.0', 'fails'],
    ['Venue', 'description', 'false', 'fails'],
    ['Venue', 'logoUrl', '3', 'fails'],

    ['Slot', 'price', '250.5', { price: 250.5 }],
    ['Slot', 'price', '"250"', 'fails'],
    ['Slot', 'state', '"CLOSED"', { state: 'CLOSED' }],
    ['Slot', 'state', '1', 'fails'],

    ['Booking', 'venue.nameAr', '"نادي"', { venueName: 'نادي' }],
    ['Booking', 'venue.name', '"Club"', { venueName: 'Club' }],
    ['Booking', 'venue', '"Club"', 'fails'],
    ['Booking', 'court.name', '"Court 2"', { courtName: 'Court 2' }],
    ['Booking', 'court', '[]', 'fails'],
    ['Booking', 'totalAmount', '300', { totalAmount: 300 }],
    ['Booking', 'endTime', '19', 'fails'],
    ['Booking', 'paymentStatus', '"PAID"', {}],
    ['Booking', 'paymentStatus', '0', 'fails'],
    ['Booking', 'venue.address', '5', 'fails'],
    ['Booking', 'qrToken', 'null', {}],
    ['Booking', 'qrToken', '123', 'fails'],

    ['OpenMatch', 'requiredPlayers', '2', { requiredPlayers: 2 }],
    ['OpenMatch', 'requiredPlayers', '4.0', 'fails'],
    ['OpenMatch', 'levelMin', '2', { levelMin: 2 }],
    ['OpenMatch', 'levelMax', '"5"', 'fails'],
    ['OpenMatch', 'type', '"COMPETITIVE"', { type: 'COMPETITIVE' }],
    ['OpenMatch', 'status', 'true', 'fails'],
    ['OpenMatch', 'players', '"4"', 'fails'],
    ['OpenMatch', 'description', '1', 'fails'],

    ['LobbyPlayer', 'name', '"Omar"', { name: 'Omar' }],
    ['LobbyPlayer', 'name', '7', { name: '7' }],
    ['LobbyPlayer', 'name', '""', { name: '' }],
    ['LobbyPlayer', 'avatar', '5', 'fails'],
    ['LobbyPlayer', 'userId', '42', {}],
    ['LobbyPlayer', 'level', '3.5', {}],
    ['LobbyPlayer', 'level', '"3.5"', 'fails'],
    ['LobbyPlayer', 'confidence', 'false', 'fails'],
    ['LobbyPlayer', 'verified', '"yes"', 'fails'],
    ['LobbyPlayer', 'team', '1', {}],
    ['LobbyPlayer', 'team', '1.0', 'fails'],
    ['LobbyPlayer', 'position', '2.0', 'fails'],
    ['LobbyPlayer', 'status', '1', 'fails'],

    ['Tournament', 'nameAr', '"كأس الشتاء"', { nameAr: 'كأس الشتاء' }],
    ['Tournament', 'startDate', '"2025-03-01"', { startDate: '2025-03-01' }],
    ['Tournament', 'startDate', '20250301', { startDate: '20250301' }],
    ['Tournament', 'maxTeams', '16', { maxTeams: 16 }],
    ['Tournament', 'maxTeams', '16.0', 'fails'],
    ['Tournament', 'teamsCount', '1e1', 'fails'],
    ['Tournament', 'entryFee', '"500"', 'fails'],
    ['Tournament', 'prize', '5000', 'fails'],
    ['Tournament', 'regDeadline', 'false', {}],
    ['Tournament', 'format', '"GROUPS"', {}],
    ['Tournament', 'format', '2', 'fails'],
    ['Tournament', 'description', '[]', 'fails'],

    ['Listing', 'images', '["https://x/1.jpg","https://x/2.jpg"]', { images: ['https://x/1.jpg', 'https://x/2.jpg'] }],
    ['Listing', 'images', 'null', { images: [] }],
    ['Listing', 'images', '"https://x/1.jpg"', 'fails'],
    ['Listing', 'images', '[1]', 'fails'],
    ['Listing', 'category.nameAr', '"مضارب"', { categoryName: 'مضارب' }],
    ['Listing', 'seller', '{"fullName":"Omar","phone":"+20"}', { sellerName: 'Omar', sellerPhone: '+20' }],
    ['Listing', 'seller.phone', '201', 'fails'],
    ['Listing', 'area.nameAr', '"المعادي"', { areaName: 'المعادي' }],
    ['Listing', 'condition', '"NEW"', { condition: 'NEW' }],
    ['Listing', 'price', 'true', 'fails'],

    ['WalletTxn', 'typeLabel', '"شحن"', { label: 'شحن' }],
    ['WalletTxn', 'typeLabel', '5', 'fails'],
    ['WalletTxn', 'amount', '-50', { amount: -50 }],
    ['WalletTxn', 'createdAt', '1700000000', { createdAt: '1700000000' }],
    ['WalletTxn', 'status', '"PENDING"', {}],
    ['WalletTxn', 'status', '1', 'fails'],
    ['WalletTxn', 'description', '2', 'fails'],

    ['AppNotification', 'read', 'true', { read: true }],
    ['AppNotification', 'read', '"true"', 'fails'],
    ['AppNotification', 'createdAt', '"2025-03-01T10:00:00Z"', { createdAt: '2025-03-01T10:00:00Z' }],
    ['AppNotification', 'type', '3', 'fails'],
  ])('%s with %s = %s', (name, path, literal, expected) => {
    // For a required key the text holds the key twice: Area's `id` is `"a1"` first and `1` after
    // it. The later one is read, which is what makes that row fail.
    const text = withKey(name, path, literal);
    // `toMatchObject` compares only the fields listed, so a row with `{}` says no more than that
    // the record is accepted. Such rows suit keys that are checked but not kept, like Venue's
    // `reviewsCount`.
    if (expected === 'fails') expect(() => parse(name, text)).toThrow(ParseError);
    else expect(parse(name, text)).toMatchObject(expected);
  });

  it('keeps a whole rating as a real that prints with its point', () => {
    // The number read from `4` carries no point of its own; `plainReal` is what adds it when
    // printing.
    const venue = Venue.fromJson(decodeJson(withKey('Venue', 'rating', '4')));
    expect(plainReal(venue.rating)).toBe('4.0');
  });

  it('fails a booking without its code although the code is not kept', () => {
    const booking = decodeJson(minimal.Booking.json) as Record<string, unknown>;
    delete booking.code;
    // Matching on `key` ties the refusal to `code`; a bare ParseError check would also pass if
    // another member were refused.
    expect(() => Booking.fromJson(booking)).toThrow(expect.objectContaining({ key: 'code' }));
  });

  // The table above sets one name at a time, so only this case shows which wins when both are
  // sent: `name` serves as the default of `nameAr`.
  it('names a booking venue by nameAr before name', () => {
    const text = withKey('Booking', 'venue', '{"name":"Club","nameAr":"نادي"}');
    expect(Booking.fromJson(decodeJson(text)).venueName).toBe('نادي');
  });

  // The label alone could fill the record's `label`, but `type` is read as a required key before
  // `typeLabel` is looked at.
  it('fails a transaction without type even when it has a label', () => {
    expect(() => WalletTxn.fromJson(decodeJson('{"id":"w1","typeLabel":"شحن"}'))).toThrow(ParseError);
  });
});
