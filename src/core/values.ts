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

/** A value given: neither missing, null nor the empty text. */
export const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** Nothing given: missing, null, or a text of spaces alone. */
export const blank = (v: unknown): boolean => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** A record with at least one field (an empty record is how a failed request often answers). */
export const hasFields = (v: unknown): boolean => isRecord(v) && Object.keys(v).length > 0;

/** A yes/no flag as the server spells it: true, 1, "1" or "true"; anything else is no. */
export const flagOn = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

/** Ids come as numbers or as their decimal text; both spellings name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!given(a) || !given(b)) return false;
  const plain = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return plain(a) && plain(b) ? String(a) === String(b) : a === b;
}
