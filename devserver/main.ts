import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 4310);
const host = process.env.HOST ?? '127.0.0.1';

const { app } = await buildServer({ staticDir: process.env.STATIC_DIR ?? path.join(here, '..', 'dist') });
await app.listen({ port, host });
console.log(`Korimo fixture server at http://${host}:${port}/`);
