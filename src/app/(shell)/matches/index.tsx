import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function OpenMatchesRoute() {
  return <PlaceholderScreen screen="OpenMatchesScreen" location="/matches" />;
}
