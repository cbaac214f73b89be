import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getToastState, resetToasts, subscribeToast, toast } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
  resetToasts();
});
afterEach(() => vi.useRealTimers());

const shown = () => getToastState().element;
const loading = () => getToastState().isLoading;

describe('ordinary toasts', () => {
  it.each([
    ['success', () => toast.success('已保存'), 'success', '已保存', 1500],
    ['fail without text shows the icon alone', () => toast.fail(), 'fail', '', 1500],
    ['info', () => toast.info('提示'), 'info', '提示', 1500],
    ['message', () => toast.message('定位失败'), 'message', '定位失败', 2000],
  ] as const)('%s', (_name, show, kind, text, duration) => {
    show();
    expect(shown()).toMatchObject({ kind, text, position: 'center' });
    vi.advanceTimersByTime(duration - 1);
    expect(shown()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it('a second toast replaces the first at once and stays its own full time', () => {
    toast.success('一');
    vi.advanceTimersByTime(1000);
    toast.fail('二');
    expect(shown()).toMatchObject({ kind: 'fail', text: '二' });
    // The first one's timer must not end the second.
    vi.advanceTimersByTime(600);
    expect(shown()).toMatchObject({ text: '二' });
    vi.advanceTimersByTime(899);
    expect(shown()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it.each([
    ['a number as its digits', 404, '404'],
    ['a decimal as its digits', 1.5, '1.5'],
    ['a record as no text', { msg: '错误' }, ''],
    ['a record without a prototype as no text, without crashing', Object.create(null), ''],
    ['a list as no text', ['a', 'b'], ''],
    ['nothing as no text', undefined, ''],
  ])('shows %s', (_name, value, text) => {
    toast.fail(value as unknown as string);
    expect(shown()).toMatchObject({ kind: 'fail', text });
    toast.loadingShow(value as unknown as string);
    expect(getToastState().isLoading?.text).toBe(text);
  });
});

describe('the loading toast', () => {
  it('hides itself after 10 s at the latest; a later loadingHide does nothing', () => {
    const listener = vi.fn();
    const stop = subscribeToast(listener);
    toast.loadingShow('加载中');
    expect(loading()).toMatchObject({ text: '加载中' });
    vi.advanceTimersByTime(9999);
    expect(loading()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(loading()).toBeNull();
    listener.mockClear();
    toast.loadingHide();
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  it('loadingShow while one is up leaves one, with the new text and a fresh time', () => {
    toast.loadingShow('一');
    vi.advanceTimersByTime(8000);
    toast.loadingShow('二');
    expect(loading()).toMatchObject({ text: '二' });
    vi.advanceTimersByTime(9999);
    expect(loading()).toMatchObject({ text: '二' });
    vi.advanceTimersByTime(1);
    expect(loading()).toBeNull();
  });

  it('loadingShow, fail, loadingHide: the failure toast stays its full time', () => {
    toast.loadingShow();
    toast.fail('网络错误');
    toast.loadingHide();
    expect(loading()).toBeNull();
    expect(shown()).toMatchObject({ kind: 'fail', text: '网络错误' });
    vi.advanceTimersByTime(1499);
    expect(shown()).not.toBeNull();
  });

  it('an ordinary toast does not end the loading toast', () => {
    toast.loadingShow('上传中');
    toast.success('好');
    vi.advanceTimersByTime(1500);
    expect(loading()).toMatchObject({ text: '上传中' });
  });

  it('loadingHide with no loading toast does nothing', () => {
    const listener = vi.fn();
    const stop = subscribeToast(listener);
    toast.loadingHide();
    expect(listener).not.toHaveBeenCalled();
    expect(getToastState()).toEqual({ element: null, isLoading: null });
    stop();
  });
});
