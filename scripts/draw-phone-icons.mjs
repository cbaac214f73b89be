// Draws the phones' launcher icons and launch picture from the app's own pictures
// (scripts/draw-pictures.mjs): Android's mipmap icons (square and round) at each density, iOS's
// AppIcon at every size its Contents.json lists, and the splash picture as each launch screen's.
// Run after changing the logo or the splash picture: `node scripts/draw-phone-icons.mjs`.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { pictures, svgOf } from './draw-pictures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOGO = 'welcome/logo.png';
const SPLASH = 'welcome/welcome.png';

/** Launcher icon sizes of Android's densities, in pixels. */
export const ANDROID_ICONS = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

/** The pixel size of each entry of an AppIcon set ("60x60" at "3x" is 180). */
export const iosIconPixels = (entry) => Math.round(Number(String(entry.size).split('x')[0]) * Number(String(entry.scale).replace('x', '')));

/** The logo as an SVG: as drawn (rounded corners), full-bleed (iOS rounds it itself) or a disc. */
export function logoSvg(shape) {
  const logo = pictures[LOGO];
  if (!logo) throw new Error(`no picture ${LOGO} in scripts/draw-pictures.mjs`);
  if (shape === 'rounded') return svgOf(logo);
  const body = logo.body.replace(/(<rect width="50" height="50") rx="12"/, '$1');
  if (shape === 'square') return svgOf({ ...logo, body });
  return svgOf({
    ...logo,
    body: `<defs><clipPath id="round"><circle cx="25" cy="25" r="25"/></clipPath></defs><g clip-path="url(#round)">${body}</g>`,
  });
}

const draw = (svg, px) => new Resvg(svg, { fitTo: { mode: 'width', value: px }, font: { loadSystemFonts: false } }).render().asPng();

async function main() {
  const res = path.join(root, 'android/app/src/main/res');
  for (const [density, px] of Object.entries(ANDROID_ICONS)) {
    const dir = path.join(res, `mipmap-${density}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      path.join(dir, 'ic_launcher.png'),
      await sharp(draw(logoSvg('rounded'), px))
        .png({ compressionLevel: 9 })
        .toBuffer(),
    );
    writeFileSync(
      path.join(dir, 'ic_launcher_round.png'),
      await sharp(draw(logoSvg('round'), px))
        .png({ compressionLevel: 9 })
        .toBuffer(),
    );
  }
  // The launch window's picture, centred on white (res/drawable/launch_screen.xml).
  const splash = path.join(root, 'src/images', SPLASH.replace(/\.png$/, '@3x.png'));
  mkdirSync(path.join(res, 'drawable-xxhdpi'), { recursive: true });
  copyFileSync(splash, path.join(res, 'drawable-xxhdpi/launch_picture.png'));

  // iOS wants opaque icons without corners of their own.
  const set = path.join(root, 'ios/KorimoCampus/Images.xcassets/AppIcon.appiconset');
  const contents = JSON.parse(readFileSync(path.join(set, 'Contents.json'), 'utf8'));
  for (const entry of contents.images) {
    const px = iosIconPixels(entry);
    entry.filename = `icon-${px}.png`;
    const png = await sharp(draw(logoSvg('square'), px))
      .flatten({ background: '#ffffff' })
      .removeAlpha()
      .png({ compressionLevel: 9 })
      .toBuffer();
    writeFileSync(path.join(set, entry.filename), png);
  }
  writeFileSync(path.join(set, 'Contents.json'), `${JSON.stringify(contents, null, 2)}\n`);
  const launch = path.join(root, 'ios/KorimoCampus/Images.xcassets/LaunchPicture.imageset');
  mkdirSync(launch, { recursive: true });
  const images = [1, 2, 3].map((k) => {
    const file = SPLASH.replace(/\.png$/, k === 1 ? '.png' : `@${k}x.png`);
    copyFileSync(path.join(root, 'src/images', file), path.join(launch, path.basename(file)));
    return { idiom: 'universal', filename: path.basename(file), scale: `${k}x` };
  });
  writeFileSync(path.join(launch, 'Contents.json'), `${JSON.stringify({ images, info: { author: 'xcode', version: 1 } }, null, 2)}\n`);
  console.log(
    `launcher icons (${Object.keys(ANDROID_ICONS).length} densities), ${contents.images.length} iOS icons and the launch picture written`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
