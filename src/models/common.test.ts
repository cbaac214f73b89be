import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createModelRuntime, type ModelRuntime } from '../app/modelRuntime';
import { schools } from '../../devserver/fixtures/base';
import { resetToasts } from '../core/toast';
import { startFixtureServer, type RunningFixtureServer } from '../testing/fixtureServer';
import commonModel from './common';
import { commonApi } from './commonApi';

vi.mock('../core/navigation', () => ({ navigatePush: vi.fn() }));

let server: RunningFixtureServer;
let runtime: ModelRuntime;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  resetToasts();
  runtime = createModelRuntime([commonModel]);
});

describe('common model', () => {
  it('getProjectInfo answers the group and its packages in order, each with one place', async () => {
    const result = await runtime.dispatch({ type: 'common/getProjectInfo', payload: { project_id: 3, college_id: '', major_id: '' } });
    expect(result.info).toEqual({ id: 3, title: '套餐组3' });
    expect(result.classes.map((c: any) => [c.id, c.num])).toEqual([
      [301, 1],
      [302, 1],
      [303, 1],
    ]);
    expect(server.requests('Api/School/classesInfo').at(-1)?.fields).toEqual({ project_id: '3', '': '' });
  });

  it('getBaseData merges every field of the common data and keeps the list after a failure', async () => {
    expect(await runtime.dispatch({ type: 'common/getBaseData', payload: {} })).toBeUndefined();
    const state = runtime.getState().common;
    expect(state.school).toEqual(schools.map(({ id, title }) => ({ id, title })));
    expect(Object.keys(state).sort()).toEqual(['education', 'is_incheck', 'school', 'tel']);

    vi.spyOn(commonApi, 'getBaseData').mockResolvedValueOnce(false);
    await runtime.dispatch({ type: 'common/getBaseData', payload: {} });
    expect(runtime.getState().common).toBe(state);
  });

  it.each([
    ['common/getProjectInfo', { project_id: '' }],
    ['common/getCourseDetail', {}],
  ])('%s answers an empty record when the request fails', async (type, payload) => {
    expect(await runtime.dispatch({ type, payload })).toEqual({});
  });

  it('getCourseDetail answers the course record', async () => {
    expect(await runtime.dispatch({ type: 'common/getCourseDetail', payload: { id: 8 } })).toMatchObject({ title: '课程8', video: expect.any(String) });
  });
});
