import { ZvRouter } from '@/core/router/ZvRouter';

type SplashUser = { role?: string | null; onboarded: boolean } | null;

/** Where the splash screen moves on to once the state is ready, for the user restored by the boot. */
export function splashDestination(user: SplashUser): string {
  if (user === null) return ZvRouter.signedOutDestination();
  const role = user.role ?? null;
  const ownerSide = role === 'VENUE_OWNER' || role === 'VENUE_STAFF' || role === 'ADMIN';
  if (!ownerSide && !user.onboarded) return '/onboarding';
  return ZvRouter.startDestination(role);
}
