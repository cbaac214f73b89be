/*
 * Serves generated SVG banners under the upload path, picking colours from the number in the
 * requested name.
 */
import type { RouteModule } from '../kit';

// The banner pictures of the home reply ("/Uploads/banner/<n>.jpg"), drawn as simple pictures so
// that the demo and the browser tests show a carousel.
const TINTS = [
  ['#4f8dff', '#7fb2ff'],
  ['#ff9c3b', '#ffc27a'],
  ['#33c28a', '#7be0b6'],
  ['#7d6bff', '#aa9dff'],
  ['#ff6b6b', '#ff9f9f'],
];

/**
 * parseInt stops at the first non-digit, so "3.jpg" gives 3, and 3 % 5 picks the fourth colour
 * pair. "7.jpg" wraps round to index 2. A name without a leading number uses the first pair.
 */
export function bannerSvg(name: string): string {
  const n = Number.parseInt(name, 10);
  // Math.abs matters because a negative remainder would index outside the table and break the
  // destructuring.
  const [from, to] = TINTS[(Number.isFinite(n) ? Math.abs(n) : 0) % TINTS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="240" viewBox="0 0 702 240">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="702" height="240" fill="url(#g)"/>` +
    `<circle cx="600" cy="60" r="110" fill="#fff" fill-opacity="0.15"/><circle cx="90" cy="220" r="80" fill="#fff" fill-opacity="0.12"/>` +
    `<rect x="48" y="92" width="260" height="22" rx="11" fill="#fff" fill-opacity="0.85"/><rect x="48" y="130" width="170" height="16" rx="8" fill="#fff" fill-opacity="0.6"/>` +
    `</svg>`
  );
}

const homeExtra: RouteModule = (_route, { app }) => {
  // Fastify throws when a route is registered twice, so an existing one is kept.
  if (app.hasRoute({ method: 'GET', url: '/Uploads/banner/:name' })) return;
  app.get<{ Params: { name: string } }>('/Uploads/banner/:name', async (req, reply) =>
    reply.type('image/svg+xml').send(bannerSvg(req.params.name)),
  );
};

export default homeExtra;
