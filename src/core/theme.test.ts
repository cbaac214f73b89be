import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { theme } from './theme';

/** '#FFF', '#ffffff' and 'rgba(255, 255, 255, 1)' → 'rgba(255,255,255,1)'. */
function canonical(colour: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
    return `rgba(${r},${g},${b},1)`;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(colour);
  if (rgb) return `rgba(${rgb[1]},${rgb[2]},${rgb[3]},${Number(rgb[4] ?? 1)})`;
  throw new Error(`not a colour: ${colour}`);
}

describe('theme', () => {
  it('reads every entry as a colour', () => {
    for (const [name, value] of Object.entries(theme)) expect(() => canonical(value), name).not.toThrow();
  });

  it('names each colour once', () => {
    const byColour = new Map<string, string[]>();
    for (const [name, value] of Object.entries(theme)) byColour.set(canonical(value), [...(byColour.get(canonical(value)) ?? []), name]);
    expect([...byColour.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});

describe('colours of the screens and widgets', () => {
  // A quoted colour: '#333', "#F51222", 'rgba(0,0,0,0.6)'; colours inside longer texts (CSS of a web page) are not looked at.
  const LITERAL = /(['"`])(#[0-9a-fA-F]{3}(?:[0-9a-fA-F]{3})?|rgba?\([0-9.,\s]+\))\1/g;

  it('finds a colour written as a literal', () => {
    expect("a: { color: '#333', b: \"rgba(0, 0, 0, 0.6)\" }, 'color:#333;'".match(LITERAL)).toEqual(["'#333'", '"rgba(0, 0, 0, 0.6)"']);
  });

  it('takes every colour from the theme', () => {
    const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
    const literals: string[] = [];
    for (const dir of ['screens', 'widgets']) {
      for (const e of readdirSync(path.join(src, dir), { withFileTypes: true, recursive: true })) {
        if (!e.isFile() || !/\.tsx?$/.test(e.name) || /\.test\./.test(e.name)) continue;
        const file = path.join(e.parentPath, e.name);
        for (const m of readFileSync(file, 'utf8').matchAll(LITERAL)) literals.push(`${path.relative(src, file)}: ${m[0]}`);
      }
    }
    expect(literals).toEqual([]);
  });
});
