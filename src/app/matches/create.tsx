import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function CreateMatchRoute() {
  return <PlaceholderScreen screen="CreateMatchScreen" location="/matches/create" />;
}
