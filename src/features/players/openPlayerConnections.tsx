import { openLayer, type LayerOpener } from '@/core/router/layerStack';
import { PlayerConnectionsScreen } from '@/features/players/PlayerConnectionsScreen';

/** Opens a player's followers or following list as a page above the current one. */
export function openPlayerConnections(key: LayerOpener, id: string, kind: 'followers' | 'following'): Promise<void> {
  return openLayer<void>(key, (close) => <PlayerConnectionsScreen id={id} kind={kind} onClose={() => close()} />, 'page').then(
    () => undefined,
  );
}
