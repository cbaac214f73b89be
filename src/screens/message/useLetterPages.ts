// The letters of one chat, oldest first: the newest page on opening and after each letter
// sent, and older pages in front on a pull-down.
import { useCallback, useRef, useState } from 'react';

import { listOf } from '../../core/values';
import type { LetterItem } from '../../models/records/circle';
import { boundaryOverlap, joinOlder, type PageShift, pageShift } from './letters';

export type LetterPageFetcher = (page: number) => Promise<unknown>;

const asPage = (v: unknown): LetterItem[] => listOf<LetterItem>(v);

export function useLetterPages(fetchPage: LetterPageFetcher) {
  const [letters, setLetters] = useState<LetterItem[]>([]);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  // `newest`: the newest page as last loaded, oldest first, against which a move of the pages shows.
  const held = useRef({ letters: [] as LetterItem[], page: 0, newest: [] as LetterItem[] });
  // Each newest load starts a new round; an older page asked for in an earlier round belongs to
  // letters already replaced and is dropped.
  const round = useRef(0);
  const older = useRef<Promise<LetterItem[]> | null>(null);
  const newest = useRef<Promise<unknown> | null>(null);

  const commit = (next: LetterItem[], page: number, newest = held.current.newest) => {
    held.current = { letters: next, page, newest };
    setLetters(next);
  };

  /** The newest page; answers the page (newest first, as received). */
  const loadNewest = useCallback(async (): Promise<LetterItem[]> => {
    const mine = ++round.current;
    const asked = fetcher.current(0).catch(() => []);
    newest.current = asked;
    const got = asPage(await asked);
    if (mine === round.current) {
      newest.current = null;
      if (got.length > 0) {
        const oldestFirst = [...got].reverse();
        commit(oldestFirst, 0, oldestFirst);
      }
    }
    return got;
  }, []);

  /** The page before the oldest shown; a pull-down while one is under way waits for that one. */
  const loadOlder = useCallback((): Promise<LetterItem[]> => {
    if (older.current) return older.current;
    const run = (async () => {
      try {
        // The page before the oldest is counted from the newest page once that has landed.
        while (newest.current) await newest.current.catch(() => undefined);
        const mine = round.current;
        const page = held.current.page + 1;
        const got = asPage(await fetcher.current(page).catch(() => []));
        if (mine !== round.current || got.length === 0) return got;
        const earlier = [...got].reverse();
        let shift: PageShift = 0;
        if (boundaryOverlap(earlier, held.current.letters) > 0) {
          // Letters alike on both sides of the boundary: only the newest page as it is now tells
          // whether new letters moved the pages or the same letter was written twice. Unknown
          // (the check failed) keeps them all.
          const now = asPage(await fetcher.current(0).catch(() => []));
          if (mine !== round.current) return got;
          if (now.length > 0) shift = pageShift(held.current.newest, [...now].reverse());
        }
        commit(joinOlder(earlier, held.current.letters, shift), page);
        return got;
      } finally {
        older.current = null;
      }
    })();
    older.current = run;
    return run;
  }, []);

  const page = () => held.current.page;

  return { letters, loadNewest, loadOlder, page };
}
