/*
 * Serves /profile/verification with the level verification screen, not phone verification.
 */
import { LevelVerificationScreen } from '@/features/profile/LevelVerificationScreen';

export default function LevelVerificationRoute() {
  return <LevelVerificationScreen />;
}
