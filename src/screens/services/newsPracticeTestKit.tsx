// What the business-school and internship screen tests share: a store of stand-in models, taps,
// and a scroll of a list or scroll view to its end.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { createModelRuntime, type Model } from '../../app/modelRuntime';
import { getToastState } from '../../core/toast';
import { fakePlatform } from '../../testing/fake';

export function renderWithModels(element: ReactElement, models: Model<any>[]) {
  const runtime = createModelRuntime(models);
  const view = render(<Provider store={runtime.store}>{element}</Provider>);
  return { runtime, view };
}

/** Lets pending promises and effects run. */
export const settle = () => act(async () => {});

export const press = (text: string | RegExp) => act(async () => void fireEvent.click(screen.getAllByText(text).at(-1)!));

export const pressTestId = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));

export const typeInto = (element: HTMLElement, value: string) => act(async () => void fireEvent.change(element, { target: { value } }));

/** Title and message of every system alert shown so far. */
export const alertTexts = () => fakePlatform().controls.alerts.map((a) => [a.title, a.message].filter(Boolean).join('|'));

export const toastText = () => getToastState().element?.text;
export const loadingText = () => getToastState().isLoading?.text;

/**
 * Scrolls a scrolling node to the top and then to its very end and lets the scroll come to rest,
 * as a member does. Needs fake timers for setTimeout.
 */
export async function scrollToEnd(node: HTMLElement, contentHeight = 2000, visible = 500) {
  Object.defineProperty(node, 'scrollHeight', { value: contentHeight, configurable: true });
  Object.defineProperty(node, 'clientHeight', { value: visible, configurable: true });
  Object.defineProperty(node, 'offsetHeight', { value: visible, configurable: true });
  for (const top of [0, contentHeight - visible]) {
    Object.defineProperty(node, 'scrollTop', { value: top, configurable: true, writable: true });
    await act(async () => void fireEvent.scroll(node));
    await act(async () => void vi.advanceTimersByTime(150));
  }
  await act(async () => void vi.advanceTimersByTime(300));
}

/** A member as sign-in stores it: the record under `user`, the token in the secure store. */
export function storeMember(member: Record<string, unknown> | null, token = 't1') {
  const c = fakePlatform().controls;
  if (member) c.storageData.set('user', JSON.stringify(member));
  if (token) c.secureData.set('token', token);
}

export const SIGNED_IN = { id: 1, name: '李同学', mobile: '13800000000', idcard: '' };
export const IDCARD = '420100200001011234';
