// Writes src/images/index.ts: one named import per packaged picture (1×; a phone bundler picks
// @2x/@3x beside it), and the table of pictures that server data names by path.
// Run after adding a picture: node scripts/images-index.mjs
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const imagesDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/images');
/** Folders whose pictures server replies and screens name by their path ("newHome/hot.png"). */
const NAMED_FOLDERS = ['bg', 'newHome', 'shopping'];

const camel = (s) => s.replace(/[-_]+([a-zA-Z0-9])/g, (_, c) => c.toUpperCase());
const upper = (s) => s.charAt(0).toUpperCase() + s.slice(1);

/** "icon/star_.png" → "iconStarOff", "newHome/arrow-down.png" → "newHomeArrowDown". */
export function exportName(file) {
  const [folder, name] = file.replace(/\.png$/, '').split('/');
  const off = name.endsWith('_');
  return camel(folder) + upper(camel(name.replace(/_+$/, ''))) + (off ? 'Off' : '');
}

export function pictureFiles() {
  const files = [];
  for (const folder of readdirSync(imagesDir, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    for (const f of readdirSync(path.join(imagesDir, folder.name))) {
      if (f.endsWith('.png') && !/@[23]x\.png$/.test(f)) files.push(`${folder.name}/${f}`);
    }
  }
  return files.sort();
}

export function imagesIndexSource() {
  const files = pictureFiles();
  const names = files.map(exportName);
  const lines = [
    '// Written by scripts/images-index.mjs. The one module that imports pictures: in a browser build',
    "// each import is the picture's address; a phone bundle resolves them its own way.",
    ...files.map((f, i) => `import ${names[i]} from './${f}';`),
    '',
    'export {',
    ...names.map((n) => `  ${n},`),
    '};',
    '',
    '/**',
    ' * The pictures that server data and screens name by their place under src/images',
    ' * ("newHome/dz_icon.png"); a name missing here is not packaged.',
    ' */',
    'export const namedPictures: Readonly<Record<string, string>> = {',
    ...files.filter((f) => NAMED_FOLDERS.includes(f.split('/')[0])).map((f) => `  '${f}': ${exportName(f)},`),
    '};',
    '',
  ];
  return lines.join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(path.join(imagesDir, 'index.ts'), imagesIndexSource());
  console.log(`src/images/index.ts: ${pictureFiles().length} pictures`);
}
