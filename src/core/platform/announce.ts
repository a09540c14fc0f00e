import { AccessibilityInfo, Platform } from 'react-native';

/** One text put into the web's live region. */
export type Announcement = { id: number; text: string };

let spoken: readonly Announcement[] = [];
let pending: string[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

// A web announcement stays in the live region this long, then leaves it (screen readers read it once).
const WEB_KEEP_MS = 5000;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function flush(): void {
  const text = pending.join('\n');
  pending = [];
  if (text === '') return;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  const announcement = { id: nextId, text };
  nextId += 1;
  spoken = [...spoken, announcement];
  notify();
  setTimeout(() => {
    spoken = spoken.filter((item) => item !== announcement);
    notify();
  }, WEB_KEEP_MS);
}

/**
 * Has the screen reader say `text` politely, for a message that appears without moving the focus (a
 * field's error). Texts asked for in one go (every refused field of a submit) are said as one, in order,
 * so that none cuts the one before short.
 */
export function announce(text: string): void {
  if (text.trim() === '') return;
  if (pending.length === 0) void Promise.resolve().then(flush);
  pending.push(text);
}

/** The texts the web's live region holds now (see `Announcer`). */
export const announcements = {
  current(): readonly Announcement[] {
    return spoken;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
