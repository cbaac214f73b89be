// The private letters are served by the circle routes; this module only makes sure that the
// letters of the store they read include the older fixture letters before a letter path runs.
import { ensureOlderLetters } from '../fixtures/message';
import type { RouteModule } from '../kit';

const LETTER_PATHS = new Set(['/Api/Article/letter', '/Api/Article/detail', '/Api/Article/sendLetter']);

const message: RouteModule = (_route, ctx) => {
  ctx.app.addHook('onRequest', async (req) => {
    if (LETTER_PATHS.has(req.url.split('?')[0])) ensureOlderLetters(ctx.state);
  });
};

export default message;
