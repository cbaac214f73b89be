import { describe, expect, it } from 'vitest';

import my from './my';

describe('member tab tables', () => {
  it('each order shortcut opens the Orders tab of its own title', () => {
    // The tabs of the enrolment-order screen, by position.
    const tabs = ['全部订单', '进行中', '已完成'];
    expect(my.state.orders.map((s) => tabs[s.position])).toEqual(my.state.orders.map((s) => s.title));
  });
});
