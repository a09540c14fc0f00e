/*
 * Serves /onboarding outside the tab shell; no parameters are read.
 */
import { OnboardingScreen } from '@/features/onboarding/OnboardingScreen';

export default function OnboardingRoute() {
  return <OnboardingScreen />;
}
