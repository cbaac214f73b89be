import { config } from './config';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * An Image source for a picture the server names. The server gives full addresses, addresses
 * without a scheme ("//cdn.host/a.jpg") and paths of its own ("/Uploads/a.jpg", "Uploads/a.jpg");
 * a phone resolves nothing against a page, so the last two are put under the server's address.
 * Empty or not text gives undefined.
 */
export function remoteSource(address: unknown): { uri: string } | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  const uri = address.trim();
  if (HAS_SCHEME.test(uri)) return { uri };
  if (uri.startsWith('//')) {
    const scheme = /^(https?):/i.exec(config.api.baseURI)?.[1]?.toLowerCase() ?? 'https';
    return { uri: `${scheme}:${uri}` };
  }
  return { uri: `${config.api.baseURI}/${uri.replace(/^\/+/, '')}` };
}
