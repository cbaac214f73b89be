/*
 * Runs the address form against a fake `shopping` model and a fake platform, and checks what it
 * sends, shows and navigates to. `setup` renders the screen and returns a log of the model calls
 * together with a `goBack` spy; the small helpers read or tap controls by their label. One test
 * follows an edit from loading to leaving, one fills an empty form field by field, and a table of
 * cases covers failed locating. `navigatePush` is a mock, so no map opens and the tests call the
 * map's callback themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush, type RouteParams } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import type { AddressRecord } from '../../models/records/mall';
import { auditControls } from '../../testing/a11yAudit';
import { fakePlatform } from '../../testing/fake';
import { deferred, press, renderWithModels, settle, typeInto } from '../../testing/screenKit';
import AddAddressScreen from './AddAddressScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

// The module's other exports stay real; only `navigatePush` is replaced, so its arguments can be
// read back.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

// The mock is shared by the whole file. Without the clearing, a map opened in one test would break
// the "not called" check in a later one.
beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
});
// One test switches to fake timers. Restoring them here works even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

const STORED: AddressRecord = {
  id: 32,
  name: '李建国',
  mobile: '13900001111',
  province_name: '湖北省',
  city_name: '宜昌市',
  area_name: '西陵区',
  address: '夷陵大道88号',
  doorplate: '3单元201',
  lat: '30.7026',
  lng: '111.2865',
  title: '公司',
  is_default: '0',
};

/**
 * `save` stands for the server's answer and succeeds by default. `sent` records loads and saves in
 * the order the screen makes them, so a test can compare the whole traffic at once.
 */
function setup(
  params: RouteParams['AddAddress'],
  save = () => Promise.resolve<unknown>({ code: 1, code_key: 'success', msg: '修改成功', data: {} }),
) {
  const sent: { type: string; payload: unknown }[] = [];
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      async getMyAddress({ payload }) {
        sent.push({ type: 'load', payload });
        // The reply is a list, from which the screen takes the first record.
        return [STORED];
      },
      addAddress({ payload }) {
        sent.push({ type: 'save', payload });
        return save();
      },
    },
  });
  const navigation = { goBack: vi.fn() };
  renderWithModels(<AddAddressScreen navigation={navigation} route={{ params }} />, [shopping]);
  return { sent, navigation };
}

const toastText = () => getToastState().element?.text;
/**
 * A label can match more than one element, so the last match is read; `getAllByLabelText` throws
 * when there is none.
 */
const checked = (name: string) => screen.getAllByLabelText(name).at(-1)!.getAttribute('aria-checked');
const tapLabel = (name: string) => act(async () => void fireEvent.click(screen.getAllByLabelText(name).at(-1)!));
/** The area picker can open once the dataset chunk has arrived. */
const openPicker = async () => {
  // Until the areas are loaded, a press only raises a toast. The press is therefore repeated
  // inside `waitFor` until the picker shows.
  await waitFor(async () => {
    await press('选择城市');
    expect(screen.queryByTestId('area-picker')).not.toBeNull();
  });
};

describe('AddAddressScreen', () => {
  it('edits a stored address: the loaded values, its type and coordinates, type 2 with its id, one save, back after the toast', async () => {
    const reply = deferred<unknown>();
    const { sent, navigation } = setup({ title: '编辑收货地址', pageStatus: 'edit', address_id: 32 }, () => reply.promise);
    await settle();
    expect(sent).toEqual([{ type: 'load', payload: { id: 32 } }]);
    expect(screen.getByText('湖北省,宜昌市,西陵区')).toBeTruthy();
    expect(screen.getByText('夷陵大道88号')).toBeTruthy();
    expect(checked('公司')).toBe('true');

    // The reply is still pending here, so the second tap meets a save in progress and must not
    // send another request.
    await press('确认');
    await press('确认');
    // The fake clock must be in place before the reply resolves, because the screen starts its
    // wait right after it. Only the timeouts are faked; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => reply.resolve({ code: 1, code_key: 'success', msg: '修改成功', data: {} }));
    expect(sent.filter((s) => s.type === 'save').map((s) => s.payload)).toEqual([
      {
        type: 2,
        a_id: 32,
        name: '李建国',
        mobile: '13900001111',
        province_name: '湖北省',
        city_name: '宜昌市',
        area_name: '西陵区',
        lng: '111.2865',
        lat: '30.7026',
        address: '夷陵大道88号',
        doorplate: '3单元201',
        title: '公司',
        is_default: '0',
      },
    ]);
    expect(toastText()).toBe('修改成功');
    // The wait is 1500 ms: at 1499 the screen must still be there, and one more millisecond takes
    // it back.
    await act(async () => void vi.advanceTimersByTime(1499));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Saved once: a tap during the wait sends nothing more.
    await press('确认');
    expect(sent.filter((s) => s.type === 'save')).toHaveLength(1);
  });

  it('adds an address through the area picker and the map, and stays filled after a refusal', async () => {
    const { sent, navigation } = setup({ title: '新增收货地址', pageStatus: 'add' }, () => Promise.resolve(false));
    // Each press of 确认 shows the first problem left, so the messages come in a fixed order: name,
    // phone, area, place, door number.
    await press('确认');
    expect(toastText()).toBe('请输入收货人姓名');
    await typeInto(screen.getByLabelText('收货人'), '王小明');
    // Ten digits, one short of a full mobile number, so the format check answers.
    await typeInto(screen.getByLabelText('联系电话'), '1390000000');
    await press('确认');
    expect(toastText()).toBe('手机号码格式错误');
    await typeInto(screen.getByLabelText('联系电话'), '13900000001');
    await press('确认');
    expect(toastText()).toBe('请选择收货地址');

    await openPicker();
    await tapLabel('湖北省');
    await tapLabel('武汉市');
    await tapLabel('洪山区');
    await press('确认');
    expect(screen.queryByTestId('area-picker')).toBeNull();
    expect(screen.getByText('湖北省,武汉市,洪山区')).toBeTruthy();
    // Opened again, the picker must start from the area already chosen.
    await openPicker();
    expect(checked('湖北省')).toBe('true');
    expect(checked('武汉市')).toBe('true');
    expect(checked('洪山区')).toBe('true');
    await press('取消');
    await press('确认');
    expect(toastText()).toBe('请选择定位地点');

    await press('定位地址');
    await settle();
    expect(fakePlatform().controls.locationInits).toHaveLength(1);
    const map = vi.mocked(navigatePush).mock.calls.at(-1)!;
    expect(map[0]).toBe('SelectMap');
    expect(map[1]).toMatchObject({ type: 'addAddress', latitude: 30.5285, longitude: 114.3566 });
    // The callback travels in the navigation params; calling it plays the part of the map page
    // handing back a choice.
    const returnData = (map[1] as { returnData: (r: unknown) => void }).returnData;
    // For the entry named 我的位置 the form shows the address, since that name says nothing about
    // where it is.
    await act(async () =>
      returnData({ fromPage: 'map', item: { poiname: '我的位置', poiaddress: '珞喻路1号', latlng: { lat: 30.51, lng: 114.41 } } }),
    );
    expect(screen.getByText('珞喻路1号')).toBeTruthy();
    // Any other place is shown by its name, and this second choice replaces the first one's
    // coordinates too.
    await act(async () =>
      returnData({ fromPage: 'map', item: { poiname: '江城大学', poiaddress: '珞喻路2号', latlng: { lat: 30.52, lng: 114.42 } } }),
    );
    expect(screen.getByText('江城大学')).toBeTruthy();
    await press('确认');
    expect(toastText()).toBe('请输入详细地址');

    await typeInto(screen.getByLabelText('详细地址'), '8栋502');
    await tapLabel('父母');
    await act(async () => void fireEvent.click(screen.getByRole('switch')));
    await press('确认');
    await settle();
    // The refused save is the only request. A new address goes out as type 1 without `a_id`, and
    // its coordinates are the numbers the map gave.
    expect(sent).toEqual([
      {
        type: 'save',
        payload: {
          type: 1,
          name: '王小明',
          mobile: '13900000001',
          province_name: '湖北省',
          city_name: '武汉市',
          area_name: '洪山区',
          lng: 114.42,
          lat: 30.52,
          address: '江城大学',
          doorplate: '8栋502',
          title: '父母',
          is_default: '1',
        },
      },
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('江城大学')).toBeTruthy();
  });

  it.each([
    ['refused', () => (fakePlatform().controls.defaultPermission = 'denied'), 'dialog'],
    ['granted without a usable fix', () => (fakePlatform().controls.position = { latitude: 30.5, longitude: 0 }), 'toast'],
    ['granted but the service fails', () => (fakePlatform().controls.position = null), 'toast'],
  ])('locating with the permission %s', async (_name, arrange, outcome) => {
    setup({ title: '新增收货地址', pageStatus: 'add' });
    // The platform is changed after rendering but before the tap, which is when the screen asks
    // for permission and position.
    arrange();
    await press('定位地址');
    await settle();
    expect(navigatePush).not.toHaveBeenCalled();
    if (outcome === 'dialog') {
      expect(screen.getByText('权限获取失败,请打开设置允许定位权限')).toBeTruthy();
      await press('取消');
      expect(screen.queryByText('权限获取失败,请打开设置允许定位权限')).toBeNull();
    } else {
      expect(toastText()).toBe('位置信息获取异常，请重新操作!');
    }
  });
});
