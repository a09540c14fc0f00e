/*
 * Serves /matches with the open matches screen, which takes no props.
 */
import { OpenMatchesScreen } from '@/features/matches/OpenMatchesScreen';

export default function OpenMatchesRoute() {
  return <OpenMatchesScreen />;
}
