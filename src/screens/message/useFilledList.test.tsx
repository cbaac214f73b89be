/*
 * Drives the hook through the list props it returns, with no real list on screen: heights are
 * passed in by hand, pages come from canned arrays and `_loadMore` is a spy. The spy's call count
 * shows when the hook asks for a page. Since the spy loads nothing, a test has to run `onLoad`
 * itself to deliver the page asked for.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LayoutChangeEvent } from 'react-native';
import { useFilledList } from './useFilledList';
import type { LoadMoreListHandle } from '../../widgets/LoadMoreList';

const current = { isCurrent: () => true };
const layout = (height: number) => ({ nativeEvent: { layout: { height, width: 390, x: 0, y: 0 } } }) as LayoutChangeEvent;

function setup(pages: unknown[][]) {
  const loadMore = vi.fn(async () => undefined);
  const list = { current: { _loadMore: loadMore } as unknown as LoadMoreListHandle };
  let n = 0;
  // Refresh and load share one counter, so pages come out in call order whichever handler asks;
  // past the end the answer is an empty page.
  const answer = async () => pages[n++] ?? [];
  const { result } = renderHook(() => useFilledList(list, answer, answer).listProps);
  return { result, loadMore };
}

describe('useFilledList reopen', () => {
  it('after the rows were replaced from outside, asks again while they leave room', async () => {
    const loadMore = vi.fn(async () => undefined);
    const list = { current: { _loadMore: loadMore } as unknown as LoadMoreListHandle };
    const { result } = renderHook(() => useFilledList(list, async () => [1], async () => []));
    const { listProps, reopen } = result.current;
    listProps.onLayout(layout(800));
    await act(async () => void (await listProps.onRefresh(current)));
    await act(async () => void (await listProps.onLoad(current)));
    listProps.onContentSizeChange(390, 300);
    // 300 of 800 is filled, but the empty page from `onLoad` has ended the paging, so the free
    // room alone triggers nothing.
    expect(loadMore).toHaveBeenCalledTimes(0);
    reopen();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('useFilledList', () => {
  it('asks for the next page while the rows leave room and the last page was not empty', async () => {
    const { result, loadMore } = setup([[1, 2], [3], []]);
    result.current.onLayout(layout(800));
    await act(async () => void (await result.current.onRefresh(current)));
    result.current.onContentSizeChange(390, 300);
    expect(loadMore).toHaveBeenCalledTimes(1);

    await act(async () => void (await result.current.onLoad(current)));
    result.current.onContentSizeChange(390, 450);
    expect(loadMore).toHaveBeenCalledTimes(2);

    // An empty page ends it.
    await act(async () => void (await result.current.onLoad(current)));
    result.current.onContentSizeChange(390, 450);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing once the rows fill the list, or before it has a height', async () => {
    const { result, loadMore } = setup([[1, 2]]);
    await act(async () => void (await result.current.onRefresh(current)));
    result.current.onContentSizeChange(390, 300);
    // The content size came while the height was still 0, which stops the request; now 300 exceeds
    // 200, so no room is left.
    result.current.onLayout(layout(200));
    expect(loadMore).not.toHaveBeenCalled();
  });
});
