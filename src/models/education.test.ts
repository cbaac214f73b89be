/*
 * Runs the education effects against a fixture server, one table row per request, and then feeds
 * one prepared reply to two effects. The majors request has two reply shapes, and the major detail
 * and the university list read different parts of the same reply, so the checks focus on which
 * shape or part comes back. Nothing is kept in the model's state.
 */
import { describe, expect, it, vi } from 'vitest';

import { describeEffects, modelKit } from '../testing/modelKit';
import education from './education';
import { educationApi } from './educationApi';

const kit = modelKit([education]);

describeEffects('education effects against the fixture server', kit, [
  {
    type: 'education/getData',
    payload: { school_id: 1, page: 0 },
    method: 'POST',
    path: 'Api/School/university',
    sent: { school_id: '1', page: '0' },
    success: (data) => {
      // `getData` yields false on failure; throwing here also narrows the type for the checks
      // below.
      if (!data) throw new Error('no programme home');
      expect(data.slideShow?.length).toBeGreaterThan(0);
      // The flag arrives as text, not as a number, and may be absent, as on the last programme.
      expect(data.project?.map((p) => p.is_special)).toEqual(['1', '0', '0', undefined]);
      expect(data.chapters?.[0]).toMatchObject({ id: 501, title: expect.any(String) });
    },
    failure: false,
  },
  {
    name: 'of a special programme',
    type: 'education/getSpecialMajors',
    payload: { school_id: 1, project_id: 1 },
    method: 'POST',
    path: 'Api/School/major',
    sent: { school_id: '1', project_id: '1' },
    success: (majors) => {
      // A special programme answers a record with `benke` and `zhuanke` lists, an ordinary one an
      // array. The throw rules out the wrong shape and narrows the union.
      if (Array.isArray(majors)) throw new Error('the ordinary shape');
      expect(majors.benke?.length).toBeGreaterThan(0);
      expect(majors.zhuanke?.[0]).toMatchObject({ id: 151, title: expect.any(String), imgurl: expect.any(String) });
    },
    failure: {},
  },
  {
    name: 'of an ordinary programme',
    type: 'education/getSpecialMajors',
    payload: { school_id: 1, project_id: 2 },
    method: 'POST',
    path: 'Api/School/major',
    sent: { school_id: '1', project_id: '2' },
    success: (majors) => {
      if (!Array.isArray(majors)) throw new Error('the special shape');
      expect(majors[0]).toMatchObject({ id: 201, service: expect.any(Array) });
      // A major without services still carries an empty list.
      expect(majors.at(-1)?.service).toEqual([]);
    },
    failure: {},
  },
  {
    type: 'education/getSpecialMajorDetail',
    payload: { project_id: 1, school_id: 1, major_id: 101 },
    method: 'POST',
    path: 'Api/School/majorInfo',
    sent: { project_id: '1', school_id: '1', major_id: '101' },
    success: (detail) => {
      // The line breaks of the introduction pass through as the server sent them.
      expect(detail.info).toMatchObject({ title: '汉语言文学', introduce: expect.stringContaining('\r\n') });
      expect(detail.university).toHaveLength(4);
    },
    failure: {},
  },
  {
    type: 'education/getServiceDetail',
    payload: { id: 801 },
    method: 'POST',
    path: 'Api/School/serviceInfo',
    sent: { id: '801' },
    success: (r) => expect(r.content).toContain('报名指导'),
    failure: {},
  },
  {
    type: 'education/getUniversities',
    payload: { page: 2, school_id: 1, project_id: 1, major_id: 101 },
    method: 'POST',
    path: 'Api/School/majorInfo',
    sent: { page: '2', school_id: '1', project_id: '1', major_id: '101' },
    // The effect takes only the `university` list out of the major reply; page 2 holds three
    // entries.
    success: (list, store) => {
      expect(list).toHaveLength(3);
      expect(list[0]).toMatchObject({ id: expect.any(Number), title: expect.any(String), remark: expect.any(String) });
      expect(store.getState().education).toEqual({});
    },
    failure: [],
  },
]);

describe('major detail and universities share a path', () => {
  it('a reply without a university list: the detail passes unchanged, the university list is empty', async () => {
    // A successful reply whose data has no `university` field.
    const reply = { code: 1, data: { info: { title: '会计学' } } };
    // Both spies work because `request` looks the function up on `educationApi` at dispatch time,
    // not when the model is defined.
    const detail = vi.spyOn(educationApi, 'specialMajorDetail').mockResolvedValueOnce(reply);
    const universities = vi.spyOn(educationApi, 'getUniversities').mockResolvedValueOnce(reply);
    const { store } = kit;
    expect(await store.dispatch({ type: 'education/getSpecialMajorDetail', payload: {} })).toEqual({ info: { title: '会计学' } });
    // The missing list becomes an empty one, so a paging caller can treat it like a page past the
    // end.
    expect(await store.dispatch({ type: 'education/getUniversities', payload: { page: 0 } })).toEqual([]);
    detail.mockRestore();
    universities.mockRestore();
  });
});
