import { routeOnce } from './enrol';
import { commonData, courseDetail, mapPickerPage, packageGroup } from '../fixtures/common';
import { fail, ok, type RouteModule } from '../kit';

const common: RouteModule = (route, ctx) => {
  const { app, state } = ctx;

  routeOnce(route, ctx, 'Api/Member/commonData', () => ok(commonData(state)));

  routeOnce(route, ctx, 'Api/School/classesInfo', ({ fields }) => {
    const projectId = fields.project_id || fields.college_id || fields.major_id;
    if (!projectId) return fail('项目不存在');
    return ok(packageGroup(projectId));
  });

  routeOnce(route, ctx, 'Api/Index/info', ({ fields }) => (fields.id ? ok(courseDetail(fields.id)) : fail('课程不存在')));

  // The page the map pickers host when no picker address is configured.
  app.get('/__fixtures/mappicker.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(mapPickerPage()));
};

export default common;
