// Reading server values of unknown shape: records and lists of records.

/** A record: an object that is neither null nor a list. */
export const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A server list of records, the one way rows are read: the records of the list in order, with
 * anything else in it (null, a number, a text, a list) skipped; not a list at all, no rows.
 */
export function listOf<T>(v: readonly T[] | false | undefined | null): T[];
export function listOf<T = Record<string, any>>(v: unknown): T[];
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}
