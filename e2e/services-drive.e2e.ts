// Driving schools from the home grid: the paged list, a school's detail, one of its package groups
// and the package enrolment, paid by WeChat Pay in the sandbox, ending on the enrolment orders.
import { describe, expect, it } from 'vitest';

import { packageGroup } from '../devserver/fixtures/common';
import { driveId, driveSchoolsOf } from '../devserver/fixtures/services';
import { appPerTest, sent, tap, visible } from './ui';

const apps = appPerTest();

describe('driving schools', () => {
  it('pages the schools, opens one, enrols in a package of one of its groups and pays by WeChat Pay', async () => {
    const app = await apps.signedInAtService('驾考教学');
    const { page } = app;
    const schools = driveSchoolsOf(1);

    const list = page.getByTestId('drives-list');
    await list.getByText(schools[0].school, { exact: true }).first().waitFor({ timeout: 15000 });
    expect(app.requests('Api/School/driverSchool').map((r) => r.query)).toEqual([{ school_id: '1', page: '0' }]);

    // The end of the first page brings the second.
    await list.getByText(schools[9].school, { exact: true }).first().scrollIntoViewIfNeeded();
    await list.getByText(schools[10].school, { exact: true }).first().waitFor({ timeout: 10000 });
    expect(app.requests('Api/School/driverSchool').map((r) => r.query.page)).toEqual(['0', '1']);

    // The second school: a detail with coaches, two package groups and comments.
    const school = schools[1];
    await list.getByText(school.school, { exact: true }).first().click();
    await visible(page, '套餐选择');
    expect(sent(app.requests('Api/School/driverInfo').at(-1))).toEqual({ id: String(school.id) });
    await visible(page, '明星教练');
    await tap(page, 'C2自动挡套餐');

    const projectId = String(driveId(1, 2) * 10 + 2);
    const group = packageGroup(projectId);
    await visible(page, group.info.title);
    expect(sent(app.requests('Api/School/classesInfo').at(-1))).toEqual({ project_id: projectId, college_id: String(school.id) });

    // The package is chosen, the member's ID card completes the pre-filled applicant.
    const chosen = group.classes[1];
    await page.getByTestId(`package-${chosen.id}`).click();
    await visible(page, '报名人1');
    await page.getByLabel('身份证').fill('420100200001011234');
    await tap(page, '提交报名');
    await tap(page, '微信');

    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    const [enrol] = app.requests('Api/Order/enroll');
    expect(sent(enrol)).toEqual({
      info: JSON.stringify([
        { name: '李同学', idcard: '420100200001011234', mobile: '13800000000', images: '', resume: '', college: '', major: '' },
      ]),
      types: '2',
      info_id: String(chosen.id),
      money: chosen.price,
      paymentId: '3',
    });
    expect(enrol.headers.authorization).toBe(`jwt ${app.token}`);

    await page.getByTestId('payment-sandbox-paid').click();
    await visible(page, '我的订单', 10000);
    expect(app.requests('Api/Order/enroll')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});
