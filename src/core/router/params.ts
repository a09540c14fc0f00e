/** A route parameter as one text: the first of several values, or null when absent. */
export function textParam(value: string | string[] | undefined | null): string | null {
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}
