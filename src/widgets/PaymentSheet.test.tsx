/*
 * Drives the payment sheet through its ref handle and the texts it shows: opening and closing,
 * where the panel comes to rest, and when a choice reaches `onSelect` (3 for 微信, 4 for 支付宝).
 * Nothing of the sheet is drawn until it is toggled, so the tests toggle before they tap. Time is
 * faked, so the panel's place is read only after `slide` has moved the clock on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { scale } from '../core/scale';
import PaymentSheet, { type PaymentSheetHandle, type PaymentSheetProps } from './PaymentSheet';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `props` is spread last, so a test's own `onSelect` replaces the spy made here; such a test must
 * look at its own spy, not the one returned.
 */
function open(props: PaymentSheetProps = {}) {
  const sheet = createRef<PaymentSheetHandle>();
  const onSelect = vi.fn();
  const view = render(<PaymentSheet ref={sheet} onSelect={onSelect} {...props} />);
  const toggle = () => act(() => sheet.current!._toggleAnimation());
  const slide = () => act(() => void vi.advanceTimersByTime(400));
  return { sheet, onSelect, toggle, slide, view };
}

/**
 * The async `act` lets promise callbacks run before the next step, so a choice whose handler has
 * already answered no longer holds back the next tap.
 */
const tap = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));
/**
 * `parseFloat` drops the unit: "30px" gives 30.
 */
const panelBottom = () => parseFloat((screen.getByTestId('payment-panel') as HTMLElement).style.bottom);

describe('PaymentSheet', () => {
  it('opens flush with the bottom, offers both methods without closing, and closes on "取消"', async () => {
    const { sheet, onSelect, toggle, slide } = open();
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(sheet.current!._getStatus()).toBe(false);

    await toggle();
    expect(sheet.current!._getStatus()).toBe(true);
    await slide();
    expect(panelBottom()).toBe(0);

    await tap('微信');
    await tap('支付宝');
    expect(onSelect.mock.calls).toEqual([[3], [4]]);
    expect(sheet.current!._getStatus()).toBe(true);

    await tap('取消');
    expect(sheet.current!._getStatus()).toBe(false);
    // No `slide` comes before this: the sheet must be gone as soon as it is closed.
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  it('slides to initBottom and closes on a second toggle once open', async () => {
    const { sheet, toggle, slide } = open({ initBottom: 30 });
    await toggle();
    await slide();
    // Compared loosely, since a scaled length may be a fraction.
    expect(panelBottom()).toBeCloseTo(scale(30));
    await toggle();
    expect(sheet.current!._getStatus()).toBe(false);
    await toggle();
    await slide();
    expect(sheet.current!._getStatus()).toBe(true);
    expect(panelBottom()).toBeCloseTo(scale(30));
  });

  it('ignores further choices until the enrolment it started has come back', async () => {
    // Set only when `onSelect` is called, so a tap must come before `finish()`.
    let finish!: () => void;
    const onSelect = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { toggle } = open({ onSelect });
    await toggle();
    await tap('微信');
    await tap('微信');
    await tap('支付宝');
    // Three taps, one call: while the first is pending, the same choice and the other one are both
    // dropped.
    expect(onSelect.mock.calls).toEqual([[3]]);
    await act(async () => finish());
    await tap('支付宝');
    expect(onSelect.mock.calls).toEqual([[3], [4]]);
  });

  it('a failed enrolment frees the choices again', async () => {
    let fail!: (e: Error) => void;
    const onSelect = vi.fn(() => new Promise<void>((_r, j) => (fail = j)));
    const { toggle } = open({ onSelect });
    await toggle();
    await tap('微信');
    await act(async () => fail(new Error('refused')));
    await tap('微信');
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('ignores choices while the owner says it is busy', async () => {
    const { sheet, onSelect, toggle, view } = open({ busy: true });
    await toggle();
    await tap('微信');
    expect(onSelect).not.toHaveBeenCalled();
    // The same sheet gets new props and stays open, so the next tap needs no second toggle.
    view.rerender(<PaymentSheet ref={sheet} onSelect={onSelect} busy={false} />);
    await tap('微信');
    expect(onSelect).toHaveBeenCalledWith(3);
  });
});
