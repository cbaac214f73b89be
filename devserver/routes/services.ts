/*
 * Answers the app's calls for campus services: driving schools, part-time jobs, news, internships
 * and degree programmes. Each handler asks the services fixtures for its data and wraps the
 * outcome with ok or fail. Lists run through one chain: a school's entries or the news are
 * filtered where the route filters, cut to a page and only then mapped, so list items are built
 * just for the entries sent. Detail routes look up one entry, and a falsy result becomes a failure
 * message.
 */
import {
  chapters,
  driveDetail,
  driveListItem,
  driveSchoolById,
  driveSchoolsOf,
  educationPairs,
  filterJobs,
  filterNews,
  filterWorks,
  jobById,
  jobDetail,
  jobListItem,
  jobSalaryPairs,
  jobsOf,
  majorDetail,
  majorsOf,
  newsById,
  newsCategories,
  newsDetail,
  newsListItem,
  pageOf,
  programmes,
  serviceDetail,
  workById,
  workDetail,
  workListItem,
  workSalaryPairs,
  worksOf,
} from '../fixtures/services';
import { fail, ok, type RouteModule } from '../kit';

const services: RouteModule = (route, { state }) => {
  // Driving schools
  route('Api/School/driverSchool', ({ query }) => ok(pageOf(driveSchoolsOf(query.school_id), query.page).map(driveListItem)), {
    method: 'GET',
  });

  route('Api/School/driverInfo', ({ fields }) => {
    const d = driveSchoolById(fields.id);
    return d ? ok(driveDetail(d)) : fail('驾校不存在');
  });

  // Part-time jobs
  route('Api/School/job', ({ fields }) =>
    ok({
      education: educationPairs,
      salary: jobSalaryPairs,
      lists: pageOf(filterJobs(jobsOf(fields.school_id), fields), fields.page).map(jobListItem),
    }),
  );

  route('Api/School/sourceInfo', ({ fields }) => {
    const j = jobById(fields.id);
    return j ? ok(jobDetail(j)) : fail('兼职不存在');
  });

  // Business school: the home feed and the news list share the list path.
  route('Api/News/index', ({ fields }) =>
    ok({ category: newsCategories, lists: pageOf(filterNews(fields), fields.page).map(newsListItem) }),
  );

  // The one handler here that hands the shared state on; the page number goes into the detail as
  // well.
  route('Api/News/info', ({ fields }) => {
    const n = newsById(fields.id);
    return n ? ok(newsDetail(state, n, fields.page)) : fail('内容不存在');
  });

  // Internships
  route('Api/School/work', ({ fields }) =>
    ok({
      education: educationPairs.filter(([v]) => v !== 0),
      salary: workSalaryPairs,
      lists: pageOf(filterWorks(worksOf(fields.school_id), fields), fields.page).map(workListItem),
    }),
  );

  route('Api/School/workInfo', ({ fields }) => {
    const w = workById(fields.id);
    return w ? ok(workDetail(w)) : fail('实习不存在');
  });

  // Degree programmes
  route('Api/School/university', () =>
    ok({
      slideShow: [1, 2, 3].map((k) => ({ image: `/Uploads/education/slide-${k}.jpg` })),
      project: programmes,
      chapters,
    }),
  );

  // An empty array is truthy, so a programme with an empty list of majors would still answer ok;
  // only a falsy result gives the failure.
  route('Api/School/major', ({ fields }) => {
    const majors = majorsOf(fields.project_id);
    return majors ? ok(majors) : fail('项目不存在');
  });

  // Both ids go into a single lookup, so the failure text cannot tell which of them did not match.
  route('Api/School/majorInfo', ({ fields }) => {
    const detail = majorDetail(fields.project_id, fields.major_id, fields.page);
    return detail ? ok(detail) : fail('专业不存在');
  });

  route('Api/School/serviceInfo', ({ fields }) => {
    const s = serviceDetail(fields.id);
    return s ? ok(s) : fail('服务不存在');
  });
};

export default services;
