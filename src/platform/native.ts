// The platform as Android and iOS offer it, each service through its React Native library.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import Geolocation from '@react-native-community/geolocation';
import Alipay from '@uiw/react-native-alipay';
import { ActionSheetIOS, Alert, AppState, BackHandler, Linking, Platform as RNPlatform } from 'react-native';
import { createThumbnail } from 'react-native-create-thumbnail';
import ImageCropPicker from 'react-native-image-crop-picker';
import * as Keychain from 'react-native-keychain';
import OrientationDirector, { Orientation } from 'react-native-orientation-director';
import * as Permissions from 'react-native-permissions';
import { captureRef } from 'react-native-view-shot';
import * as WeChat from 'react-native-wechat-lib';

import { version as packageVersion } from '../../package.json';
import { dialogs } from './dialogs';
import { configurePlatform, type PlatformSettings, setDefaultPlatformFactory, setPlatform } from './index';
import { ALIPAY_SCHEME } from './nativeScheme';
import {
  type AlipayResult,
  type Coordinates,
  type FixOptions,
  fixSeconds,
  type OS,
  permissionsOf,
  type PermissionStatus,
  type PickedMedia,
  PickerCancelled,
  type PickerOptions,
  pictureQuality,
  type Platform,
  WechatError,
} from './types';

export interface NativePlatformOptions extends Partial<PlatformSettings> {
  /** What the app says its version is (the app's setting); defaults to the package version. */
  version?: string;
}

const LOCATION_TIMEOUT_S = 10;
/** Keychain entries are kept under the app's own service names. */
const keychainService = (key: string) => `com.korimo.campus.${key}`;

const os = (): OS => (RNPlatform.OS === 'ios' ? 'ios' : 'android');
const androidLevel = (): number => (RNPlatform.OS === 'android' ? Number(RNPlatform.Version) || 0 : 0);

type PermissionName = Parameters<typeof Permissions.check>[0];

const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * The permission the system really asks for a name the app uses. Android 13 split the picture
 * permission off the storage one (which it never grants again), and from Android 10 saving a
 * picture to the album needs no permission at all.
 */
function systemPermission(name: string): PermissionName | 'granted' {
  if (name === READ_STORAGE && androidLevel() >= 33) return 'android.permission.READ_MEDIA_IMAGES';
  if (name === WRITE_STORAGE && androidLevel() >= 29) return 'granted';
  return name as PermissionName;
}

async function checkOne(name: string): Promise<PermissionStatus> {
  const real = systemPermission(name);
  return real === 'granted' ? 'granted' : Permissions.check(real);
}

async function requestOne(name: string): Promise<PermissionStatus> {
  const real = systemPermission(name);
  return real === 'granted' ? 'granted' : Permissions.request(real);
}

/** A local path as an address that the image and network modules of both systems read. */
export const fileAddress = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);

const LOCAL_FILE = /^(file:|content:|ph:|assets-library:)/i;

/** The library's errors as the app's: a number code, -1 when the library gave none. */
function wechatError(e: unknown): WechatError {
  if (e instanceof WechatError) return e;
  const code = typeof (e as { code?: unknown })?.code === 'number' ? (e as { code: number }).code : -1;
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return new WechatError(code, message);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

type PickedItem = { path: string; mime: string; size?: number; width?: number; height?: number; duration?: number | null };

function picked(item: PickedItem): PickedMedia {
  const media: PickedMedia = { path: fileAddress(item.path), mime: item.mime };
  if (typeof item.size === 'number') media.size = item.size;
  if (typeof item.width === 'number') media.width = item.width;
  if (typeof item.height === 'number') media.height = item.height;
  if (typeof item.duration === 'number') media.duration = item.duration;
  return media;
}

async function pick(options: PickerOptions = {}, camera: boolean): Promise<PickedMedia[]> {
  const mediaType = options.mediaType ?? 'photo';
  const multiple = Boolean(options.multiple) && !camera;
  // The crop screen is for pictures only.
  const cropping = Boolean(options.cropping) && mediaType === 'photo';
  const quality = pictureQuality(options);
  const request = {
    mediaType,
    multiple,
    ...(multiple && options.maxFiles ? { maxFiles: options.maxFiles } : {}),
    ...(cropping ? { cropping: true, width: options.width, height: options.height } : {}),
    ...(quality !== undefined ? { compressImageQuality: quality } : {}),
  };
  let result: PickedItem | PickedItem[];
  try {
    result = (await (camera ? ImageCropPicker.openCamera(request) : ImageCropPicker.openPicker(request))) as PickedItem | PickedItem[];
  } catch (e) {
    if ((e as { code?: unknown })?.code === 'E_PICKER_CANCELLED') throw new PickerCancelled();
    throw e;
  }
  const items = Array.isArray(result) ? result : [result];
  if (items.length === 0) throw new PickerCancelled();
  // Android's picker does not hold to the limit itself.
  const limit = multiple && options.maxFiles && options.maxFiles > 0 ? options.maxFiles : multiple ? items.length : 1;
  return items.slice(0, limit).map(picked);
}

function currentPosition(options?: FixOptions): Promise<Coordinates> {
  const waitMs = fixSeconds(options, LOCATION_TIMEOUT_S) * 1000;
  return new Promise((resolve, reject) => {
    let settled = false;
    // The service may never answer (no fix, services switched off): give up as a browser does.
    const guard = setTimeout(() => finish(() => reject(new Error('location timed out'))), waitMs + 2000);
    const finish = (f: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(guard);
      f();
    };
    try {
      Geolocation.getCurrentPosition(
        (p) => finish(() => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude })),
        (e) => finish(() => reject(Object.assign(new Error(e?.message || 'no position'), { code: e?.code }))),
        { enableHighAccuracy: false, timeout: waitMs, maximumAge: 60000 },
      );
    } catch (e) {
      finish(() => reject(e));
    }
  });
}

/** How long an answer from WeChat may lag behind the app coming back to the front. */
export const WECHAT_ANSWER_GRACE_MS = 2000;

/**
 * The SDK's promise settles only when WeChat answers. A member who leaves WeChat by the system's
 * back or app switcher never gets an answer, so once the app is in front again after leaving it
 * and no answer has come within the grace, the payment counts as cancelled.
 */
function payAwaitingReturn<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let left = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const stopGrace = () => {
      if (grace !== undefined) clearTimeout(grace);
      grace = undefined;
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        left = true;
        stopGrace();
        return;
      }
      if (!left || grace !== undefined) return;
      grace = setTimeout(() => finish(() => reject(new WechatError(-2, '用户取消'))), WECHAT_ANSWER_GRACE_MS);
    });
    const finish = (f: () => void) => {
      if (settled) return;
      settled = true;
      stopGrace();
      subscription.remove();
      f();
    };
    call().then(
      (answer) => finish(() => resolve(answer)),
      (e: unknown) => finish(() => reject(e)),
    );
  });
}

const ALIPAY_FAILED: AlipayResult = { resultStatus: '4000', result: '', memo: '' };

export function createNativePlatform(options: NativePlatformOptions = {}): Platform {
  const version = options.version || packageVersion;
  const notInstalled = () => Promise.reject(new WechatError(-5, '未安装微信'));
  const installed = async () => {
    try {
      return (await WeChat.isWXAppInstalled()) === true;
    } catch {
      return false;
    }
  };
  /** Runs a WeChat call once the app is known to be there; every failure as a `WechatError`. */
  const withWechat = async <T>(call: () => Promise<T>): Promise<T> => {
    if (!(await installed())) return notInstalled();
    try {
      return await call();
    } catch (e) {
      throw wechatError(e);
    }
  };

  return {
    os: os(),
    storage: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
    },
    secureStore: {
      async get(key) {
        const found = await Keychain.getGenericPassword({ service: keychainService(key) });
        return found ? found.password : null;
      },
      async set(key, value) {
        const service = keychainService(key);
        if (value === null) {
          await Keychain.resetGenericPassword({ service });
          return;
        }
        const done = await Keychain.setGenericPassword(key, value, {
          service,
          // Readable while the phone runs, never carried to another device by a backup.
          accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
        });
        if (done === false) throw new Error('keychain refused the value');
      },
    },
    app: {
      os: os(),
      version,
      getInitialURL: () => Linking.getInitialURL(),
      quit() {
        // iOS apps are not ended by themselves; the member leaves by the home gesture.
        if (RNPlatform.OS === 'android') BackHandler.exitApp();
      },
      async openURL(url) {
        if (!/^(https?:\/\/|tel:)/i.test(url)) return false;
        try {
          await Linking.openURL(url);
          return true;
        } catch {
          return false;
        }
      },
      openSettings: () => Linking.openSettings(),
    },
    permissions: permissionsOf(checkOne, requestOne),
    location: {
      async init() {
        // The system's own location service needs no key; the app asks for the permission itself.
        Geolocation.setRNConfiguration({ skipPermissionRequests: true, authorizationLevel: 'whenInUse', locationProvider: 'android' });
      },
      getCurrentPosition: currentPosition,
    },
    wechat: {
      async registerApp(appId, universalLink) {
        try {
          return (await WeChat.registerApp(appId, universalLink)) === true;
        } catch {
          return false;
        }
      },
      isWXAppInstalled: installed,
      pay: (request) =>
        withWechat(async () => {
          const answer = await payAwaitingReturn(() => WeChat.pay({ ...request }));
          return { errCode: answer?.errCode ?? 0, errStr: answer?.errStr ?? '' };
        }),
      shareMiniProgram: (card) => withWechat(() => WeChat.shareMiniProgram({ ...card })),
      shareWebpage: (page) => withWechat(() => WeChat.shareWebpage({ ...page })),
    },
    alipay: {
      async pay(orderText) {
        if (RNPlatform.OS === 'ios') Alipay.setAlipayScheme(ALIPAY_SCHEME);
        const answer = await Alipay.alipay(orderText);
        if (!answer || typeof answer !== 'object') return { ...ALIPAY_FAILED };
        return { resultStatus: text(answer.resultStatus), result: text(answer.result), memo: text(answer.memo) };
      },
    },
    picker: {
      openPicker: (o) => pick(o, false),
      openCamera: (o) => pick(o, true),
      async videoCover(videoPath) {
        const still = await createThumbnail({ url: fileAddress(videoPath), timeStamp: 0, format: 'jpeg' });
        return fileAddress(still.path);
      },
    },
    album: {
      async saveToAlbum(uri) {
        await CameraRoll.saveAsset(fileAddress(uri), { type: 'photo' });
      },
      async captureView(target) {
        const node = target && typeof target === 'object' && 'current' in target ? (target as { current: unknown }).current : target;
        if (node === null || node === undefined) throw new Error('nothing to capture');
        return captureRef(target as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'tmpfile' });
      },
    },
    orientation: {
      lockToPortrait: () => OrientationDirector.lockTo(Orientation.portrait),
      lockToLandscape: () => OrientationDirector.lockTo(Orientation.landscape),
      unlockAll: () => OrientationDirector.unlock(),
    },
    alert: {
      alert(title, message, buttons, opts) {
        Alert.alert(title, message, buttons, {
          cancelable: opts?.cancelable ?? false,
          ...(opts?.onDismiss ? { onDismiss: opts.onDismiss } : {}),
        });
      },
    },
    actionSheet: {
      show({ options: items, cancelButtonIndex }, callback) {
        if (RNPlatform.OS === 'ios') ActionSheetIOS.showActionSheetWithOptions({ options: items, cancelButtonIndex }, callback);
        // Android has no system sheet: the app's own host draws it.
        else dialogs.showActionSheet(items, cancelButtonIndex, callback);
      },
    },
    files: {
      async toBlob(file) {
        if (!LOCAL_FILE.test(fileAddress(file.uri))) throw new Error('unsupported file address');
        // React Native's form data sends a part given as { uri, type, name } as that file's bytes.
        return { uri: fileAddress(file.uri), type: file.type, name: file.name } as unknown as Blob;
      },
    },
  };
}

setDefaultPlatformFactory(() => createNativePlatform());

/** Makes the phone the running platform with the app's settings; the phone entry calls it first. */
export function installNativePlatform(options: NativePlatformOptions = {}): Platform {
  if (options.baseURL !== undefined) configurePlatform({ baseURL: options.baseURL });
  const p = createNativePlatform(options);
  setDefaultPlatformFactory(() => createNativePlatform(options));
  setPlatform(p);
  return p;
}
