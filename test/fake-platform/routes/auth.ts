/*
 * Signs fake users in and out through `/auth`. Login, registration and Google sign-in all end in
 * `signedIn`, which stores a token in `db.tokens`; logout removes it again. The two ways to create
 * an account share `newPlayer` and the invite check, and they run their checks first, so a refused
 * request adds no user. GET returns the user behind the current token, and POST actions not
 * handled here are passed on.
 */
import { bodyOf, errorReply, jsonReply, NEXT, type Route, type RouteContext } from '../http';
import { userJson, type FakeDb, type FakeUser } from '../seed';

/** The fake Google identity token of an e-mail address: "gid:" followed by the address. */
export function fakeGoogleIdToken(email: string): string {
  return `gid:${email}`;
}

function issueToken(db: FakeDb, user: FakeUser): string {
  const token = `tok-${user.id}-${db.tokens.size + 1}`;
  db.tokens.set(token, user.id);
  return token;
}

/** A signed-in reply, or the demand to verify the phone first (the token is issued all the same). */
function signedIn(db: FakeDb, user: FakeUser, status = 200): Response {
  const token = issueToken(db, user);
  if (user.needsPhoneVerification) {
    return jsonReply(status, { token, requiresPhoneVerification: true, phone: user.phone });
  }
  return jsonReply(status, { token, user: userJson(user) });
}

/**
 * Turns a missing or non-text field into an empty string, so one emptiness check covers absent,
 * wrongly typed and blank input.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function nextUserId(db: FakeDb): string {
  return `u-${db.users.length + 1}`;
}

/**
 * The identifier and the player code both count the new user in, and so must be built before the
 * push: with five users stored they are `u-6` and `ZV-NEW006`.
 */
function newPlayer(db: FakeDb, fields: Pick<FakeUser, 'fullName' | 'phone' | 'email' | 'password'>): FakeUser {
  const user: FakeUser = {
    id: nextUserId(db),
    ...fields,
    role: 'PLAYER',
    onboarded: false,
    playerCode: `ZV-NEW${String(db.users.length + 1).padStart(3, '0')}`,
    profile: null,
  };
  db.users.push(user);
  return user;
}

/**
 * Only an absent code passes unchecked. Anything else must equal some user's player code or
 * referral code.
 */
function inviteIsValid(db: FakeDb, code: unknown): boolean {
  return code === undefined || db.users.some((u) => u.playerCode === code || u.referralCode === code);
}

/**
 * The `phone` field may hold a phone number or an e-mail address. An unknown account and a wrong
 * password get the same 401.
 */
function login(ctx: RouteContext, body: Record<string, unknown>): Response {
  const id = text(body.phone);
  const user = ctx.db.users.find((u) => (u.phone === id || u.email === id) && u.password === body.password);
  return user ? signedIn(ctx.db, user) : errorReply(401, 'INVALID_CREDENTIALS');
}

function register(ctx: RouteContext, body: Record<string, unknown>): Response {
  const { db } = ctx;
  const fullName = text(body.fullName);
  const phone = text(body.phone);
  const email = text(body.email);
  const password = text(body.password);
  // The e-mail field must be present as a string but may be blank; a blank one skips the duplicate
  // check and is stored as null.
  if (!fullName || !phone || !password || typeof body.email !== 'string') return errorReply(400, 'INVALID_INPUT');
  if (db.users.some((u) => u.phone === phone)) return errorReply(409, 'PHONE_EXISTS');
  if (email !== '' && db.users.some((u) => u.email === email)) return errorReply(409, 'EMAIL_EXISTS');
  if (!inviteIsValid(db, body.inviteCode)) return errorReply(400, 'INVALID_INVITE_CODE');
  const user = newPlayer(db, { fullName, phone, email: email || null, password });
  return signedIn(db, user, 201);
}

function google(ctx: RouteContext, body: Record<string, unknown>): Response {
  const { db } = ctx;
  const idToken = text(body.idToken);
  // Four is the length of the prefix, so a token with no address after it is refused.
  if (!idToken.startsWith('gid:') || idToken.length === 4) return errorReply(401, 'INVALID_GOOGLE_TOKEN');
  const email = idToken.slice(4);
  const known = db.users.find((u) => u.email === email);
  // An existing account signs in with status 200 and its invite code is not looked at; a new one
  // has to pass the check and gets 201.
  if (known) return signedIn(db, known);
  if (!inviteIsValid(db, body.inviteCode)) return errorReply(400, 'INVALID_INVITE_CODE');
  const user = newPlayer(db, { fullName: email.split('@')[0] ?? email, phone: '', email, password: '' });
  return signedIn(db, user, 201);
}

function logout(ctx: RouteContext): Response {
  const auth = ctx.request.headers.get('authorization') ?? '';
  // Seven is the length of "Bearer " with its space. Without such a header nothing is deleted and
  // the reply is still ok.
  if (auth.startsWith('Bearer ')) ctx.db.tokens.delete(auth.slice(7));
  return jsonReply(200, { ok: true });
}

export const authRoutes: Route[] = [
  {
    method: 'GET',
    path: '/auth',
    handler: ({ db, userId }) => {
      if (userId === null) return errorReply(401, 'UNAUTHORIZED');
      const user = db.users.find((u) => u.id === userId);
      // A token whose user can no longer be found yields a null user with status 200, not a 401.
      return { user: user ? userJson(user) : null };
    },
  },
  {
    method: 'POST',
    path: '/auth',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      switch (body.action) {
        case 'login':
          return login(ctx, body);
        case 'register':
          return register(ctx, body);
        case 'google':
          return google(ctx, body);
        case 'logout':
          return logout(ctx);
        default:
          // Other actions (phone verification, password reset) belong to other route modules.
          return NEXT;
      }
    },
  },
];
