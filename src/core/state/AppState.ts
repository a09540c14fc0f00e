import { decodeJson } from '@/core/network/json';
import { applyStatusBar } from '@/core/platform/statusBar';
import { SessionUser } from '@/core/state/SessionUser';
import { AppCache } from '@/core/storage/AppCache';
import { ZvColors } from '@/core/theme/ZvColors';

export type TextDirection = 'rtl' | 'ltr';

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

  /** The light theme is chosen; the palette's flag always follows it. */
  get isLight(): boolean {
    return this.light;
  }

  set isLight(value: boolean) {
    this.light = value;
    ZvColors.isLight = value;
  }

  get dir(): TextDirection {
    return this.locale === 'ar' ? 'rtl' : 'ltr';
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

  /** The server's word on the restored session; filled in by the session operations. */
  protected async checkSession(): Promise<void> {}

  toggleLang(): Promise<void> {
    return this.setLocale(this.locale === 'ar' ? 'en' : 'ar');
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
