/*
 * Checks the two internship effects against the fixture server: the request sent, the result, the
 * filter options left in the store and the fallback after a failure. A second block covers details
 * with a missing salary or head count.
 */
import { describe, expect, it } from 'vitest';

import { describeEffects, modelKit } from '../testing/modelKit';
import type { ModelRuntime } from './modelRuntime';
import practice, { type PracticeState } from './practice';

const kit = modelKit([practice]);
/**
 * The store's state is not typed by model, hence the cast.
 */
const options = (store: ModelRuntime) => store.getState().practice as PracticeState;

describeEffects('practice effects against the fixture server', kit, [
  {
    type: 'practice/getData',
    payload: { school_id: 1, page: 0, education: '', salary: '' },
    method: 'POST',
    path: 'Api/School/work',
    sent: { school_id: '1', page: '0' },
    // The list is the effect's result, while the filter options from the same reply are found only
    // in the store.
    success: (list, store) => {
      expect(list).toHaveLength(10);
      expect(list[0]).toMatchObject({ id: 60101, title: expect.any(String), position: expect.any(String), education: expect.any(String) });
      expect(options(store).education).toEqual([
        { title: '专科', value: 1 },
        { title: '本科', value: 2 },
        { title: '硕士', value: 3 },
      ]);
      expect(options(store).salary).toHaveLength(4);
    },
    failure: [],
  },
  {
    type: 'practice/getDetail',
    payload: { id: 60101 },
    method: 'POST',
    path: 'Api/School/workInfo',
    sent: { id: '60101' },
    success: (r) => {
      expect(r.info).toMatchObject({ position: expect.any(String), salary: expect.any(String), num: expect.any(Number) });
      // Expected rows are built from the same reply's `info`, so the test holds for whatever the
      // fixture says. `num` arrives as a number and must be shown as text.
      expect(r.infos).toEqual([
        { title: '职        位', value: r.info?.position },
        { title: '薪资范围', value: `${r.info?.salary}元/月` },
        { title: '需求人数', value: String(r.info?.num) },
      ]);
    },
    failure: {},
  },
]);

describe('internship detail rows', () => {
  it.each([
    ['without a salary', 60107, { 薪资范围: '' }],
    ['without a head count', 60105, { 需求人数: '' }],
  ])('%s leaves that value empty', async (_n, id, empty) => {
    // Rows are keyed by title, so the padded spaces in '职        位' must match `internshipRows`
    // exactly.
    const r = await kit.run('practice/getDetail', { id });
    const byTitle = Object.fromEntries((r.infos ?? []).map((row) => [row.title, row.value]));
    expect(byTitle).toMatchObject(empty);
    expect(byTitle['职        位']).not.toBe('');
  });
});
