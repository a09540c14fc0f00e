import { openLayer, type LayerOpener } from '@/core/router/layerStack';

import { RechargeCodesScreen } from '@/features/owner/recharge/RechargeCodesScreen';

/** Opens a venue's recharge codes as a page without a location; completes when it is closed. */
export function openRechargeCodesScreen(key: LayerOpener, venueId: string): Promise<void> {
  return openLayer<void>(key, (close) => <RechargeCodesScreen venueId={venueId} onClose={() => close()} />, 'page').then(() => undefined);
}
