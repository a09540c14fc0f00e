/*
 * Serves /verify-phone with the phone verification screen, outside the tab shell.
 */
import { PhoneVerificationScreen } from '@/features/auth/PhoneVerificationScreen';

export default function PhoneVerificationRoute() {
  return <PhoneVerificationScreen />;
}
