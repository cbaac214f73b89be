import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServer } from './app';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 4310);
const host = process.env.HOST ?? '127.0.0.1';

// Pages of the app served elsewhere (a development server) that may call this one, comma-separated.
const appOrigins = (process.env.APP_ORIGIN ?? '').split(',').filter((o) => o.trim() !== '');

const { app } = await buildServer({ staticDir: process.env.STATIC_DIR ?? path.join(here, '..', 'dist'), appOrigins });
await app.listen({ port, host });
console.log(`Korimo fixture server at http://${host}:${port}/`);
