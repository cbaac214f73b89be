/*
 * Checks the route table as data, without drawing a screen: how many routes it holds, their order
 * and naming, and the title that each title rule yields. The lists by kind are filtered from the
 * one table, so their order is the table's own.
 */
import { headerTitle, routeEntry, routeTable, stackRoutes, switchRoutes, tabRoutes } from './routes';

describe('route table', () => {
  it('holds 81 routes besides Main: Init, Director, four tabs, Index and 74 further stack routes, each named once', () => {
    const routes = routeTable.filter((r) => r.name !== 'Main');
    expect(routes).toHaveLength(81);
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(routeTable.length);
    expect(switchRoutes.map((r) => r.name)).toEqual(['Init', 'Director', 'Main']);
    expect(tabRoutes.map((r) => [r.name, r.label])).toEqual([
      ['Home', '首页'],
      ['Circle', '遇见'],
      ['Message', '消息'],
      ['My', '我的'],
    ]);
    // `Index` comes first only because its row stands above the other stack rows.
    expect(stackRoutes[0].name).toBe('Index');
    expect(stackRoutes.length - 1).toBe(74);
  });

  it('names each screen after its route, spelled letter for letter', () => {
    for (const r of routeTable) {
      // These two take `MainStack` and `IndexTabs`, which do not follow the pattern.
      if (r.name === 'Main' || r.name === 'Index') continue;
      expect(r.screen).toBe(`${r.name}Screen`);
    }
    for (const name of ['SepcialEdition', 'WithDraw', 'AfterSalesIndex', 'CircleSomebody', 'DecodeHtmlText']) {
      expect(routeEntry(name)).toBeDefined();
    }
    expect(routeEntry('SpecialEdition')).toBeUndefined();
  });
});

describe('headerTitle', () => {
  it.each([
    ['Drives', { title: '别的' }, '驾校选择'],
    ['ServiceDetail', { title: '学历提升' }, '学历提升'],
    ['GoodsList', { title: 3 }, '3'],
    ['AddAddress', undefined, ''],
    ['AddAddress', { title: { nested: true } }, ''],
    ['Orders', { title: '别的' }, '我的订单'],
    ['ChatContents', { title: '小明' }, '小明'],
    ['Login', { title: '登录' }, ''],
  ])('%s with %o shows %j', (name, params, expected) => {
    // A fixed title beats the parameter, so `Drives` ignores 别的; `ChatContents` has no title of
    // its own and falls back to 小明.
    expect(headerTitle(routeEntry(name)!, params as Record<string, unknown> | undefined)).toBe(expected);
  });
});
