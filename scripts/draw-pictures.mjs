#!/usr/bin/env node
// Draws the app's own pictures under src/images from the table below: each is an SVG of its
// size in design points, written as name.png (1x), name@2x.png and name@3x.png. Glyphs come from
// the Tabler icon set (MIT, see LICENSES/tabler-icons.txt); the rest is drawn here. The PNGs are
// committed, so neither the build nor the tests run this: run it after changing a drawing.
// Each PNG is stored with a palette when that is smaller (the web build inlines small pictures
// into its scripts, so their bytes count).
//   node scripts/draw-pictures.mjs            redraw every picture
//   node scripts/draw-pictures.mjs tab/ img/  redraw those whose path starts so
// Pictures with lettering need the WenQuanYi Micro Hei font (Debian: fonts-wqy-microhei).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * Taken from the script's own place and not from the working directory, so the pictures land in
 * the same folder wherever the command is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'src/images');
/**
 * An ES module has no `require`, so one is made here to let Node find the icon package wherever it
 * is installed. The lookup runs at load: without the package, importing this module fails too,
 * which also stops scripts/draw-phone-icons.mjs.
 */
const tablerDir = path.join(path.dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')), 'icons');
/**
 * An absolute path of a Linux font package. `main` looks for the file only when a picture has
 * lettering, so the others can be redrawn without it.
 */
const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
/**
 * The family name has to be the one the font file itself declares: `text` writes it into the
 * markup and `render` loads no system font that could take its place.
 */
const FONT = 'WenQuanYi Micro Hei';

/**
 * These three are shared by many drawings, the logo among them, so a change here also recolours
 * the launcher icons the next time they are drawn. Colours written out in the table do not follow.
 * The constants must stay above the table, which is evaluated while the module loads.
 */
const BLUE = '#4076FE';
const SKY = '#3CB9FF';
const GREY = '#999999';

// ---- drawing helpers ----------------------------------------------------------------------

/** A Tabler glyph at (x, y), `size` points square. */
function icon(name, { x = 0, y = 0, size = 24, color = '#fff', style = 'outline', stroke = 2, opacity = 1 } = {}) {
  // The glyph is read while the table below is being built, not when a picture is rendered. A name
  // that the icon set lacks in that style therefore throws at load, even if the prefixes on the
  // command line would have skipped its picture.
  const raw = readFileSync(path.join(tablerDir, style, `${name}.svg`), 'utf8');
  // Only the shapes inside the glyph's svg element are kept: what comes before and including its
  // opening tag goes, then the closing tag, then the 24 × 24 bounds path, which paints nothing.
  // The rest can then sit in a group of the picture's own SVG.
  const inner = raw
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
  // The dropped svg tag took its paint attributes with it, so the group supplies them and the
  // shapes inherit them. An outline glyph is stroked and left unfilled; any other style is filled
  // without a stroke, and `stroke` has no effect there.
  const paint =
    style === 'outline'
      ? `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${color}" stroke="none"`;
  // Glyphs are drawn on a 24-unit grid. Size 36 gives a scale of 1.5, so at x 60 the glyph covers
  // 60 to 96. The move is written before the scale to keep x and y in the picture's own points.
  // The stroke is scaled as well: a width of 1.8 at size 28 comes out as 2.1 points.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint} opacity="${opacity}">${inner}</g>`;
}

/** A glyph centred in a box of w × h. */
const centred = (name, w, h, size, opts = {}) => icon(name, { ...opts, size, x: (w - size) / 2, y: (h - size) / 2 });

/** A linear gradient; `dir` 'v' runs top to bottom, 'h' left to right, 'd' corner to corner. */
function gradient(id, stops, dir = 'd') {
  // The end point of the gradient's line, as fractions of the painted shape's box and not in
  // points, so one definition fits a shape of any size. Any `dir` other than 'v' and 'h' gives the
  // diagonal.
  const [x2, y2] = dir === 'v' ? [0, 1] : dir === 'h' ? [1, 0] : [1, 1];
  const list = stops
    .map((s, i) => {
      // A stop is a colour, or a pair of colour and opacity. The pairs of newHome/more-tips.png
      // keep white throughout and go from opacity 0 over 0.85 to 1, a fade from clear to solid.
      const [color, opacity = 1] = Array.isArray(s) ? s : [s];
      // Stops are spread evenly: three of them fall at 0, 0.5 and 1. A single stop is put at 0,
      // because the division would be 0 by 0 and write NaN into the markup.
      return `<stop offset="${stops.length === 1 ? 0 : i / (stops.length - 1)}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
  // The result belongs inside `<defs>` and is used through `url(#id)`. An id needs to be unique
  // within one picture only, as each is rendered as an SVG of its own; that is why so many can
  // share 'g'. A straight horizontal or vertical line has a box without area, so a gradient from
  // here would not paint its stroke.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${list}</linearGradient>`;
}

/**
 * `y` is the baseline, not the middle: the 17-point label of the 44-point-high guide button is set
 * at 28.5, below the centre line at 22. The content goes into the markup unescaped, so `&` or `<`
 * must be given as entities. The `<text` tag it writes is also what makes `main` ask for the font
 * file.
 */
const text = (content, { x, y, size, color = '#fff', weight = 'bold', anchor = 'middle', spacing = 0 }) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}">${content}</text>`;

/** A map pin filling w × h with a hole. */
const pin = (w, h, color) => {
  // Half the width is the radius of the round head. It has to stay below 0.7 of the height,
  // because the path writes a minus sign in front of `h * 0.7 - r`, and a negative difference
  // would put two signs in a row.
  const r = w / 2;
  // For 12 × 15 the outline starts at (6, 0), rounds the head to (12, 6), curves down to the tip
  // at (6, 15), mirrors that curve up to (0, 6) and closes the head. The hole is a white disc
  // painted on top, not a cut-out, so it stays white on a coloured background.
  return `<path d="M${r} 0a${r} ${r} 0 0 1 ${r} ${r}c0 ${h * 0.3} -${r} ${h - r} -${r} ${h - r}s-${r} -${h * 0.7 - r} -${r} -${h - r}a${r} ${r} 0 0 1 ${r} -${r}z" fill="${color}"/><circle cx="${r}" cy="${r}" r="${r * 0.38}" fill="#fff"/>`;
};

const chevron = (w, h, color, dir, width = 1.5) => {
  // The points are set in from the edges by one stroke width. The round caps reach half a width
  // beyond the points, so without this inset the picture's edge would cut them off.
  const p = width;
  // A 7 × 12 chevron to the right with width 1.4 runs from (1.4, 1.4) to its point at (5.6, 6) and
  // back to (1.4, 10.6). Only 'right' and 'down' have points; a new direction needs an entry here,
  // or the markup receives the word undefined.
  const pts = {
    right: `${p} ${p} ${w - p} ${h / 2} ${p} ${h - p}`,
    down: `${p} ${p} ${w / 2} ${h - p} ${w - p} ${p}`,
  }[dir];
  return `<polyline points="${pts}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
};

/**
 * Fills the whole box without an inset, as there is no stroke to leave room for. At 7 × 5 the
 * upward one has its tip at (3.5, 0) and its base along y 5; the other is the same shape turned
 * over.
 */
const triangle = (w, h, color, up) =>
  up ? `<path d="M${w / 2} 0L${w} ${h}H0z" fill="${color}"/>` : `<path d="M0 0H${w}L${w / 2} ${h}z" fill="${color}"/>`;

/** A rounded square tile with a gradient and a white glyph: the service grid's entries. */
function gridTile(glyph, from, to) {
  // SVG paints in the order written, so the glyph comes last to lie above the two pale circles.
  // These reach past the tile on purpose of the design: the one at (42, 8) with radius 14 would
  // extend to x 56, and the picture's edge cuts it at 50. The 28-point glyph starts at (50 - 28) /
  // 2 = 11 on both axes.
  return {
    w: 50,
    h: 50,
    body:
      `<defs>${gradient('g', [from, to])}</defs>` +
      `<rect width="50" height="50" rx="15" fill="url(#g)"/>` +
      `<circle cx="42" cy="8" r="14" fill="#fff" opacity="0.14"/>` +
      `<circle cx="6" cy="48" r="10" fill="#fff" opacity="0.08"/>` +
      centred(glyph, 50, 50, 28, { color: '#fff', stroke: 1.8 }),
  };
}

/** A glyph on a disc with a gradient (payment logos, level badges, clock-in buttons). */
function disc(size, glyph, from, to, { glyphSize = size * 0.58, style = 'outline', stroke = 1.8, ring = false } = {}) {
  // The glyph's default size follows the disc, so a 50-point disc would carry one of 29 points
  // unless the caller names a size.
  const r = size / 2;
  // The optional ring lies 3 points inside the rim. On a 50-point disc its radius is 22 and its
  // 1.5-point stroke covers 21.25 to 22.75, leaving a band of the gradient visible outside it.
  return {
    w: size,
    h: size,
    body:
      `<defs>${gradient('g', [from, to])}</defs>` +
      `<circle cx="${r}" cy="${r}" r="${r}" fill="url(#g)"/>` +
      (ring ? `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="1.5"/>` : '') +
      centred(glyph, size, size, glyphSize, { color: '#fff', style, stroke }),
  };
}

/** A plain coloured glyph, `size` square (menu lines and small buttons). */
const glyphPicture = (glyph, color, size = 22, opts = {}) => ({
  w: size,
  h: size,
  body: centred(glyph, size, size, size, { color, stroke: 1.8, ...opts }),
});

/** Two-tone menu icon: a soft disc of the colour behind the glyph. */
const menuIcon = (glyph, color) => ({
  w: 22,
  h: 22,
  body: `<circle cx="14" cy="14" r="7" fill="${color}" opacity="0.18"/>` + centred(glyph, 22, 22, 20, { color, stroke: 1.8 }),
});

/** An empty-state drawing: a tray with papers and a magnifier on a pale disc. */
function emptyState(size) {
  // The drawing is laid out on a 200-point square and scaled as a whole. At size 120 the factor is
  // 0.6, which also thins the strokes: the magnifier's 6-point rim becomes 3.6. New shapes must
  // use the 200-point coordinates, whatever size is asked for.
  const s = size / 200;
  // The order of the shapes gives the depth. The tilted sheet comes before the straight one, and
  // the tray follows both: it starts at y 128 and covers the foot of the front sheet, which ends
  // at 144, so the papers seem to stand in it. The magnifier is last, with a partly clear lens
  // that lets the sheet show through.
  return {
    w: size,
    h: size,
    body:
      `<defs>${gradient('paper', ['#FFFFFF', '#EAF1FF'], 'v')}${gradient('glass', [SKY, BLUE])}${gradient('tray', ['#D6E4FF', '#B9CEFF'], 'v')}</defs>` +
      `<g transform="scale(${s})">` +
      `<circle cx="100" cy="92" r="72" fill="#F0F5FF"/>` +
      `<ellipse cx="100" cy="172" rx="62" ry="7" fill="#E3EAF7"/>` +
      `<rect x="58" y="40" width="76" height="96" rx="8" fill="url(#paper)" stroke="#C9D8FF" stroke-width="2" transform="rotate(-6 96 88)"/>` +
      `<rect x="66" y="48" width="76" height="96" rx="8" fill="url(#paper)" stroke="#C9D8FF" stroke-width="2"/>` +
      `<rect x="78" y="64" width="40" height="6" rx="3" fill="#C9D8FF"/>` +
      `<rect x="78" y="78" width="52" height="6" rx="3" fill="#DCE6FF"/>` +
      `<rect x="78" y="92" width="30" height="6" rx="3" fill="#DCE6FF"/>` +
      `<path d="M46 128h108l-10 36a6 6 0 0 1 -6 4H62a6 6 0 0 1 -6 -4z" fill="url(#tray)"/>` +
      `<path d="M46 128h34a20 12 0 0 0 40 0h34" fill="none" stroke="#A9C1FF" stroke-width="2"/>` +
      `<circle cx="140" cy="108" r="17" fill="#fff" fill-opacity="0.7" stroke="url(#glass)" stroke-width="6"/>` +
      `<path d="M152 121l14 14" stroke="url(#glass)" stroke-width="8" stroke-linecap="round"/>` +
      `<circle cx="40" cy="56" r="4" fill="${SKY}" opacity="0.5"/><circle cx="164" cy="44" r="6" fill="${BLUE}" opacity="0.25"/>` +
      `</g>`,
  };
}

/** A guide page: sky gradient, a large badge with the page's glyph, floating glyphs and a headline. */
function guidePage(glyph, around, title, subtitle) {
  // Three glyph names are expected, for the upper left, upper right and lower right bubbles in
  // that order. With fewer, the missing one reaches `icon` as undefined and the read of its file
  // throws.
  const [a, b, c] = around;
  // The main glyph is centred in a height of 500, not 667, which puts its middle at y 250, the
  // centre of the badge. Each small glyph is placed by its corner: 36 points at (60, 150) has its
  // middle at (78, 168), the centre of its white disc. Moving a disc means moving its glyph by the
  // same amount.
  return {
    w: 375,
    h: 667,
    body:
      `<defs>${gradient('sky', ['#0199FF', '#5CC3FF'], 'v')}${gradient('badge', ['#FFFFFF', '#DDF1FF'], 'v')}</defs>` +
      `<rect width="375" height="667" fill="url(#sky)"/>` +
      `<circle cx="330" cy="70" r="90" fill="#fff" opacity="0.07"/><circle cx="30" cy="560" r="120" fill="#fff" opacity="0.06"/>` +
      `<circle cx="187.5" cy="250" r="116" fill="#fff" opacity="0.12"/>` +
      `<circle cx="187.5" cy="250" r="86" fill="url(#badge)"/>` +
      centred(glyph, 375, 500, 92, { color: '#0199FF', stroke: 1.6 }) +
      `<circle cx="78" cy="168" r="30" fill="#fff" opacity="0.95"/>` +
      icon(a, { x: 60, y: 150, size: 36, color: '#FF8A3D', stroke: 1.8 }) +
      `<circle cx="300" cy="196" r="26" fill="#fff" opacity="0.95"/>` +
      icon(b, { x: 284, y: 180, size: 32, color: '#13C2A3', stroke: 1.8 }) +
      `<circle cx="292" cy="338" r="22" fill="#fff" opacity="0.95"/>` +
      icon(c, { x: 278, y: 324, size: 28, color: BLUE, stroke: 1.8 }) +
      `<circle cx="96" cy="340" r="8" fill="#fff" opacity="0.6"/><circle cx="60" cy="260" r="5" fill="#fff" opacity="0.5"/>` +
      text(title, { x: 187.5, y: 432, size: 28, spacing: 2 }) +
      text(subtitle, { x: 187.5, y: 466, size: 15, weight: 'normal', color: '#EAF7FF', spacing: 1 }),
  };
}

/** A coupon ticket 345 × 80 with notches at the stub line. */
function coupon(id, face, stub, line, stamp) {
  // The mask shows what lies under white and hides what lies under black. Its rounded rectangle
  // gives the ticket its corners, and the two black circles at x 250 bite half-discs out of the
  // top and bottom edges, so the face, stub and left strip can be plain rectangles. The dashed
  // line runs from 12 to 68, 4 points clear of each notch. The stamp is drawn outside the masked
  // group, with its clock centred on the circle at (214, 40).
  return {
    w: 345,
    h: 80,
    body:
      `<defs>${gradient(`${id}f`, face, 'h')}<mask id="${id}m"><rect width="345" height="80" rx="8" fill="#fff"/>` +
      `<circle cx="250" cy="0" r="8" fill="#000"/><circle cx="250" cy="80" r="8" fill="#000"/></mask></defs>` +
      `<g mask="url(#${id}m)"><rect width="345" height="80" fill="url(#${id}f)"/><rect x="250" width="95" height="80" fill="${stub}"/>` +
      `<rect width="5" height="80" fill="${line}"/></g>` +
      `<line x1="250" y1="12" x2="250" y2="68" stroke="${line}" stroke-opacity="0.45" stroke-width="1" stroke-dasharray="4 3"/>` +
      (stamp
        ? `<circle cx="214" cy="40" r="24" fill="none" stroke="#C8C8C8" stroke-width="2" stroke-dasharray="3 2" opacity="0.8"/>` +
          icon('clock', { x: 202, y: 28, size: 24, color: '#C8C8C8', stroke: 1.6 })
        : ''),
  };
}

/** A picture tab of the degree and internship panel, 175.5 × 40 with rounded top corners. */
function pictureTab(glyph, chosen) {
  // Only the top corners are rounded: the edge runs to 167.5 and an arc of radius 8 brings it to
  // 175.5, while the bottom stays square. The fill refers to the gradient `t`, so both the chosen
  // and the unchosen branch have to define one under that id.
  const shape = `<path d="M0 40V8a8 8 0 0 1 8 -8H167.5a8 8 0 0 1 8 8V40z" fill="url(#t)"/>`;
  return {
    w: 175.5,
    h: 40,
    body: chosen
      ? `<defs>${gradient('t', [SKY, BLUE], 'h')}</defs>${shape}<circle cx="160" cy="4" r="22" fill="#fff" opacity="0.1"/>` +
        icon(glyph, { x: 138, y: 9, size: 24, color: '#fff', stroke: 1.6, opacity: 0.45 })
      : `<defs>${gradient('t', ['#DFF1FF', '#EDF7FF'], 'h')}</defs>${shape}` +
        icon(glyph, { x: 138, y: 9, size: 24, color: '#3C8DD6', stroke: 1.6, opacity: 0.3 }),
  };
}

/** The chosen panel label's background, 120 × 44: a pale tab with one or two slanted sides and an underline. */
function panelLabel(leftSlant) {
  // The right side is the same in both outlines, sloping from (106, 6) to (120, 44). With a left
  // slant the other side mirrors it about x 60, from (0, 44) to (14, 6); without one it is upright
  // with a corner of radius 8. The underline spans 48 to 72 and so is centred in either case.
  const d = leftSlant ? 'M0 44L14 6a8 8 0 0 1 7.5 -6H98.5a8 8 0 0 1 7.5 6L120 44z' : 'M0 44V8a8 8 0 0 1 8 -8H98.5a8 8 0 0 1 7.5 6L120 44z';
  return {
    w: 120,
    h: 44,
    body:
      `<defs>${gradient('p', ['#DCEFFF', '#FFFFFF'], 'v')}${gradient('u', [SKY, BLUE], 'h')}</defs>` +
      `<path d="${d}" fill="url(#p)"/><rect x="48" y="35" width="24" height="4" rx="2" fill="url(#u)"/>`,
  };
}

/** A four-point sparkle, the ornament at each end of the band. */
const sparkle = (flip) => ({
  w: 14,
  h: 14,
  body:
    `<g transform="${flip ? 'translate(14 0) scale(-1 1)' : ''}">` +
    `<path d="M6 0.5C6.6 4.6 7.4 5.4 11.5 6 7.4 6.6 6.6 7.4 6 11.5 5.4 7.4 4.6 6.6 0.5 6 4.6 5.4 5.4 4.6 6 0.5z" fill="${SKY}"/>` +
    `<circle cx="11.5" cy="11.5" r="1.8" fill="${BLUE}" opacity="0.6"/></g>`,
});

// ---- the pictures ----------------------------------------------------------------------------

/** @type {Record<string, { w: number; h: number; body: string }>} */
const pictures = {
  // Bottom tabs: selected in the theme's sky blue and solid, otherwise grey outlines.
  'tab/home.png': glyphPicture('home', SKY, 22, { style: 'filled' }),
  'tab/home_.png': glyphPicture('home', GREY, 22),
  'tab/circle.png': glyphPicture('compass', SKY, 22, { style: 'filled' }),
  'tab/circle_.png': glyphPicture('compass', GREY, 22),
  'tab/message.png': glyphPicture('message-circle', SKY, 22, { style: 'filled' }),
  'tab/message_.png': glyphPicture('message-circle', GREY, 22),
  'tab/my.png': glyphPicture('user', SKY, 22, { style: 'filled' }),
  'tab/my_.png': glyphPicture('user', GREY, 22),

  // Toast icons, white on the toast's dark box.
  'icons/success.png': glyphPicture('circle-check', '#fff', 25, { stroke: 1.7 }),
  'icons/fail.png': glyphPicture('circle-x', '#fff', 25, { stroke: 1.7 }),
  'icons/info.png': glyphPicture('info-circle', '#fff', 25, { stroke: 1.7 }),

  'icon/resume.png': {
    w: 40,
    h: 40,
    body:
      `<rect x="1" y="1" width="38" height="38" rx="6" fill="#EEF3FF" stroke="${BLUE}" stroke-width="1" stroke-dasharray="3 2"/>` +
      centred('file-cv', 40, 40, 24, { color: BLUE, stroke: 1.6 }),
  },
  'icon/star.png': glyphPicture('star', '#FFB400', 15, { style: 'filled' }),
  'icon/star_.png': glyphPicture('star', '#E1E1E1', 15, { style: 'filled' }),

  'img/weixin.png': disc(50, 'brand-wechat', '#2BD16F', '#07B85A', { glyphSize: 30, stroke: 1.6 }),
  'img/zhifub.png': disc(50, 'brand-alipay', '#3C9BFF', '#1677FF', { glyphSize: 30, stroke: 1.6 }),
  'img/login_icon.png': {
    w: 40,
    h: 40,
    body:
      `<defs>${gradient('g', ['#E6EEFF', '#CFDDFF'], 'v')}</defs><circle cx="20" cy="20" r="20" fill="url(#g)"/>` +
      icon('user', { x: 8, y: 8, size: 24, color: '#7FA2FF', style: 'filled' }),
  },
  'img/logo_new.png': {
    w: 60,
    h: 60,
    body:
      `<defs>${gradient('g', [SKY, BLUE])}</defs><circle cx="30" cy="30" r="30" fill="url(#g)"/><circle cx="46" cy="12" r="16" fill="#fff" opacity="0.12"/>` +
      centred('school', 60, 60, 34, { color: '#fff', stroke: 1.7 }),
  },
  'img/qdpz.png': disc(40, 'camera', SKY, BLUE, { glyphSize: 22 }),
  'img/xbdk.png': disc(40, 'clock-check', '#FFB25B', '#FF7A2F', { glyphSize: 22 }),

  'bg/empty.png': emptyState(200),
  'bg/walletbg.png': {
    w: 375,
    h: 200,
    body:
      `<defs>${gradient('g', [BLUE, SKY])}</defs><rect width="375" height="200" fill="url(#g)"/>` +
      `<circle cx="330" cy="30" r="110" fill="#fff" opacity="0.08"/><circle cx="40" cy="190" r="80" fill="#fff" opacity="0.06"/>` +
      icon('wallet', { x: 268, y: 60, size: 84, color: '#fff', stroke: 1.2, opacity: 0.16 }),
  },

  // Member levels 0 to 3: grey, blue, purple, gold.
  'center/level0.png': disc(50, 'user-star', '#C9CED6', '#9EA5B0', { glyphSize: 26, ring: true }),
  'center/level1.png': disc(50, 'award', SKY, BLUE, { glyphSize: 26, ring: true }),
  'center/level2.png': disc(50, 'diamond', '#B18CFF', '#7B4DFF', { glyphSize: 26, ring: true }),
  'center/level3.png': disc(50, 'crown', '#FFD66B', '#FFA81F', { glyphSize: 26, ring: true }),

  // First-run guide.
  'director/one.png': guidePage('school', ['book', 'certificate', 'steering-wheel'], '校园服务 一站办理', '课程 · 驾考 · 学历 · 实习'),
  'director/two.png': guidePage('shopping-bag', ['device-laptop', 'ticket', 'gift'], '租赁商城 省心省钱', '电脑租赁 · 会员好价'),
  'director/three.png': guidePage('message-circle', ['users-group', 'heart', 'photo'], '遇见同学 分享生活', '圈子 · 私信 · 分享会'),
  'director/renwu.png': {
    w: 375,
    h: 125,
    body:
      `<path d="M0 70C60 40 120 40 190 62S320 86 375 52V125H0z" fill="#fff" opacity="0.14"/>` +
      `<path d="M0 96C80 70 150 78 220 92S330 104 375 84V125H0z" fill="#fff" opacity="0.18"/>` +
      // campus skyline
      `<g fill="#fff" opacity="0.22"><rect x="40" y="62" width="34" height="40"/><path d="M36 64l21 -14 21 14z"/><rect x="86" y="74" width="22" height="28"/>` +
      `<rect x="262" y="58" width="40" height="44"/><path d="M258 60l24 -16 24 16z"/><rect x="312" y="72" width="24" height="30"/>` +
      `<circle cx="130" cy="84" r="12"/><rect x="128" y="88" width="4" height="16"/><circle cx="240" cy="82" r="10"/><rect x="238" y="86" width="4" height="16"/></g>`,
  },
  'director/button.png': {
    w: 190,
    h: 44,
    body:
      `<defs>${gradient('g', ['#FFFFFF', '#E8F6FF'], 'v')}</defs><rect x="1" y="1" width="188" height="42" rx="21" fill="url(#g)"/>` +
      text('立即体验', { x: 95, y: 28.5, size: 17, color: '#0199FF', spacing: 2 }),
  },

  'welcome/logo.png': {
    w: 50,
    h: 50,
    body:
      `<defs>${gradient('g', [SKY, BLUE])}</defs><rect width="50" height="50" rx="12" fill="url(#g)"/><circle cx="40" cy="8" r="14" fill="#fff" opacity="0.14"/>` +
      centred('school', 50, 50, 30, { color: '#fff', stroke: 1.8 }),
  },
  'welcome/welcome.png': {
    w: 375,
    h: 400,
    body:
      `<defs>${gradient('sky', ['#E3F4FF', '#FFFFFF'], 'v')}${gradient('hall', [SKY, BLUE], 'v')}${gradient('lawn', ['#D8F3E4', '#FFFFFF'], 'v')}</defs>` +
      `<rect width="375" height="400" fill="url(#sky)"/>` +
      `<circle cx="300" cy="80" r="34" fill="#FFE7A8"/><circle cx="300" cy="80" r="48" fill="#FFE7A8" opacity="0.35"/>` +
      `<g fill="#fff"><ellipse cx="80" cy="86" rx="34" ry="13"/><ellipse cx="104" cy="76" rx="22" ry="15"/><ellipse cx="226" cy="120" rx="26" ry="10"/></g>` +
      `<path d="M0 300C90 270 280 270 375 300V400H0z" fill="url(#lawn)"/>` +
      // the main hall
      `<rect x="112" y="176" width="151" height="120" fill="url(#hall)"/><path d="M100 180L187.5 128L275 180z" fill="${BLUE}"/>` +
      `<rect x="175" y="144" width="25" height="18" rx="3" fill="#fff" opacity="0.9"/>` +
      `<g fill="#fff" opacity="0.9"><rect x="128" y="196" width="20" height="24" rx="2"/><rect x="160" y="196" width="20" height="24" rx="2"/><rect x="195" y="196" width="20" height="24" rx="2"/><rect x="227" y="196" width="20" height="24" rx="2"/>` +
      `<rect x="128" y="236" width="20" height="24" rx="2"/><rect x="227" y="236" width="20" height="24" rx="2"/></g>` +
      `<path d="M167 296V250a20.5 20.5 0 0 1 41 0V296z" fill="#fff"/>` +
      // side wings and trees
      `<rect x="52" y="226" width="60" height="70" fill="#9ED8FF"/><rect x="263" y="226" width="60" height="70" fill="#9ED8FF"/>` +
      `<g fill="#fff" opacity="0.85"><rect x="64" y="240" width="14" height="16" rx="2"/><rect x="86" y="240" width="14" height="16" rx="2"/><rect x="275" y="240" width="14" height="16" rx="2"/><rect x="297" y="240" width="14" height="16" rx="2"/></g>` +
      `<g><rect x="26" y="262" width="4" height="36" fill="#7BC59A"/><circle cx="28" cy="254" r="18" fill="#5ACB8A"/><rect x="345" y="262" width="4" height="36" fill="#7BC59A"/><circle cx="347" cy="254" r="18" fill="#5ACB8A"/></g>` +
      `<ellipse cx="187.5" cy="330" rx="120" ry="10" fill="#CFEBDD" opacity="0.7"/>` +
      icon('book', { x: 70, y: 320, size: 34, color: BLUE, stroke: 1.6 }) +
      icon('certificate', { x: 272, y: 318, size: 34, color: '#FF8A3D', stroke: 1.6 }),
  },

  // Home tab.
  'newHome/sxy.png': gridTile('school', '#5C8DFF', BLUE),
  'newHome/krzl.png': gridTile('device-laptop', '#A58BFF', '#7B61FF'),
  'newHome/krsc.png': gridTile('shopping-bag', '#FFA940', '#FF7A45'),
  'newHome/jkjx.png': gridTile('steering-wheel', '#36CFC9', '#13A8A8'),
  'newHome/rlzy.png': gridTile('briefcase', '#FF8FA3', '#F5587B'),
  'newHome/xlts.png': gridTile('certificate', '#6FC8FF', SKY),
  'newHome/xxfxh.png': gridTile('presentation', '#95DE64', '#4CB81C'),
  'newHome/sxjh.png': gridTile('id-badge-2', '#FFD666', '#FAAD14'),
  'newHome/index-bg.png': {
    w: 375,
    h: 150,
    body:
      `<defs>${gradient('g', ['#BFE4FF', '#D9EFFF', '#F5F6F8'], 'v')}</defs><rect width="375" height="150" fill="url(#g)"/>` +
      `<circle cx="330" cy="10" r="80" fill="#fff" opacity="0.25"/><circle cx="250" cy="-20" r="50" fill="#fff" opacity="0.18"/><circle cx="20" cy="120" r="60" fill="#fff" opacity="0.12"/>`,
  },
  'newHome/dz_icon.png': { w: 16, h: 18, body: `<g transform="translate(1 0) scale(${14 / 16})">${pin(16, 20, BLUE)}</g>` },
  'newHome/arrow-down.png': { w: 10, h: 6, body: chevron(10, 6, '#333', 'down', 1.4) },
  'newHome/xiaoxi.png': glyphPicture('message-dots', '#333', 22, { stroke: 1.7 }),
  'newHome/ss_btn.png': {
    w: 64,
    h: 30,
    body: `<defs>${gradient('g', [SKY, BLUE], 'h')}</defs><rect width="64" height="30" rx="15" fill="url(#g)"/>`,
  },
  'newHome/shouye_gonggao.png': {
    w: 16,
    h: 16,
    body:
      `<defs>${gradient('g', ['#FFB25B', '#FF7A2F'])}</defs><rect width="16" height="16" rx="4" fill="url(#g)"/>` +
      centred('speakerphone', 16, 16, 12, { color: '#fff', stroke: 2.2 }),
  },
  'newHome/tab-bg1.png': panelLabel(false),
  'newHome/tab-bg2.png': panelLabel(true),
  'newHome/zhuanshi.png': {
    w: 14,
    h: 12,
    body:
      `<defs>${gradient('g', [SKY, BLUE], 'v')}</defs><path d="M3.5 0.5H10.5L13.5 4.2L7 11.5L0.5 4.2z" fill="url(#g)"/>` +
      `<path d="M0.5 4.2H13.5M3.5 0.5L5.2 4.2L7 11.5L8.8 4.2L10.5 0.5" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="0.7"/>`,
  },
  'newHome/xlts_tab.png': pictureTab('certificate', true),
  'newHome/xlts_tab_.png': pictureTab('certificate', false),
  'newHome/sxjh_tab.png': pictureTab('id-badge-2', true),
  'newHome/sxjh_tab_.png': pictureTab('id-badge-2', false),
  'newHome/blx-bg.png': {
    w: 351,
    h: 20,
    body:
      `<defs>${gradient('g', ['#EEF8FF', '#D6ECFF', '#EEF8FF'], 'h')}</defs><rect width="351" height="20" fill="url(#g)"/>` +
      `<line x1="34" y1="10" x2="317" y2="10" stroke="#9FD2FF" stroke-width="1" stroke-dasharray="2 4" stroke-linecap="round"/>`,
  },
  'newHome/left-jd.png': sparkle(false),
  'newHome/right-jd.png': sparkle(true),
  'newHome/indexTabAc.png': {
    w: 22,
    h: 6,
    body: `<defs>${gradient('g', [SKY, BLUE], 'h')}</defs><path d="M2 2Q11 7 20 2" fill="none" stroke="url(#g)" stroke-width="3" stroke-linecap="round"/>`,
  },
  'newHome/more-tips.png': {
    w: 50,
    h: 50,
    body: `<defs>${gradient(
      'g',
      [
        ['#FFFFFF', 0],
        ['#FFFFFF', 0.85],
        ['#FFFFFF', 1],
      ],
      'h',
    )}</defs><rect width="50" height="50" fill="url(#g)"/>`,
  },
  'newHome/shipin-icon.png': {
    w: 36,
    h: 36,
    body: `<circle cx="18" cy="18" r="17" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="1.5"/><path d="M14.5 11.5L25 18L14.5 24.5z" fill="#fff" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>`,
  },
  'newHome/right-icon.png': { w: 7, h: 12, body: chevron(7, 12, '#C0C4CC', 'right', 1.4) },
  'newHome/hot.png': {
    w: 28,
    h: 14,
    body:
      `<defs>${gradient('g', ['#FF4D4F', '#FF8A3D'], 'h')}</defs><rect width="28" height="14" rx="7" fill="url(#g)"/>` +
      icon('flame', { x: 2.5, y: 2, size: 10, color: '#fff', style: 'filled' }) +
      text('HOT', { x: 19, y: 10.3, size: 7.5, spacing: 0.2 }),
  },

  // Mall and orders.
  'shopping/zhaunwutupian.png': {
    w: 100,
    h: 100,
    body: `<rect width="100" height="100" fill="#F2F3F5"/>` + centred('photo', 100, 100, 36, { color: '#C9CDD4', stroke: 1.5 }),
  },
  'shopping/no-data.png': emptyState(120),
  'shopping/arrow-right.png': { w: 8, h: 14, body: chevron(8, 14, GREY, 'right', 1.4) },
  'shopping/dingwei2.png': { w: 12, h: 15, body: pin(12, 15, BLUE) },
  'shopping/xinfeng.png': {
    w: 375,
    h: 3,
    body: `<defs><pattern id="p" width="40" height="3" patternUnits="userSpaceOnUse"><path d="M2 3L6 0H18L14 3z" fill="#FF6C6C"/><path d="M22 3L26 0H38L34 3z" fill="${BLUE}"/></pattern></defs><rect width="375" height="3" fill="url(#p)"/>`,
  },
  'shopping/shang.png': { w: 7, h: 5, body: triangle(7, 5, '#BBBBBB', true) },
  'shopping/shang2.png': { w: 7, h: 5, body: triangle(7, 5, BLUE, true) },
  'shopping/xia.png': { w: 7, h: 5, body: triangle(7, 5, '#BBBBBB', false) },
  'shopping/xia2.png': { w: 7, h: 5, body: triangle(7, 5, BLUE, false) },
  // Order status banners (white on the banner's colour), by the status each is shown for.
  'shopping/quxiao.png': glyphPicture('file-invoice', '#fff', 36, { stroke: 1.5 }),
  'shopping/yishouhuo.png': glyphPicture('package', '#fff', 36, { stroke: 1.5 }),
  'shopping/daishouhuo.png': glyphPicture('truck-delivery', '#fff', 36, { stroke: 1.5 }),
  'shopping/daifukuan.png': glyphPicture('clipboard-check', '#fff', 36, { stroke: 1.5 }),
  'shopping/weishiyong.png': coupon('c', ['#EEF4FF', '#FFFFFF'], '#F5F8FF', BLUE, false),
  'shopping/yishiyong.png': coupon('c', ['#F4F4F4', '#FAFAFA'], '#F0F0F0', '#BDBDBD', true),
  'shopping/guige.png': glyphPicture('list-details', '#666', 16, { stroke: 1.8 }),
  'shopping/fenxiang.png': glyphPicture('share', '#666', 20, { stroke: 1.7 }),
  'shopping/shoucang.png': glyphPicture('star', '#666', 20, { stroke: 1.7 }),
  'shopping/yishoucang.png': glyphPicture('star', '#FFB400', 20, { style: 'filled' }),
  'shopping/gouwuche.png': glyphPicture('shopping-cart', '#666', 20, { stroke: 1.7 }),
  'shopping/guanbi2.png': glyphPicture('circle-x', '#999', 20, { stroke: 1.6 }),
  'icon/search.png': glyphPicture('search', '#999', 16, { stroke: 2 }),
  'icon/check.png': glyphPicture('check', '#fff', 14, { stroke: 2.6 }),
  'icon/previous.png': glyphPicture('chevron-left', '#fff', 28, { stroke: 2.2 }),
  'icon/next.png': glyphPicture('chevron-right', '#fff', 28, { stroke: 2.2 }),
  'shopping/del.png': glyphPicture('trash', '#999', 16, { stroke: 1.8 }),
  'shopping/edit.png': glyphPicture('edit', '#999', 16, { stroke: 1.8 }),
  // Chevrons at the end of menu and form lines: grey on white, white on the coloured headers.
  'icon/arrow.png': { w: 7, h: 12, body: chevron(7, 12, '#CCCCCC', 'right', 1.4) },
  'icon/arrow-white.png': { w: 7, h: 12, body: chevron(7, 12, '#fff', 'right', 1.4) },
  // The delete badge of a picked picture and the close button over a dark page.
  'icon/close.png': glyphPicture('x', '#fff', 14, { stroke: 2.4 }),

  // Member tab: order shortcuts and menu lines.
  'my/jxz.png': glyphPicture('clock-play', BLUE, 30, { stroke: 1.6 }),
  'my/ywc.png': glyphPicture('clipboard-check', '#36B37E', 30, { stroke: 1.6 }),
  'my/qbdd.png': glyphPicture('clipboard-list', '#FF8A3D', 30, { stroke: 1.6 }),
  'my/wdqb.png': menuIcon('wallet', '#FF9C3B'),
  'my/cwhy.png': menuIcon('crown', '#FFB400'),
  'my/hyqy.png': menuIcon('rosette', '#8C6CFF'),
  'my/dingdan.png': menuIcon('file-invoice', BLUE),
  'my/gwc.png': menuIcon('shopping-cart', '#FF6B6B'),
  'my/dizhi.png': menuIcon('map-pin', '#13C2C2'),
  'my/shouchang.png': menuIcon('heart', '#FF5A7A'),
  'my/yhq.png': menuIcon('ticket', '#FF7A45'),
  'my/wdtjm.png': menuIcon('qrcode', BLUE),
  'my/quanzi.png': menuIcon('compass', SKY),
  'my/setting.png': menuIcon('settings', '#8C8C8C'),
  'my/wallet.png': glyphPicture('wallet', '#fff', 16, { stroke: 1.8 }),
  'setting/sqdl.png': menuIcon('users-group', BLUE),
  'setting/logout.png': menuIcon('logout', '#FF5A5A'),
  'setting/gywm.png': menuIcon('info-circle', BLUE),
  'setting/lxwm.png': menuIcon('phone', '#36B37E'),
  'setting/yhxy.png': menuIcon('file-text', SKY),
  'setting/zhengche.png': menuIcon('shield-lock', '#8C6CFF'),
  'setting/qchc.png': menuIcon('eraser', '#FF9C3B'),
  'setting/dqbb.png': menuIcon('versions', '#13C2C2'),
  // Circle: the share sheet's moments item.
  'circle/pyq.png': disc(64, 'aperture', '#7ED957', '#21B356', { glyphSize: 36, stroke: 1.7 }),
  // Circle: the post card, the feed and the video screen.
  'circle/like.png': glyphPicture('heart', '#FF4D6A', 20, { style: 'filled' }),
  'circle/like_.png': glyphPicture('heart', '#666', 20, { stroke: 1.7 }),
  'circle/comment.png': glyphPicture('message-circle', '#666', 20, { stroke: 1.7 }),
  'circle/share.png': glyphPicture('share', '#666', 20, { stroke: 1.7 }),
  'circle/report.png': glyphPicture('alert-triangle', '#666', 20, { stroke: 1.7 }),
  'circle/location.png': glyphPicture('map-pin', '#999', 14, { stroke: 1.8 }),
  'circle/link.png': glyphPicture('link', '#4076FD', 16, { stroke: 1.8 }),
  'circle/refresh.png': glyphPicture('refresh', '#999', 14, { stroke: 1.8 }),
  'circle/arrow.png': { w: 7, h: 12, body: chevron(7, 12, '#999', 'right', 1.4) },
  'circle/back.png': {
    w: 11,
    h: 19,
    body: `<polyline points="9.5 1.5 1.5 9.5 9.5 17.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'circle/play.png': {
    w: 62,
    h: 62,
    body: `<circle cx="31" cy="31" r="29" fill="#000" fill-opacity="0.35" stroke="#fff" stroke-width="2.5"/><path d="M25 19.5L44 31L25 42.5z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
  },
  'circle/post.png': disc(56, 'plus', SKY, BLUE, { glyphSize: 28, stroke: 2.4 }),
  // The composer's mention button.
  'circle/at.png': glyphPicture('at', '#333', 22, { stroke: 1.8 }),
  // The back arrow once the personal page's white title layer shows.
  'circle/back-dark.png': {
    w: 11,
    h: 19,
    body: `<polyline points="9.5 1.5 1.5 9.5 9.5 17.5" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The personal page's cover until the person picks one.
  'circle/cover.png': {
    w: 375,
    h: 140,
    body:
      `<defs>${gradient('g', [BLUE, SKY])}</defs><rect width="375" height="140" fill="url(#g)"/>` +
      `<circle cx="320" cy="20" r="90" fill="#fff" opacity="0.1"/><circle cx="40" cy="140" r="70" fill="#fff" opacity="0.08"/>` +
      `<path d="M0 110C70 86 140 92 200 104S320 118 375 96V140H0z" fill="#fff" opacity="0.12"/>` +
      icon('photo', { x: 282, y: 44, size: 52, color: '#fff', stroke: 1.3, opacity: 0.22 }),
  },
};

// ---- rendering ---------------------------------------------------------------------------------

export function svgOf({ w, h, body }) {
  // The viewBox is in design points, so the body's coordinates hold at any pixel width the
  // renderer is given. The body is inserted as it stands and must be well-formed SVG.
  // scripts/draw-phone-icons.mjs also calls this, with the logo's body altered for its square and
  // round icons.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * `width` is in pixels and the height follows from the SVG's proportions: the 375 × 400 welcome
 * picture asked for at 1125 comes out 1200 high.
 */
function render(svg, width, needsFont) {
  // System fonts stay off in both cases, so that the result does not depend on what a machine has
  // installed. The font file is named only for pictures with lettering, which lets the rest render
  // where it is absent.
  const font = needsFont ? { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT } : { loadSystemFonts: false };
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font }).render().asPng();
}

/**
 * scripts/draw-phone-icons.mjs takes 'welcome/logo.png' from this table and removes the rounded
 * corners by matching the text of its 50 × 50 `<rect>` with `rx="12"`. If that markup is reworded
 * the match finds nothing and the square icon keeps its corners, so change both together.
 */
export { pictures };

/** The smaller of the picture with a palette of at most 256 colours and the plain one, both recompressed. */
async function shrink(png) {
  // Both versions are encoded from the same input. The palette one can lose colours in a fine
  // gradient, which the dithering softens; the plain one keeps the pixels as they are. The choice
  // between them is made on size alone, not on how close the palette comes.
  const [palette, plain] = await Promise.all([
    sharp(png).png({ palette: true, quality: 100, effort: 10, compressionLevel: 9, dither: 0.6 }).toBuffer(),
    sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 }).toBuffer(),
  ]);
  // The renderer's own PNG competes as well, so the result is never larger than the input. The
  // comparison is strict, so on equal sizes the earlier entry stays. With 900, 1200 and 1100 bytes
  // the palette version is returned.
  return [palette, plain, png].reduce((a, b) => (b.length < a.length ? b : a));
}

/**
 * Works through the table one picture at a time. An error ends the run where it happens, and the
 * files written before it stay in their new form.
 */
async function main(prefixes) {
  let count = 0;
  let bytes = 0;
  for (const [file, picture] of Object.entries(pictures)) {
    // No prefix means the whole table. The match is on the start of the key: `tab/` takes
    // 'tab/home.png' but not 'newHome/tab-bg1.png', and `icon` without the slash takes both
    // 'icon/' and 'icons/'. A prefix that fits nothing is no error; the run then reports 0 files.
    if (prefixes.length && !prefixes.some((p) => file.startsWith(p))) continue;
    const svg = svgOf(picture);
    // Read from the finished markup, so a picture that gains or loses lettering needs no flag in
    // the table.
    const needsFont = svg.includes('<text');
    // Checked before the picture is drawn because no other font is loaded that could draw its
    // lettering. Stopping here keeps a PNG without its words from replacing a good one.
    if (needsFont && !existsSync(FONT_FILE)) throw new Error(`${file} has lettering: install fonts-wqy-microhei (${FONT_FILE})`);
    const out = path.join(imagesDir, file);
    // Creates the picture's subfolder when a key brings a new one, and does nothing when the
    // folder is there.
    mkdirSync(path.dirname(out), { recursive: true });
    for (const k of [1, 2, 3]) {
      const name = k === 1 ? out : out.replace(/\.png$/, `@${k}x.png`);
      // Each scale is rendered afresh from the SVG, not enlarged from the smaller one, so edges
      // stay sharp. Rounding matters for half-point widths: 175.5 becomes 176, 351 and 527 pixels.
      const png = await shrink(render(svg, Math.round(picture.w * k), needsFont));
      writeFileSync(name, png);
      // Counts files, not pictures: one table entry adds three.
      count += 1;
      bytes += png.length;
    }
  }
  console.log(`${count} files written under src/images, ${Math.round(bytes / 1024)} kB`);
}

// Draws only when started as a command. On import the table is built but nothing is written, which
// scripts/draw-phone-icons.mjs relies on. The first test covers a Node process started without a
// script path, where `path.resolve` would throw on undefined.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main(process.argv.slice(2));
