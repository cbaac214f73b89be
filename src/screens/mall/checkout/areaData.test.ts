/*
 * Checks how a province's map of city names to districts turns into the picker's list, first with
 * small hand-made maps given to pickerCities, then with the packaged dataset read through
 * loadAreas. The second part awaits the real dynamic import, so it also covers the parsing of the
 * dataset's shape.
 */
import { describe, expect, it } from 'vitest';

import { loadAreas, pickerCities } from './areaData';

describe('area picker data', () => {
  it.each([
    ['a municipality of one part', '北京市', { 市辖区: ['东城区', '西城区'] }, [{ name: '北京市', area: ['东城区', '西城区'] }]],
    ['a municipality of two parts', '重庆市', { 市辖区: ['万州区'], 县: ['城口县'] }, [{ name: '重庆市', area: ['万州区', '城口县'] }]],
    [
      'a province',
      '湖北省',
      { 武汉市: ['江岸区'], 黄石市: ['黄石港区'] },
      [
        { name: '武汉市', area: ['江岸区'] },
        { name: '黄石市', area: ['黄石港区'] },
      ],
    ],
    // Beside real cities the same words are no municipality.
    [
      'a province with a county-level part',
      '海南省',
      { 海口市: ['秀英区'], 县: ['定安县'] },
      [
        { name: '海口市', area: ['秀英区'] },
        { name: '县', area: ['定安县'] },
      ],
    ],
  ])('%s', (_case, province, cities, expected) => {
    // toEqual compares arrays in order, so the parts' districts must be joined in the order of the
    // map's keys.
    expect(pickerCities(province, cities)).toEqual(expected);
  });

  it('shows each of the four municipalities as its own city in the packaged dataset', async () => {
    const areas = await loadAreas();
    for (const name of ['北京市', '天津市', '上海市', '重庆市']) {
      const province = areas.find((p) => p.name === name);
      expect(
        province?.city.map((c) => c.name),
        name,
      ).toEqual([name]);
    }
    // 渝中区 comes from the part "市辖区" and 城口县 from "县", so losing either part while joining them
    // fails here.
    expect(areas.find((p) => p.name === '重庆市')?.city[0].area).toEqual(expect.arrayContaining(['渝中区', '城口县']));
    expect(areas.flatMap((p) => p.city.map((c) => c.name))).not.toContain('市辖区');
  });
});
