/*
 * Serves /profile/support with the support screen, which takes no props.
 */
import { SupportScreen } from '@/features/support/SupportScreen';

export default function SupportRoute() {
  return <SupportScreen />;
}
