// A scriptable platform for tests: every call is recorded, every answer can be set.
import {
  type AlertButton,
  type AlipayResult,
  type Coordinates,
  type FixOptions,
  fixSeconds,
  type OS,
  type PermissionStatus,
  type PickedMedia,
  PickerCancelled,
  type Platform,
  WechatError,
} from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  onDismiss?: () => void;
}

/**
 * The script and the record of one fake. Answers are read when a call is made, so a test may
 * change them between calls, and an answer stays in force until it is changed. The lists only
 * grow; nothing here empties them.
 */
export interface FakeControls {
  /** Raw text values of the key-value storage. */
  storageData: Map<string, string>;
  /**
   * Kept apart from storageData. Reads of it ignore failStorageReads, but writes obey
   * failStorageWrites.
   */
  secureData: Map<string, string>;
  /** Make storage reads fail. */
  failStorageReads: boolean;
  /** Make storage and keychain writes fail. */
  failStorageWrites: boolean;
  initialURL: string | null;
  quitCalls: number;
  openedURLs: string[];
  /** Permission states by name; unnamed ones answer `defaultPermission`. */
  permissionStates: Record<string, PermissionStatus>;
  /** What a request turns a permission into (defaults to its current state). */
  requestOutcome: Record<string, PermissionStatus>;
  defaultPermission: PermissionStatus;
  /**
   * Makes check, checkMultiple and requestMultiple throw; the single request does not consult it.
   */
  permissionCheckFails: boolean;
  permissionLog: { op: 'check' | 'request'; names: string[] }[];
  /** The fix a position request gives; null fails at once; 'late' gives none within its time-out. */
  position: Coordinates | null | 'late';
  locationInits: { android: string; ios: string }[];
  /** The options of each position fix asked for, in order. */
  positionCalls: (FixOptions | undefined)[];
  wechatInstalled: boolean;
  wechatRegistered: { appId: string; universalLink: string }[];
  /** Next WeChat pay answer: a result, or an error code to throw. */
  wechatPayAnswer: { errCode: number } | { throwCode: number };
  wechatPayCalls: unknown[];
  wechatShares: unknown[];
  /**
   * An Error is thrown; a result is returned as it stands, even one whose resultStatus reports a
   * cancelled payment.
   */
  alipayAnswer: AlipayResult | Error;
  alipayCalls: string[];
  pickerAnswer: PickedMedia[] | 'cancel';
  cameraAnswer: PickedMedia[] | 'cancel';
  /**
   * Options from both the picker and the camera, in call order, cancelled calls included.
   */
  pickerCalls: unknown[];
  videoCoverPath: string;
  albumSaves: string[];
  alerts: ShownAlert[];
  actionSheets: { options: string[]; cancelButtonIndex: number; callback: (i: number) => void }[];
  orientation: string;
  /** Press a button of the last alert by its text. */
  pressAlert(text: string): void;
  /** Close the last alert without a button, as a touch outside it does. */
  dismissAlert(): void;
  /** Choose an item of the last action sheet by its text. */
  chooseAction(text: string): void;
}

/**
 * The platform's methods and the returned controls share the one object c, so a change made
 * through controls is seen by the next call. Each fake has its own c, and nothing carries over
 * between two of them. The os argument is only reported back; it changes no answer.
 */
export function createFakePlatform(os: OS = 'android'): Platform & { controls: FakeControls } {
  const c: FakeControls = {
    storageData: new Map(),
    secureData: new Map(),
    failStorageReads: false,
    failStorageWrites: false,
    initialURL: null,
    quitCalls: 0,
    openedURLs: [],
    permissionStates: {},
    requestOutcome: {},
    defaultPermission: 'granted',
    permissionCheckFails: false,
    permissionLog: [],
    position: { latitude: 30.5285, longitude: 114.3566 },
    locationInits: [],
    positionCalls: [],
    wechatInstalled: true,
    wechatRegistered: [],
    wechatPayAnswer: { errCode: 0 },
    wechatPayCalls: [],
    wechatShares: [],
    alipayAnswer: { resultStatus: '9000', result: 'ok', memo: '' },
    alipayCalls: [],
    pickerAnswer: [{ path: 'data:image/jpeg;base64,/9j/4AAQ', mime: 'image/jpeg' }],
    cameraAnswer: [{ path: 'data:image/jpeg;base64,/9j/4AAQ', mime: 'image/jpeg' }],
    pickerCalls: [],
    videoCoverPath: 'data:image/jpeg;base64,/9j/4AAQ',
    albumSaves: [],
    alerts: [],
    actionSheets: [],
    orientation: 'portrait',
    // Runs the button's handler but leaves the alert in the list. If the handler opens another
    // alert, that one becomes the last and is what the next press acts on. A missing alert or
    // button throws, so a wrong text fails the test instead of passing silently.
    pressAlert(text) {
      const a = c.alerts[c.alerts.length - 1];
      const b = a?.buttons.find((x) => x.text === text);
      if (!b) throw new Error(`no alert button ${text}`);
      b.onPress?.();
    },
    // Does nothing when there is no alert or it has no onDismiss.
    dismissAlert() {
      c.alerts[c.alerts.length - 1]?.onDismiss?.();
    },
    chooseAction(text) {
      const s = c.actionSheets[c.actionSheets.length - 1];
      // With options ['拍照', '取消'], '取消' calls back with 1. No sheet and an unknown text both give
      // -1 and throw below; of two equal texts the first is chosen.
      const i = s ? s.options.indexOf(text) : -1;
      if (!s || i < 0) throw new Error(`no action ${text}`);
      s.callback(i);
    },
  };
  // The state set for this name wins, then the default. With no entry and defaultPermission
  // 'granted', the answer is 'granted'.
  const state = (name: string): PermissionStatus => c.permissionStates[name] ?? c.defaultPermission;
  // Must run before the map is touched, so a failed write leaves the old value in place.
  const writable = () => {
    if (c.failStorageWrites) throw new Error('storage unavailable');
  };
  const wechatThere = () => {
    // As on the phones: without the app every call but the check fails with WeChat's own error.
    if (!c.wechatInstalled) throw new WechatError(-5, '未安装微信');
  };
  // Records the options before answering, so a cancelled pick is still logged. The answer array is
  // handed out itself, not copied, so a caller that changes it changes the next answer too.
  const pick = async (answer: PickedMedia[] | 'cancel', options: unknown) => {
    c.pickerCalls.push(options);
    if (answer === 'cancel') throw new PickerCancelled();
    return answer;
  };

  return {
    os,
    controls: c,
    storage: {
      async getItem(key) {
        if (c.failStorageReads) throw new Error('storage unavailable');
        // A missing key gives null, while a stored empty string comes back as an empty string.
        return c.storageData.has(key) ? (c.storageData.get(key) as string) : null;
      },
      async setItem(key, value) {
        writable();
        c.storageData.set(key, value);
      },
      async removeItem(key) {
        writable();
        c.storageData.delete(key);
      },
    },
    secureStore: {
      async get(key) {
        return c.secureData.get(key) ?? null;
      },
      async set(key, value) {
        writable();
        // Null removes the entry, so a later get answers null.
        if (value === null) c.secureData.delete(key);
        else c.secureData.set(key, value);
      },
    },
    app: {
      os,
      version: '1.0.0',
      getInitialURL: async () => c.initialURL,
      quit: () => {
        c.quitCalls += 1;
      },
      openURL: async (url) => {
        // Only web and telephone addresses leave the app, as on the real platforms.
        if (!/^(https?:\/\/|tel:)/i.test(url)) return false;
        // Refused addresses return before this line and leave no record.
        c.openedURLs.push(url);
        return true;
      },
      openSettings: async () => {
        // A marker in the same list as opened addresses, so a test can see the settings were asked
        // for.
        c.openedURLs.push('app-settings:');
      },
    },
    permissions: {
      async checkMultiple(names) {
        // Logged before the failure switch is looked at, so failed checks are in the log as well.
        c.permissionLog.push({ op: 'check', names });
        if (c.permissionCheckFails) throw new Error('check failed');
        return Object.fromEntries(names.map((n) => [n, state(n)]));
      },
      async requestMultiple(names) {
        c.permissionLog.push({ op: 'request', names });
        if (c.permissionCheckFails) throw new Error('request failed');
        // The outcome is stored as the new state, so later checks agree with the request. With the
        // default 'granted' and an outcome of 'blocked', a check says 'granted' before the request
        // and 'blocked' after it. A name without an outcome keeps its current state.
        for (const n of names) c.permissionStates[n] = c.requestOutcome[n] ?? state(n);
        return Object.fromEntries(names.map((n) => [n, state(n)]));
      },
      async check(name) {
        c.permissionLog.push({ op: 'check', names: [name] });
        if (c.permissionCheckFails) throw new Error('check failed');
        return state(name);
      },
      async request(name) {
        c.permissionLog.push({ op: 'request', names: [name] });
        c.permissionStates[name] = c.requestOutcome[name] ?? state(name);
        return state(name);
      },
    },
    location: {
      async init(keys) {
        c.locationInits.push(keys);
      },
      async getCurrentPosition(options) {
        c.positionCalls.push(options);
        if (c.position === 'late') {
          // Waits out the whole time-out in milliseconds before failing, so a test either waits
          // that long or drives the timers itself. The error is the same as for a null position,
          // which fails at once.
          await new Promise((settle) => setTimeout(settle, fixSeconds(options, 10) * 1000));
          throw new Error('timeout');
        }
        if (!c.position) throw new Error('timeout');
        return c.position;
      },
    },
    wechat: {
      async registerApp(appId, universalLink) {
        c.wechatRegistered.push({ appId, universalLink });
        return true;
      },
      isWXAppInstalled: async () => c.wechatInstalled,
      async pay(request) {
        wechatThere();
        // Reached only when WeChat is installed, so calls refused for a missing app are not
        // recorded.
        c.wechatPayCalls.push(request);
        const a = c.wechatPayAnswer;
        // Only throwCode rejects; an errCode other than 0 is returned as an ordinary result.
        if ('throwCode' in a) throw new WechatError(a.throwCode, 'pay failed');
        return a;
      },
      async shareMiniProgram(card) {
        wechatThere();
        c.wechatShares.push(card);
        return { errCode: 0 };
      },
      async shareWebpage(page) {
        wechatThere();
        c.wechatShares.push(page);
        return { errCode: 0 };
      },
    },
    alipay: {
      async pay(orderText) {
        // Recorded before the answer is chosen, so a payment that throws still counts as a call.
        c.alipayCalls.push(orderText);
        if (c.alipayAnswer instanceof Error) throw c.alipayAnswer;
        return c.alipayAnswer;
      },
    },
    picker: {
      openPicker: (options) => pick(c.pickerAnswer, options),
      openCamera: (options) => pick(c.cameraAnswer, options),
      videoCover: async () => c.videoCoverPath,
    },
    album: {
      async saveToAlbum(uri) {
        c.albumSaves.push(uri);
      },
      captureView: async () => 'data:image/png;base64,iVBORw0KGgo=',
    },
    orientation: {
      lockToPortrait: () => {
        c.orientation = 'portrait';
      },
      lockToLandscape: () => {
        c.orientation = 'landscape';
      },
      unlockAll: () => {
        c.orientation = 'unlocked';
      },
    },
    alert: {
      // The single default button stands in only when buttons is undefined; an empty array is kept
      // as given. Of the options only onDismiss is recorded, so dismissAlert works whether or not
      // the alert was cancelable.
      alert(title, message, buttons = [{ text: '确定' }], options) {
        c.alerts.push({ title, message, buttons, onDismiss: options?.onDismiss });
      },
    },
    actionSheet: {
      show(options, callback) {
        // An earlier sheet stays in the list and its callback is not run; chooseAction acts on the
        // newest.
        c.actionSheets.push({ ...options, callback });
      },
    },
    files: {
      async toBlob(file) {
        // These addresses carry or point to real content, so the bytes are read and file.type is
        // not applied.
        if (/^(data|blob):/.test(file.uri)) return (await fetch(file.uri)).blob();
        // Any other local path stands for a small file of that type.
        return new Blob([`file:${file.uri}`], { type: file.type });
      },
    },
  };
}

/**
 * Derived from the factory, so it includes controls beside the Platform members.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
