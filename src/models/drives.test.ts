/*
 * Runs the drives effects against a fixture server. Each table row gives an action, the request
 * the server must receive, a check of the answer and the value expected on failure; separate tests
 * then cover paging and empty lists. The model keeps no state, so the answers carry everything.
 */
import { describe, expect, it } from 'vitest';

import { appStorage } from '../core/appStorage';
import { describeEffects, malformed, modelKit } from '../testing/modelKit';
import drives from './drives';

const kit = modelKit([drives]);

describeEffects('drives effects against the fixture server', kit, [
  {
    name: 'with no school stored',
    type: 'drives/getDrives',
    payload: { page: 0 },
    method: 'GET',
    path: 'Api/School/driverSchool',
    sent: { school_id: '1', page: '0' },
    // A full page holds ten schools. With nothing stored the school id falls back to 1, which is
    // the `school_id` in `sent`.
    success: (list) => {
      expect(list).toHaveLength(10);
      expect(list[0]).toMatchObject({ id: 20101, address: expect.stringContaining('武汉市'), lists: expect.any(Array) });
    },
    failure: [],
  },
  {
    name: 'with a stored school',
    type: 'drives/getDrives',
    payload: { page: 2 },
    // The effect reads the stored school when it runs, so this must be in place before the
    // dispatch; it turns `school_id` from 1 into 3.
    setup: () => appStorage._setSchoolInfo({ id: 3, title: '东湖师范大学' }),
    method: 'GET',
    path: 'Api/School/driverSchool',
    sent: { school_id: '3', page: '2' },
    success: (list) => expect(list.map((d) => d.id)).toEqual([20321, 20322, 20323]),
    failure: [],
  },
  {
    type: 'drives/getDetail',
    // An empty field the types do not know is not sent either.
    payload: malformed({ id: 20101, extra: '' }),
    method: 'POST',
    path: 'Api/School/driverInfo',
    sent: { id: '20101' },
    success: (detail) => {
      expect(detail.info).toMatchObject({ province: '湖北省', city: '武汉市', telephone: expect.any(String) });
      expect(detail.project).toEqual([
        { id: 201011, title: 'C1手动挡套餐' },
        { id: 201012, title: 'C2自动挡套餐' },
      ]);
      expect(detail.coach?.length).toBeGreaterThan(0);
      expect(detail.comment?.length).toBeGreaterThan(0);
    },
    failure: {},
  },
  {
    type: 'drives/getProjectInfo',
    payload: { project_id: 201011 },
    method: 'POST',
    path: 'Api/School/classesInfo',
    sent: { project_id: '201011' },
    success: (r) => {
      expect(r.info).toMatchObject({ title: expect.any(String) });
      expect(r.classes?.length).toBeGreaterThan(0);
      // Every package starts with `num` 1, as in the common model, because both effects build
      // their answer with `projectInfoOf`.
      expect(r.classes?.every((c) => c.num === 1)).toBe(true);
    },
    failure: {},
  },
]);

describe('driving-school paging', () => {
  it('sends exactly the page asked for, and a page past the end is empty', async () => {
    const { store } = kit;
    const sizes: number[] = [];
    // Each dispatch is awaited before the next, so the request log below is in page order.
    for (const page of [0, 1, 2, 3]) sizes.push((await store.dispatch({ type: 'drives/getDrives', payload: { page } })).length);
    // Pages count from 0: 10 + 10 + 3 makes 23 driving schools, and page 3 lies past the end.
    expect(sizes).toEqual([10, 10, 3, 0]);
    expect(kit.server.requests('Api/School/driverSchool').map((r) => r.query.page)).toEqual(['0', '1', '2', '3']);
    // Four loaded pages leave no trace in the state.
    expect(store.getState().drives).toEqual({});
  });

  it('a driving school without coaches, packages or comments answers empty lists for them', async () => {
    const detail = await kit.run('drives/getDetail', { id: 20105 });
    expect(detail).toMatchObject({ coach: [], project: [], comment: [] });
  });
});
