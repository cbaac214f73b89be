// axe-core in the browser tests: injected into the page on demand, run with the WCAG 2.1 A/AA and
// best-practice rules, its findings flattened to one line per rule and route.
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

export interface AxeFinding {
  /** Where the page was: the route or sheet the test named. */
  route: string;
  rule: string;
  impact: string;
  help: string;
  /** Each offending node: its selector, and for colour contrast its colours ("#999999 on #ffffff"). */
  nodes: { target: string; html: string; colours?: string; ratio?: number }[];
}

interface RawNode {
  target: string;
  html: string;
  fg?: string;
  bg?: string;
  ratio?: number;
}

interface RawViolation {
  id: string;
  impact: string;
  help: string;
  nodes: RawNode[];
}

const hex = (c: unknown) => (typeof c === 'string' ? c.toLowerCase() : '');

/** Every violation axe-core finds on the page as it stands, of any impact. */
export async function axeScan(page: Page, route: string): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE });
    // A modal's focus trap puts two empty focusable guards beside its dialog; they are no
    // content a landmark has to hold.
    await page.evaluate(() => {
      const axe = (window as unknown as { axe: { configure: (spec: unknown) => void } }).axe;
      axe.configure({
        checks: [
          {
            id: 'region',
            options: { regionMatcher: 'dialog, [role=dialog], [role=alertdialog], svg, [role=presentation][tabindex]:empty' },
          },
        ],
      });
    });
  }
  // Colours are read as drawn: a sheet or dialog still fading in would report blends.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const violations: RawViolation[] = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<any> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((v: any) => ({
      id: String(v.id),
      impact: String(v.impact ?? ''),
      help: String(v.help),
      nodes: v.nodes.map((n: any) => {
        const data = n.any?.[0]?.data ?? {};
        return {
          target: String(n.target?.join(' ') ?? ''),
          html: String(n.html).slice(0, 160),
          fg: data.fgColor,
          bg: data.bgColor,
          ratio: data.contrastRatio,
        };
      }),
    }));
  }, AXE_TAGS);
  return violations.map((v) => ({
    route,
    rule: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map((n) =>
      v.id === 'color-contrast' && n.fg
        ? { target: n.target, html: n.html, colours: `${hex(n.fg)} on ${hex(n.bg)}`, ratio: n.ratio }
        : { target: n.target, html: n.html },
    ),
  }));
}

/** One finding per line, by route and rule, with its nodes below it. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .map(
      (f) =>
        `${f.route} · ${f.rule} (${f.impact}): ${f.help}\n` +
        f.nodes.map((n) => `    ${n.colours ? `${n.colours} ${n.ratio}:1 ` : ''}${n.target}  ${n.html}`).join('\n'),
    )
    .join('\n');
}
