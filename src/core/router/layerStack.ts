import type { ReactNode } from 'react';

import { navigation } from '@/core/router/navigation';

/** What a layer is: a dialog, a bottom sheet, a menu, or a page without a location. */
export type LayerKind = 'dialog' | 'sheet' | 'menu' | 'page';

declare const layerKeyBrand: unique symbol;

/**
 * Names the control that opens a layer (made by `layerKey`). Over one page, a layer that is opening or
 * open for a key is not opened again: a second press gets the first one's promise.
 */
export type LayerKey = string & { readonly [layerKeyBrand]: true };

/** One opening in progress, handed to the task of `openLayerWith`: opens its layer in that opening's place. */
export type LayerTicket = {
  readonly key: LayerKey;
  readonly hostKey: string | null;
  /** Ends the opening as its layer goes, for an opening that is that layer alone. */
  readonly release?: () => void;
};

/** What names an opening: the control's key, or the ticket of an opening already under way. */
export type LayerOpener = LayerKey | LayerTicket;

/**
 * The key of the control `name` (a dotted name such as "wallet.topUp"). `record` tells the same control
 * on different records apart (the role button of each user row), so that each opens its own layer.
 */
export function layerKey(name: string, record?: string | number | null): LayerKey {
  return (record === undefined || record === null ? name : `${name}:${String(record)}`) as LayerKey;
}

/** The control's name of a key, without the record. */
export function layerKeyName(key: LayerKey): string {
  const at = key.indexOf(':');
  return at < 0 ? key : key.slice(0, at);
}

export type LayerOptions = {
  /** Whether the back button and a tap outside may close it (default true). */
  dismissible?: boolean;
  /**
   * How the layer leaves: given the function that removes it at once, returns its `close` (a dialog
   * that plays its exit first). Every close, its own and a dismissal from outside, goes through it.
   */
  exit?: (remove: (value?: unknown) => void) => (value?: unknown) => void;
};

export type Layer = {
  id: number;
  /** The control that opened it. */
  key: LayerKey;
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
// The openings under way or open, by page and key, with the promise their callers wait for.
let openings = new Map<string, Promise<unknown>>();
// Each layer's removal at once, past its exit.
const removers = new Map<number, () => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function closeLayer(id: number, value: unknown, resolve: (value: unknown) => void, release?: () => void): void {
  if (!layers.some((layer) => layer.id === id)) return;
  removers.delete(id);
  layers = layers.filter((layer) => layer.id !== id);
  // Free at once: a press right after the close opens the layer anew.
  release?.();
  notify();
  resolve(value);
}

const slotOf = (hostKey: string | null, key: LayerKey) => `${hostKey ?? ''}\n${key}`;

/**
 * Runs `task` as the one opening of `opener` over the page shown now: its prelude (code or a list loaded
 * before the layer can be drawn), the layer it opens with the ticket, and what follows its answer, until
 * the task completes. While it runs, a second call for the same key over the same page gets the first's
 * promise and starts nothing. Given a ticket, the task runs inside that opening.
 */
export function openLayerWith<T>(opener: LayerOpener, task: (ticket: LayerTicket) => Promise<T>): Promise<T> {
  return typeof opener === 'string' ? claim(opener, task, false) : task(opener);
}

function claim<T>(key: LayerKey, task: (ticket: LayerTicket) => Promise<T>, endsWithLayer: boolean): Promise<T> {
  const hostKey = navigation.currentKey();
  const slot = slotOf(hostKey, key);
  const pending = openings.get(slot);
  if (pending !== undefined) return pending as Promise<T>;
  let held: Promise<T> | null = null;
  const release = () => {
    if (held !== null && openings.get(slot) === held) openings.delete(slot);
  };
  let started: Promise<T>;
  try {
    started = task(endsWithLayer ? { key, hostKey, release } : { key, hostKey });
  } catch (error) {
    started = Promise.reject(error);
  }
  held = started.finally(release);
  openings.set(slot, held);
  return held;
}

/**
 * Opens a dialog, sheet or page above the routed pages, on top of the layers already open. The
 * promise completes with the value the layer is closed with, or undefined when it is dismissed. While
 * it is open, opening the same key over the same page again returns the same promise.
 */
export function openLayer<T>(
  opener: LayerOpener,
  render: (close: (value?: T) => void) => ReactNode,
  kind: LayerKind,
  options: LayerOptions = {},
): Promise<T | undefined> {
  if (typeof opener === 'string') return claim(opener, (ticket) => openLayer<T>(ticket, render, kind, options), true);
  const { key, hostKey, release } = opener;
  // Its page left while the prelude ran: there is nothing to open it over.
  if (hostKey !== null && navigation.isReady() && !navigation.liveKeys().has(hostKey)) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId;
    nextId += 1;
    const remove = (value?: unknown) => closeLayer(id, value, resolve as (value: unknown) => void, release);
    const layer: Layer = {
      id,
      key,
      kind,
      dismissible: options.dismissible ?? true,
      hostKey,
      render: render as Layer['render'],
      close: options.exit ? options.exit(remove) : remove,
      refusals: new Set(),
    };
    removers.set(id, () => remove(undefined));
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

  /** Removes every layer at once (no exit) and forgets every opening; a fresh start in tests. */
  reset(): void {
    for (const remove of [...removers.values()]) remove();
    openings = new Map();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
