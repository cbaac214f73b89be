/** Only http(s) addresses may open in a web view or a browser; anything else (a script, a local file, an app link) never does. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (text === '' || /\s/.test(text)) return false;
  try {
    const { protocol, host } = new URL(text);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}
