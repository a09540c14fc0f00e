/*
 * Serves /matches/create, outside the (shell) group that holds /matches itself.
 */
import { CreateMatchScreen } from '@/features/matches/CreateMatchScreen';

export default function CreateMatchRoute() {
  return <CreateMatchScreen />;
}
