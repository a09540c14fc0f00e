/*
 * Opens the listing form with a null id, unlike the edit route.
 */
import { CreateListingScreen } from '@/features/market/CreateListingScreen';

export default function CreateListingRoute() {
  return <CreateListingScreen id={null} />;
}
