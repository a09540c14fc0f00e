import { openLayer, type LayerOpener } from '@/core/router/layerStack';
import { RewardsScreen } from '@/features/rewards/RewardsScreen';
import type { UnsettledTransfers } from '@/features/wallet/UnsettledTransfers';

/**
 * Opens the points page as a page without a location above the current one: the player's points with
 * `adminMode` false, the points settings with true. Completes when it is closed. `unsettled` keeps the
 * nonces of points transfers whose outcome is not known for the next opening.
 */
export function openRewardsScreen(key: LayerOpener, adminMode: boolean, unsettled?: UnsettledTransfers): Promise<void> {
  return openLayer<void>(
    key,
    (close) => <RewardsScreen adminMode={adminMode} onClose={() => close()} unsettled={unsettled} />,
    'page',
  ).then(
    () => undefined,
  );
}
