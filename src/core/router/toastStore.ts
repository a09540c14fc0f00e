import { holdTransient } from '@/core/platform/accessibilityTimeout';

/** The one toast shown now; a new toast replaces it at once. */
export type Toast = { id: number; text: string };

/** How long a toast stays, unless the user's accessibility setting asks for longer. */
export const TOAST_MS = 4000;

let shown: Toast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export const toastStore = {
  current(): Toast | null {
    return shown;
  },

  show(text: string): void {
    const toast = { id: nextId, text };
    nextId += 1;
    shown = toast;
    // Each toast's own wait hides only that toast.
    holdTransient(TOAST_MS, () => toastStore.dismiss(toast.id));
    notify();
  },

  /** Hides the toast when it is still the one given (a newer toast stays). */
  dismiss(id: number): void {
    if (shown?.id !== id) return;
    shown = null;
    notify();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
