import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function LevelVerificationRoute() {
  return <PlaceholderScreen screen="LevelVerificationScreen" location="/profile/verification" />;
}
