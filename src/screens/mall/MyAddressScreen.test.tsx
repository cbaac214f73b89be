import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import { createModelRuntime } from '../../models/modelRuntime';
import type { AddressRecord } from '../../models/records/mall';
import { auditControls } from '../../testing/a11yAudit';
import { HOME_ADDRESS } from '../../testing/ordersTestKit';
import MyAddressScreen, { type MyAddressParams } from './MyAddressScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

// Only `navigatePush` becomes a spy; the rest of the module stays real. Vitest hoists this call
// above the imports, so the screen receives the spy too.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

const HOME = HOME_ADDRESS;
/**
 * Spread from HOME, so both cards share the mobile number and street; the id, name, tag, default
 * flag and doorplate tell them apart.
 */
const PARENTS: AddressRecord = { ...HOME, id: 32, name: '李建国', title: '父母', is_default: '0', doorplate: '5栋' };

/**
 * `deleteReply` is the whole answer of `addAddress`. The default carries the `success` code the
 * screen looks for; passing `false` plays a refused deletion.
 */
function setup(params: MyAddressParams = {}, deleteReply: unknown = { code: 1, code_key: 'success', msg: '删除成功', data: {} }) {
  const asked: unknown[] = [];
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      async getMyAddress({ payload }) {
        asked.push(payload);
        // Only page 0 has rows; any later page comes back empty.
        return payload.page === 0 ? [HOME, PARENTS] : [];
      },
      async addAddress({ payload }) {
        asked.push(payload);
        return deleteReply;
      },
    },
  });
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    goBack: vi.fn(),
    isFocused: () => true,
    // Subscribing returns a function that removes just that callback, as the effect's cleanup in
    // the screen expects.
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
    // `isFocused` answers true, so the mount itself sends one request for page 0.
    expect(asked).toEqual([{ page: 0 }]);
    const card = screen.getByTestId('address-31');
    // `textContent` joins the pieces without separators: name, mobile, default mark, tag, then the
    // address line. The delete and edit labels are absent because they sit outside the element
    // that carries this testID.
    expect(card.textContent).toBe('王小明13900000001默认家湖北省武汉市洪山区珞喻路1号3单元201');
    expect(screen.getByTestId('address-32').textContent).toBe('李建国13900000001父母湖北省武汉市洪山区珞喻路1号5栋');

    // The focus that follows the mount loads nothing twice.
    await emit('focus');
    expect(asked).toHaveLength(1);
    // Only a blur arms the next reload: the focus before it was ignored, the one after it asks for
    // page 0 again.
    await emit('blur');
    await emit('focus');
    expect(asked).toEqual([{ page: 0 }, { page: 0 }]);
  });

  const selectAddress = vi.fn();
  const returnData = vi.fn();
  // Each row gives the route params, the callback that should fire and the `from_page` it should
  // receive. The last row shows that `selectAddress` is ignored once any other `from_page` is set.
  it.each([
    ['selectAddress alone', { selectAddress }, selectAddress, { from_page: 'addressList' }],
    ['from_page "confirmOrders"', { from_page: 'confirmOrders', returnData }, returnData, { from_page: 'myAddress' }],
    ['neither', {}, undefined, undefined],
    ['selectAddress beside another from_page', { from_page: 'other', selectAddress }, undefined, undefined],
  ])('opened with %s, a tap hands the card to the right callback once', async (_name, params, callback, record) => {
    // The table needs both spies when the tests are collected, so all rows share them and each run
    // has to start from cleared calls.
    selectAddress.mockClear();
    returnData.mockClear();
    const { navigation } = setup(params as MyAddressParams);
    await settle();
    // Two different cards are tapped on purpose: only PARENTS, the first, may arrive. Without the
    // screen's one-choice latch HOME would follow and `goBack` would run twice.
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

describe('MyAddressScreen as the address book', () => {
  it('deletes an address after the question, shows the reply and reloads page 0 1,500 ms later', async () => {
    // Only the two timeout functions are faked. Promises run as usual, so `settle` and `tap` still
    // work while the reload delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { asked } = setup();
      await settle();
      await tap(screen.getByTestId('address-delete-32'));
      expect(screen.getByText('确认删除选中地址吗？')).toBeTruthy();
      await tap(screen.getByText('取消'));
      // Cancelling closes the question without sending anything.
      expect(asked).toEqual([{ page: 0 }]);

      await tap(screen.getByTestId('address-delete-32'));
      await tap(screen.getByText('确认'));
      expect(asked).toEqual([{ page: 0 }, { a_id: 32, type: '3' }]);
      expect(getToastState().element).toMatchObject({ kind: 'message', text: '删除成功' });
      // 1,499 ms leaves the count at two requests; one more millisecond reaches 1,500 and brings
      // the third.
      await act(async () => void vi.advanceTimersByTime(1499));
      expect(asked).toHaveLength(2);
      await act(async () => void vi.advanceTimersByTime(1));
      expect(asked).toEqual([{ page: 0 }, { a_id: 32, type: '3' }, { page: 0 }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves the list as it is after a refused deletion', async () => {
    const { asked } = setup({}, false);
    await settle();
    await tap(screen.getByTestId('address-delete-31'));
    await tap(screen.getByText('确认'));
    // Real timers here: 1,600 ms outlasts the 1,500 ms delay, so a reload wrongly scheduled after
    // the refusal would already be in `asked`.
    await act(async () => new Promise((r) => setTimeout(r, 1600)));
    expect(asked).toEqual([{ page: 0 }, { a_id: 31, type: '3' }]);
  });

  it('opens the form to add an address and to edit one', async () => {
    vi.mocked(navigatePush).mockClear();
    setup();
    await settle();
    await tap(screen.getByText('新增地址'));
    await tap(screen.getByTestId('address-edit-31'));
    // Adding passes no id; editing passes only the id of the address, not the record.
    expect(vi.mocked(navigatePush).mock.calls).toEqual([
      ['AddAddress', { title: '新增收货地址', pageStatus: 'add' }],
      ['AddAddress', { title: '编辑收货地址', pageStatus: 'edit', address_id: 31 }],
    ]);
  });
});
