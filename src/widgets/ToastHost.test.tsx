/*
 * Drives the toast service and checks what a mounted ToastHost draws for it. The host takes no
 * props: the tests call toast methods inside act, and the host redraws through its subscription to
 * the shared state. As that state outlives a single test, it is reset before and after each one.
 * Fake timers let the tests step through the toast's lifetime and the spinner's beat without
 * waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { resetToasts, toast } from '../core/toast';
import ToastHost from './ToastHost';

beforeEach(() => {
  // Fake timers go in first, so that timers started during the test are under its control.
  vi.useFakeTimers();
  resetToasts();
});
afterEach(() => {
  // Wrapped in act because a host that is still mounted would redraw on the reset.
  act(() => resetToasts());
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('shows the plain toast without blocking the screen below', () => {
    render(<ToastHost />);
    act(() => toast.message('没有更多数据了'));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // A message toast is drawn without a DialogModal, so no modal may appear; the info toast that
    // follows brings exactly one.
    expect(document.querySelectorAll('[aria-modal="true"]')).toHaveLength(0);
    act(() => toast.info('已复制'));
    expect(document.querySelectorAll('[aria-modal="true"]')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '已复制' })).toBeTruthy();
  });

  it('never stacks two ordinary toasts: the second replaces the first', () => {
    render(<ToastHost />);
    act(() => toast.success('已保存'));
    act(() => toast.fail('保存失败'));
    expect(screen.queryByText('已保存')).toBeNull();
    expect(screen.getByText('保存失败')).toBeTruthy();
    // The host draws a single current element, so the failure takes the place of the success
    // instead of joining it.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws the loading toast beside a failure toast, each in its own layer', () => {
    render(<ToastHost />);
    act(() => toast.loadingShow('提交中'));
    act(() => toast.fail('网络错误'));
    expect(screen.getByTestId('toast-spinner')).toBeTruthy();
    expect(screen.getByText('提交中')).toBeTruthy();
    expect(screen.getByText('网络错误')).toBeTruthy();
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    expect(screen.getByTestId('toast-layer')).toBeTruthy();
    // Each is a layer of its own, named by its text, so the screen below takes no touches
    // while either shows; the one on top is the modal one.
    expect(screen.getAllByRole('dialog').map((d) => [d.getAttribute('aria-label'), d.getAttribute('aria-modal')])).toEqual([
      ['提交中', null],
      ['网络错误', 'true'],
    ]);
    // Hiding the loading toast must leave the failure alone: the two are separate fields of the
    // state.
    act(() => toast.loadingHide());
    expect(screen.queryByTestId('toast-spinner')).toBeNull();
    expect(screen.getByText('网络错误')).toBeTruthy();
  });

  it.each([
    ['success', () => toast.success('好'), true],
    ['fail without text', () => toast.fail(), true],
    ['info', () => toast.info('注意'), true],
    ['message', () => toast.message('定位失败'), false],
  ])('%s: icon shown %s', (_name, show, withIcon) => {
    render(<ToastHost />);
    act(() => show());
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // Only the message kind has no icon. A failure without text still shows its icon, so its box
    // is not empty.
    expect(screen.queryAllByTestId('toast-icon')).toHaveLength(withIcon ? 1 : 0);
  });

  it('the spinner has five balls that light in turn', () => {
    render(<ToastHost />);
    act(() => toast.loadingShow());
    const balls = () => Array.from(screen.getByTestId('toast-spinner').children) as HTMLElement[];
    expect(balls()).toHaveLength(5);
    // The lit ball has opacity 1 and the others 0.35, so the first match is the lit one.
    const litIndex = () => balls().findIndex((b) => getComputedStyle(b).opacity === '1');
    const first = litIndex();
    act(() => vi.advanceTimersByTime(120));
    // 120 ms is one step of the spinner. The modulo covers the wrap: after ball 4 comes ball 0.
    expect(litIndex()).toBe((first + 1) % 5);
  });
});
