// The 2,000 letters both chat pages draw: the member (1) and 阿杰 (2) in turn, oldest first.
import type { LetterItem } from '../../src/models/records/circle';

export const LETTER_COUNT = 2000;
/** Letters per page of the chat's source, counted from the newest. */
export const PAGE = 20;
export const SELF_ID = 1;

const pad = (n: number) => String(n).padStart(2, '0');

export const letters: LetterItem[] = Array.from({ length: LETTER_COUNT }, (_, i) => ({
  sender: i % 2 ? SELF_ID : 2,
  content: `第${i + 1}条 ${i % 3 ? '周末去图书馆自习吗' : '好的，下午三点东门见，记得带上高数作业和笔记'}`,
  image: '',
  image_big: '',
  cover: '',
  video: '',
  img_url: '',
  crdate: `2024-05-${pad(1 + Math.floor(i / 100))} ${pad(8 + (i % 12))}:${pad(i % 60)}`,
}));

/** Page `page` of the conversation, newest first, as the server gives it. */
export const pageOf = (page: number): LetterItem[] => {
  const end = LETTER_COUNT - page * PAGE;
  return end <= 0 ? [] : letters.slice(Math.max(0, end - PAGE), end).reverse();
};
