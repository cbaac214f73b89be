// Writes src/app/screenFiles.native.ts: the screen files the phone bundle loads on first use,
// the same list that the web build's glob in src/app/screenFiles.ts finds (Metro has no glob).
// Run after adding or removing a screen: node scripts/screens-index.mjs
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/app');
const screensDir = path.resolve(appDir, '../screens');
/** Drawn at start by the frame itself, never loaded by route. */
const LEFT_OUT = new Set(['common/InitScreen.tsx', 'common/DirectorScreen.tsx']);

/** Screen files under src/screens, as paths from src/app ("../screens/home/HomeScreen.tsx"). */
export function screenFiles() {
  const found = [];
  const walk = (dir, rel) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const child = rel ? `${rel}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(path.join(dir, entry.name), child);
      else if (/Screen\.tsx$/.test(entry.name) && !LEFT_OUT.has(child)) found.push(`../screens/${child}`);
    }
  };
  walk(screensDir, '');
  return found.sort();
}

export function screenIndexSource() {
  return [
    '// Written by scripts/screens-index.mjs: every screen file, each loaded on first use.',
    "import type { ScreenLoaders } from './screenRegistry';",
    '',
    'export const screenModules: ScreenLoaders = {',
    ...screenFiles().map((f) => `  '${f}': () => import('${f.replace(/\.tsx$/, '')}'),`),
    '};',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(path.join(appDir, 'screenFiles.native.ts'), screenIndexSource());
  console.log(`src/app/screenFiles.native.ts: ${screenFiles().length} screens`);
}
