import { secureStore } from '@/core/platform/secureStore';

export const TOKEN_KEY = 'zv_auth_token';

/** A token as it stood at one moment; `clearIfUnchanged` deletes it only while nothing was stored since. */
export type TokenMark = { readonly token: string | null; readonly generation: number };

/**
 * What a sign-out took off the device: the token (none when none was stored, or when it could not be
 * read), and the failure of the read or of the delete, if any.
 */
export type TakenToken = { readonly token: string | null; readonly failure: { readonly error: unknown } | null };

/**
 * The session token in the encrypted store, with an in-memory copy so that requests do not read the
 * store each time. Concurrent readers share one pending read; a write or clear while a read is pending
 * makes that read stale (the generation rule), so its value is not kept.
 */
export class TokenStore {
  private static memory: string | null = null;
  private static pending: Promise<string | null> | null = null;
  private static generation = 0;
  /** The delete of the last clear while it runs: reads and writes wait for it, so the old token cannot come back. */
  private static deleting: Promise<void> | null = null;

  static async read(): Promise<string | null> {
    if (TokenStore.memory !== null) return TokenStore.memory;
    const generation = TokenStore.generation;
    if (TokenStore.deleting !== null) {
      await TokenStore.deleting.catch(() => undefined);
      if (TokenStore.generation !== generation) return TokenStore.read();
    }
    const pending = (TokenStore.pending ??= secureStore.get(TOKEN_KEY));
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

  /** The stored token with the mark of this moment. */
  static async mark(): Promise<TokenMark> {
    const token = await TokenStore.read();
    return { token, generation: TokenStore.generation };
  }

  static async write(token: string): Promise<void> {
    TokenStore.generation += 1;
    TokenStore.pending = null;
    const generation = TokenStore.generation;
    // Stored after a delete still running, never before it: the delete would take the new token along.
    await TokenStore.deleting?.catch(() => undefined);
    await secureStore.set(TOKEN_KEY, token);
    // A clear that started meanwhile wins: the token must not come back into memory after it.
    if (TokenStore.generation === generation) TokenStore.memory = token;
  }

  static async clear(): Promise<void> {
    TokenStore.generation += 1;
    TokenStore.pending = null;
    TokenStore.memory = null;
    const deleting = secureStore.delete(TOKEN_KEY);
    TokenStore.deleting = deleting;
    try {
      await deleting;
    } finally {
      if (TokenStore.deleting === deleting) TokenStore.deleting = null;
    }
  }

  /**
   * Deletes the token of the mark unless another was stored (or it was cleared) since: a sign-out that
   * ends late must not take the next sign-in's token with it.
   */
  static async clearIfUnchanged(mark: TokenMark): Promise<void> {
    if (TokenStore.generation !== mark.generation) return;
    await TokenStore.clear();
  }

  /**
   * Takes the session's token off the device for a sign-out: reads it, then deletes it, so that no later
   * request can send it and a restart finds no session. A read that fails still deletes, and is reported
   * rather than read again later, when the store may hold the next sign-in's token. A token stored
   * (or a clear begun) while the read ran is not this session's: it is neither returned nor deleted.
   */
  static async take(): Promise<TakenToken> {
    const generation = TokenStore.generation;
    let token: string | null = null;
    let failure: { error: unknown } | null = null;
    try {
      token = await TokenStore.read();
    } catch (error) {
      failure = { error };
    }
    if (TokenStore.generation !== generation) return { token: null, failure };
    try {
      await TokenStore.clear();
    } catch (error) {
      failure ??= { error };
    }
    return { token, failure };
  }

  /** Test hook: back to the state of a fresh process. */
  static resetForTests(): void {
    TokenStore.memory = null;
    TokenStore.pending = null;
    TokenStore.generation = 0;
    TokenStore.deleting = null;
  }
}
