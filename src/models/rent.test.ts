/*
 * Runs the rent effects through a shared model kit against the fixture server, then checks the
 * cents arithmetic without any request. A table row ties an action and its payload to the path and
 * text fields that must reach the server, a check of the success value, and the value a failed
 * request must yield: an empty record or an empty list. The paging test dispatches on the same
 * kit's store and confirms that replies leave no trace in the model state. The amount tests call
 * the pure functions directly, so they depend on no server records.
 */
import { describe, expect, it } from 'vitest';

import { memberMall } from '../../devserver/fixtures/mall';
import { centsToYuan, toCents } from '../core/money';
import type { RunningFixtureServer } from '../testing/fixtureServer';
import { describeEffects, modelKit, signInAs } from '../testing/modelKit';
import rent, { rentalAmounts } from './rent';

const kit = modelKit([rent]);
/**
 * Looked up when a row runs, because the id belongs to the server's current state. The payload and
 * the expected field both go through here, so they name the same address.
 */
const homeAddressId = (server: RunningFixtureServer) => memberMall(server.state, 1).addresses[0].id;

/**
 * Filters that are not set are empty strings, which the HTTP client drops. That is why the `sent`
 * records below leave them out, while page 0 does arrive as '0'.
 */
const emptyFilters = { keyword: '', sell_num: '', price: '', quantity: '', CPU: '', brand: '', memory: '', max_price: '', min_price: '' };

describeEffects('rent effects against the fixture server', kit, [
  {
    name: 'without a payload',
    type: 'rent/getCategory',
    method: 'POST',
    path: 'Api/School/category',
    sent: {},
    success: (r) => {
      // Array equality also pins the order of the four filter groups in the reply.
      expect(Object.keys(r)).toEqual(['quantity', 'brand', 'CPU', 'memory']);
      expect(r.brand?.[0]).toEqual({ id: 1, name: '联想' });
    },
    failure: {},
  },
  {
    name: 'first page by sales',
    type: 'rent/getRents',
    payload: { school_id: 1, page: 0, ...emptyFilters, sell_num: '1' },
    method: 'POST',
    path: 'Api/School/computer',
    sent: { school_id: '1', page: '0', sell_num: '1' },
    success: (list) => {
      expect(list).toHaveLength(10);
      expect(list[0]).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        types: expect.stringMatching(/^[12]$/),
        stock: expect.any(String),
      });
    },
    failure: [],
  },
  {
    name: 'with filters and a price range',
    type: 'rent/getRents',
    payload: { school_id: 1, page: 0, ...emptyFilters, brand: 4, memory: 2, min_price: 100, max_price: 400 },
    method: 'POST',
    path: 'Api/School/computer',
    sent: { school_id: '1', page: '0', brand: '4', memory: '2', min_price: '100', max_price: '400' },
    success: (list) => {
      // Without this check an empty list would pass, since the loop below would run no assertion.
      expect(list.length).toBeGreaterThan(0);
      for (const r of list) {
        // The request names brand 4 and memory 2 by id; the title shows that both filters took
        // effect together.
        expect(r.title).toMatch(/^苹果 .*16G内存$/);
        expect(Number(r.price)).toBeGreaterThanOrEqual(100);
        expect(Number(r.price)).toBeLessThanOrEqual(400);
      }
    },
    failure: [],
  },
  {
    type: 'rent/getRentDetail',
    payload: { id: 80101 },
    method: 'POST',
    path: 'Api/School/computerInfo',
    sent: { id: '80101' },
    success: (r) => {
      expect(r.info).toMatchObject({
        id: 80101,
        images: [{ image_big: expect.any(String) }, { image_big: expect.any(String) }],
        content: expect.any(String),
      });
      expect(Array.isArray(r.comment)).toBe(true);
    },
    failure: {},
  },
  {
    type: 'rent/getAddress',
    // Signing in comes before the request because the address belongs to member 1's records.
    setup: async (server) => {
      await signInAs(server, 1);
    },
    payload: (server: RunningFixtureServer) => ({ id: homeAddressId(server) }),
    method: 'POST',
    path: 'Api/Order/address',
    sent: (server) => ({ id: String(homeAddressId(server)) }),
    success: (a) => expect(a).toMatchObject({ name: '李同学', city_name: '武汉市', doorplate: '8栋502' }),
    failure: {},
  },
]);

describe('rental list paging', () => {
  it('pages the computers of a school until an empty page', async () => {
    const { store } = kit;
    const sizes: number[] = [];
    // Pages are requested one after another and only their lengths are kept. The payload leaves
    // the filter fields out altogether, which the effect accepts as well as empty ones.
    for (const page of [0, 1, 2, 3]) sizes.push((await store.dispatch({ type: 'rent/getRents', payload: { school_id: 2, page } })).length);
    // School 2 has 26 computers: two full pages of 10, then 6, then an empty page that ends the
    // list.
    expect(sizes).toEqual([10, 10, 6, 0]);
    expect(store.getState().rent).toEqual({});
  });
});

describe('rental amounts in cents', () => {
  // Rows hold a name, price, machines, duration and the expected amounts. For 1.005 over 2 units
  // the unit rounds to 101 cents, but the sum is 2.01, so 201 and not twice 101. A missing total
  // is null, distinct from the 0 of a zero duration.
  it.each([
    ['12.5 for 2 machines over 3 units', 12.5, 2, '3', { unitCents: 1250, goodsCents: 2500, sumCents: 7500 }],
    ['0.1 for 3 machines over 1 unit', '0.1', 3, '1', { unitCents: 10, goodsCents: 30, sumCents: 30 }],
    ['a duration of 2.5 counts 2 units', '19.99', 1, '2.5', { unitCents: 1999, goodsCents: 1999, sumCents: 3998 }],
    ['a duration that is no number gives no total', '10', 1, '两个月', { unitCents: 1000, goodsCents: 1000, sumCents: null }],
    ['a duration of 0 gives 0', '10', 1, '0', { unitCents: 1000, goodsCents: 1000, sumCents: 0 }],
    ['no machines give nothing', '10', 0, '3', { unitCents: 1000, goodsCents: 0, sumCents: 0 }],
    // The price is not rounded before it is multiplied.
    ['0.125 for 4 machines over 1 unit', '0.125', 4, '1', { unitCents: 13, goodsCents: 50, sumCents: 50 }],
    ['1.005 for 1 machine over 2 units', '1.005', 1, '2', { unitCents: 101, goodsCents: 101, sumCents: 201 }],
    ['a price that is no amount counts 0', '面议', 2, '3', { unitCents: 0, goodsCents: 0, sumCents: 0 }],
    ['a negative price counts 0', '-10', 2, '3', { unitCents: 0, goodsCents: 0, sumCents: 0 }],
  ])('%s', (_n, price, machines, duration, amounts) => {
    expect(rentalAmounts(price, machines, duration)).toEqual(amounts);
  });

  it('the money helpers read yuan text exactly and never go below 0', () => {
    // 1.005 must give 101, although 1.005 * 100 in floating point falls just below 100.5 and would
    // round to 100.
    expect([toCents('1.005'), toCents('0.1'), toCents(1280.5), toCents('-3'), toCents('abc')]).toEqual([101, 10, 128050, 0, 0]);
    expect(centsToYuan(7500)).toBe('75.00');
  });
});
