import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonValue } from '@/core/network/JsonValue';
import { googleSignIn } from '@/core/platform/googleSignIn';
import { SessionUser } from '@/core/state/SessionUser';
import { AppCache } from '@/core/storage/AppCache';
import { TokenStore, type TokenMark } from '@/core/storage/TokenStore';
import { ParseError } from '@/core/network/readers';

/** The sign-in reply asked for the phone number to be verified first. */
export const PHONE_VERIFICATION_REQUIRED = 'PHONE_VERIFICATION_REQUIRED';
/** Google gave no identity token. */
export const INVALID_GOOGLE_TOKEN = 'INVALID_GOOGLE_TOKEN';
/** The preference key of the number that awaits verification. */
export const VERIFY_PHONE_KEY = 'verify_phone';

const AUTH = '/auth';

/** `inviteCode` goes into a body only as a non-empty text. */
function withInvite(body: Record<string, string>, inviteCode: string | null | undefined): Record<string, string> {
  return inviteCode ? { ...body, inviteCode } : body;
}

/** The sign-in calls of `/auth`, which picks its operation by the body's `action`. Keeps no state. */
export class AuthRepository {
  static login(phone: string, password: string): Promise<SessionUser> {
    return AuthRepository.signIn({ action: 'login', phone, password });
  }

  /** `email` is always sent, as an empty text when none was given. */
  static register(
    fullName: string,
    phone: string,
    email: string,
    password: string,
    inviteCode?: string | null,
  ): Promise<SessionUser> {
    return AuthRepository.signIn(
      withInvite({ action: 'register', fullName, phone, email, password }, inviteCode),
    );
  }

  /** Fails with the Google service's own error (a closed picker too) before anything is sent. */
  static async googleSignIn(inviteCode?: string | null): Promise<SessionUser> {
    googleSignIn.configure();
    const idToken = await googleSignIn.signIn();
    if (idToken === '') throw new ApiException(INVALID_GOOGLE_TOKEN);
    return AuthRepository.signIn(withInvite({ action: 'google', idToken }, inviteCode));
  }

  /**
   * Tells the server with the signed-out session's token, and deletes that token whatever the outcome.
   * It is forgotten before the request goes out: a sign-in while the request runs must neither send it
   * nor lose its own token to the deletion. `signedOut` is the token as the sign-out found it (read now
   * when not given); a token stored since is left alone.
   */
  static async logout(signedOut?: TokenMark | null): Promise<void> {
    const mark = signedOut ?? (await TokenStore.mark().catch(() => null));
    const clearing = mark === null ? TokenStore.clear() : TokenStore.clearIfUnchanged(mark);
    try {
      await ApiClient.post(AUTH, { action: 'logout' }, { token: mark?.token ?? null });
    } finally {
      await clearing;
    }
  }

  /** A fresh identity token: the account is picked again, as before deleting a Google account. */
  static async googleReauthenticationToken(): Promise<string> {
    googleSignIn.configure();
    await googleSignIn.signOut();
    const idToken = await googleSignIn.signIn();
    if (idToken === '') throw new ApiException(INVALID_GOOGLE_TOKEN);
    return idToken;
  }

  private static async signIn(body: Record<string, string>): Promise<SessionUser> {
    const reply = await ApiClient.post(AUTH, body);
    await AuthRepository.persistToken(reply);
    await AuthRepository.handlePhoneVerification(reply);
    if (!isJsonObject(reply)) throw new ParseError('', 'is not an object');
    if (!isJsonObject(reply.user)) throw new ParseError('user', 'is not an object');
    return SessionUser.fromJson(reply.user);
  }

  private static async persistToken(reply: JsonValue): Promise<void> {
    if (reply === null) return;
    if (!isJsonObject(reply)) throw new ParseError('', 'is not an object');
    const token = reply.token;
    // An empty token keeps the one already stored.
    if (typeof token === 'string' && token !== '') await TokenStore.write(token);
  }

  /** The token stays stored, so that the verification requests are sent with it. */
  private static async handlePhoneVerification(reply: JsonValue): Promise<void> {
    if (!isJsonObject(reply) || reply.requiresPhoneVerification !== true) return;
    const phone = reply.phone;
    await AppCache.setString(VERIFY_PHONE_KEY, phone == null ? '' : textOf(phone));
    throw new ApiException(PHONE_VERIFICATION_REQUIRED);
  }
}

function textOf(value: JsonValue): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
