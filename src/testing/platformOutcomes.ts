// What every platform implementation must answer the same way, whatever sits underneath: one
// table, run by the browser's tests and the phones' tests, each staging the situation with its
// own stand-ins (a Storage and navigator for the browser, mocked native modules for the phones).
import { describe, expect, it, vi } from 'vitest';

import { PickerCancelled, type Platform, WechatError } from '../platform/types';

export type Situation =
  | 'storage works'
  | 'storage fails'
  | 'url opener'
  | 'location allowed'
  | 'location refused'
  | 'position fix'
  | 'position fails'
  | 'position takes its time'
  | 'wechat missing'
  | 'wechat pay paid'
  | 'wechat pay cancelled'
  | 'alipay cancelled'
  | 'alipay unavailable'
  | 'picker cancelled';

/**
 * What one staged situation hands to a check. `opened` is a function because the check reads it
 * after its own calls; a plain array copied at staging time would still be empty.
 */
export interface Staged {
  platform: Platform;
  /** The addresses handed to the system (browser tab, phone's other apps) so far. */
  opened: () => string[];
}

/** Sets up the situation for one implementation and gives the platform to try. */
export type Stage = (situation: Situation) => Staged | Promise<Staged>;

/** The fix every staged position gives. */
export const POSITION = { latitude: 30.52, longitude: 114.35 };

/** Asked the same on every platform; each implementation maps it to its own. */
export const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION';

/**
 * Turns either ending into a plain object whose key tells which one happened: `{ value }` or `{
 * error }`. Comparing with `{ error: ... }` therefore fails when the work resolves. Both handlers
 * are attached at once, so a rejection that comes while a check is busy elsewhere is already
 * handled.
 */
const settle = (work: Promise<unknown>) =>
  work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

/**
 * Shared by the paid, cancelled and missing cases: the staged situation decides the ending, not
 * these values.
 */
const PAYMENT = { partnerId: 'p', prepayId: 'wx1', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };

interface Outcome {
  name: string;
  situation: Situation;
  check: (s: Staged) => Promise<void>;
}

/**
 * Adding a row here makes it run for every implementation that calls `describeOutcomes`.
 */
const OUTCOMES: Outcome[] = [
  {
    name: 'keeps plain values under their own keys and secrets apart from them',
    situation: 'storage works',
    async check({ platform: p }) {
      await p.storage.setItem('isSigned', '{"isSigned":true}');
      await p.secureStore.set('token', 'tok-1');
      expect(await p.storage.getItem('isSigned')).toBe('{"isSigned":true}');
      // The token has just been stored securely, so finding it under the same key in plain storage
      // would mean the two stores overlap.
      expect(await p.storage.getItem('token')).toBeNull();
      expect(await p.secureStore.get('token')).toBe('tok-1');
      // Setting null is how a secret is removed; reading it afterwards gives null, as for a key
      // never set.
      await p.secureStore.set('token', null);
      expect(await p.secureStore.get('token')).toBeNull();
      await p.storage.removeItem('isSigned');
      expect(await p.storage.getItem('isSigned')).toBeNull();
    },
  },
  {
    name: 'a storage failure rejects instead of throwing at the caller',
    situation: 'storage fails',
    async check({ platform: p }) {
      // Each call must hand back a promise that rejects (a synchronous throw would escape the effects).
      for (const call of [() => p.storage.getItem('user'), () => p.storage.setItem('user', '{}'), () => p.secureStore.set('token', 't')]) {
        const work = call();
        expect(work).toBeInstanceOf(Promise);
        await expect(work).rejects.toBeDefined();
      }
    },
  },
  {
    name: 'opens only web and telephone addresses outside the app',
    situation: 'url opener',
    async check({ platform: p, opened }) {
      const cases: [string, boolean][] = [
        ['https://example.com/a', true],
        ['http://example.com/a', true],
        ['tel:4008001234', true],
        ['javascript:alert(1)', false],
        ['file:///etc/passwd', false],
        ['weixin://dl/business', false],
      ];
      // The address is compared together with the answer so that a failure names the one that went
      // wrong. Awaiting one at a time keeps the order of `opened()` predictable.
      for (const [url, expected] of cases) expect([url, await p.app.openURL(url)]).toEqual([url, expected]);
      // Refused addresses must not only answer false but also never reach the system, so just the
      // first three appear.
      expect(opened()).toEqual(['https://example.com/a', 'http://example.com/a', 'tel:4008001234']);
    },
  },
  {
    name: 'a location request the member allows reads as granted',
    situation: 'location allowed',
    async check({ platform: p }) {
      expect(await p.permissions.request(LOCATION_PERMISSION)).toBe('granted');
    },
  },
  {
    name: 'a location request the member refuses reads as blocked',
    situation: 'location refused',
    async check({ platform: p }) {
      expect(await p.permissions.request(LOCATION_PERMISSION)).toBe('blocked');
    },
  },
  {
    name: 'gives one position fix',
    situation: 'position fix',
    async check({ platform: p }) {
      await p.location.init({ android: 'a-key', ios: 'i-key' });
      expect(await p.location.getCurrentPosition()).toEqual(POSITION);
    },
  },
  {
    name: 'rejects when no position can be had',
    situation: 'position fails',
    async check({ platform: p }) {
      // The rejection must be an error whose message contains "timeout"; another reason fails
      // here.
      await expect(p.location.getCurrentPosition()).rejects.toThrow('timeout');
    },
  },
  {
    // The service staged answers a time-out once the wait it was given has passed, as real ones do.
    name: 'a fix asked with a time-out in seconds gives up once it has passed, not before',
    situation: 'position takes its time',
    async check({ platform: p }) {
      vi.useFakeTimers();
      try {
        // The 8 means seconds: at 7900 ms the fix must still be pending, and at 7900 + 200 = 8100
        // ms it must have given up. Passed on as milliseconds, it would end after 8 ms and fail
        // the first expectation.
        const fix = settle(p.location.getCurrentPosition({ timeout: 8 }));
        let settled = false;
        // A promise cannot be asked whether it has settled, so this flag records it.
        void fix.then(() => (settled = true));
        await vi.advanceTimersByTimeAsync(7900);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(200);
        expect(settled).toBe(true);
        expect(await fix).toEqual({ error: expect.any(Error) });
      } finally {
        // Runs even when an expectation fails; otherwise later tests would wait on a clock that
        // nobody advances.
        vi.useRealTimers();
      }
    },
  },
  {
    name: 'without WeChat: not installed, and payment and sharing reject with a WechatError',
    situation: 'wechat missing',
    async check({ platform: p }) {
      expect(await p.wechat.isWXAppInstalled()).toBe(false);
      const paid = await settle(p.wechat.pay(PAYMENT));
      expect(paid).toEqual({ error: expect.any(WechatError) });
      // Code 0 is what a completed payment reports, so a failure must not carry it.
      expect((paid as { error: WechatError }).error.code).not.toBe(0);
      const shared = await settle(
        p.wechat.shareWebpage({ title: 't', description: 'd', thumbImageUrl: '', webpageUrl: 'https://example.com', scene: 1 }),
      );
      expect(shared).toEqual({ error: expect.any(WechatError) });
    },
  },
  {
    name: 'a WeChat payment made resolves with errCode 0',
    situation: 'wechat pay paid',
    async check({ platform: p }) {
      expect(await p.wechat.pay(PAYMENT)).toMatchObject({ errCode: 0 });
    },
  },
  {
    name: 'a WeChat payment the member cancels rejects with code -2',
    situation: 'wechat pay cancelled',
    async check({ platform: p }) {
      const { error } = (await settle(p.wechat.pay(PAYMENT))) as { error: unknown };
      // Had the payment resolved, `error` would be undefined and this line would fail.
      expect(error).toBeInstanceOf(WechatError);
      expect((error as WechatError).code).toBe(-2);
    },
  },
  {
    name: 'an Alipay payment the member cancels answers 6001',
    situation: 'alipay cancelled',
    async check({ platform: p }) {
      const answer = await p.alipay.pay('app_id=1&biz_content=x');
      // Unlike WeChat, a cancelled Alipay payment resolves, so callers must read `resultStatus`.
      // The two texts may differ between platforms but must be strings.
      expect(answer).toEqual({ resultStatus: '6001', result: expect.any(String), memo: expect.any(String) });
    },
  },
  {
    name: 'Alipay that cannot be reached rejects',
    situation: 'alipay unavailable',
    async check({ platform: p }) {
      await expect(p.alipay.pay('app_id=1&biz_content=x')).rejects.toBeDefined();
    },
  },
  {
    name: 'a pick the member backs out of rejects with PickerCancelled',
    situation: 'picker cancelled',
    async check({ platform: p }) {
      const { error } = (await settle(p.picker.openPicker({ mediaType: 'photo' }))) as { error: unknown };
      expect(error).toBeInstanceOf(PickerCancelled);
    },
  },
];

/** Runs the whole table against one implementation. */
export function describeOutcomes(implementation: string, stage: Stage): void {
  describe(`${implementation}: the outcomes every platform shares`, () => {
    it.each(OUTCOMES.map((o) => [o.name, o] as const))('%s', async (_name, outcome) => {
      // Staging happens inside the test, so each row gets its own call of `stage`; the await
      // accepts a stage that answers directly or with a promise.
      await outcome.check(await stage(outcome.situation));
    });
  });
}
