/*
 * Serves the profile index route by rendering ProfileScreen without props.
 */
import { ProfileScreen } from '@/features/profile/ProfileScreen';

export default function ProfileRoute() {
  return <ProfileScreen />;
}
