import { config } from '../../core/config';

// The packaged pictures of the home area, found by their place under src/images
// ("src/images/newHome/sxy.png" or "newHome/sxy.png"). A picture not packaged gives undefined,
// and the screens draw a plain shape in its place.
const files = import.meta.glob<string>(['../../images/newHome/*.png', '../../images/shopping/*.png', '../../images/bg/*.png'], {
  eager: true,
  import: 'default',
});

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byName.set(file.replace(/^.*\/images\//, ''), url);

/** The address of a packaged picture, e.g. picture('newHome/hot.png'). */
export function picture(name: string): string | undefined {
  return byName.get(name.replace(/^\/?(src\/)?images\//, ''));
}

/** An Image source for a packaged picture, or undefined. */
export function pictureSource(name: string): { uri: string } | undefined {
  const uri = picture(name);
  return uri ? { uri } : undefined;
}

/** An Image source for a server picture; a path without a host is the server's. Empty gives undefined. */
export function remoteSource(address: unknown): { uri: string } | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  const uri = address.trim();
  return { uri: uri.startsWith('/') && !uri.startsWith('//') ? `${config.api.baseURI}${uri}` : uri };
}
