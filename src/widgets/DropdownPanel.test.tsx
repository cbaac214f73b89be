/*
 * Drives DropdownPanel through its ref handle, as an owner would, and checks where it opens, how
 * high it may be and how it closes. `open` renders it closed and `toggle` flips it; place and
 * height are then read from the inline style of the list. The choice case also checks that closing
 * comes before reporting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { scale } from '../core/scale';
import DropdownPanel, { type DropdownPanelHandle, type DropdownPanelProps } from './DropdownPanel';

const OPTIONS = [
  { title: '不限', value: '' },
  { title: '本科', value: 3 },
  { title: '硕士', value: 4 },
];

/**
 * `props` is spread last and so overrides the defaults; a case that passed its own onSelect would
 * leave the returned mock uncalled.
 */
function open(props: Partial<DropdownPanelProps> = {}) {
  const panel = createRef<DropdownPanelHandle>();
  const onSelect = vi.fn();
  render(<DropdownPanel ref={panel} data={OPTIONS} type="education" onSelect={onSelect} {...props} />);
  const toggle = () => act(() => panel.current!._toggleAnimation());
  return { panel, onSelect, toggle };
}

const list = () => screen.getByTestId('dropdown-list') as HTMLElement;

describe('DropdownPanel', () => {
  // An initTop of 0 falls back to 100 just as an absent one does, while initBottom keeps 0 as a
  // distance of its own. `as const` keeps each edge a literal, so it can index the style.
  it.each([
    ['top, initTop 50', { direction: 'top', initTop: 50 }, 'top', 50],
    ['top, initTop 0', { direction: 'top', initTop: 0 }, 'top', 100],
    ['top, no initTop', {}, 'top', 100],
    ['bottom, no initBottom', { direction: 'bottom' }, 'bottom', 0],
    ['bottom, initBottom 20', { direction: 'bottom', initBottom: 20 }, 'bottom', 20],
  ] as const)('%s opens at its place', async (_name, props, edge, at) => {
    const { panel, toggle } = open(props);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    await toggle();
    expect(panel.current!._getStatus()).toBe(true);
    expect(parseFloat(list().style[edge])).toBeCloseTo(scale(at));
  });

  it('is at most 400 high from the top and 400 high from the bottom, listing every option in order', async () => {
    const many = Array.from({ length: 20 }, (_, i) => ({ title: `选项${i}`, value: i }));
    const top = open({ data: many });
    await top.toggle();
    expect(parseFloat(list().style.maxHeight)).toBeCloseTo(scale(400));
    expect(list().style.height).toBe('');
    expect(screen.getAllByText(/^选项\d+$/).map((e) => e.textContent)).toEqual(many.map((o) => o.title));
    // Closed before the second render, since both panels share one document and `list` fails on
    // two matches.
    await top.toggle();

    const bottom = open({ direction: 'bottom' });
    await bottom.toggle();
    // Three options need 3 × 44 = 132, yet from the bottom the height is fixed at 400.
    expect(parseFloat(list().style.height)).toBeCloseTo(scale(400));
  });

  it('closes before it reports a choice, and opens again on the next toggle', async () => {
    const { panel, onSelect, toggle } = open();
    let openWhenReported: boolean | undefined;
    // Reads the status inside the callback, the one moment that tells closing before reporting
    // from closing after it.
    onSelect.mockImplementation(() => (openWhenReported = panel.current!._getStatus()));
    await toggle();
    await act(async () => void fireEvent.click(screen.getByText('本科')));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith({ value: 3, title: '本科', type: 'education' });
    expect(openWhenReported).toBe(false);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    await toggle();
    expect(panel.current!._getStatus()).toBe(true);
  });

  it.each([
    ['a tap on the dim layer', () => fireEvent.click(screen.getByTestId('dropdown-dim'))],
    ['a second toggle', null],
  ])('%s closes it without a choice', async (_name, close) => {
    const { panel, onSelect, toggle } = open();
    await toggle();
    if (close) await act(async () => void close());
    else await toggle();
    expect(panel.current!._getStatus()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
