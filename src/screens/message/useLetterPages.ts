// The letters of one chat, oldest first: the newest page on opening and after each letter
// sent, and older pages in front on a pull-down.
import { useCallback, useRef, useState } from 'react';
import { joinOlder } from './letters';
import type { LetterItem } from '../../models/records/circle';
import { listOf } from '../../core/values';

export type LetterPageFetcher = (page: number) => Promise<unknown>;

const asPage = (v: unknown): LetterItem[] => listOf<LetterItem>(v);

export function useLetterPages(fetchPage: LetterPageFetcher) {
  const [letters, setLetters] = useState<LetterItem[]>([]);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  const held = useRef({ letters: [] as LetterItem[], page: 0 });
  // Each newest load starts a new round; an older page asked for in an earlier round belongs to
  // letters already replaced and is dropped.
  const round = useRef(0);
  const older = useRef<Promise<LetterItem[]> | null>(null);
  const newest = useRef<Promise<unknown> | null>(null);

  const commit = (next: LetterItem[], page: number) => {
    held.current = { letters: next, page };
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
      if (got.length > 0) commit([...got].reverse(), 0);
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
        if (mine === round.current && got.length > 0) commit(joinOlder([...got].reverse(), held.current.letters), page);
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
