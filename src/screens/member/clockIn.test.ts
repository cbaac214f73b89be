/*
 * Drives clocking in and out against a fake platform and a dispatch that records its actions.
 * Clocking in passes through permission, position and photo in that order, and each failure test
 * breaks one step, then checks that the result is false, most often also that nothing was sent.
 * Clocking out skips all three steps, which its test proves from the empty logs.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { getToastState } from '../../core/toast';
import type { AppDispatch } from '../../models/hooks';
import { fakePlatform } from '../../testing/fake';
import { clockIn, clockOut } from './clockIn';

let sent: { type: string; payload: any }[];
let answer: unknown;
/**
 * Reads answer at the moment of the call, so a test can change the server's reply by assigning it
 * before clocking in.
 */
const dispatch = ((action: { type: string; payload: any }) => {
  sent.push(action);
  return Promise.resolve(answer);
}) as unknown as AppDispatch;

beforeEach(() => {
  sent = [];
  answer = { code: 1 };
});

/**
 * Asks for the controls at each use instead of keeping them from load time.
 */
const controls = () => fakePlatform().controls;

describe('clock-in', () => {
  it('with camera and position granted sends the photo, the position and the order', async () => {
    expect(await clockIn(dispatch, 502)).toBe(true);
    // The first entry must be the check itself, with both permissions in one call. The Android
    // names show which branch of clockInPermissions runs here.
    expect(controls().permissionLog[0]).toEqual({
      op: 'check',
      names: ['android.permission.CAMERA', 'android.permission.ACCESS_FINE_LOCATION'],
    });
    expect(controls().pickerCalls).toEqual([{ mediaType: 'photo', width: 300, height: 400, cropping: false }]);
    expect(sent).toEqual([
      {
        type: 'order/signOrBack',
        payload: {
          image: { uri: 'data:image/jpeg;base64,/9j/4AAQ', type: 'image/jpeg', name: 'image.jpeg' },
          latitude: 30.5285,
          longitude: 114.3566,
          orders_id: 502,
          types: 1,
        },
      },
    ]);
  });

  it.each([
    ['a refused camera', 'denied', '请同意开启权限'],
    ['a blocked camera', 'blocked', '请去手机设置页面打开该权限'],
  ] as const)('stops after %s with the check message, before position and camera', async (_n, state, message) => {
    // Only the camera is changed, so one missing permission is enough to stop the whole clock-in.
    // A denied one and a blocked one differ only in the message.
    controls().permissionStates['android.permission.CAMERA'] = state;
    expect(await clockIn(dispatch, 502)).toBe(false);
    expect(controls().alerts.at(-1)).toMatchObject({ title: '提示', message });
    expect(controls().pickerCalls).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('says "没有权限" when the check itself fails', async () => {
    controls().permissionCheckFails = true;
    expect(await clockIn(dispatch, 502)).toBe(false);
    expect(controls().alerts.at(-1)).toMatchObject({ title: '提示', message: '没有权限' });
  });

  it('stops after "定位失败" when the position fails, sending nothing', async () => {
    // Permissions stay granted, so the run gets as far as the position; the empty pickerCalls then
    // show that the camera is not opened without one.
    controls().position = null;
    expect(await clockIn(dispatch, 502)).toBe(false);
    expect(getToastState().element).toMatchObject({ text: '定位失败' });
    expect(controls().pickerCalls).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('sends nothing when the camera is closed without a photo', async () => {
    controls().cameraAnswer = 'cancel';
    expect(await clockIn(dispatch, 502)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('answers false when the server refuses', async () => {
    answer = false;
    expect(await clockIn(dispatch, 502)).toBe(false);
    // Here the request did go out, so the false comes from the server's answer and not from an
    // earlier step.
    expect(sent).toHaveLength(1);
  });
});

describe('clock-out', () => {
  it('sends the order and the open clock-in, without permission, position or photo', async () => {
    expect(await clockOut(dispatch, 502, '88')).toBe(true);
    // Carries types 2 and the id of the open clock-in, where clocking in sends types 1 and no id.
    expect(sent).toEqual([{ type: 'order/signOrBack', payload: { orders_id: 502, id: '88', types: 2 } }]);
    expect(controls().permissionLog).toEqual([]);
    expect(controls().pickerCalls).toEqual([]);
  });
});
