import { secureStore } from '@/core/platform/secureStore';

export const TOKEN_KEY = 'zv_auth_token';

/**
 * The session token in the encrypted store, with an in-memory copy so that requests do not read the
 * store each time. Concurrent readers share one pending read; a write or clear while a read is pending
 * makes that read stale (the generation rule), so its value is not kept.
 */
export class TokenStore {
  private static memory: string | null = null;
  private static pending: Promise<string | null> | null = null;
  private static generation = 0;

  static async read(): Promise<string | null> {
    if (TokenStore.memory !== null) return TokenStore.memory;
    const pending = (TokenStore.pending ??= secureStore.get(TOKEN_KEY));
    const generation = TokenStore.generation;
    let value: string | null;
    try {
      value = await pending;
    } catch (error) {
      if (TokenStore.generation === generation && TokenStore.pending === pending) TokenStore.pending = null;
      throw error;
    }
    if (TokenStore.generation === generation) {
      TokenStore.memory = value;
      if (TokenStore.pending === pending) TokenStore.pending = null;
    }
    return TokenStore.memory;
  }

  static async write(token: string): Promise<void> {
    TokenStore.generation += 1;
    TokenStore.pending = null;
    const generation = TokenStore.generation;
    await secureStore.set(TOKEN_KEY, token);
    // A clear that started meanwhile wins: the token must not come back into memory after it.
    if (TokenStore.generation === generation) TokenStore.memory = token;
  }

  static async clear(): Promise<void> {
    TokenStore.generation += 1;
    TokenStore.pending = null;
    TokenStore.memory = null;
    await secureStore.delete(TOKEN_KEY);
  }

  /** Test hook: back to the state of a fresh process. */
  static resetForTests(): void {
    TokenStore.memory = null;
    TokenStore.pending = null;
    TokenStore.generation = 0;
  }
}
