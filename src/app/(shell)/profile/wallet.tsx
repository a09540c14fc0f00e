/*
 * Fills /profile/wallet with the shared placeholder, passing fixed name and path.
 */
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function WalletRoute() {
  return <PlaceholderScreen screen="WalletScreen" location="/profile/wallet" />;
}
