// The member centre's forms and pages at 390×844 as drawn by the browser: nothing spills off the
// screen, and section titles and the membership rules keep the screens' inset from the edges.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { VIEWPORT } from './harness';
import { appPerTest, pressBack, tap, visible } from './ui';

/**
 * Layout is checked by measuring rendered boxes and comparing their edges with the viewport and a
 * 12-pixel inset. One test walks from the member tab through four screens, and each back press
 * must undo one opened screen, or the next menu tap finds the wrong page.
 */
const apps = appPerTest();

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('element has no box');
  return b;
};

/** The left edges of the accent bars (4 wide, 15 high) drawn before the texts `title`. */
const accentBarLeft = async (page: Page, title: string) => {
  // The bar is recognised by its size alone, as the element just before the text. The same title
  // elsewhere without a bar is filtered out, and exactly one match must remain.
  const lefts = await page.getByText(title, { exact: true }).evaluateAll((els) =>
    els
      .map((el) => el.previousElementSibling?.getBoundingClientRect())
      .filter((r) => r && r.width > 3 && r.width < 6 && r.height > 13 && r.height < 18)
      .map((r) => r!.left),
  );
  expect(lefts, `accent bar before ${title}`).toHaveLength(1);
  return lefts[0];
};

describe('member centre layout (390×844)', () => {
  it('keeps the school chevron inside its field and the section titles and rules off the screen edges', async () => {
    const { page } = await apps.signedIn();
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await visible(page, '我的钱包');

    await tap(page, '校园合伙人');
    await visible(page, '申请学校');
    const field = await box(page.getByLabel('申请学校', { exact: true }).locator('..'));
    const chevron = await box(page.getByRole('button', { name: '选择学校' }));
    // Half a pixel of slack absorbs fractional layout positions.
    expect(chevron.x + chevron.width).toBeLessThanOrEqual(field.x + field.width + 0.5);
    expect(field.x + field.width).toBeLessThanOrEqual(VIEWPORT.width);
    expect(await accentBarLeft(page, '报名信息')).toBeGreaterThanOrEqual(12);
    await pressBack(page);

    await tap(page, '会员权益');
    await visible(page, '经销商');
    expect(await accentBarLeft(page, '会员权益')).toBeGreaterThanOrEqual(12);
    await tap(page, '我的团队');
    await page.getByTestId('team-list').waitFor();
    expect(await accentBarLeft(page, '经销商')).toBeGreaterThanOrEqual(12);
    // The team screen lies over the membership one, so two presses are needed to reach the tab
    // again.
    await pressBack(page);
    await pressBack(page);

    await tap(page, '成为会员');
    const rules = await box(page.getByTestId('auto-height-html'));
    // The height is measured afresh until the rules have filled in; the earlier box serves only
    // for its left edge and width.
    await expect.poll(async () => (await box(page.getByTestId('auto-height-html'))).height).toBeGreaterThan(50);
    expect(rules.x).toBeGreaterThanOrEqual(12);
    expect(rules.x + rules.width).toBeLessThanOrEqual(VIEWPORT.width - 12);
  });
});
