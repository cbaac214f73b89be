// The address form's fields, its checks and the request it sends.
import type { AddressEditRequest, AddressRecord, Code, Id, Money } from '../../../models/records/mall';

export const ADDRESS_TYPES = ['家', '公司', '父母'] as const;

export interface AddressForm {
  name: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  location_address: string;
  lat: Money;
  lng: Money;
  detail_address: string;
  addressType_title: string;
  is_default: '0' | '1';
  id: Id | '';
}

export const emptyAddressForm: AddressForm = {
  name: '',
  mobile: '',
  province: '',
  city: '',
  area: '',
  location_address: '',
  lat: '',
  lng: '',
  detail_address: '',
  addressType_title: '家',
  is_default: '0',
  id: '',
};

const MOBILE = /^1[0-9]{10}$/;

/** The first check the form fails, as its message; none when it may be saved. Blank text counts as empty. */
export function addressFormError(f: AddressForm): string | undefined {
  if (f.name.trim() === '') return '请输入收货人姓名';
  if (f.mobile === '') return '请输入联系电话';
  if (!MOBILE.test(f.mobile)) return '手机号码格式错误';
  if (f.province === '' || f.city === '' || f.area === '') return '请选择收货地址';
  if (f.location_address === '') return '请选择定位地点';
  if (f.detail_address.trim() === '') return '请输入详细地址';
  return undefined;
}

/** The fields of "Api/Member/editaddr": type 2 with the id when editing, else type 1. */
export function addressEditRequest(f: AddressForm, editing: boolean): AddressEditRequest {
  return {
    type: editing ? 2 : 1,
    ...(editing ? { a_id: f.id as Id } : {}),
    name: f.name.trim(),
    mobile: f.mobile,
    province_name: f.province,
    city_name: f.city,
    area_name: f.area,
    lng: f.lng,
    lat: f.lat,
    address: f.location_address,
    doorplate: f.detail_address.trim(),
    title: f.addressType_title,
    is_default: f.is_default,
  };
}

const s = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The form filled from a stored address; a type it does not know leaves 家. */
export function formOf(a: Partial<AddressRecord>): AddressForm {
  const title = s(a.title);
  return {
    id: (a.id as Id) ?? '',
    name: s(a.name),
    mobile: s(a.mobile),
    province: s(a.province_name),
    city: s(a.city_name),
    area: s(a.area_name),
    location_address: s(a.address),
    detail_address: s(a.doorplate),
    lat: s(a.lat),
    lng: s(a.lng),
    addressType_title: (ADDRESS_TYPES as readonly string[]).includes(title) ? title : '家',
    is_default: String(a.is_default as Code) === '1' ? '1' : '0',
  };
}
