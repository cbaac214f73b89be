// Test support for the member-centre models: a fresh store, a signed-in member on the fixture server.
import { baseStore, signIn } from '../../devserver/fixtures/base';
import type { RecordedRequest } from '../../devserver/kit';
import { createModelRuntime, type Model, type ModelRuntime } from '../app/modelRuntime';
import { appStorage } from '../core/appStorage';
import { config } from '../core/config';
import { navigatePush } from '../core/navigation';
import { getToastState, resetToasts } from '../core/toast';
import type { RunningFixtureServer } from '../testing/fixtureServer';
import { platform, WechatError } from '../platform';
import { defineModel } from './defineModel';
import center from './center';
import globalModel from './global';
import my from './my';
import order from './order';

/**
 * The payment effects as the member centre relies on them, for a checkout where the `global`
 * model does not have them yet.
 */
const paymentStandIn = defineModel({
  namespace: 'global',
  state: { userInfo: {} },
  effects: {
    async WechatPay({ payload }) {
      try {
        const answer = await platform().wechat.pay(payload.data);
        if (payload.stayHere !== true) navigatePush('Orders');
        return answer;
      } catch (e) {
        if (e instanceof WechatError && e.code === -2) {
          if (payload.stayHere !== true) navigatePush('Orders');
          return true;
        }
        return false;
      }
    },
    async AliPay({ payload }) {
      try {
        const a = await platform().alipay.pay(payload.alipayAppParam);
        if (a.resultStatus === '9000' || a.resultStatus === '6001') if (payload.stayHere !== true) navigatePush('Orders');
        return a.resultStatus === '9000' ? a.result : false;
      } catch {
        return false;
      }
    },
  },
});

const hasPayments = (m: Model) => !!m.effects?.WechatPay && !!m.effects?.AliPay;

/** A store of its own for each test, with the models these flows touch, so no state leaks between cases. */
export function freshStore(): ModelRuntime {
  return createModelRuntime([hasPayments(globalModel) ? globalModel : paymentStandIn, my, order, center]);
}

/** Forgets the last test's requests, flags and toasts; nobody is signed in on the phone. */
export function resetSession(server: RunningFixtureServer): void {
  server.state.requests.length = 0;
  for (const key of Object.keys(server.state.flags)) delete server.state.flags[key];
  config.user = { token: '' };
  resetToasts();
}

/** Signs a fixture member in and stores it on the phone as the app would after sign-in. */
export async function signInAs(server: RunningFixtureServer, memberId = 1): Promise<string> {
  const token = signIn(server.state, memberId);
  const member = baseStore(server.state).members.get(memberId);
  await appStorage._setUser({ ...member, token } as any);
  return token;
}

/** The text fields of the last request to `path` (the closing empty part left out). */
export function sentFields(server: RunningFixtureServer, path: string): Record<string, string> | undefined {
  const list: RecordedRequest[] = server.requests(path);
  const last = list[list.length - 1];
  if (!last) return undefined;
  const { ['']: _closing, ...fields } = last.fields;
  return fields;
}

export const shownToast = () => {
  const t = getToastState().element;
  return t ? { kind: t.kind, text: t.text } : null;
};

/** Makes requests fail as without a connection (no reply, no toast) until the returned undo. */
export function goOffline(): () => void {
  const before = config.api.baseURI;
  config.api.baseURI = 'http://127.0.0.1:1';
  return () => {
    config.api.baseURI = before;
  };
}
