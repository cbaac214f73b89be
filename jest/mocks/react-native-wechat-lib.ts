// react-native-wechat-lib: its calls answer as WeChat does once it is installed and registered.
// `pay` and the shares settle only when WeChat answers; a test answers with `wechatAnswers`.
import { jest } from '@jest/globals';

type Answer = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

const waiting: Answer[] = [];
const waitForWechat = () => new Promise((resolve, reject) => waiting.push({ resolve, reject }));

export const registerApp = jest.fn(async () => true);
export const isWXAppInstalled = jest.fn(async () => true);
export const isWXAppSupportApi = jest.fn(async () => true);
export const openWXApp = jest.fn(async () => true);
export const pay = jest.fn(waitForWechat);
export const shareMiniProgram = jest.fn(waitForWechat);
export const shareWebpage = jest.fn(waitForWechat);

/** The calls still waiting for WeChat, oldest first; each answered at most once. */
export const wechatAnswers = {
  get count() {
    return waiting.length;
  },
  /** WeChat's answer of success (errCode 0). */
  paid: () => waiting.shift()?.resolve({ errCode: 0, errStr: '' }),
  /** WeChat's answer when the member cancelled there: the library rejects with code -2. */
  cancelled: () => waiting.shift()?.reject(Object.assign(new Error('用户取消'), { code: -2 })),
  /** Forgets the oldest call: WeChat will never answer it. */
  drop: () => void waiting.shift(),
};
