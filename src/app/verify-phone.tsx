import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function PhoneVerificationRoute() {
  return <PlaceholderScreen screen="PhoneVerificationScreen" location="/verify-phone" />;
}
