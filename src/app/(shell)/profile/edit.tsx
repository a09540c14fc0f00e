import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function EditProfileRoute() {
  return <PlaceholderScreen screen="EditProfileScreen" location="/profile/edit" />;
}
