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
