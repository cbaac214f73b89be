/*
 * Checks the common model's effects through a store and a fixture server. Two of the effects only
 * answer their caller, while `getBaseData` answers nothing and is judged by the state it leaves
 * behind.
 */
import { describe, expect, it, vi } from 'vitest';

import { schools } from '../../devserver/fixtures/base';
import { modelKit } from '../testing/modelKit';
import commonModel from './common';
import { commonApi } from './commonApi';

vi.mock('../core/navigation', () => ({ navigatePush: vi.fn() }));

const kit = modelKit([commonModel]);
const { server, run } = kit;

describe('common model', () => {
  it('getProjectInfo answers the group and its packages in order, each with one place', async () => {
    const result = await run('common/getProjectInfo', { project_id: 3, college_id: '', major_id: '' });
    expect(result.info).toEqual({ id: 3, title: '套餐组3' });
    expect(result.classes?.map((c) => [c.id, c.num])).toEqual([
      [301, 1],
      [302, 1],
      [303, 1],
    ]);
    // The empty `college_id` and `major_id` are not sent; the nameless entry is the closing part
    // of the multipart form.
    expect(server.requests('Api/School/classesInfo').at(-1)?.fields).toEqual({ project_id: '3', '': '' });
  });

  it('getBaseData merges every field of the common data and keeps the list after a failure', async () => {
    expect(await run('common/getBaseData', {})).toBeUndefined();
    const state = kit.store.getState().common;
    expect(state.school).toEqual(schools.map(({ id, title }) => ({ id, title })));
    // Sorted, so the check does not depend on the order in which the fields were merged.
    expect(Object.keys(state).sort()).toEqual(['education', 'is_incheck', 'school', 'tel']);

    // The effect looks up `commonApi.getBaseData` when it runs, so the spy takes effect. A false
    // reply dispatches no `setState`, hence the very same state object afterwards.
    vi.spyOn(commonApi, 'getBaseData').mockResolvedValueOnce(false);
    await run('common/getBaseData', {});
    expect(kit.store.getState().common).toBe(state);
  });

  it.each([
    ['common/getProjectInfo', { project_id: '' }],
    ['common/getCourseDetail', {}],
  ] as const)('%s answers an empty record when the request fails', async (type, payload) => {
    expect(await run(type, payload)).toEqual({});
  });

  it('getCourseDetail answers the course record', async () => {
    expect(await run('common/getCourseDetail', { id: 8 })).toMatchObject({ title: '课程8', video: expect.any(String) });
  });
});
