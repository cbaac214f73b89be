import { commonData, courseDetail, mapPickerPage, packageGroup } from '../fixtures/common';
import { fail, ok, type RouteModule } from '../kit';
import { routeOnce } from './enrol';

const common: RouteModule = (route, ctx) => {
  const { app, state } = ctx;

  routeOnce(route, ctx, 'Api/Member/commonData', () => ok(commonData(state)));

  routeOnce(route, ctx, 'Api/School/classesInfo', ({ fields }) => {
    const projectId = fields.project_id || fields.college_id || fields.major_id;
    if (!projectId) return fail('项目不存在');
    return ok(packageGroup(projectId));
  });

  routeOnce(route, ctx, 'Api/Index/info', ({ fields }) => (fields.id ? ok(courseDetail(fields.id)) : fail('课程不存在')));

  // The stand-in of the map service when no map hosts are configured: the picker page and the
  // picker component's script that the phone's hosting page loads.
  app.get('/tools/locpicker', async (_req, reply) => reply.type('text/html; charset=utf-8').send(mapPickerPage()));
  app.get('/lightmap/components/locationPicker2/js/main-62c2e3b971.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send('/* stand-in of the picker component */\n'),
  );
};

export default common;
