// Every list and detail drawn from a server reply whose text fields arrive as records: the screen
// stays up, shows its own texts and never "[object Object]".
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderOverFixtures, signedInFixtureServer } from '../testing/fixtureScreens';
import DropdownPanel, { type DropdownPanelHandle } from '../widgets/DropdownPanel';
import SelectSchoolScreen from './common/SelectSchoolScreen';
import HomeScreen from './home/HomeScreen';
import IndexSearchScreen from './home/IndexSearchScreen';
import MyAddressScreen from './mall/MyAddressScreen';
import MyScreen from './member/MyScreen';
import OrderDetailScreen from './member/OrderDetailScreen';
import OrdersScreen from './member/OrdersScreen';
import UserInfoScreen from './member/UserInfoScreen';
import CommonCourseDetailScreen from './services/CommonCourseDetailScreen';
import CommonSignUpScreen from './services/CommonSignUpScreen';
import DriveDetailScreen from './services/DriveDetailScreen';
import DrivesScreen from './services/DrivesScreen';
import EducationMajorDetailScreen from './services/EducationMajorDetailScreen';
import EducationMajorsScreen from './services/EducationMajorsScreen';
import EducationsScreen from './services/EducationsScreen';
import GraduationScreen from './services/GraduationScreen';
import NewDetailScreen from './services/NewDetailScreen';
import NewsScreen from './services/NewsScreen';
import PracticeDetailScreen from './services/PracticeDetailScreen';
import PracticeScreen from './services/PracticeScreen';
import RentConfirmScreen from './services/RentConfirmScreen';
import RentDetailScreen from './services/RentDetailScreen';
import RentsScreen from './services/RentsScreen';
import ResourceDetailScreen from './services/ResourceDetailScreen';
import ResourcesScreen from './services/ResourcesScreen';
import SepcialEditionScreen from './services/SepcialEditionScreen';
import ServiceDetailScreen from './services/ServiceDetailScreen';
import SpecialMajorDetailScreen from './services/SpecialMajorDetailScreen';
import UniversitiesScreen from './services/UniversitiesScreen';

/** Fields a screen shows as text; in these replies each arrives as a record. */
const TEXT_FIELDS = new Set([
  'title',
  'name',
  'remark',
  'address',
  'province',
  'city',
  'area',
  'province_name',
  'city_name',
  'area_name',
  'doorplate',
  'school',
  'major',
  'project',
  'category',
  'position',
  'education',
  'salary',
  'price',
  'vip_price',
  'market_price',
  'reduce',
  'times',
  'nickname',
  'reply_name',
  'crdate',
  'desc',
  'hit',
  'mobile',
  'college',
  'content',
  'stock',
  'deposit',
  'money',
]);

/**
 * Text fields turned into records since the test began. A screen fed by the server must bring this
 * above 0, otherwise it would pass without having met a single record.
 */
let replaced = 0;

/** The reply with every text field turned into a record. */
function spoil(value: unknown, key = ''): unknown {
  // Items go on without a key, so a plain string directly inside a list stays as it is, even when
  // the list sits under a text field; records in the list are still walked.
  if (Array.isArray(value)) return value.map((v) => spoil(v));
  // Objects are walked before the field name is looked at, so a text field that already holds an
  // object keeps it and has its inner fields changed. `{ title: 'A', id: 3 }` becomes `{ title: {
  // text: 'A', lang: 'zh' }, id: 3 }`.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, spoil(v, k)]));
  // Numbers count as text too, so a price of 0 also becomes a record. Null and booleans fall
  // through unchanged.
  if (TEXT_FIELDS.has(key) && (typeof value === 'string' || typeof value === 'number')) {
    replaced++;
    return { text: value, lang: 'zh' };
  }
  return value;
}

signedInFixtureServer();

let renderErrors: string[];
// Both tallies start afresh here, since a count or an error left from an earlier case would decide
// the result of the next one.
beforeEach(async () => {
  replaced = 0;
  renderErrors = [];
  // Held before the spy goes in: the mock has to call this one, because `globalThis.fetch` inside
  // it would be the mock itself and recurse without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
    const reply = await realFetch(...args);
    // Replies that are not JSON pass through with their body unread.
    if (!(reply.headers.get('content-type') ?? '').includes('json')) return reply;
    const body = spoil(await reply.json());
    // Reading the JSON used up the body of the first reply, so a new one is built. It keeps the
    // status, so an error reply is still an error to the caller; of the headers just the content
    // type is set.
    return new Response(JSON.stringify(body), { status: reply.status, headers: { 'content-type': 'application/json' } });
  });
  // Errors are collected instead of printed. Each call's arguments are joined into one string, so
  // the pattern tested at the end can match any part of the message.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void renderErrors.push(args.map(String).join(' ')));
});
afterEach(() => {
  // Puts the former `fetch` and `console.error` back, so the next `beforeEach` wraps the unmocked
  // function and not a mock of a mock.
  vi.restoreAllMocks();
});

/**
 * The same shape `spoil` produces, for values that reach a component directly and not through a
 * reply.
 */
const objectInfo = { text: '联想', lang: 'zh' };
/**
 * Route params do not pass through `fetch`, so `spoil` cannot touch them: the records are placed
 * by hand in the title and three of the price fields, while `price` and `stock` stay plain
 * strings.
 */
const booking = {
  info: {
    id: 80103,
    title: objectInfo,
    image: '',
    types: '2',
    price: '12.5',
    vip_price: objectInfo,
    market_price: objectInfo,
    reduce: objectInfo,
    stock: '3',
  },
  rent_start: '2030-7-6 9:5',
  rent_time: '3',
  rent_num: 2,
  id: 80103,
};

/** What shows the screen is still drawn: a fixed text, a control of its own, or (null) only that something is. */
type Drawn = string | RegExp | { testId: RegExp } | null;
/**
 * `params` may be left out and is then passed as an empty object. `fromServer: false` lifts the
 * demand that some reply was changed, for a screen drawn from its params.
 */
type Case = { name: string; Screen: ComponentType<any>; params?: Record<string, unknown>; shows: Drawn; fromServer?: boolean };
/**
 * A fixed text is chosen where the screen has one that does not come from a changed field. Where
 * it relies on rows or controls, a test id is matched instead: `/^enrolment-\d+$/` accepts
 * `enrolment-504` but not an id with anything after the digits.
 */
const cases: Case[] = [
  { name: 'home', Screen: HomeScreen, shows: 'Korimo租赁' },
  { name: 'search results', Screen: IndexSearchScreen, params: { keyword: '', is_incheck: '0' }, shows: { testId: /^search-row$/ } },
  { name: 'rental list', Screen: RentsScreen, shows: { testId: /^rent-tab-filter$/ } },
  { name: 'rental detail', Screen: RentDetailScreen, params: { id: 80103 }, shows: '会员价' },
  { name: 'rental confirmation', Screen: RentConfirmScreen, params: { data: booking }, shows: '订单明细', fromServer: false },
  { name: 'driving schools', Screen: DrivesScreen, shows: { testId: /^class-line$/ } },
  { name: 'driving-school detail', Screen: DriveDetailScreen, params: { id: 20101 }, shows: { testId: /^star-/ } },
  { name: 'part-time jobs', Screen: ResourcesScreen, shows: '学历选择' },
  { name: 'part-time job detail', Screen: ResourceDetailScreen, params: { id: 30101 }, shows: '平台工资：元/小时' },
  { name: 'internships', Screen: PracticeScreen, shows: '学历选择' },
  { name: 'internship detail', Screen: PracticeDetailScreen, params: { id: 60105 }, shows: '学历要求：' },
  { name: 'business-school news', Screen: NewsScreen, params: {}, shows: { testId: /^course-picture$/ } },
  { name: 'business-school detail', Screen: NewDetailScreen, params: { id: 10003 }, shows: { testId: /^comment-avatar$/ } },
  { name: 'degree programmes', Screen: EducationsScreen, shows: { testId: /^chapter-/ } },
  { name: 'degree majors', Screen: EducationMajorsScreen, params: { id: 2 }, shows: { testId: /^service-/ } },
  {
    name: 'degree major detail',
    Screen: EducationMajorDetailScreen,
    params: { title: '会计学', project_id: 2, major_id: 201 },
    shows: { testId: /^university-/ },
  },
  { name: 'special edition', Screen: SepcialEditionScreen, params: { id: 1 }, shows: { testId: /^special-major-/ } },
  {
    name: 'special major detail',
    Screen: SpecialMajorDetailScreen,
    params: { major_id: 101, project_id: 1 },
    shows: { testId: /^university-/ },
  },
  { name: 'universities', Screen: UniversitiesScreen, params: { project_id: 2, major_id: 201 }, shows: { testId: /^university-/ } },
  { name: 'course detail', Screen: CommonCourseDetailScreen, params: { id: 501 }, shows: null },
  { name: 'service detail', Screen: ServiceDetailScreen, params: { title: '学籍注册', id: 802 }, shows: null },
  {
    name: 'package enrolment',
    Screen: CommonSignUpScreen,
    params: { project_id: 20101, college_id: 201, types: 2 },
    shows: { testId: /^package-/ },
  },
  { name: 'graduation photos', Screen: GraduationScreen, shows: '提交支付' },
  { name: 'school choice', Screen: SelectSchoolScreen, params: {}, shows: null },
  { name: 'addresses', Screen: MyAddressScreen, params: {}, shows: '默认' },
  { name: 'member tab', Screen: MyScreen, shows: '我的钱包' },
  { name: 'enrolment orders', Screen: OrdersScreen, params: {}, shows: { testId: /^enrolment-\d+$/ } },
  { name: 'enrolment order detail', Screen: OrderDetailScreen, params: { id: 504 }, shows: '租赁人数：' },
  { name: 'member profile', Screen: UserInfoScreen, shows: '保存' },
];

describe('a server reply whose text fields are records', () => {
  it.each(cases)('leaves the $name screen drawn', async ({ Screen, params, shows, fromServer = true }) => {
    const { view } = await renderOverFixtures(Screen, params ?? {}, 8, 60);

    // Guards the test itself: with 0 replacements the checks below would prove nothing about
    // records.
    if (fromServer) expect(replaced).toBeGreaterThan(0);
    // `textContent` covers drawn text but not attributes or the values of inputs, so a record
    // shown inside an input would go unnoticed here.
    const drawn = view.container.textContent ?? '';
    expect(drawn).not.toContain('[object Object]');
    // The weakest check, for screens with no text or id named in the table: something is still
    // mounted.
    if (shows === null) expect(view.container.firstChild).not.toBeNull();
    else if (typeof shows === 'object' && 'testId' in shows) {
      // Elements are gathered from the whole screen and one matching id is enough, so the number
      // of rows does not matter.
      const ids = [...view.container.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid') ?? '');
      expect(ids.some((id) => shows.testId.test(id))).toBe(true);
    } else expect(drawn).toMatch(shows);
    // Only errors with these wordings fail the case: a record used as a React child, or a
    // component that threw. Other console errors are let through.
    expect(renderErrors.filter((e) => /not valid as a React child|uncaught|The above error/i.test(e))).toEqual([]);
    view.unmount();
  });

  it('leaves the drop-down panel drawn and hands the owner text', async () => {
    const panel = createRef<DropdownPanelHandle>();
    const onSelect = vi.fn();
    render(
      <DropdownPanel
        ref={panel}
        data={[
          { title: objectInfo as never, value: 1 },
          { title: '本科', value: 2 },
        ]}
        type="education"
        onSelect={onSelect}
      />,
    );
    // The panel is opened through its ref, inside `act` so that its options are drawn before they
    // are looked up.
    await act(async () => panel.current!._toggleAnimation());
    // The closing control is a button as well; without this filter it would be counted among the
    // options.
    const options = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '关闭');
    // The record title is drawn as empty text and its row stays, so the options still line up with
    // the data.
    expect(options.map((o) => o.textContent)).toEqual(['', '本科']);
    await act(async () => void fireEvent.click(options[0]));
    // The owner gets `''` in place of the record, while the value 1 still identifies the row that
    // was tapped.
    expect(onSelect).toHaveBeenCalledWith({ value: 1, title: '', type: 'education' });
  });
});
