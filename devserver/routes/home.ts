/*
 * Registers the home, school check, search and version endpoints, each handing its query or body
 * fields and the shared state to a fixture function and wrapping the result.
 */
import { homeData, locateSchool, searchResults, versionReply } from '../fixtures/home';
import { ok, type RouteModule } from '../kit';

const home: RouteModule = (route, { state }) => {
  route('Api/Index/home', ({ query }) => ok(homeData(state, query.school_id)), { method: 'GET' });

  route(
    'Api/Index/check',
    ({ query }) => {
      const school = locateSchool(state, query.latitude, query.longitude);
      // Finding no school is still a success reply, with empty data and its own message.
      return ok(school ? { id: school.id, title: school.title } : {}, school ? 'ok' : '附近没有找到学校');
    },
    { method: 'GET' },
  );

  route('Api/index/search', ({ fields }) => ok(searchResults(state, fields)));

  route('Api/index/checkVersion', ({ fields }) => ok(versionReply(state, fields.platform)));
};

export default home;
