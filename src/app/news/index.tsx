import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function NewsRoute() {
  return <PlaceholderScreen screen="NewsScreen" location="/news" params={{ id: null }} />;
}
