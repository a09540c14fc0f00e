import { openLayer, type LayerOpener } from '@/core/router/layerStack';
import { RewardsScreen } from '@/features/rewards/RewardsScreen';

/**
 * Opens the points page as a page without a location above the current one: the player's points with
 * `adminMode` false, the points settings with true. Completes when it is closed.
 */
export function openRewardsScreen(key: LayerOpener, adminMode: boolean): Promise<void> {
  return openLayer<void>(
    key,
    (close) => <RewardsScreen adminMode={adminMode} onClose={() => close()} />,
    'page',
  ).then(
    () => undefined,
  );
}
