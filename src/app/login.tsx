/*
 * Fills /login with the placeholder screen, given its name and path.
 */
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function LoginRoute() {
  return <PlaceholderScreen screen="LoginScreen" location="/login" />;
}
