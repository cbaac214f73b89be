import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import MyAddressScreen, { type MyAddressParams } from './MyAddressScreen';
import { createModelRuntime } from '../../models/modelRuntime';
import { defineModel } from '../../models/defineModel';
import type { AddressRecord } from '../../models/records/mall';

const HOME: AddressRecord = {
  id: 31,
  name: '王小明',
  mobile: '13900000001',
  province_name: '湖北省',
  city_name: '武汉市',
  area_name: '洪山区',
  address: '珞喻路1号',
  doorplate: '3单元201',
  lat: '30.5',
  lng: '114.3',
  title: '家',
  is_default: '1',
};
const PARENTS: AddressRecord = { ...HOME, id: 32, name: '李建国', title: '父母', is_default: '0', doorplate: '5栋' };

function setup(params: MyAddressParams = {}) {
  const asked: unknown[] = [];
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      async getMyAddress({ payload }) {
        asked.push(payload);
        return payload.page === 0 ? [HOME, PARENTS] : [];
      },
    },
  });
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    goBack: vi.fn(),
    isFocused: () => true,
    addListener: (event: 'focus' | 'blur', cb: () => void) => {
      listeners[event].push(cb);
      return () => (listeners[event] = listeners[event].filter((x) => x !== cb));
    },
  };
  const runtime = createModelRuntime([shopping]);
  render(
    <Provider store={runtime.store}>
      <MyAddressScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  const emit = (event: 'focus' | 'blur') => act(async () => listeners[event].forEach((cb) => cb()));
  return { asked, navigation, emit };
}

const settle = () => act(async () => {});
const tap = async (el: Element) => act(async () => void fireEvent.click(el));

describe('MyAddressScreen', () => {
  it('lists the addresses with the default mark and the tag, and reloads each time it comes back into view', async () => {
    const { asked, emit } = setup();
    await settle();
    expect(asked).toEqual([{ page: 0 }]);
    const card = screen.getByTestId('address-31');
    expect(card.textContent).toBe('王小明13900000001默认家湖北省武汉市洪山区珞喻路1号3单元201');
    expect(screen.getByTestId('address-32').textContent).toBe('李建国13900000001父母湖北省武汉市洪山区珞喻路1号5栋');

    // The focus that follows the mount loads nothing twice.
    await emit('focus');
    expect(asked).toHaveLength(1);
    await emit('blur');
    await emit('focus');
    expect(asked).toEqual([{ page: 0 }, { page: 0 }]);
  });

  const selectAddress = vi.fn();
  const returnData = vi.fn();
  it.each([
    ['selectAddress alone', { selectAddress }, selectAddress, { from_page: 'addressList' }],
    ['from_page "confirmOrders"', { from_page: 'confirmOrders', returnData }, returnData, { from_page: 'myAddress' }],
    ['neither', {}, undefined, undefined],
    ['selectAddress beside another from_page', { from_page: 'other', selectAddress }, undefined, undefined],
  ])('opened with %s, a tap hands the card to the right callback once', async (_name, params, callback, record) => {
    selectAddress.mockClear();
    returnData.mockClear();
    const { navigation } = setup(params as MyAddressParams);
    await settle();
    await tap(screen.getByTestId('address-32'));
    await tap(screen.getByTestId('address-31'));
    const calls = [...selectAddress.mock.calls, ...returnData.mock.calls];
    if (callback) {
      expect(calls).toEqual([[{ ...record, item: PARENTS }]]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(calls).toEqual([]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });
});
