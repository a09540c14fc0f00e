/** The one toast shown now; a new toast replaces it at once. */
export type Toast = { id: number; text: string };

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
    shown = { id: nextId, text };
    nextId += 1;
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
