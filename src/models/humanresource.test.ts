/*
 * Runs the job model's effects against the fixture server and checks the request sent, the value
 * the dispatch resolves to and the state left behind. The table cases cover ordinary replies,
 * while the last test takes one store through a good, a refused and an emptied reply. The three
 * steps of that test share state, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';

import { describeEffects, malformed, modelKit } from '../testing/modelKit';
import humanresource, { type HumanresourceState } from './humanresource';
import { humanresourceApi } from './humanresourceApi';
import type { ModelRuntime } from './modelRuntime';

const kit = modelKit([humanresource]);
const hr = (store: ModelRuntime) => store.getState().humanresource as HumanresourceState;

const genders = [
  { title: '男', value: 1 },
  { title: '女', value: 2 },
];

// Numbers are expected on the wire as text, so page 0 is listed as '0', and a filter given as ''
// has no entry under sent.
describeEffects('humanresource effects against the fixture server', kit, [
  {
    name: 'without filters',
    type: 'humanresource/getData',
    payload: { school_id: 1, page: 0, education: '', salary: '', gender: '', keyword: '', start_time: '', end_time: '' },
    method: 'POST',
    path: 'Api/School/job',
    sent: { school_id: '1', page: '0' },
    success: (list, store) => {
      expect(list).toHaveLength(10);
      expect(list[0]).toMatchObject({ id: 30101, title: expect.any(String), province: '湖北省' });
      expect(hr(store).education).toEqual([
        { title: '不限', value: 0 },
        { title: '专科', value: 1 },
        { title: '本科', value: 2 },
        { title: '硕士', value: 3 },
      ]);
      expect(hr(store).salary[0]).toEqual({ title: '15元/小时以下', value: 1 });
      expect(hr(store).genders).toEqual(genders);
    },
    failure: [],
  },
  {
    name: 'with every filter',
    type: 'humanresource/getData',
    payload: {
      school_id: 1,
      page: 0,
      education: 2,
      salary: 3,
      gender: 2,
      keyword: '家教',
      start_time: new Date(2023, 0, 1).getTime(),
      end_time: new Date(2023, 11, 31).getTime(),
    },
    method: 'POST',
    path: 'Api/School/job',
    sent: {
      school_id: '1',
      page: '0',
      education: '2',
      salary: '3',
      gender: '2',
      keyword: '家教',
      start_time: String(new Date(2023, 0, 1).getTime()),
      end_time: String(new Date(2023, 11, 31).getTime()),
    },
    success: (list) => {
      // Without this check an empty list would pass, as the loop below would then assert nothing.
      expect(list.length).toBeGreaterThan(0);
      for (const job of list) expect(job.title).toContain('家教');
    },
    failure: [],
  },
  {
    type: 'humanresource/getDetail',
    payload: { id: 30104 },
    method: 'POST',
    path: 'Api/School/sourceInfo',
    sent: { id: '30104' },
    success: (data) => expect(data.info).toMatchObject({ id: 30104, deposit: '0', agreement: expect.stringContaining('协议') }),
    failure: {},
  },
]);

describe('job filter options', () => {
  it('a reply with empty option lists empties them; the genders stay; a refused one keeps them', async () => {
    const { store } = kit;
    await store.dispatch({ type: 'humanresource/getData', payload: { school_id: 1, page: 0 } });
    expect(hr(store).education).toHaveLength(4);

    // The refused page makes getData return before its put, so the four options of page 0 must
    // still be there.
    kit.server.state.flags.failPaths = ['Api/School/job'];
    await store.dispatch({ type: 'humanresource/getData', payload: { school_id: 1, page: 1 } });
    expect(hr(store).education).toHaveLength(4);

    // Options come as [value, title] pairs: [9, '面议'] has to end as title '面议', value 9. The
    // gender pair is in the reply to show that it does not reach genders.
    const list = vi
      .spyOn(humanresourceApi, 'getHumanresource')
      .mockResolvedValueOnce({ code: 1, data: malformed({ education: [], salary: [[9, '面议']], gender: [[3, '其他']], lists: [] }) });
    expect(await store.dispatch({ type: 'humanresource/getData', payload: { page: 2 } })).toEqual([]);
    expect(hr(store)).toEqual({ education: [], salary: [{ title: '面议', value: 9 }], genders });
    list.mockRestore();
  });
});
