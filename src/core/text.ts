// The one way a server value reaches the screen as text.

/**
 * A server value as text: a text as it is, a finite number in its digits; anything else (missing,
 * null, true/false, a record or a list where text was expected) as the empty text, so that a
 * malformed reply draws a blank instead of throwing in render or showing "[object Object]".
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'bigint') return String(value);
  return '';
}

/** The number handed to the dialler: only digits and "+-"; none while nothing dialable is known. */
export function dialNumber(tel: unknown): string | undefined {
  const kept = text(tel).replace(/[^0-9+-]/g, '');
  return /\d/.test(kept) ? kept : undefined;
}
