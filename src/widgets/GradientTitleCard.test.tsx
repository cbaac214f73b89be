/*
 * Checks the card's texts, gradient colours and tap handling, with and without a description and
 * an action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import GradientTitleCard from './GradientTitleCard';

describe('GradientTitleCard', () => {
  it('shows title, description and the "01" mark on a blue gradient, and calls action on a tap', async () => {
    const action = vi.fn();
    const { container } = render(<GradientTitleCard data={{ title: 'C1 手动挡', desc: '周末班' }} action={action} />);
    expect(screen.getByText('C1 手动挡')).toBeTruthy();
    expect(screen.getByText('周末班')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    // The gradient is found by its inline backgroundImage; the pattern also fixes the order,
    // rgb(58, 115, 253) before rgb(141, 183, 253).
    const fill = Array.from(container.querySelectorAll<HTMLElement>('div')).find((d) => d.style.backgroundImage);
    expect(fill?.style.backgroundImage).toMatch(/^linear-gradient\(.*rgb\(58, 115, 253\).*rgb\(141, 183, 253\)/);
    await act(async () => void fireEvent.click(screen.getByText('C1 手动挡')));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows the title alone without desc, and ignores taps without action', async () => {
    const { container } = render(<GradientTitleCard data={{ title: '套餐' }} />);
    // The whole text is the title followed by the mark, so no text is drawn for the absent
    // description.
    expect(container.textContent).toBe('套餐01');
    await act(async () => void fireEvent.click(screen.getByText('套餐')));
  });
});
