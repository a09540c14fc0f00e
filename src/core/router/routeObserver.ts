import { layerStack, type Layer } from '@/core/router/layerStack';
import { navigation } from '@/core/router/navigation';

/** The top of the root navigator: a layer (dialog, sheet, menu or page without a location) or a routed page. */
export type TopRoute = { kind: 'layer'; layer: Layer } | { kind: 'page'; key: string | null };

/**
 * What is on top now. Derived rather than recorded: a layer opened last is on top while its page is
 * focused; closing it (a pop) uncovers the one below, and a layer closed from beneath leaves the top.
 */
export function topRoute(): TopRoute {
  const key = navigation.currentKey();
  const layer = layerStack.top(key);
  return layer ? { kind: 'layer', layer } : { kind: 'page', key };
}
