// Test support for screens and widgets in jsdom: a render over a store of stand-in models, the
// waits and taps the tests repeat, and scrolls to the end of a list or scroll view.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';

import { createModelRuntime, type Model } from '../models/modelRuntime';

/** Draws `element` inside a store of `models` (stand-ins that record what they are asked). */
export function renderWithModels<const L extends readonly Model[]>(element: ReactElement, models: L) {
  const runtime = createModelRuntime(models);
  const view = render(<Provider store={runtime.store}>{element}</Provider>);
  return { runtime, view };
}

/** Lets pending promises and effects, and the renders they cause, run. */
export const settle = () => act(async () => {});

/** One painted frame and the timeout set in it: what a screen draws a frame after its first. Needs fake timers. */
export async function paintedFrame() {
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  await act(async () => void vi.advanceTimersByTime(0));
}

/** A promise settled from outside, for replies that arrive when the test says so. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Taps the last element of this text: the one of the sheet or dialog on top. */
export const press = (text: string | RegExp) => act(async () => void fireEvent.click(screen.getAllByText(text).at(-1)!));

export const pressTestId = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));

export const typeInto = (element: HTMLElement, value: string) => act(async () => void fireEvent.change(element, { target: { value } }));

/** Scrolls a node to the top and then to its very end, letting each scroll end (fake timers). */
async function scrollThrough(node: HTMLElement, contentHeight: number, visible: number) {
  Object.defineProperty(node, 'scrollHeight', { value: contentHeight, configurable: true });
  Object.defineProperty(node, 'clientHeight', { value: visible, configurable: true });
  Object.defineProperty(node, 'offsetHeight', { value: visible, configurable: true });
  for (const top of [0, contentHeight - visible]) {
    Object.defineProperty(node, 'scrollTop', { value: top, configurable: true, writable: true });
    await act(async () => void fireEvent.scroll(node));
    // Let the scroll end, so that the next scroll starts a new one.
    await act(async () => void vi.advanceTimersByTime(150));
  }
}

/**
 * Scrolls a scrolling node to its very end and lets the scroll come to rest, as a member does.
 * Needs fake timers for setTimeout.
 */
export async function scrollToEnd(node: HTMLElement, contentHeight = 2000, visible = 500) {
  await scrollThrough(node, contentHeight, visible);
  await act(async () => void vi.advanceTimersByTime(300));
}

/**
 * Scrolls the paged list of `testID` to its end on each call, a little longer each time as a
 * list that grew, so that it reports the end and asks for the next page. Needs fake timers.
 */
export function listScroller(testID: string) {
  let contentHeight = 1000;
  return async () => {
    contentHeight += 10;
    await scrollThrough(screen.getByTestId(testID), contentHeight, 500);
  };
}
