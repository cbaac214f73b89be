/*
 * Drives the check endpoint through requests injected into a real server instance, without opening
 * a port. One server serves the whole file, so the flags it shares with the tests are emptied
 * before each case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildServer } from '../app';
import type { ServerState } from '../kit';

let app: Awaited<ReturnType<typeof buildServer>>['app'];
let state: ServerState;

beforeAll(async () => {
  ({ app, state } = await buildServer());
});
afterAll(async () => {
  await app.close();
});
beforeEach(() => {
  // Keys are deleted one by one because the server holds this same object; a flag left by one test
  // would change the answers of the next.
  for (const key of Object.keys(state.flags)) delete state.flags[key];
});

const check = async (query: string) => (await app.inject({ method: 'GET', url: `/Api/Index/check${query}` })).json();

describe('the school check of the demo', () => {
  it.each([
    ['at 江城大学', '?latitude=30.5285&longitude=114.3566', { id: 1, title: '江城大学' }],
    ['a few streets from 南湖理工学院', '?latitude=30.4750&longitude=114.4150', { id: 2, title: '南湖理工学院' }],
    // Far from every fixture school: still the nearest, never none.
    ['in Beijing', '?latitude=39.9042&longitude=116.4074', { id: 5, title: '汉水财经学院' }],
    ['in Guangzhou', '?latitude=23.1291&longitude=113.2644', { id: 2, title: '南湖理工学院' }],
    ['without a position', '', { id: 1, title: '江城大学' }],
  ])('answers a school %s', async (_where, query, school) => {
    expect(await check(query)).toMatchObject({ code: 1, data: school });
  });

  it('answers none only when a test asks for none', async () => {
    // The position sent below is one that finds school 1 in the table above, so the empty answer
    // comes from the flag alone.
    state.flags.locatedSchoolId = 'none';
    expect(await check('?latitude=30.5285&longitude=114.3566')).toMatchObject({ code: 1, msg: '附近没有找到学校', data: {} });
  });
});
