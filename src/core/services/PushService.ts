import type { AppState } from '@/core/state/AppState';

/** Push messages. Until the messaging service is wired in, the app runs without push messages. */
export class PushService {
  static async init(_state: AppState): Promise<void> {}

  /** Removes this device's push registration at sign-out; nothing is registered yet. */
  static async unregister(): Promise<void> {}
}
