// The one way the member screens put a server value on screen: texts and numbers as they are,
// anything else (missing, null, an object or a list where a text belongs) as nothing, so an odd
// reply never breaks a screen.
export const shownText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

/** A server value shown, or "暂无" when it has none. */
export const orNone = (value: unknown): string => shownText(value) || '暂无';
