// The rules of a chat that do not draw: whose letter it is, what a letter shows, how an older
// page joins the letters shown, and what a picked file sends.
import { text } from '../../core/text';
import type { Id, LetterItem, LetterRequest } from '../../models/records/circle';
import type { PickedMedia } from '../../platform';

const idText = (v: unknown): string =>
  typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : '';

/**
 * The member's own letter: the writer's id and the member's id as text. Ids come as numbers or
 * as their digits, so 12 and "12" are the same person; no member id means nobody's own.
 */
export function isOwnLetter(letter: Pick<LetterItem, 'sender'> | undefined, selfId: unknown): boolean {
  const self = idText(selfId);
  return self !== '' && idText(letter?.sender) === self;
}

export type LetterContent =
  | { kind: 'text'; text: string }
  | { kind: 'image'; image: string; big: string }
  | { kind: 'video'; cover: string; video: string }
  | { kind: 'none' };

/** The one content a bubble shows: a text before a picture before a video. */
export function letterContent(letter: Partial<LetterItem>): LetterContent {
  // A text letter of digits alone may come as a number.
  const words = text(letter.content);
  if (words !== '') return { kind: 'text', text: words };
  const image = text(letter.image);
  if (image !== '') return { kind: 'image', image, big: text(letter.image_big) || image };
  const cover = text(letter.cover);
  if (cover !== '') return { kind: 'video', cover, video: text(letter.video) };
  return { kind: 'none' };
}

const sameLetter = (a: LetterItem, b: LetterItem) =>
  String(a.sender) === String(b.sender) &&
  a.content === b.content &&
  a.image === b.image &&
  a.cover === b.cover &&
  a.video === b.video &&
  a.crdate === b.crdate;

/** Whether the newest `k` letters of an older page (oldest first) are the oldest `k` shown. */
const repeats = (older: readonly LetterItem[], shown: readonly LetterItem[], k: number) => {
  for (let i = 0; i < k; i++) if (!sameLetter(older[older.length - k + i], shown[i])) return false;
  return true;
};

/** How many of the newest letters of an older page (oldest first) repeat the oldest shown: the most that do. */
export function boundaryOverlap(older: readonly LetterItem[], shown: readonly LetterItem[]): number {
  for (let k = Math.min(older.length, shown.length); k > 0; k--) if (repeats(older, shown, k)) return k;
  return 0;
}

/** By how many letters the pages moved: a number below the page's length, or 'far' for a page or more. */
export type PageShift = number | 'far';

/**
 * How far the server's pages have moved since the newest page was loaded, from that page and
 * the newest page as the server gives it now (both oldest first): letters written since then
 * push the old ones towards the older pages. Equal letters make the smallest move that fits.
 */
export function pageShift(loadedNewest: readonly LetterItem[], newestNow: readonly LetterItem[]): PageShift {
  const n = loadedNewest.length;
  for (let s = 0; s < n; s++) {
    if (newestNow.length < n - s) continue;
    let fits = true;
    for (let i = 0; i < n - s && fits; i++) fits = sameLetter(loadedNewest[s + i], newestNow[i]);
    if (fits) return s;
  }
  return 'far';
}

/**
 * An older page (oldest first) put in front of the letters shown. When the pages have moved by
 * `shift` letters (letters written since the newest page was loaded), the newest letters of the
 * older page are the oldest already shown: that overlap is left out, so nothing shows twice and
 * nothing moves. Pages that have not moved drop nothing, however alike the letters at the boundary.
 */
export function joinOlder(older: readonly LetterItem[], shown: readonly LetterItem[], shift: PageShift = 0): LetterItem[] {
  let drop = 0;
  if (shift === 'far') drop = boundaryOverlap(older, shown);
  else if (shift > 0) {
    const k = Math.min(shift, older.length, shown.length);
    drop = repeats(older, shown, k) ? k : 0;
  }
  return [...older.slice(0, older.length - drop), ...shown];
}

/** The letter of a picked file, or null for a type the server does not take. */
export async function mediaLetter(
  recipient: Id,
  item: PickedMedia,
  coverOf: (videoPath: string) => Promise<string>,
): Promise<LetterRequest | null> {
  const mime = String(item?.mime ?? '').toLowerCase();
  if (mime === 'video/mp4') {
    const cover = await coverOf(item.path);
    return {
      recipient,
      video: { uri: item.path, type: 'video/mp4', name: 'video.mp4' },
      cover: { uri: cover, type: 'image/jpeg', name: 'image.jpeg' },
    };
  }
  if (mime === 'image/jpeg') return { recipient, image: { uri: item.path, type: 'image/jpeg', name: 'image.jpeg' } };
  return null;
}

/** Shown when the picked file is neither a JPEG picture nor an MP4 video. */
export const UNSUPPORTED_MEDIA = '只能发送JPG图片或MP4视频';
