// Test support for the member-centre screens: a screen drawn over the real models, talking to
// the fixture server as the signed-in fixture member.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';

import type { Model } from '../models/modelRuntime';
import { fakePlatform } from './fake';
import type { ModelKit } from './modelKit';
import { settle } from './screenKit';

/** Draws `element` over the kit's store of the running test and lets its first loads land. */
export async function show<M extends Model>(kit: ModelKit<M>, element: ReactElement) {
  const view = render(<Provider store={kit.store.store}>{element}</Provider>);
  await settle();
  await settle();
  return view;
}

/** The message of the last system alert, or undefined when none was shown. */
export const lastAlert = () => fakePlatform().controls.alerts.at(-1)?.message;
export const alertCount = () => fakePlatform().controls.alerts.length;

export const byTestId = (id: string) => screen.getByTestId(id).textContent;

export const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

let contentHeight = 2000;
/** Scrolls a list to the top and then to its very end, as a member does (real timers). */
export async function scrollListToEnd(testID: string) {
  const node = screen.getByTestId(testID);
  contentHeight += 10;
  Object.defineProperty(node, 'scrollHeight', { value: contentHeight, configurable: true });
  Object.defineProperty(node, 'clientHeight', { value: 500, configurable: true });
  Object.defineProperty(node, 'offsetHeight', { value: 500, configurable: true });
  for (const top of [0, contentHeight - 500]) {
    Object.defineProperty(node, 'scrollTop', { value: top, configurable: true, writable: true });
    await act(async () => void fireEvent.scroll(node));
    await pause(150);
  }
}

/** Holds the requests to `path` ("Api/Member/apply") until the returned function is called. */
export function holdRequests(path: string) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const real = globalThis.fetch;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.endsWith(path)) await gate;
    return real(input, init);
  });
  return async () => {
    release();
    await settle();
    spy.mockRestore();
  };
}

/** Whether the button named `name` shows its request under way. */
export const isBusy = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-busy') === 'true';
