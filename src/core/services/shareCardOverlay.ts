import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { SharePayload } from '@/core/services/SharePayload';

/** One card drawn off screen until it has been captured. */
export type CardEntry = {
  id: number;
  payload: SharePayload;
  isAr: boolean;
  /** The box around the card that is captured. */
  boundary: RefObject<View | null>;
  /** The laid-out size of the box, once known. */
  size: { width: number; height: number } | null;
};

let entries: readonly CardEntry[] = [];
let hosts = 0;
let nextId = 1;
const listeners = new Set<() => void>();
const layoutWaiters = new Map<number, () => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * The overlay above every page where share cards are drawn for capture. Several cards may be drawn at
 * once, each in an entry of its own.
 */
export const shareCardOverlay = {
  /** Whether an overlay is on screen to draw cards in. */
  isMounted(): boolean {
    return hosts > 0;
  },

  /** Called by the overlay while it is on screen; returns its removal. */
  attachHost(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  },

  entries(): readonly CardEntry[] {
    return entries;
  },

  insert(payload: SharePayload, isAr: boolean): CardEntry {
    const entry: CardEntry = { id: nextId, payload, isAr, boundary: createRef<View>(), size: null };
    nextId += 1;
    entries = [...entries, entry];
    notify();
    return entry;
  },

  remove(entry: CardEntry): void {
    layoutWaiters.delete(entry.id);
    if (!entries.includes(entry)) return;
    entries = entries.filter((e) => e !== entry);
    notify();
  },

  /** Reported by the overlay when the entry's box has been laid out. */
  laidOut(entry: CardEntry, width: number, height: number): void {
    entry.size = width > 0 && height > 0 ? { width, height } : null;
    if (entry.size) layoutWaiters.get(entry.id)?.();
  },

  /**
   * Waits until the entry has been laid out and painted: at least one frame, and at most `maxFrames`
   * (the layout of a new view reaches the script a frame or two after it was committed). Whether it was.
   */
  async whenLaidOut(entry: CardEntry, maxFrames: number): Promise<boolean> {
    const laidOut = new Promise<void>((resolve) => layoutWaiters.set(entry.id, resolve));
    await nextFrame();
    for (let frame = 1; entry.size === null && frame < maxFrames; frame += 1) {
      await Promise.race([laidOut, nextFrame()]);
    }
    layoutWaiters.delete(entry.id);
    return entry.size !== null;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
