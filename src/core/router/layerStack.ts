import type { ReactNode } from 'react';

import { navigation } from '@/core/router/navigation';

/** What a layer is: a dialog, a bottom sheet, a menu, or a page without a location. */
export type LayerKind = 'dialog' | 'sheet' | 'menu' | 'page';

export type LayerOptions = {
  /** Whether the back button and a tap outside may close it (default true). */
  dismissible?: boolean;
};

export type Layer = {
  id: number;
  kind: LayerKind;
  dismissible: boolean;
  /** The routed page it was opened over; it is shown only while that page is on top. */
  hostKey: string | null;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
  /** Checks its content registered (useRefuseDismissal); while one answers true, it is not dismissed. */
  refusals: Set<() => boolean>;
};

/** Whether the back button or a tap outside may close the layer now. */
export function mayDismiss(layer: Layer): boolean {
  return layer.dismissible && ![...layer.refusals].some((refuses) => refuses());
}

let layers: readonly Layer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function closeLayer(id: number, value: unknown, resolve: (value: unknown) => void): void {
  if (!layers.some((layer) => layer.id === id)) return;
  layers = layers.filter((layer) => layer.id !== id);
  notify();
  resolve(value);
}

/**
 * Opens a dialog, sheet or page above the routed pages, on top of the layers already open. The
 * promise completes with the value the layer is closed with, or undefined when it is dismissed.
 */
export function openLayer<T>(
  render: (close: (value?: T) => void) => ReactNode,
  kind: LayerKind,
  options: LayerOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId;
    nextId += 1;
    const close = (value?: unknown) => closeLayer(id, value, resolve as (value: unknown) => void);
    const layer: Layer = {
      id,
      kind,
      dismissible: options.dismissible ?? true,
      hostKey: navigation.currentKey(),
      render: render as Layer['render'],
      close,
      refusals: new Set(),
    };
    layers = [...layers, layer];
    notify();
  });
}

export const layerStack = {
  all(): readonly Layer[] {
    return layers;
  },

  /** The layers shown over the focused page, in the order they were opened. */
  visible(focusedKey: string | null): Layer[] {
    return layers.filter((layer) => layer.hostKey === null || layer.hostKey === focusedKey);
  },

  /** The topmost layer over the focused page, or null. */
  top(focusedKey: string | null): Layer | null {
    const shown = layerStack.visible(focusedKey);
    return shown[shown.length - 1] ?? null;
  },

  /** Dismisses the layers whose page has left the navigation (their page was replaced or closed). */
  dropOrphans(liveKeys: ReadonlySet<string>): void {
    for (const layer of layers) {
      if (layer.hostKey !== null && !liveKeys.has(layer.hostKey)) layer.close(undefined);
    }
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
