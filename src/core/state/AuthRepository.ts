import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonValue } from '@/core/network/JsonValue';
import { googleSignIn } from '@/core/platform/googleSignIn';
import { SessionUser } from '@/core/state/SessionUser';
import { AppCache } from '@/core/storage/AppCache';
import { TokenStore } from '@/core/storage/TokenStore';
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
   * Tells the server that the session of `signedOutToken` has ended. The token is sent as given, never
   * the one stored now: the sign-out has taken it off the device, and a sign-in since stores its own.
   */
  static async logout(signedOutToken: string): Promise<void> {
    await ApiClient.post(AUTH, { action: 'logout' }, { token: signedOutToken });
  }

  /** Ends the Google library's session on the device, so the next Google sign-in asks for the account; never fails. */
  static async signOutOfGoogle(): Promise<void> {
    try {
      googleSignIn.configure();
      await googleSignIn.signOut();
    } catch {
      // Never signed in with Google, or no Google service on this device: nothing is kept to clear.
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
    // Whatever is stored (a session signing out, a number awaiting verification) is not this sign-in's.
    const reply = await ApiClient.post(AUTH, body, { token: null });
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
