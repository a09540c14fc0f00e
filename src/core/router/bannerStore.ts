import { holdTransient } from '@/core/platform/accessibilityTimeout';
import type { NotificationData } from '@/core/router/notificationPath';

/** An in-app banner: a message that arrived while the app is in front. */
export type Banner = { id: number; title: string; body: string; data: NotificationData };

/** How long a banner stays, in milliseconds, unless the user's accessibility setting asks for longer. */
export const BANNER_MS = 3000;

let shown: Banner | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export const bannerStore = {
  current(): Banner | null {
    return shown;
  },

  /** Replaces the banner shown now at once; the new one removes itself after BANNER_MS. */
  show(title: string, body: string, data: NotificationData): Banner {
    const banner: Banner = { id: nextId, title, body, data: { ...data } };
    nextId += 1;
    shown = banner;
    // Each timer removes only its own banner; a newer one is left alone.
    holdTransient(BANNER_MS, () => bannerStore.remove(banner.id));
    notify();
    return banner;
  },

  /** Removes the banner when it is still the current one; returns whether it was. */
  remove(id: number): boolean {
    if (shown?.id !== id) return false;
    shown = null;
    notify();
    return true;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
