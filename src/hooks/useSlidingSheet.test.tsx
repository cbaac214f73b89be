/*
 * Mounts the payment sheet and the drop-down panel and works them through their ref, as an owner
 * would: one toggle to open, one to close. A spy on Animated.timing shows the target and duration
 * of the slide, while the handle's status shows whether the sheet counts as open. The order within
 * a case matters, since the second toggle closes only what the first one opened, and the spy has
 * to be in place before the first toggle.
 */
import { act, render } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { scale } from '../core/scale';
import DropdownPanel from '../widgets/DropdownPanel';
import PaymentSheet from '../widgets/PaymentSheet';
import type { SlidingSheetHandle } from './useSlidingSheet';

// Both sheets open through the one hook: each slides to its own place in 200 ms.
describe('sliding sheets', () => {
  // Each row holds a title, a function that draws the sheet with the given ref, and the open
  // offset before scaling. The const assertion keeps the rows as tuples, so each parameter of the
  // test gets its own type instead of a union of all three.
  it.each([
    ['PaymentSheet', (ref: Ref<SlidingSheetHandle>) => <PaymentSheet ref={ref} initBottom={30} />, 30],
    ['DropdownPanel from the bottom', (ref: Ref<SlidingSheetHandle>) => <DropdownPanel ref={ref} direction="bottom" initBottom={20} />, 20],
    ['DropdownPanel from the top', (ref: Ref<SlidingSheetHandle>) => <DropdownPanel ref={ref} initTop={50} />, 50],
  ] as const)('%s slides open in 200 ms and closes at once', async (_name, draw, openAt) => {
    // The spy only records: the real timing still runs and returns an animation that the hook can
    // start.
    const timing = vi.spyOn(Animated, 'timing');
    const ref = createRef<SlidingSheetHandle>();
    // The handle is attached to the ref when React commits the render, so ref.current may be used
    // only after this line.
    render(draw(ref));
    await act(() => ref.current!._toggleAnimation());
    expect(timing).toHaveBeenCalledTimes(1);
    // The second argument of Animated.timing is its configuration. The target is compared after
    // scale, so the 30 of the first row is expected as scale(30), and settings not named here,
    // such as useNativeDriver, are ignored.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: scale(openAt), duration: 200 });
    // The status comes from a ref that open sets before it starts the slide, so it is true without
    // waiting for the 200 ms to pass.
    expect(ref.current!._getStatus()).toBe(true);
    // The hook chooses between opening and closing by the last recorded offset, not by the status,
    // so this call closes only once the panel has left its closed offset.
    await act(() => ref.current!._toggleAnimation());
    expect(ref.current!._getStatus()).toBe(false);
    // Closing puts the offset back with setValue and starts no animation, so the count is still
    // the 1 from opening.
    expect(timing).toHaveBeenCalledTimes(1);
    // Animated is shared by all the rows; with the spy left in place, calls recorded here would
    // add to the next row's count, which must be exactly 1.
    timing.mockRestore();
  });
});
