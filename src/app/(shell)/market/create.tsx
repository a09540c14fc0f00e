import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function CreateListingRoute() {
  return <PlaceholderScreen screen="CreateListingScreen" location="/market/create" params={{ id: null }} />;
}
