/*
 * Pins how a signed-in user and the profile inside it are read from JSON, and how the user is
 * written back for the device cache. Inputs are JSON text rather than object literals because the
 * spelling of a number matters here: 3 and 3.0 are one value in a literal, yet a counter accepts
 * the first and refuses the second. Text goes through decodeJson to SessionUser.fromJson, which
 * passes a non-null profile on to PlayerProfile.fromJson. The profile suite calls that second
 * reader directly, so no user field can cause its failures.
 */
import { decodeJson } from '@/core/network/json';
import { PlayerProfile, SessionUser } from '@/core/state/SessionUser';
import { ParseError } from '@/core/network/readers';

/** A user decoded from JSON text, as the session replies and the device cache hand it over. */
const userFrom = (text: string) => SessionUser.fromJson(decodeJson(text));
/**
 * The argument is pasted in as raw JSON, so a text profile has to bring its own quotes, as
 * '"BEGINNER"' does.
 */
const withProfile = (profile: string) => `{"id":"u1","fullName":"Omar","profile":${profile}}`;

describe('SessionUser.fromJson', () => {
  it('gives a player who has not finished onboarding when role and onboarded are absent', () => {
    expect(userFrom('{"id":"u1","fullName":"Omar"}')).toEqual({
      id: 'u1',
      fullName: 'Omar',
      phone: '',
      email: null,
      avatarUrl: null,
      role: 'PLAYER',
      onboarded: false,
      profile: null,
      wallet: null,
    });
  });

  it('reads a complete user', () => {
    const user = userFrom(
      '{"id":"u2","fullName":"Mona","phone":"+201000000000","email":"m@x.eg","avatarUrl":"https://a/b.png",' +
        '"role":"VENUE_OWNER","onboarded":true,"wallet":{"balance":12.5},' +
        '"profile":{"level":4,"levelCategory":"ADVANCED","confidence":0.75,"verified":true,"matchesPlayed":12,' +
        '"preferredArea":{"id":"a1","name":"Maadi","nameAr":"المعادي"}}}',
    );
    // toEqual ignores classes, so plain literals can stand for both records, but it does report
    // extra fields. matchesPlayed and preferredArea are in the input and not here: the profile
    // constructor checks them and keeps neither.
    expect(user).toEqual({
      id: 'u2',
      fullName: 'Mona',
      phone: '+201000000000',
      email: 'm@x.eg',
      avatarUrl: 'https://a/b.png',
      role: 'VENUE_OWNER',
      onboarded: true,
      profile: { level: 4, levelCategory: 'ADVANCED', confidence: 0.75, verified: true },
      wallet: { balance: 12.5 },
    });
  });

  // Only the JSON type of a role is checked on reading. A text outside USER_ROLES passes through
  // unchanged, while the number 1 in the table below fails.
  it('keeps a role it does not know, for the routing to treat as a player', () => {
    expect(userFrom('{"id":"u1","fullName":"Omar","role":"COACH"}').role).toBe('COACH');
  });

  // Nothing is converted: the text "true" is not a boolean, and a list is not an object. A
  // required field fails when absent and when null alike. A profile of the wrong type is refused
  // by optObject before PlayerProfile.fromJson runs.
  it.each([
    ['id absent', '{"fullName":"Omar"}'],
    ['id null', '{"id":null,"fullName":"Omar"}'],
    ['id as a number', '{"id":7,"fullName":"Omar"}'],
    ['fullName absent', '{"id":"u1"}'],
    ['phone as a number', '{"id":"u1","fullName":"Omar","phone":201000}'],
    ['email as a boolean', '{"id":"u1","fullName":"Omar","email":false}'],
    ['role as a number', '{"id":"u1","fullName":"Omar","role":1}'],
    ['onboarded as text', '{"id":"u1","fullName":"Omar","onboarded":"true"}'],
    ['wallet as a list', '{"id":"u1","fullName":"Omar","wallet":[]}'],
    ['profile as text', withProfile('"BEGINNER"')],
    ['profile as a list', withProfile('[]')],
  ])('fails with %s', (_, text) => {
    expect(() => userFrom(text)).toThrow(ParseError);
  });

  // Both texts are valid JSON, so what is refused is the kind of the top-level value, before a
  // field is looked up.
  it.each([
    ['a list', '[]'],
    ['null', 'null'],
  ])('fails for %s in place of an object', (_, text) => {
    expect(() => userFrom(text)).toThrow(ParseError);
  });

  // A null profile stays null, unlike an empty object, which becomes a profile filled with
  // defaults.
  it('gives no profile when profile is null', () => {
    expect(userFrom(withProfile('null')).profile).toBeNull();
  });
});

describe('PlayerProfile.fromJson', () => {
  const profileFrom = (text: string) => PlayerProfile.fromJson(decodeJson(text));

  it('fills the defaults of an empty profile', () => {
    expect(profileFrom('{}')).toEqual({ level: 1, levelCategory: 'BEGINNER', confidence: 0, verified: false });
  });

  it('keeps a level written with a fraction as a real', () => {
    expect(profileFrom('{"level":3.5,"confidence":1}')).toMatchObject({ level: 3.5, confidence: 1 });
  });

  // Counters are checked and then dropped, so not throwing is the one visible sign of acceptance.
  // A null counts as absent and takes the default 0.
  it.each([
    ['matchesPlayed', '3'],
    ['wins', 'null'],
    ['tournamentPoints', '0'],
  ])('accepts %s = %s', (key, value) => {
    expect(() => profileFrom(`{"${key}":${value}}`)).not.toThrow();
  });

  // The map turns each counter name into a row such as "wins written 3.0" with the text
  // {"wins":3.0}. The names repeat PROFILE_COUNTS, which is not exported, so a counter added there
  // needs adding here too.
  it.each([
    ...['matchesPlayed', 'wins', 'losses', 'tournamentPlayed', 'tournamentWins', 'tournamentPoints'].map(
      (key) => [`${key} written 3.0`, `{"${key}":3.0}`],
    ),
    ['matchesPlayed as text', '{"matchesPlayed":"3"}'],
    ['level as text', '{"level":"3.5"}'],
    ['levelCategory as a number', '{"levelCategory":2}'],
    ['verified as a number', '{"verified":1}'],
  ])('fails with %s', (_, text) => {
    expect(() => profileFrom(text)).toThrow(ParseError);
  });

  // The area may be missing as a whole, and so may its nameAr; id and name are needed once the
  // area is an object.
  it.each([
    ['absent', '{}'],
    ['null', '{"preferredArea":null}'],
    ['without nameAr', '{"preferredArea":{"id":"a1","name":"Maadi"}}'],
    ['with nameAr null', '{"preferredArea":{"id":"a1","name":"Maadi","nameAr":null}}'],
  ])('accepts preferredArea %s', (_, text) => {
    expect(() => profileFrom(text)).not.toThrow();
  });

  // A malformed area fails the whole profile although no part of the area is kept.
  it.each([
    ['as text', '{"preferredArea":"Maadi"}'],
    ['without id', '{"preferredArea":{"name":"Maadi"}}'],
    ['without name', '{"preferredArea":{"id":"a1"}}'],
    ['with a numeric id', '{"preferredArea":{"id":1,"name":"Maadi"}}'],
    ['with nameAr as a number', '{"preferredArea":{"id":"a1","name":"Maadi","nameAr":5}}'],
  ])('fails with preferredArea %s', (_, text) => {
    expect(() => profileFrom(text)).toThrow(ParseError);
  });
});

describe('SessionUser.toJson', () => {
  const text =
    '{"id":"u1","fullName":"Omar","phone":"+20","role":"ADMIN","onboarded":true,' +
    '"wallet":{"balance":5},"profile":{"level":2.5}}';

  // The source text has no email or avatarUrl, yet both must be written as null: toEqual does not
  // accept a missing key where null is expected. The level of 2.5 is read into the user and left
  // out on writing.
  it('writes every field and the profile as null', () => {
    expect(userFrom(text).toJson()).toEqual({
      id: 'u1',
      fullName: 'Omar',
      phone: '+20',
      email: null,
      avatarUrl: null,
      role: 'ADMIN',
      onboarded: true,
      profile: null,
      wallet: { balance: 5 },
    });
  });

  it('reads back as the same user without a profile, as the device cache does', () => {
    const user = userFrom(text);
    // toJson has to be called by hand, because JSON.stringify looks for a method spelled toJSON.
    const again = userFrom(JSON.stringify(user.toJson()));
    expect(again).toEqual({ ...user, profile: null });
  });
});
