import { useEffect, useState, useSyncExternalStore } from 'react';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ApiException } from '@/core/network/ApiException';
import { ZvRouter } from '@/core/router/ZvRouter';
import type { AppState } from '@/core/state/AppState';
import { useAppStateObject } from '@/core/state/AppStateContext';
import { PHONE_VERIFICATION_REQUIRED } from '@/core/state/AuthRepository';
import { replyLost } from '@/shared/outcome/outcome';

type Pair = readonly [ar: string, en: string];

// Server codes with a message of their own; every other code gets the general one.
/** A registration whose reply was lost and whose account a sign-in could not find out about either. */
const REGISTRATION_UNCONFIRMED = 'REGISTRATION_UNCONFIRMED';

const MESSAGES: ReadonlyMap<string, Pair> = new Map<string, Pair>([
  [
    REGISTRATION_UNCONFIRMED,
    [
      'ما قدرناش نتأكد إن الحساب اتعمل — جرّب تسجل دخول بنفس الرقم وكلمة المرور قبل ما تسجل تاني',
      'Could not confirm whether the account was made — try signing in with the same number and password before registering again',
    ],
  ],
  ['INVALID_CREDENTIALS', ['رقم الموبايل أو كلمة المرور غلط', 'Wrong phone or password']],
  ['PHONE_EXISTS', ['الرقم ده مسجل بالفعل', 'Phone already registered']],
  ['EMAIL_EXISTS', ['الإيميل ده مسجل بالفعل', 'Email already registered']],
  [
    'GOOGLE_NOT_CONFIGURED',
    ['تسجيل جوجل هيتاح بعد إكمال إعداد حساب Google للتطبيق.', 'Google sign-in is not configured yet.'],
  ],
  [
    'ACCOUNT_LINK_REQUIRED',
    [
      'الإيميل ده مسجل بالفعل. ادخل بكلمة المرور واربط جوجل من حسابك.',
      'Sign in with your password, then link Google from your profile.',
    ],
  ],
  ['NETWORK', ['لا يوجد اتصال بالإنترنت', 'No internet connection']],
  ['SUSPENDED', ['الحساب موقوف، تواصل مع الدعم', 'Account suspended — contact support']],
  [
    'INVALID_INVITE_CODE',
    ['كود الدعوة مش صحيح. صححه أو سيبه فاضي وكمل.', 'Invalid referral code. Correct it or leave it blank.'],
  ],
  [
    'REFERRAL_DISABLED',
    ['برنامج الدعوات متوقف حاليًا. امسح الكود وكمل التسجيل.', 'Referrals are currently paused. Remove the code to continue.'],
  ],
]);

const GENERAL: Pair = ['حصل خطأ، حاول تاني', 'Something went wrong'];
const GOOGLE_FAILED: Pair = ['تعذر الدخول بجوجل. حاول تاني.', 'Google sign-in failed. Please retry.'];

/** The values of a sign-in or registration form, by key (`phone`, `password`, `fullName`, …). */
export type AuthValues = Readonly<Record<string, string>>;

/**
 * Runs a sign-in for one screen: the busy flag, the message of the last failure, and the move to
 * phone verification when the server asks for it. Success moves nothing: the redirect reacts to the
 * signed-in state.
 */
export class AuthController {
  busy = false;
  error: string | null = null;
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private disposed = false;

  constructor(private readonly app: AppState) {}

  get version(): number {
    return this.revision;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ties the controller to its screen; the returned release makes later results change nothing shown. */
  attach(): () => void {
    this.disposed = false;
    return () => {
      this.disposed = true;
    };
  }

  /** Sign-in with `phone` and `password`, or registration with `fullName`, `phone`, `email`, `password`, `inviteCode`. */
  submit(values: AuthValues, register: boolean): Promise<boolean> {
    const field = (key: string) => values[key] ?? '';
    return this.run(
      () =>
        register
          ? this.registerOnce(field('fullName'), field('phone'), field('email'), field('password'), values.inviteCode)
          : this.app.login(field('phone'), field('password')),
      GENERAL,
    );
  }

  /**
   * A registration whose reply was lost may have made the account: signing in with the same number and
   * password tells, instead of a retry refused as a taken number.
   */
  private async registerOnce(fullName: string, phone: string, email: string, password: string, inviteCode: string | undefined): Promise<void> {
    try {
      await this.app.register(fullName, phone, email, password, inviteCode);
    } catch (failure) {
      if (!replyLost(failure)) throw failure;
      try {
        await this.app.login(phone, password);
      } catch (again) {
        // Refused: no such account, so the registration was not made and its failure stands.
        if (again instanceof ApiException && !replyLost(again) && again.error !== PHONE_VERIFICATION_REQUIRED) throw failure;
        throw replyLost(again) ? new ApiException(REGISTRATION_UNCONFIRMED) : again;
      }
    }
  }

  /** Google sign-in; a closed account picker counts as a failure of the Google service. */
  submitGoogle(inviteCode: string | null): Promise<boolean> {
    return this.run(() => this.app.googleSignIn(inviteCode), GOOGLE_FAILED);
  }

  private async run(signIn: () => Promise<void>, otherFailure: Pair): Promise<boolean> {
    // The buttons are disabled while busy; a tap that lands before they redraw must not send again.
    if (this.busy) return false;
    this.busy = true;
    this.error = null;
    this.notify();
    try {
      await signIn();
      return true;
    } catch (failure) {
      if (failure instanceof ApiException && failure.error === PHONE_VERIFICATION_REQUIRED) {
        ZvRouter.go('/verify-phone');
      } else {
        this.error = failure instanceof ApiException ? this.mapError(failure.error) : this.text(otherFailure);
      }
      return false;
    } finally {
      this.busy = false;
      this.notify();
    }
  }

  /** The message of a server or client code, in the language current when the failure arrives. */
  private mapError(code: string): string {
    return this.text(MESSAGES.get(code) ?? GENERAL);
  }

  private text([ar, en]: Pair): string {
    return AppLocalizations.forLocale(this.app.locale).isAr ? ar : en;
  }

  private notify(): void {
    if (this.disposed) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The screen's own controller, created with it and released with it; the caller re-renders on every change. */
export function useAuthController(): AuthController {
  const app = useAppStateObject();
  const [controller] = useState(() => new AuthController(app));
  useEffect(() => controller.attach(), [controller]);
  useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.version,
  );
  return controller;
}
