// The platform as a browser offers it. The phone SDKs (WeChat, Alipay, location, keychain) have
// no browser counterpart; the payment sandbox stands in for the two payment apps in demo builds.
import { dialogs, type SandboxOutcome } from './dialogs';
import { configurePlatform, type PlatformSettings, platformSettings, setDefaultPlatformFactory, setPlatform } from './index';
import type { SandboxPayment } from './sandboxNotice';
// Files, pictures and captures: code fetched when first used, not with the start-up code.
const media = () => import('./browserMedia');
import { version as packageVersion } from '../../package.json';
import {
  type AlipayResult,
  type Coordinates,
  type FixOptions,
  fixSeconds,
  type KeyValueStorage,
  permissionsOf,
  type PermissionStatus,
  type PickedMedia,
  PickerCancelled,
  type PickerOptions,
  pictureQuality,
  type Platform,
  WechatError,
} from './types';

export interface BrowserPlatformOptions extends Partial<PlatformSettings> {
  /** Answer WeChat Pay and Alipay through a dialog (demo and browser tests). */
  paymentSandbox?: boolean;
  /**
   * The code that sends the server a sandbox payment's notice, as a payment provider does (demo
   * builds only); without it a payment answered "支付" tells the server nothing.
   */
  paymentNotice?: () => Promise<typeof import('./sandboxNotice')>;
  /** localStorage or a stand-in. */
  storage?: Storage;
  /** What the app says its version is (the app's setting); defaults to the package version. */
  version?: string;
}

const SECURE_PREFIX = 'secure:';
const LOCATION_TIMEOUT_S = 10;

function localStore(backing: () => Storage, prefix = ''): KeyValueStorage {
  return {
    async getItem(key) {
      return backing().getItem(prefix + key);
    },
    async setItem(key, value) {
      backing().setItem(prefix + key, value);
    },
    async removeItem(key) {
      backing().removeItem(prefix + key);
    },
  };
}

type PermissionKind = 'location' | 'media' | null;

function kindOf(name: string): PermissionKind {
  if (/LOCATION/i.test(name)) return 'location';
  // A file input needs no permission for the camera or the pictures.
  if (/CAMERA|PHOTO|STORAGE|MEDIA/i.test(name)) return 'media';
  return null;
}

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function locationState(): Promise<PermissionStatus> {
  if (!geolocation()) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    // "prompt" can still be asked; a denial in the browser cannot be asked again from the page.
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

function currentPosition(options?: FixOptions): Promise<Coordinates> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('location unavailable'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(Object.assign(new Error(e.message || 'no position'), { code: e.code })),
      { enableHighAccuracy: false, timeout: fixSeconds(options, LOCATION_TIMEOUT_S) * 1000, maximumAge: 60000 },
    );
  });
}

async function checkOne(name: string): Promise<PermissionStatus> {
  const kind = kindOf(name);
  if (kind === 'media') return 'granted';
  if (kind === 'location') return locationState();
  return 'unavailable';
}

async function requestOne(name: string): Promise<PermissionStatus> {
  const now = await checkOne(name);
  if (now !== 'denied' || kindOf(name) !== 'location') return now;
  // The browser asks the member when the page first wants a position.
  try {
    await currentPosition();
    return 'granted';
  } catch (e) {
    if ((e as { code?: number }).code === 1) return 'blocked';
    return locationState();
  }
}

function openPicker(options: PickerOptions = {}, camera: boolean): Promise<PickedMedia[]> {
  const type = options.mediaType ?? 'photo';
  const accept = type === 'photo' ? 'image/*' : type === 'video' ? 'video/*' : 'image/*,video/*';
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = Boolean(options.multiple) && !camera;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      reject(new PickerCancelled());
    });
    input.addEventListener('change', async () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length === 0) {
        reject(new PickerCancelled());
        return;
      }
      let code: Awaited<ReturnType<typeof media>>;
      try {
        code = await media();
      } catch (error) {
        reject(error);
        return;
      }
      const { compressJpeg, cropToSize, describeFile, mimeOf } = code;
      const wanted = files.filter((f) => type === 'any' || mimeOf(f).startsWith(type === 'photo' ? 'image/' : 'video/'));
      if (wanted.length === 0) {
        reject(new Error('unsupported file type'));
        return;
      }
      const limit = options.multiple && options.maxFiles && options.maxFiles > 0 ? options.maxFiles : options.multiple ? wanted.length : 1;
      const crop = options.cropping && options.width && options.height ? { w: options.width, h: options.height } : null;
      const quality = pictureQuality(options);
      const one = async (f: File) => {
        const media = await describeFile(f);
        if (crop && media.mime.startsWith('image/')) {
          // Without a crop the picture still serves, just in its own proportions.
          return cropToSize(media, crop.w, crop.h, quality).catch(() => media);
        }
        // Only a JPEG is made smaller: another kind of picture keeps its own kind.
        if (quality !== undefined && media.mime === 'image/jpeg') return compressJpeg(media, quality).catch(() => media);
        return media;
      };
      Promise.all(wanted.slice(0, limit).map(one)).then(resolve, reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}

const ALIPAY_ANSWERS: Record<SandboxOutcome, AlipayResult> = {
  paid: { resultStatus: '9000', result: '{"sandbox":true,"code":"10000","msg":"Success"}', memo: '支付成功' },
  cancelled: { resultStatus: '6001', result: '', memo: '用户中途取消' },
  failed: { resultStatus: '4000', result: '', memo: '订单支付失败' },
};

export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  const sandbox = options.paymentSandbox ?? false;
  const backing = () => options.storage ?? window.localStorage;
  const version = options.version || packageVersion;
  const notInstalled = () => Promise.reject(new WechatError(-5, '未安装微信'));
  // The notice goes out before the app hears "paid", so what the app asks next finds the order paid.
  const notify = async (payment: SandboxPayment) => {
    if (!options.paymentNotice) return;
    try {
      await (await options.paymentNotice()).sendPaidNotice(platformSettings().baseURL, payment);
    } catch {
      // A notice that never arrived leaves the order unpaid, as a lost notice does.
    }
  };

  return {
    os: 'web',
    storage: localStore(backing),
    secureStore: {
      async get(key) {
        return backing().getItem(SECURE_PREFIX + key);
      },
      async set(key, value) {
        if (value === null) backing().removeItem(SECURE_PREFIX + key);
        else backing().setItem(SECURE_PREFIX + key, value);
      },
    },
    app: {
      os: 'web',
      version,
      async getInitialURL() {
        return window.location.search.length > 1 ? window.location.href : null;
      },
      quit() {
        window.location.replace('about:blank');
      },
      async openURL(url) {
        if (!/^(https?:\/\/|tel:)/i.test(url)) return false;
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      },
      async openSettings() {},
    },
    permissions: permissionsOf(checkOne, requestOne),
    location: {
      async init() {},
      getCurrentPosition: currentPosition,
    },
    wechat: {
      async registerApp() {
        return true;
      },
      async isWXAppInstalled() {
        return sandbox;
      },
      async pay(request) {
        if (!sandbox) return notInstalled();
        const outcome = await dialogs.askPayment('wechat');
        if (outcome === 'paid') {
          await notify({ channel: 'wechat', request });
          return { errCode: 0, errStr: '' };
        }
        if (outcome === 'cancelled') throw new WechatError(-2, '用户取消');
        throw new WechatError(-1, '支付失败');
      },
      async shareMiniProgram(card) {
        if (!sandbox) return notInstalled();
        dialogs.showAlert('微信分享（演示）', card.title, undefined);
        return { errCode: 0 };
      },
      async shareWebpage(page) {
        if (!sandbox) return notInstalled();
        dialogs.showAlert('微信分享（演示）', page.title, undefined);
        return { errCode: 0 };
      },
    },
    alipay: {
      async pay(orderText) {
        if (!sandbox) throw new Error('支付宝不可用');
        const outcome = await dialogs.askPayment('alipay');
        if (outcome === 'paid') await notify({ channel: 'alipay', orderText });
        return { ...ALIPAY_ANSWERS[outcome] };
      },
    },
    picker: {
      openPicker: (o) => openPicker(o, false),
      openCamera: (o) => openPicker(o, true),
      videoCover: async (path) => (await media()).videoFirstFrame(path),
    },
    album: {
      async saveToAlbum(uri) {
        const { fetchBlob, saveBlob } = await media();
        await saveBlob(await fetchBlob(uri), 'korimo');
      },
      captureView: async (target) => (await media()).captureElement(target),
    },
    orientation: {
      lockToPortrait() {},
      lockToLandscape() {},
      unlockAll() {},
    },
    alert: {
      alert(title, message, buttons, opts) {
        dialogs.showAlert(title, message, buttons, opts?.cancelable ?? false, opts?.onDismiss);
      },
    },
    actionSheet: {
      show({ options: items, cancelButtonIndex }, callback) {
        dialogs.showActionSheet(items, cancelButtonIndex, callback);
      },
    },
    files: {
      async toBlob(file) {
        const blob = await (await media()).fetchBlob(file.uri);
        // slice() keeps the bytes whatever realm made the blob.
        return file.type && blob.type !== file.type ? blob.slice(0, blob.size, file.type) : blob;
      },
    },
  };
}

setDefaultPlatformFactory(() => createBrowserPlatform());

/** Makes the browser the running platform with the app's settings; the web entry calls it before drawing. */
export function installBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  if (options.baseURL !== undefined) configurePlatform({ baseURL: options.baseURL });
  const p = createBrowserPlatform(options);
  setDefaultPlatformFactory(() => createBrowserPlatform(options));
  setPlatform(p);
  return p;
}
