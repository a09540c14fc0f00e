/** A decoded reply: a JSON value as the decoder gives it (null also stands for an empty body). */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A JSON object of a decoded reply. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Whether a decoded value is a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
