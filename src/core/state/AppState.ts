import { ApiClient } from '@/core/network/ApiClient';
import { decodeJson } from '@/core/network/json';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { directionOf, isArabicLocale, type TextDirection } from '@/core/l10n/language';
import { haptics } from '@/core/platform/haptics';
import { applyStatusBar } from '@/core/platform/statusBar';
import { SessionUser } from '@/core/state/SessionUser';
import { AppCache } from '@/core/storage/AppCache';
import { TokenStore, type TokenMark } from '@/core/storage/TokenStore';
import { ZvColors } from '@/core/theme/ZvColors';
import { AuthRepository } from '@/core/state/AuthRepository';

export type { TextDirection };

/** The answer of a `GET /auth` that the session outran. */
const DROPPED = Symbol('dropped');

/**
 * The one observable state of the app: who is signed in, the language, whether the boot has restored
 * the device state, and the theme. Listeners are told synchronously after each change.
 */
export class AppState {
  locale = 'ar';
  user: SessionUser | null = null;
  ready = false;
  private light = false;
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  /** Raised by every change of who is signed in: a reply asked for before it belongs to another session. */
  private session = 0;
  /** Numbers the `GET /auth` reads: only the latest one's reply counts. */
  private authReads = 0;
  /** The sign-out running now, if any. */
  private signingOut: Promise<void> | null = null;

  /**
   * Runs at every sign-out once the session has left the device, with the signed-out token to send (none
   * when it is unknown or the sign-out was forced); the start-up hands in the removal of the device's
   * push registration, since the state knows nothing of the services that read it.
   */
  removeDevice: (signedOutToken: string | null) => Promise<void> = async () => undefined;

  /** The light theme is chosen; the palette's flag always follows it. */
  get isLight(): boolean {
    return this.light;
  }

  set isLight(value: boolean) {
    this.light = value;
    ZvColors.isLight = value;
  }

  get dir(): TextDirection {
    return directionOf(this.locale);
  }

  /** Changes with every notification; lets React tell one state from the next. */
  get version(): number {
    return this.revision;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** The start-up restore of the device state, then the session's check with the server. */
  async boot(): Promise<void> {
    // Before anything is read or sent: from now on every 401 reply signs the device out.
    ApiClient.onUnauthorized = (sentWith) => this.forceSignOut(sentWith);
    await this.restore();
    await this.checkSession();
  }

  private async restore(): Promise<void> {
    // A store that cannot be opened stops the boot here: never ready, so the splash keeps waiting.
    await AppCache.init();

    this.isLight = AppCache.getString('theme') === 'light';
    if (this.isLight) applyStatusBar(true);

    const lang = AppCache.langCode();
    if (lang !== null) this.locale = lang;

    this.user = readCachedUser(AppCache.sessionUserJson());

    this.ready = true;
    this.notify();
  }

  /** The server's word on the restored session; the state becomes ready (again) whatever it says. */
  protected async checkSession(): Promise<void> {
    try {
      const reply = await this.readAuth();
      if (reply === DROPPED) {
        // The session changed while the server was asked: its answer is about a session gone.
      } else if (isJsonObject(reply) && reply.user != null) {
        this.user = SessionUser.fromJson(reply.user);
        this.session += 1;
        await AppCache.setSessionUser(JSON.stringify(reply.user));
      } else {
        // The session is gone on the server: the cached user goes too, or an offline start would show it.
        this.user = null;
        this.session += 1;
        await AppCache.remove().catch(() => undefined);
        await TokenStore.clear();
      }
    } catch {
      // Offline, timed out or unreadable: keep the restored state. A 401 was already handled by
      // forceSignOut before the failure arrived here.
    }
    this.ready = true;
    this.notify();
  }

  async login(phoneOrEmail: string, password: string): Promise<void> {
    await this.enter(await AuthRepository.login(phoneOrEmail, password));
  }

  async register(
    fullName: string,
    phone: string,
    email: string,
    password: string,
    inviteCode?: string | null,
  ): Promise<void> {
    await this.enter(await AuthRepository.register(fullName, phone, email, password, inviteCode));
  }

  async googleSignIn(inviteCode?: string | null): Promise<void> {
    await this.enter(await AuthRepository.googleSignIn(inviteCode));
  }

  /** Signs in with the user object that the phone verification returned; it is cached as received. */
  async completePhoneVerification(userJson: JsonObject): Promise<void> {
    this.user = SessionUser.fromJson(userJson);
    this.session += 1;
    await AppCache.setSessionUser(JSON.stringify(userJson));
    this.notify();
  }

  /** Reloads the user from the server; a rise of the player level gets a medium haptic. Never fails. */
  async refreshMe(): Promise<void> {
    try {
      const reply = await this.readAuth();
      if (reply === DROPPED || !isJsonObject(reply) || reply.user == null) return;
      const oldLevel = this.user?.profile?.level ?? null;
      this.user = SessionUser.fromJson(reply.user);
      this.session += 1;
      await AppCache.setSessionUser(JSON.stringify(reply.user));
      const newLevel = this.user.profile?.level ?? null;
      if (oldLevel !== null && newLevel !== null && newLevel > oldLevel) await haptics.mediumImpact();
      this.notify();
    } catch {
      // A refresh is opportunistic: the user stays as it was.
    }
  }

  /**
   * Signs out on the device at once: the token and the cached user are removed before anything is sent,
   * so the app closed at any moment keeps no session. Then the device's push registration is removed and
   * the server told, each with the signed-out token. A failure of the server call, else of a removal,
   * reaches the caller; an unreadable token cannot be sent, so the server is not told. A sign-out asked
   * while one runs (a double tap) is that same sign-out: the second would find no token to send.
   */
  logout(): Promise<void> {
    this.signingOut ??= this.signOut().finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    this.user = null;
    this.session += 1;
    this.notify();
    const [taken, cacheRemoval] = await Promise.all([TokenStore.take(), settled(AppCache.remove())]);
    // A step that fails must not keep the server from hearing of the sign-out.
    await Promise.all([AuthRepository.signOutOfGoogle(), this.removeDevice(taken.token).catch(() => undefined)]);
    if (taken.token !== null) await AuthRepository.logout(taken.token);
    const failure = taken.failure ?? cacheRemoval;
    if (failure !== null) throw failure.error;
  }

  /**
   * The reaction to a 401 reply: signs out on the device only. Never fails. A reply to a request sent
   * with another token than the one stored now belongs to an earlier session and changes nothing.
   */
  async forceSignOut(sentWith?: string | null): Promise<void> {
    if (this.user === null) return;
    let signedOut: TokenMark | null = null;
    if (sentWith !== undefined) {
      const session = this.session;
      // An unreadable store counts as the same token: the user is signed out.
      signedOut = await TokenStore.mark().catch(() => null);
      if ((signedOut !== null && signedOut.token !== sentWith) || session !== this.session || this.user === null) return;
    }
    this.user = null;
    this.session += 1;
    this.notify();
    // Each step on its own: a cached user that cannot be removed must not keep the token alive.
    await AppCache.remove().catch(() => undefined);
    // A sign-in while the cached user was being removed keeps the token it stored.
    await (signedOut === null ? TokenStore.clear() : TokenStore.clearIfUnchanged(signedOut)).catch(() => undefined);
    // Not awaited: the failed request waits for nothing else. No request can carry the refused token, but
    // the device's push token goes all the same.
    void this.removeDevice(null).catch(() => undefined);
    void AuthRepository.signOutOfGoogle();
  }

  /** `GET /auth`, or DROPPED when the session changed or a newer read started before the reply came. */
  private async readAuth(): Promise<JsonValue | typeof DROPPED> {
    const session = this.session;
    const read = ++this.authReads;
    const reply = await ApiClient.get('/auth');
    return session === this.session && read === this.authReads ? reply : DROPPED;
  }

  private async enter(user: SessionUser): Promise<void> {
    this.user = user;
    this.session += 1;
    await AppCache.setSessionUser(JSON.stringify(user.toJson()));
    this.notify();
  }

  toggleLang(): Promise<void> {
    return this.setLocale(isArabicLocale(this.locale) ? 'en' : 'ar');
  }

  async setLocale(code: string): Promise<void> {
    this.locale = code;
    await AppCache.setLang(code);
    this.notify();
  }

  async setLightMode(light: boolean): Promise<void> {
    this.isLight = light;
    applyStatusBar(light);
    await AppCache.setString('theme', light ? 'light' : 'dark');
    this.notify();
  }
}

/** The failure of a step, or none when it succeeded. */
function settled(step: Promise<void>): Promise<{ error: unknown } | null> {
  return step.then(
    () => null,
    (error: unknown) => ({ error }),
  );
}

/** The cached user, or none when the text is missing, not JSON, not an object or not a valid user. */
function readCachedUser(text: string | null): SessionUser | null {
  if (text === null) return null;
  try {
    const json = decodeJson(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    return SessionUser.fromJson(json);
  } catch {
    // Ignored on purpose: the stored text stays and the app starts signed out.
    return null;
  }
}
