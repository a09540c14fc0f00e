/*
 * Serves /profile/edit; the screen gets no id from the route.
 */
import { EditProfileScreen } from '@/features/profile/EditProfileScreen';

export default function EditProfileRoute() {
  return <EditProfileScreen />;
}
