import { openLayer } from '@/core/router/layerStack';
import { RewardsScreen } from '@/features/rewards/RewardsScreen';

/**
 * Opens the points page as a page without a location above the current one: the player's points with
 * `adminMode` false, the points settings with true. Completes when it is closed.
 */
export function openRewardsScreen(adminMode: boolean): Promise<void> {
  return openLayer<void>((close) => <RewardsScreen adminMode={adminMode} onClose={() => close()} />, 'page').then(
    () => undefined,
  );
}
