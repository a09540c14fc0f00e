import { openLayer, type LayerOpener } from '@/core/router/layerStack';

import { VenuePromotionsScreen } from '@/features/owner/promotions/VenuePromotionsScreen';

/** Opens a venue's promotions as a page without a location; completes when it is closed. */
export function openVenuePromotionsScreen(key: LayerOpener, venueId: string): Promise<void> {
  return openLayer<void>(key, (close) => <VenuePromotionsScreen venueId={venueId} onClose={() => close()} />, 'page').then(() => undefined);
}
