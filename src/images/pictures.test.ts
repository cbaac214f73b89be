// Every picture the source names exists, and every packaged picture has its 2x and 3x copies
// at twice and three times its size, as a phone build picks them by the screen's density.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

const imagesDir = path.dirname(fileURLToPath(import.meta.url));
const srcDir = path.dirname(imagesDir);

const PICTURE = /\.(png|jpe?g|gif|webp)$/i;
// A quoted text that ends in a picture's extension; template parts (${...}) are left out.
const QUOTED = /(['"`])((?:(?!\1)[^\\\n$]|\\.)*?\.(?:png|jpe?g|gif|webp))\1/gi;

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name))
    .filter(keep);
}

const packaged = filesUnder(imagesDir, (f) => PICTURE.test(f)).map((f) => path.relative(imagesDir, f).split(path.sep).join('/'));
const packagedNames = new Set(packaged.map((f) => f.split('/').pop()));

/**
 * The file a picture reference of a source file means, or why it cannot be checked here:
 * "./x.png" and "../images/x.png" are relative to the file, "src/images/..." to the project,
 * "newHome/x.png" to src/images; a bare "x.png" is looked for in every folder of src/images.
 * The packaged pictures are PNGs; a bare "image.jpeg" is the file name of an upload.
 */
export function resolveReference(ref: string, fromFile: string): { file?: string; bare?: string; skip?: true } {
  // Addresses of the server, and the globs of the picture finder, which its own tests cover.
  if (/^[a-z]+:|^\/\/|^\/|Uploads\/|[*!]/i.test(ref)) return { skip: true };
  if (ref.startsWith('./') || ref.startsWith('../')) return { file: path.resolve(path.dirname(fromFile), ref) };
  const inImages = ref.replace(/^(src\/)?images\//, '');
  if (inImages.includes('/')) return { file: path.join(imagesDir, inImages) };
  return /\.png$/i.test(inImages) ? { bare: inImages } : { skip: true };
}

/** The picture references of one source text that name no existing file. */
export function missingPictures(source: string, fromFile: string, exists = existsSync, names = packagedNames): string[] {
  const missing: string[] = [];
  for (const m of source.matchAll(QUOTED)) {
    const ref = m[2];
    const target = resolveReference(ref, fromFile);
    if (target.skip) continue;
    if (target.bare !== undefined ? !names.has(target.bare) : !exists(target.file!)) missing.push(ref);
  }
  return missing;
}

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const head = readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString(), file).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

describe('packaged pictures', () => {
  it('finds a missing picture by each form a reference takes', () => {
    const from = path.join(srcDir, 'screens/home/Example.tsx');
    const source = [
      `import ok from '../../images/tab/home.png';`,
      `import gone from '../../images/tab/nowhere.png';`,
      `const a = require("../../images/icons/success.png"), b = require('../../images/icons/lost.png');`,
      `const c = pictureSource('newHome/hot.png'), d = pictureSource('newHome/cold.png');`,
      "const e = { icon: 'src/images/my/jxz.png' }, f = { icon: 'src/images/my/none.png' };",
      `<Picture name="dingwei2.png" /> <Picture name="nothing.png" /> form.append('file', blob, 'image.jpeg');`,
      "const g = `src/images/newHome/${name}`, h = '/Uploads/goods/1.jpg', i = 'https://cdn.example/a.png';",
    ].join('\n');
    expect(missingPictures(source, from)).toEqual([
      '../../images/tab/nowhere.png',
      '../../images/icons/lost.png',
      'newHome/cold.png',
      'src/images/my/none.png',
      'nothing.png',
    ]);
  });

  it('holds every picture the source names', () => {
    const sources = filesUnder(srcDir, (f) => /\.(tsx?|jsx?|mjs)$/.test(f) && !/\.test\.[jt]sx?$/.test(f));
    const missing = sources.flatMap((file) =>
      missingPictures(readFileSync(file, 'utf8'), file).map((ref) => `${path.relative(srcDir, file)}: ${ref}`),
    );
    expect(missing).toEqual([]);
  });

  it('has a 2x and a 3x copy of each picture at twice and three times its size', () => {
    const problems: string[] = [];
    for (const one of packaged.filter((f) => !/@[23]x\./.test(f))) {
      const [w, h] = pngSize(path.join(imagesDir, one));
      for (const k of [2, 3]) {
        const copy = one.replace(/(\.\w+)$/, `@${k}x$1`);
        if (!existsSync(path.join(imagesDir, copy))) {
          problems.push(`${copy} missing`);
          continue;
        }
        const [cw, ch] = pngSize(path.join(imagesDir, copy));
        if (Math.abs(cw - w * k) > 1 || Math.abs(ch - h * k) > 1) problems.push(`${copy} is ${cw}×${ch}, not about ${w * k}×${h * k}`);
      }
    }
    expect(problems).toEqual([]);
    // No copy without its 1x picture.
    const ones = new Set(packaged);
    expect(packaged.filter((f) => /@[23]x\./.test(f) && !ones.has(f.replace(/@[23]x\./, '.')))).toEqual([]);
  });
});

describe('picture index', () => {
  it('imports every packaged picture, as the index script writes it', async () => {
    // @ts-expect-error plain script without types
    const { imagesIndexSource } = await import('../../scripts/images-index.mjs');
    expect(readFileSync(path.join(imagesDir, 'index.ts'), 'utf8')).toBe(imagesIndexSource());
  });
});
