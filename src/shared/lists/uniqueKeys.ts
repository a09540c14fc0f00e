/**
 * List keys that stay with their rows: a row's own id, or its position when it has none or repeats
 * an earlier row's id (a key must be unique, and a list from the server promises neither).
 */
export function uniqueKeys<T>(items: readonly T[], idOf: (item: T) => string | null): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (id === null || id === '' || seen.has(id)) return `#${index}`;
    seen.add(id);
    return `id:${id}`;
  });
}
