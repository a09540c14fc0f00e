import { openLayer } from '@/core/router/layerStack';

import { VenuePromotionsScreen } from '@/features/owner/promotions/VenuePromotionsScreen';

/** Opens a venue's promotions as a page without a location; completes when it is closed. */
export function openVenuePromotionsScreen(venueId: string): Promise<void> {
  return openLayer<void>((close) => <VenuePromotionsScreen venueId={venueId} onClose={() => close()} />, 'page').then(() => undefined);
}
