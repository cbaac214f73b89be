// The shell as the browser draws it: the agreement pages in their web views, and the tab bar.
import { describe, expect, it } from 'vitest';

import { packageGroup } from '../devserver/fixtures/common';
import { driveId, driveSchoolsOf } from '../devserver/fixtures/services';
import { atSchool } from './session';
import { appPerTest, openService, tap, visible } from './ui';

/**
 * Each test starts its own app and looks at what the browser really renders, not at requests. The
 * agreement tests reach a web view by two routes, the consent dialog of a fresh start and the
 * Login page behind an enrolment, then read the document inside its iframe. The tab bar test
 * measures computed styles instead. What a test stores at the start decides the first screen: with
 * nothing stored the consent dialog appears, with both flags stored the app opens past it.
 */
const apps = appPerTest();

describe('agreement pages', () => {
  it("the consent dialog's link shows the service agreement as a page, not the server's JSON", async () => {
    const { page, errors } = await apps.start();
    await visible(page, '温馨提示');
    await tap(page, '《用户协议与隐私条款》');
    const frame = page.getByTestId('agreement-webview').locator('iframe');
    await frame.waitFor({ state: 'attached' });
    const body = page.frameLocator('[data-testid="agreement-webview"] iframe').locator('body');
    await body.getByText('一、服务内容').waitFor({ timeout: 10000 });
    expect(await body.locator('h1').textContent()).toBe('服务协议');
    // A raw server reply shown as text would contain its "code" key.
    expect(await body.textContent()).not.toContain('"code"');
    expect(errors).toEqual([]);
  });

  it("sign-in's link 《隐私政策》 opens the privacy policy page under its title", async () => {
    const { page } = await apps.start({ ...atSchool(1), storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false } } });
    // An enrolment's guard leads a member who is not signed in to Login.
    await openService(page, '驾考教学');
    await page.getByTestId('drives-list').getByText(driveSchoolsOf(1)[1].school, { exact: true }).first().click();
    await tap(page, 'C2自动挡套餐');
    // The id comes from the same fixture the server uses: the second package in group 2 of school
    // 1's second driving school.
    await page.getByTestId(`package-${packageGroup(String(driveId(1, 2) * 10 + 2)).classes[1].id}`).click();
    await tap(page, '提交报名');
    await tap(page, '微信');
    // Confirming the dialog leads on to Login, where the agreement links are.
    await tap(page, '确定');
    await visible(page, '服务协议和隐私政策');
    // The text may occur more than once, so take the last match in document order.
    await page.getByText('《隐私政策》', { exact: true }).last().click();
    const body = page.frameLocator('[data-testid="common-webview-page"] iframe').locator('body');
    await body.getByText('一、我们收集的信息').waitFor({ timeout: 10000 });
    expect(await body.locator('h1').textContent()).toBe('隐私政策');
  });
});

describe('tab bar', () => {
  it('draws its hairline top border in #f0f0f0', async () => {
    const { page } = await apps.start({ storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false } } });
    await visible(page, '首页');
    const border = await page.evaluate(() => {
      // The tab bar: the innermost element holding all four labels that draws a top border.
      const all = Array.from(document.querySelectorAll<HTMLElement>('div'));
      // Ancestors come before their descendants in document order, so the last match is the
      // innermost one.
      const bars = all.filter(
        (el) =>
          ['首页', '遇见', '消息', '我的'].every((t) => el.innerText.includes(t)) && parseFloat(getComputedStyle(el).borderTopWidth) > 0,
      );
      const bar = bars.at(-1);
      // Elements cannot leave the page, so plain values are returned, or null when no bar matched.
      return bar ? { color: getComputedStyle(bar).borderTopColor, width: parseFloat(getComputedStyle(bar).borderTopWidth) } : null;
    });
    expect(border).not.toBeNull();
    // The filter already requires a width above 0, so the border lies between 0 and 1 pixel.
    expect(border!.width).toBeLessThanOrEqual(1);
    // Computed colours are reported as rgb, and hex f0 is 240.
    expect(border!.color).toBe('rgb(240, 240, 240)');
  });
});
