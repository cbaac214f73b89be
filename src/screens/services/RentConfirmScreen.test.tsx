import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush, type RouteParams } from '../../core/navigation';
import { getToastState, resetToasts } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import type { AddressRecord } from '../../models/records/rent';
import { fakePlatform } from '../../testing/fake';
import { HOME_ADDRESS } from '../../testing/ordersTestKit';
import { renderWithModels } from '../../testing/screenKit';
import type { RentBookingRecord } from './rent/rentBooking';
import RentConfirmScreen from './RentConfirmScreen';

vi.mock('../../core/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigatePush: vi.fn() }));

const address = (id: number, name: string): AddressRecord => ({ ...HOME_ADDRESS, id, name });

const booking = (over: Partial<RentBookingRecord> & { price?: unknown } = {}): RentBookingRecord => {
  const { price, ...rest } = { price: '12.5' as unknown, ...over };
  return {
    info: {
      id: 80103,
      title: '联想 拯救者',
      image: '',
      types: '2',
      price: price as string,
      vip_price: '11',
      market_price: '16',
      reduce: '10',
      stock: '3',
    },
    rent_start: '2030-7-6 9:5',
    rent_time: '3',
    rent_num: 2,
    id: 80103,
    ...rest,
  };
};

interface Gate {
  addresses: Map<unknown, Promise<unknown>>;
  signUp(): Promise<unknown>;
  loadingDuringSignUp?: unknown;
}

function setup(data: RentBookingRecord) {
  const enrolments: unknown[] = [];
  const addressAsks: unknown[] = [];
  const gate: Gate = { addresses: new Map(), signUp: () => Promise.resolve(true) };
  const models = [
    defineModel({
      namespace: 'rent',
      state: {},
      effects: {
        async getAddress({ payload }) {
          addressAsks.push(payload);
          return gate.addresses.get(payload.id) ?? {};
        },
      },
    }),
    defineModel({
      namespace: 'global',
      state: {},
      effects: {
        async signUp({ payload }) {
          enrolments.push(payload);
          gate.loadingDuringSignUp = getToastState().isLoading;
          return gate.signUp();
        },
      },
    }),
  ];
  renderWithModels(<RentConfirmScreen route={{ params: { data } }} />, models);
  return { enrolments, addressAsks, gate };
}

const tap = async (el: Element) => act(async () => void fireEvent.click(el));
const alerts = () => fakePlatform().controls.alerts.map((a) => [a.title, a.message]);

/** Opens the address book and answers as it does when a card is tapped. */
async function chooseAddress(id: number) {
  await tap(screen.getByTestId('rent-address'));
  const [route, given] = vi.mocked(navigatePush).mock.calls.at(-1)!;
  expect(route).toBe('MyAddress');
  const params = given as RouteParams['MyAddress'];
  expect(Object.keys(params!)).toEqual(['selectAddress']);
  await act(async () => params!.selectAddress!({ from_page: 'addressList', item: { id, name: 'from the list' } as AddressRecord }));
}

async function pay(method = '微信') {
  await tap(screen.getByText('结算'));
  await tap(within(screen.getByTestId('payment-sheet')).getByText(method));
}

beforeEach(() => {
  resetToasts();
  vi.mocked(navigatePush).mockClear();
});

describe('RentConfirmScreen amounts', () => {
  it.each([
    // price, machines, duration → goods total, total shown, money sent
    ['12.5', 2, '3', '¥25', '75', '75.00'],
    ['0.1', 3, '1', '¥0.3', '0.3', '0.30'],
    ['19.99', 1, '2.5', '¥19.99', '39.98', '39.98'],
    [12.5, 1, '12', '¥12.5', '150', '150.00'],
  ])('%s × %d machines × "%s" shows %s and %s, and sends money %s', async (price, rent_num, rent_time, goods, sum, money) => {
    const { enrolments, gate } = setup(booking({ price, rent_num, rent_time }));
    gate.addresses.set(5, Promise.resolve(address(5, '王小明')));
    expect(screen.getByTestId('rent-goods-total').textContent).toBe(goods);
    expect(screen.getByTestId('rent-sum').textContent).toBe(sum);
    await chooseAddress(5);
    await pay();
    expect(enrolments).toEqual([
      { rent_num, rent_start: '2030-7-6 9:5', rent_time, info_id: 80103, addressId: 5, types: 8, remark: '', money, paymentId: 3 },
    ]);
  });

  it.each([
    ['a duration in words', booking({ rent_time: '两个月' }), ''],
    ['a duration of 0', booking({ rent_time: '0' }), '0'],
    ['an item without a price', booking({ price: undefined }), '0'],
    ['no machines', booking({ rent_num: 0 }), '0'],
  ])('never books %s as free', async (_name, data, shown) => {
    const { enrolments, gate } = setup(data);
    gate.addresses.set(5, Promise.resolve(address(5, '王小明')));
    expect(screen.getByTestId('rent-sum').textContent).toBe(shown);
    await chooseAddress(5);
    await pay();
    expect(enrolments).toEqual([]);
    expect(alerts()).toEqual([['', '租赁金额有误，请返回重新填写']]);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  });
});

describe('RentConfirmScreen address and payment', () => {
  it('asks for an address first and keeps the sheet open', async () => {
    const { enrolments } = setup(booking());
    expect(screen.getByText('选择收货地址')).toBeTruthy();
    await pay();
    expect(alerts()).toEqual([['', '请选择地址']]);
    expect(enrolments).toEqual([]);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  });

  it('shows the reply for the chosen address, replaced by each new choice, and ignores a late reply', async () => {
    const { addressAsks, gate } = setup(booking());
    gate.addresses.set(5, Promise.resolve(address(5, '王小明')));
    await chooseAddress(5);
    expect(addressAsks).toEqual([{ id: 5 }]);
    expect(screen.getByText('王小明  13900000001', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('湖北省武汉市洪山区珞喻路1号3单元201')).toBeTruthy();

    let late!: (a: unknown) => void;
    gate.addresses.set(6, new Promise((r) => (late = r)));
    gate.addresses.set(7, Promise.resolve(address(7, '李建国')));
    await chooseAddress(6);
    await chooseAddress(7);
    await act(async () => late(address(6, '迟到的')));
    expect(screen.getByText('李建国  13900000001', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText(/王小明|迟到的/)).toBeNull();
  });

  it('after a failed address request shows empty texts and still asks for an address', async () => {
    const { enrolments } = setup(booking());
    await chooseAddress(9);
    expect(screen.queryByText('选择收货地址')).toBeNull();
    await pay();
    expect(alerts()).toEqual([['', '请选择地址']]);
    expect(enrolments).toEqual([]);
  });

  it('pays once under the loading toast, sends the remark, then closes the sheet whatever the result', async () => {
    const { enrolments, gate } = setup(booking());
    gate.addresses.set(5, Promise.resolve(address(5, '王小明')));
    let answer!: (v: unknown) => void;
    gate.signUp = () => new Promise((r) => (answer = r));
    await chooseAddress(5);
    fireEvent.change(screen.getByTestId('rent-remark'), { target: { value: '放门卫' } });
    await pay('支付宝');
    await tap(within(screen.getByTestId('payment-sheet')).getByText('微信'));
    await tap(screen.getByText('结算'));
    expect(enrolments).toHaveLength(1);
    expect(enrolments[0]).toMatchObject({ remark: '放门卫', paymentId: 4, money: '75.00' });
    expect(gate.loadingDuringSignUp).toBeTruthy();
    await act(async () => answer(false));
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(getToastState().isLoading).toBeNull();
  });
});
