// A paged list whose rows do not fill its height can never be scrolled to its end, so it would
// never ask for the next page: while more may follow and the rows leave room, ask for it here.
import { useCallback, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { LoadMoreListHandle, PageRequest } from '../../widgets/LoadMoreList';

type Handler = (request: PageRequest) => Promise<unknown>;

const isPage = (v: unknown) => Array.isArray(v) && v.length > 0;

export function useFilledList(list: RefObject<LoadMoreListHandle | null>, onRefresh: Handler, onLoad: Handler) {
  const sizes = useRef({ content: 0, layout: 0 });
  const state = useRef({ more: false, busy: false });
  const handlers = useRef({ onRefresh, onLoad });
  handlers.current = { onRefresh, onLoad };

  const fill = useCallback(() => {
    const { content, layout } = sizes.current;
    if (!state.current.more || state.current.busy || layout <= 0 || content >= layout) return;
    void list.current?._loadMore();
  }, [list]);

  const wrap = useCallback(
    (which: 'onRefresh' | 'onLoad') => async (request: PageRequest) => {
      state.current.busy = true;
      try {
        const page = await handlers.current[which](request);
        if (request.isCurrent()) state.current.more = isPage(page);
        return page;
      } finally {
        state.current.busy = false;
      }
    },
    [],
  );

  /** The rows were replaced from outside the list (a first page loaded elsewhere): more may follow again. */
  const reopen = useCallback(() => {
    state.current.more = true;
    fill();
  }, [fill]);

  const listProps = {
    onRefresh: useCallback((request: PageRequest) => wrap('onRefresh')(request), [wrap]),
    onLoad: useCallback((request: PageRequest) => wrap('onLoad')(request), [wrap]),
    onContentSizeChange: useCallback(
      (_w: number, h: number) => {
        sizes.current.content = h;
        fill();
      },
      [fill],
    ),
    onLayout: useCallback(
      (e: LayoutChangeEvent) => {
        sizes.current.layout = e.nativeEvent.layout.height;
        fill();
      },
      [fill],
    ),
  };
  return { listProps, reopen };
}
