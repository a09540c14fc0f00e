import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function OnboardingRoute() {
  return <PlaceholderScreen screen="OnboardingScreen" location="/onboarding" />;
}
