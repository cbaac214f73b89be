// Test support of the mall order screens: a stand-in `shopping` model whose effects answer what
// each test says and record what they were asked, and a navigation object with focus events.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';

import { getToastState } from '../core/toast';
import { defineModel } from '../models/defineModel';
import type { AddressRecord } from '../models/records/mall';
import { renderWithModels } from './screenKit';

export type Answer = (payload: any, call: number) => unknown;

/** The member's home address, as the address book and the order previews send it. */
export const HOME_ADDRESS: AddressRecord = {
  id: 31,
  name: '王小明',
  mobile: '13900000001',
  province_name: '湖北省',
  city_name: '武汉市',
  area_name: '洪山区',
  address: '珞喻路1号',
  doorplate: '3单元201',
  lat: '30.5',
  lng: '114.3',
  title: '家',
  is_default: '1',
};

export function shoppingStandIn(answers: Record<string, Answer>) {
  const asked: { effect: string; payload: any }[] = [];
  const calls: Record<string, number> = {};
  const effects: Record<string, (action: { payload?: any }) => Promise<unknown>> = {};
  for (const [name, answer] of Object.entries(answers)) {
    effects[name] = async ({ payload }) => {
      asked.push({ effect: name, payload });
      calls[name] = (calls[name] ?? 0) + 1;
      return answer(payload, calls[name] - 1);
    };
  }
  const model = defineModel({ namespace: 'shopping', state: {}, effects });
  return { model, asked, of: (effect: string) => asked.filter((a) => a.effect === effect).map((a) => a.payload) };
}

export function fakeNavigation(focused = true) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const state = { focused };
  const navigation = {
    goBack: vi.fn(),
    isFocused: () => state.focused,
    addListener: (event: 'focus' | 'blur', cb: () => void) => {
      listeners[event]!.push(cb);
      return () => {
        listeners[event] = listeners[event]!.filter((x) => x !== cb);
      };
    },
  };
  const emit = (event: 'focus' | 'blur') =>
    act(async () => {
      state.focused = event === 'focus';
      for (const cb of [...listeners[event]!]) cb();
    });
  return { navigation, emit, state };
}

export function renderScreen(element: ReactElement, answers: Record<string, Answer>) {
  const standIn = shoppingStandIn(answers);
  renderWithModels(element, [standIn.model]);
  return standIn;
}

/** The text of the plain toast shown now, if any. */
export const shownToast = () => getToastState().element?.text;
