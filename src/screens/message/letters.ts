// The rules of a chat that do not draw: whose letter it is, what a letter shows, how an older
// page joins the letters shown, and what a picked file sends.
import type { Id, LetterItem, LetterRequest } from '../../models/records/circle';
import type { PickedMedia } from '../../platform';
import { text } from '../../core/text';

const idText = (v: unknown): string => (typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : '');

/**
 * The member's own letter: the writer's id and the member's id as text. Ids come as numbers or
 * as their digits, so 12 and "12" are the same person; no member id means nobody's own.
 */
export function isOwnLetter(letter: Pick<LetterItem, 'sender'> | undefined, selfId: unknown): boolean {
  const self = idText(selfId);
  return self !== '' && idText(letter?.sender) === self;
}

export type LetterContent = { kind: 'text'; text: string } | { kind: 'image'; image: string; big: string } | { kind: 'video'; cover: string; video: string } | { kind: 'none' };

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

/**
 * An older page (oldest first) put in front of the letters shown. The server counts pages from
 * the newest letter, so a letter written since the last load shifts every page by one: the
 * newest letters of the older page are then the oldest already shown. That overlap is left out,
 * so nothing shows twice and nothing moves.
 */
export function joinOlder(older: readonly LetterItem[], shown: readonly LetterItem[]): LetterItem[] {
  const max = Math.min(older.length, shown.length);
  for (let k = max; k > 0; k--) {
    let overlaps = true;
    for (let i = 0; i < k && overlaps; i++) overlaps = sameLetter(older[older.length - k + i], shown[i]);
    if (overlaps) return [...older.slice(0, older.length - k), ...shown];
  }
  return [...older, ...shown];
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
