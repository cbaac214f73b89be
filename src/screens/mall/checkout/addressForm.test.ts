/*
 * Checks the address form's rules as plain functions, without rendering a screen. A table of
 * forms, each spoiled in one way, goes through the validation and must give its exact message. A
 * stored record is then turned into a form and back into a request, to show that the renamed
 * fields survive the round trip.
 */
import { describe, expect, it } from 'vitest';

import { addressEditRequest, type AddressForm, addressFormError, emptyAddressForm, formOf } from './addressForm';

/**
 * A form that passes every check, so each row below fails only for the field it overrides.
 */
const full: AddressForm = {
  ...emptyAddressForm,
  name: '王小明',
  mobile: '13900000001',
  province: '湖北省',
  city: '武汉市',
  area: '洪山区',
  location_address: '江城大学',
  lat: 30.5,
  lng: 114.3,
  detail_address: '8栋502',
};

describe('address form checks', () => {
  // The empty form breaks every rule but reports the name, which fixes the order of the checks.
  it.each([
    ['an empty form', emptyAddressForm, '请输入收货人姓名'],
    ['a name of spaces', { ...full, name: '   ' }, '请输入收货人姓名'],
    ['no phone', { ...full, mobile: '' }, '请输入联系电话'],
    ['ten digits', { ...full, mobile: '1390000000' }, '手机号码格式错误'],
    ['eleven digits beginning with 2', { ...full, mobile: '23900000001' }, '手机号码格式错误'],
    ['eleven characters holding a space', { ...full, mobile: '1390000 001' }, '手机号码格式错误'],
    ['no area', { ...full, province: '', city: '', area: '' }, '请选择收货地址'],
    ['no district', { ...full, area: '' }, '请选择收货地址'],
    ['no located place', { ...full, location_address: '' }, '请选择定位地点'],
    ['no door number', { ...full, detail_address: '' }, '请输入详细地址'],
    ['a door number of spaces', { ...full, detail_address: '  ' }, '请输入详细地址'],
    ['everything', full, undefined],
  ])('%s', (_name, form, message) => {
    expect(addressFormError(form)).toBe(message);
  });

  it('sends an edit with its id and type 2, a new address with type 1 and no id', () => {
    const edited = formOf({
      ...full,
      id: 31,
      name: '王小明',
      province_name: '湖北省',
      city_name: '武汉市',
      area_name: '洪山区',
      address: '江城大学',
      doorplate: '8栋502',
      lat: '30.5',
      lng: '114.3',
      title: '公司',
      is_default: '1',
    });
    // The record's `address` and `doorplate` pass through differently named form fields and come
    // back unchanged.
    expect(addressEditRequest(edited, true)).toEqual({
      type: 2,
      a_id: 31,
      name: '王小明',
      mobile: '13900000001',
      province_name: '湖北省',
      city_name: '武汉市',
      area_name: '洪山区',
      lng: '114.3',
      lat: '30.5',
      address: '江城大学',
      doorplate: '8栋502',
      title: '公司',
      is_default: '1',
    });
    const added = addressEditRequest(full, false);
    expect(added.type).toBe(1);
    // The key itself must be absent, not merely undefined.
    expect('a_id' in added).toBe(false);
    // 宿舍 is not among the known types, so the default is used.
    expect(formOf({ title: '宿舍' }).addressType_title).toBe('家');
  });
});
