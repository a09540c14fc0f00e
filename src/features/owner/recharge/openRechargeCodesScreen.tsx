import { openLayer } from '@/core/router/layerStack';

import { RechargeCodesScreen } from '@/features/owner/recharge/RechargeCodesScreen';

/** Opens a venue's recharge codes as a page without a location; completes when it is closed. */
export function openRechargeCodesScreen(venueId: string): Promise<void> {
  return openLayer<void>((close) => <RechargeCodesScreen venueId={venueId} onClose={() => close()} />, 'page').then(() => undefined);
}
