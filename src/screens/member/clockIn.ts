// Clocking in at a part-time job (camera photo and position) and out again.
import { getLocation } from '../../core/location';
import { MultiPermissionCheck } from '../../core/permissionCheck';
import type { AppDispatch } from '../../models/hooks';
import type { ClockInRequest, Id } from '../../models/records/member';
import { PERMISSIONS, type PickedMedia, platform } from '../../platform';
import { photoPart } from './photoPart';

/** The camera and the position, by platform. */
export function clockInPermissions(): string[] {
  return platform().os === 'android'
    ? [PERMISSIONS.android.CAMERA, PERMISSIONS.android.ACCESS_FINE_LOCATION]
    : [PERMISSIONS.ios.CAMERA, PERMISSIONS.ios.LOCATION_WHEN_IN_USE];
}

/** One photo, 300 × 400, uncropped; nothing when the camera fails or is closed. */
async function takePhoto(): Promise<PickedMedia | undefined> {
  try {
    const shot = await platform().picker.openCamera({ mediaType: 'photo', width: 300, height: 400, cropping: false });
    const first = Array.isArray(shot) ? shot[0] : undefined;
    return first && typeof first.path === 'string' && first.path !== '' ? first : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Clocks in: the permissions, one position fix and one photo, each awaited before the next. A
 * refused permission or a failed fix ends here after its message, so a clock-in never goes
 * without its position. True when the server took it.
 */
export async function clockIn(dispatch: AppDispatch, orderId: Id): Promise<boolean> {
  const check = await MultiPermissionCheck(clockInPermissions());
  if (!check.status) {
    platform().alert.alert('提示', check.msg || '没有权限', [{ text: '确定' }]);
    return false;
  }
  // A failed fix has shown "定位失败".
  const fix = await getLocation();
  if (!fix.status) return false;
  const photo = await takePhoto();
  if (!photo) return false;
  const request: ClockInRequest = {
    image: photoPart(photo),
    latitude: fix.latitude,
    longitude: fix.longitude,
    orders_id: orderId,
    types: 1,
  };
  return !!(await dispatch({ type: 'order/signOrBack', payload: request }));
}

/** Clocks out of the open clock-in. True when the server took it. */
export async function clockOut(dispatch: AppDispatch, orderId: Id, signId: Id): Promise<boolean> {
  const request: ClockInRequest = { orders_id: orderId, id: signId, types: 2 };
  return !!(await dispatch({ type: 'order/signOrBack', payload: request }));
}
