/*
 * Runs the permission check and the location lookup against the fake platform. Each test first
 * sets the fake's controls, or replaces one of its methods, then calls the function and compares
 * the whole answer. The permission table also reads the fake's log to see which names were asked
 * for, and the location tests read the shared toast state.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { PERMISSIONS, type PermissionStatus } from '../platform';
import { fakePlatform } from '../testing/fake';
import { getLocation } from './location';
import { MultiPermissionCheck } from './permissionCheck';
import { getToastState, resetToasts } from './toast';

const CAM = PERMISSIONS.android.CAMERA;
const POS = PERMISSIONS.android.ACCESS_FINE_LOCATION;

type States = Partial<Record<string, PermissionStatus>>;

describe('MultiPermissionCheck', () => {
  // Columns: title, states found by the first check, answers to the request, expected result, and
  // whether a request is made at all.
  it.each<[string, States, States, { status: boolean; msg?: string }, boolean]>([
    ['all granted', {}, {}, { status: true, msg: '' }, false],
    ['denied then granted on request', { [POS]: 'denied' }, { [POS]: 'granted' }, { status: true, msg: '' }, true],
    ['denied again on request', { [POS]: 'denied' }, { [POS]: 'denied' }, { status: false, msg: '请同意开启权限' }, true],
    ['blocked on request', { [POS]: 'denied' }, { [POS]: 'blocked' }, { status: false, msg: '请去手机设置页面打开该权限' }, true],
    ['blocked at first', { [CAM]: 'blocked' }, {}, { status: false, msg: '请去手机设置页面打开该权限' }, false],
    ['unavailable', { [CAM]: 'unavailable' }, {}, { status: false, msg: '该设备没有该功能' }, false],
    ['limited', { [CAM]: 'limited' }, {}, { status: false, msg: '该设备没有该功能' }, false],
    // The request's answer comes after the first check's failures, so its message stands.
    [
      'blocked camera, position refused',
      { [CAM]: 'blocked', [POS]: 'denied' },
      { [POS]: 'denied' },
      { status: false, msg: '请同意开启权限' },
      true,
    ],
    // A failure of the first check stays even when the request grants.
    [
      'unavailable camera, position granted on request',
      { [CAM]: 'unavailable', [POS]: 'denied' },
      { [POS]: 'granted' },
      { status: false, msg: '该设备没有该功能' },
      true,
    ],
  ])('%s', async (_name, states, outcome, expected, asked) => {
    const c = fakePlatform().controls;
    // Laid over the states the fake already has: the first row lists nothing and expects both
    // permissions to be granted.
    Object.assign(c.permissionStates, states);
    Object.assign(c.requestOutcome, outcome);
    expect(await MultiPermissionCheck([CAM, POS])).toEqual(expected);
    const requests = c.permissionLog.filter((e) => e.op === 'request');
    // Only a denied permission is asked for. A blocked or unavailable camera fails at once and
    // must not appear among the names, even when the position is requested in the same call.
    expect(requests).toEqual(asked ? [{ op: 'request', names: [POS] }] : []);
  });

  it('answers status false without msg when the platform check fails', async () => {
    fakePlatform().controls.permissionCheckFails = true;
    // The failed check returns early, so no message is set and no request follows.
    expect(await MultiPermissionCheck([CAM, POS])).toEqual({ status: false });
  });

  it('a permission left out of the answer does not count as granted', async () => {
    fakePlatform().permissions.checkMultiple = async () => ({ [CAM]: 'granted' });
    // The position has no state in the answer, so it is neither granted nor denied: it takes the
    // message for a missing feature and is not asked for.
    expect(await MultiPermissionCheck([CAM, POS])).toEqual({ status: false, msg: '该设备没有该功能' });
  });
});

describe('getLocation', () => {
  // Toast state outlives a test, so it is emptied first; otherwise the null check below could see
  // an earlier message.
  beforeEach(() => resetToasts());

  it('answers the fix', async () => {
    fakePlatform().controls.position = { latitude: 30.5, longitude: 114.3 };
    expect(await getLocation()).toEqual({ latitude: 30.5, longitude: 114.3, status: true });
    expect(getToastState().element).toBeNull();
  });

  it('shows "定位失败" and answers status false alone when no fix comes', async () => {
    fakePlatform().controls.position = null;
    expect(await getLocation()).toEqual({ status: false });
    expect(getToastState().element).toMatchObject({ kind: 'message', text: '定位失败' });
  });
});
