// No text character stands in for an icon: every screen is drawn from the fixture server's
// replies and no text node of it may be only a symbol such as "›" or "✓"; the symbols that show
// only after a tap are found in the source.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderOverFixtures, signedInFixtureServer } from '../testing/fixtureScreens';
import { screenModules } from './screenFiles';

/** Chevrons, ticks, crosses, pencils, magnifiers, arrows and the composer's "@". */
const ICON_GLYPH = /^\s*[›‹»«>＞<✓✔✗✕✖×✎✏⌕🔍@←→↑↓▲▼▶◀☆★]\s*$/u;

/** Text nodes made only of an icon glyph. */
function glyphNodes(root: Element): string[] {
  const found: string[] = [];
  const walker = root.ownerDocument.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (ICON_GLYPH.test(n.textContent ?? '')) found.push(n.textContent!.trim());
  return found;
}

// Parameters with which the screens find fixture records; a screen reads those it needs.
const params = {
  id: 504,
  goods_id: 1001,
  order_id: 1,
  user_id: '',
  title: '标题',
  keyword: '',
  is_incheck: '0',
  project_id: 2,
  major_id: 201,
  college_id: 201,
  types: 2,
  position: 0,
  url: 'https://example.com/',
  content: '<p>x</p>',
  link: '',
  commission: '10',
  withdrawal: '5',
};

signedInFixtureServer();
afterEach(() => {
  vi.restoreAllMocks();
});

const screens = Object.keys(screenModules).map((file) => [path.basename(file, '.tsx'), file] as const);

describe('icons are pictures', () => {
  it('finds a glyph standing alone in a text node, not one inside a sentence', () => {
    const box = document.createElement('div');
    box.innerHTML = '<span>我的钱包</span><span> › </span><span>查看打卡记录 ›</span><span>✓</span><span>@小明</span>';
    expect(glyphNodes(box)).toEqual(['›', '✓']);
  });

  it.each(screens)('%s draws no glyph as an icon', async (_name, file) => {
    const Screen = ((await screenModules[file]()) as { default: ComponentType<any> }).default;
    const { view } = await renderOverFixtures(Screen, params);
    expect(glyphNodes(document.body)).toEqual([]);
    view.unmount();
  });

  it('leaves no glyph as the only text of an element in the screens and widgets', () => {
    const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
    const offenders: string[] = [];
    for (const dir of ['screens', 'widgets']) {
      for (const e of readdirSync(path.join(src, dir), { withFileTypes: true, recursive: true })) {
        if (!e.isFile() || !/\.tsx$/.test(e.name) || /\.test\./.test(e.name)) continue;
        const file = path.join(e.parentPath, e.name);
        for (const m of readFileSync(file, 'utf8').matchAll(/>([^<>{}\n]*)<\//g)) {
          if (ICON_GLYPH.test(m[1])) offenders.push(`${path.relative(src, file)}: ${m[1].trim()}`);
        }
      }
    }
    expect(offenders).toEqual([]);
  });
});
