import { PERMISSIONS, type PermissionStatus, platform } from '../platform';

const A = PERMISSIONS.android;
const I = PERMISSIONS.ios;

// Android names on Android; the iOS names everywhere else (a browser answers for them by kind).
const isAndroid = () => platform().os === 'android';

const names = {
  camera: () => (isAndroid() ? [A.CAMERA, A.READ_EXTERNAL_STORAGE] : [I.CAMERA]),
  library: () => (isAndroid() ? [A.READ_EXTERNAL_STORAGE] : [I.PHOTO_LIBRARY]),
  location: () => (isAndroid() ? [A.ACCESS_COARSE_LOCATION, A.ACCESS_FINE_LOCATION] : [I.LOCATION_WHEN_IN_USE]),
};

/** True only when every permission is granted; a failing check counts as not granted. */
async function allGranted(list: string[]): Promise<boolean> {
  try {
    const states = await platform().permissions.checkMultiple(list);
    return list.every((n) => states?.[n] === 'granted');
  } catch {
    return false;
  }
}

const request = (name: string): Promise<PermissionStatus> => platform().permissions.request(name);

/** The run-time permissions of the camera, the photo library and the position. Shows nothing. */
export const PermissionUtil = {
  checkCamera: () => allGranted(names.camera()),
  checkLibrary: () => allGranted(names.library()),
  checkLocation: () => allGranted(names.location()),

  async requestCamera(): Promise<PermissionStatus | { cameraStatus: PermissionStatus; storageStatus: PermissionStatus }> {
    if (!isAndroid()) return request(I.CAMERA);
    const cameraStatus = await request(A.CAMERA);
    const storageStatus = await request(A.READ_EXTERNAL_STORAGE);
    return { cameraStatus, storageStatus };
  },

  requestLibrary: (): Promise<PermissionStatus> => request(names.library()[0]),

  async requestLocation(): Promise<{ AStatus: PermissionStatus; BStatus?: PermissionStatus }> {
    if (!isAndroid()) return { AStatus: await request(I.LOCATION_WHEN_IN_USE) };
    const AStatus = await request(A.ACCESS_COARSE_LOCATION);
    const BStatus = await request(A.ACCESS_FINE_LOCATION);
    return { AStatus, BStatus };
  },
};

export default PermissionUtil;
