// Web has no encrypted store: the token lives in memory and in this tab's sessionStorage, so it
// survives a reload of the tab but not the closing of the browser.
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const secureStore = {
  async get(key: string): Promise<string | null> {
    return memory.get(key) ?? session()?.getItem(key) ?? null;
  },
  async set(key: string, value: string): Promise<void> {
    memory.set(key, value);
    session()?.setItem(key, value);
  },
  async delete(key: string): Promise<void> {
    memory.delete(key);
    session()?.removeItem(key);
  },
};
