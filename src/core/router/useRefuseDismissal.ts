import { createContext, useContext, useEffect } from 'react';

import type { Layer } from '@/core/router/layerStack';

/** The layer whose content is being drawn; null outside the layer stack. */
export const LayerContext = createContext<Layer | null>(null);

/**
 * Lets a dialog, sheet or page refuse the back button and a tap outside while `refuses` answers true,
 * for instance while a request that must not be abandoned half-way runs. `refuses` is asked at the
 * moment of the dismissal, so a guard set synchronously on a press counts at once. Closing the layer
 * by its own buttons is not affected.
 */
export function useRefuseDismissal(refuses: () => boolean): void {
  const layer = useContext(LayerContext);
  useEffect(() => {
    if (layer === null) return undefined;
    layer.refusals.add(refuses);
    return () => {
      layer.refusals.delete(refuses);
    };
  }, [layer, refuses]);
}
