// The outside world as the app sees it. Every device, SDK or browser feature is reached
// through one of these interfaces; `src/platform/index.ts` holds the running implementation.

export type OS = 'android' | 'ios' | 'web';

/** Key-value storage of text values (JSON is encoded by the caller). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Storage for secrets (the access token): the keychain on phones. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string | null): Promise<void>;
}

export interface AppInfo {
  os: OS;
  /** The app's version name, e.g. "1.0.0". */
  version: string;
  getInitialURL(): Promise<string | null>;
  /** Ends the app; in a browser it blanks the page. */
  quit(): void;
  openURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** Permission names of each platform, as the permission interface knows them. */
export const PERMISSIONS = {
  ios: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  },
  android: {
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  },
} as const;

export interface Permissions {
  /** Rejects when the platform check itself fails. */
  checkMultiple(names: string[]): Promise<Record<string, PermissionStatus>>;
  requestMultiple(names: string[]): Promise<Record<string, PermissionStatus>>;
  check(name: string): Promise<PermissionStatus>;
  request(name: string): Promise<PermissionStatus>;
}

/** The permissions of a platform from its check and request of one permission. */
export function permissionsOf(check: Permissions['check'], request: Permissions['request']): Permissions {
  return {
    async checkMultiple(names) {
      return Object.fromEntries(await Promise.all(names.map(async (n) => [n, await check(n)] as const)));
    },
    async requestMultiple(names) {
      const out: Record<string, PermissionStatus> = {};
      // One after the other: the system shows one question at a time.
      for (const n of names) out[n] = await request(n);
      return out;
    },
    check,
    request,
  };
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface FixOptions {
  /** Seconds to wait for the fix before giving up; the platform's own wait when not given. */
  timeout?: number;
}

/** The seconds a fix may take: the asked time-out when it is a positive number, else `fallback`. */
export function fixSeconds(options: FixOptions | undefined, fallback: number): number {
  const t = options?.timeout;
  return typeof t === 'number' && Number.isFinite(t) && t > 0 ? t : fallback;
}

export interface LocationService {
  init(keys: { android: string; ios: string }): Promise<void>;
  /** One position fix; rejects when none can be had in time. */
  getCurrentPosition(options?: FixOptions): Promise<Coordinates>;
}

export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  package: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** Thrown by `WechatSdk.pay`; `code` -2 means the member cancelled. */
export class WechatError extends Error {
  constructor(
    public readonly code: number,
    message = '',
  ) {
    super(message);
    this.name = 'WechatError';
  }
}

export interface WechatMiniProgramCard {
  title: string;
  description: string;
  thumbImageUrl: string;
  userName: string;
  /** 0 the published program, 1 its development build, 2 its trial build. */
  miniProgramType?: 0 | 1 | 2;
  path: string;
  webpageUrl: string;
  scene: 0;
}

export interface WechatWebpage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: 1;
}

export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves on success; rejects with a `WechatError` otherwise. */
  pay(request: WechatPayRequest): Promise<{ errCode: number; errStr?: string }>;
  shareMiniProgram(card: WechatMiniProgramCard): Promise<unknown>;
  shareWebpage(page: WechatWebpage): Promise<unknown>;
}

export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

export interface AlipaySdk {
  /** May reject (no app, bad order text). */
  pay(orderText: string): Promise<AlipayResult>;
}

/** What the picker gives: a local file and its content type. */
export interface PickedMedia {
  path: string;
  mime: string;
  size?: number;
  width?: number;
  height?: number;
  /** Video length in ms, when known. */
  duration?: number;
}

export interface PickerOptions {
  mediaType?: 'photo' | 'video' | 'any';
  multiple?: boolean;
  maxFiles?: number;
  cropping?: boolean;
  width?: number;
  height?: number;
  /** JPEG quality of the pictures handed back, from 0 to 1; as taken when not given. */
  quality?: number;
}

/** The asked JPEG quality when it is one (above 0, at most 1); else none. */
export function pictureQuality(options: PickerOptions | undefined): number | undefined {
  const q = options?.quality;
  return typeof q === 'number' && q > 0 && q <= 1 ? q : undefined;
}

/** Thrown by the picker when the member backs out. */
export class PickerCancelled extends Error {
  constructor() {
    super('cancelled');
    this.name = 'PickerCancelled';
  }
}

export interface MediaPicker {
  openPicker(options?: PickerOptions): Promise<PickedMedia[]>;
  openCamera(options?: PickerOptions): Promise<PickedMedia[]>;
  /** A local picture path for the first frame of a local video. */
  videoCover(videoPath: string): Promise<string>;
}

export interface Album {
  saveToAlbum(uri: string): Promise<void>;
  /** Captures the view behind a ref as a picture; yields its local address. */
  captureView(target: unknown): Promise<string>;
}

export interface Orientation {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAll(): void;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertApi {
  /** `onDismiss`: a cancelable alert was closed without a button (a touch outside, the back key). */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean; onDismiss?: () => void }): void;
}

export interface ActionSheetApi {
  /** Shows the items and a cancel item; calls back with the chosen index, or the cancel index. */
  show(options: { options: string[]; cancelButtonIndex: number }, callback: (index: number) => void): void;
}

/** Turns a file reference of the app into a value a multipart form can carry. */
export interface FileReader {
  toBlob(file: { uri: string; type: string; name: string }): Promise<Blob>;
}

export interface Platform {
  os: OS;
  storage: KeyValueStorage;
  secureStore: SecureStore;
  app: AppInfo;
  permissions: Permissions;
  location: LocationService;
  wechat: WechatSdk;
  alipay: AlipaySdk;
  picker: MediaPicker;
  album: Album;
  orientation: Orientation;
  alert: AlertApi;
  actionSheet: ActionSheetApi;
  files: FileReader;
}

// View components of the platform (src/platform/WebView.tsx and friends) take these props.

export interface WebViewProps {
  /** A page address (only http/https are loaded) or an HTML text. */
  source: { uri: string } | { html: string; baseUrl?: string };
  /** Script run in the page after it loads (HTML texts only in a browser). */
  injectedJavaScript?: string;
  /** Lets the page ask for the phone's position; only the map picker's page may. */
  allowPosition?: boolean;
  /** Messages the page posts to the app; `origin` is the sender's origin when known. */
  onMessage?: (data: string, origin?: string) => void;
  /** The page's title and address after a change (in a browser: the title of HTML texts only). */
  onNavigationStateChange?: (state: { title: string; url: string }) => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  style?: unknown;
  testID?: string;
}

export interface HtmlViewProps {
  html: string;
  contentWidth?: number;
  style?: unknown;
}

export interface VideoPlayerProps {
  uri: string;
  poster?: string;
  autoPlay?: boolean;
  /**
   * The player's controls: shown (the default), hidden, or a number of milliseconds for which
   * they show after each touch before they hide again.
   */
  controls?: boolean | number;
  onEnd?: () => void;
  onError?: () => void;
  onFullscreenChange?: (fullscreen: boolean) => void;
  /** Pauses the video whenever it turns true; turning false again does not resume it. */
  paused?: boolean;
  style?: unknown;
}

export interface ImageViewerProps {
  /** Picture addresses, in order. */
  urls: string[];
  /** The picture shown first. */
  index: number;
  visible: boolean;
  /** A tap on the picture, the back key or Escape. */
  onClose: () => void;
}
