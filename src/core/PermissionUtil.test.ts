/*
 * Drives PermissionUtil against a fake platform whose permission states and request outcomes each
 * test chooses, and whose log shows which names were touched and in what order. The on helper must
 * run first, because PermissionUtil looks the platform up at call time and picks Android or iOS
 * names from it. Checks are expected to give one boolean, true only when the whole set is granted;
 * requests pass the statuses on as they came, in a shape that depends on the system.
 */
import { describe, expect, it } from 'vitest';

import { type OS, PERMISSIONS, type PermissionStatus, setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { PermissionUtil } from './PermissionUtil';

const A = PERMISSIONS.android;
const I = PERMISSIONS.ios;

/**
 * Installs a fresh fake and returns its controls, so that a test can read the log or switch on a
 * failure later. states is what a check finds, outcome what a request answers; a name given in
 * neither counts as denied.
 */
function on(os: OS, states: Record<string, PermissionStatus> = {}, outcome: Record<string, PermissionStatus> = {}) {
  const fake = createFakePlatform(os);
  fake.controls.defaultPermission = 'denied';
  Object.assign(fake.controls.permissionStates, states);
  Object.assign(fake.controls.requestOutcome, outcome);
  setPlatform(fake);
  return fake.controls;
}

type Check = 'checkCamera' | 'checkLibrary' | 'checkLocation';

describe('PermissionUtil checks', () => {
  // Android needs two grants for the camera and for the position, so one alone gives false. On iOS
  // 'limited', 'blocked' and 'unavailable' all give false, because nothing but 'granted' counts.
  it.each<[string, OS, Check, Record<string, PermissionStatus>, boolean]>([
    ['Android camera with storage', 'android', 'checkCamera', { [A.CAMERA]: 'granted', [A.READ_EXTERNAL_STORAGE]: 'granted' }, true],
    ['Android camera without storage', 'android', 'checkCamera', { [A.CAMERA]: 'granted' }, false],
    ['Android library', 'android', 'checkLibrary', { [A.READ_EXTERNAL_STORAGE]: 'granted' }, true],
    ['Android coarse position only', 'android', 'checkLocation', { [A.ACCESS_COARSE_LOCATION]: 'granted' }, false],
    [
      'Android coarse and fine',
      'android',
      'checkLocation',
      { [A.ACCESS_COARSE_LOCATION]: 'granted', [A.ACCESS_FINE_LOCATION]: 'granted' },
      true,
    ],
    ['iOS camera', 'ios', 'checkCamera', { [I.CAMERA]: 'granted' }, true],
    ['iOS limited library', 'ios', 'checkLibrary', { [I.PHOTO_LIBRARY]: 'limited' }, false],
    ['iOS blocked position', 'ios', 'checkLocation', { [I.LOCATION_WHEN_IN_USE]: 'blocked' }, false],
    ['iOS unavailable camera', 'ios', 'checkCamera', { [I.CAMERA]: 'unavailable' }, false],
    ['a browser asks by the iOS names', 'web', 'checkLocation', { [I.LOCATION_WHEN_IN_USE]: 'granted' }, true],
  ])('%s', async (_name, os, check, states, expected) => {
    const c = on(os, states);
    expect(await PermissionUtil[check]()).toBe(expected);
    // A check must never turn into a request, which could put a system question before the user.
    expect(c.permissionLog.every((e) => e.op === 'check')).toBe(true);
  });

  it('a failing platform check answers false', async () => {
    // Both permissions are granted, so the false can come only from the failing check.
    on('android', { [A.CAMERA]: 'granted', [A.READ_EXTERNAL_STORAGE]: 'granted' }).permissionCheckFails = true;
    expect(await PermissionUtil.checkCamera()).toBe(false);
  });
});

describe('PermissionUtil requests', () => {
  it('Android position: coarse, then fine, each answered', async () => {
    // The two answers differ, so a swap of AStatus and BStatus would show.
    const c = on('android', {}, { [A.ACCESS_COARSE_LOCATION]: 'granted', [A.ACCESS_FINE_LOCATION]: 'blocked' });
    expect(await PermissionUtil.requestLocation()).toEqual({ AStatus: 'granted', BStatus: 'blocked' });
    expect(c.permissionLog).toEqual([
      { op: 'request', names: [A.ACCESS_COARSE_LOCATION] },
      { op: 'request', names: [A.ACCESS_FINE_LOCATION] },
    ]);
  });

  it('Android camera: the camera, then the storage', async () => {
    const c = on('android', {}, { [A.CAMERA]: 'granted' });
    // The storage has no outcome set and so answers the default, 'denied'; the refusal stands
    // beside the granted camera.
    expect(await PermissionUtil.requestCamera()).toEqual({ cameraStatus: 'granted', storageStatus: 'denied' });
    expect(c.permissionLog.map((e) => e.names[0])).toEqual([A.CAMERA, A.READ_EXTERNAL_STORAGE]);
  });

  it.each<[OS, string]>([
    ['android', A.READ_EXTERNAL_STORAGE],
    ['ios', I.PHOTO_LIBRARY],
  ])('%s library request asks for %s', async (os, name) => {
    // 'limited' comes back unchanged from a request, although checkLibrary would answer false for
    // it.
    const c = on(os, {}, { [name]: 'limited' });
    expect(await PermissionUtil.requestLibrary()).toBe('limited');
    expect(c.permissionLog).toEqual([{ op: 'request', names: [name] }]);
  });

  it('iOS camera and position answer their one state', async () => {
    const c = on('ios', {}, { [I.CAMERA]: 'granted', [I.LOCATION_WHEN_IN_USE]: 'denied' });
    // Away from Android the camera answers a bare status, while the position keeps its record and
    // leaves BStatus out.
    expect(await PermissionUtil.requestCamera()).toBe('granted');
    expect(await PermissionUtil.requestLocation()).toEqual({ AStatus: 'denied' });
    expect(c.permissionLog.map((e) => e.names[0])).toEqual([I.CAMERA, I.LOCATION_WHEN_IN_USE]);
  });

  it('a request followed by its check lets the caller go on only when all are granted', async () => {
    // The states start empty, so the check can pass only through what the request was granted.
    on('android', {}, { [A.ACCESS_COARSE_LOCATION]: 'granted', [A.ACCESS_FINE_LOCATION]: 'granted' });
    await PermissionUtil.requestLocation();
    expect(await PermissionUtil.checkLocation()).toBe(true);
  });
});
