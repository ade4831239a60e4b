export type JsonMap = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so both are ruled out separately.
 */
export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
