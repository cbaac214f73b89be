/*
 * Checks the drawing-free chat rules on plain values: who wrote a letter, which content it shows,
 * how older pages join the shown letters, and what a picked file becomes. The paging tables belong
 * together, since `pageShift` yields the number or 'far' that `joinOlder` takes as its shift.
 * Pages are written oldest first throughout, as both functions expect.
 */
import { describe, expect, it, vi } from 'vitest';

import type { LetterItem } from '../../models/records/circle';
import { isOwnLetter, joinOlder, letterContent, mediaLetter, pageShift } from './letters';

/**
 * All letters share one date unless `extra` says otherwise, so two of them differ only by sender
 * and content. `extra` is spread last and therefore wins over the defaults.
 */
const letter = (sender: LetterItem['sender'], content: string, extra: Partial<LetterItem> = {}): LetterItem => ({
  sender,
  content,
  image: '',
  image_big: '',
  cover: '',
  video: '',
  img_url: '',
  crdate: '2024-05-20 09:00',
  ...extra,
});

describe('isOwnLetter', () => {
  // Ids are compared as whole texts, so 12 matches "12" but 123 does not. The last row matters
  // because two empty ids are equal as texts, and yet a missing member must own nothing.
  it.each([
    ['number and number', 12, 12, true],
    ['number sender, member id as its digits', 12, '12', true],
    ['text sender, member id a number', '12', 12, true],
    ['text and text', '12', '12', true],
    ['another person', 13, '12', false],
    ['digits that only start alike', 123, '12', false],
    ['no stored member', 12, '', false],
    ['no stored member id at all', 12, undefined, false],
    ['a letter without sender', undefined, '12', false],
    ['an empty sender and no member', '', '', false],
  ])('%s', (_case, sender, selfId, own) => {
    expect(isOwnLetter({ sender: sender as LetterItem['sender'] }, selfId)).toBe(own);
  });
});

describe('letterContent', () => {
  // The row with content 0 guards against a plain truthiness check: 0 becomes the text "0", which
  // is not empty, so it still goes before the picture.
  it.each([
    ['a text before a picture', { content: '你好', image: 'a.jpg' }, { kind: 'text', text: '你好' }],
    ['a text of digits sent as a number', { content: 666 }, { kind: 'text', text: '666' }],
    ['a text of 0', { content: 0, image: 'a.jpg' }, { kind: 'text', text: '0' }],
    [
      'a picture, the viewer shows the larger one',
      { image: 'a_s.jpg', image_big: 'a.jpg' },
      { kind: 'image', image: 'a_s.jpg', big: 'a.jpg' },
    ],
    ['a picture without a larger one', { image: 'a_s.jpg' }, { kind: 'image', image: 'a_s.jpg', big: 'a_s.jpg' }],
    ['a video by its cover', { cover: 'c.jpg', video: 'v.mp4' }, { kind: 'video', cover: 'c.jpg', video: 'v.mp4' }],
    ['nothing', {}, { kind: 'none' }],
  ])('%s', (_case, fields, shown) => {
    expect(letterContent(letter(1, '', fields as Partial<LetterItem>))).toEqual(shown);
  });
});

describe('joinOlder and pageShift', () => {
  // The names follow the time order, `a` the oldest and `f` the newest, so a joined result is
  // right when it reads alphabetically.
  const a = letter(2, 'a'),
    b = letter(1, 'b'),
    c = letter(2, 'c'),
    d = letter(1, 'd'),
    e = letter(2, 'e'),
    f = letter(1, 'f');
  // Eleven times "好" in the same minute: every letter is like every other.
  const hao = () => letter(1, '好', { crdate: '2024-05-20 09:00' });

  // With a shift of 1, [a, b, c] before [c, d, e] compares one letter; `c` repeats, is dropped
  // from the older page, and a to e remain. For [a, b] before [c, d], `b` differs from `c`, so
  // nothing is dropped. With 'far' the largest overlap is sought: both letters of [c, d] repeat,
  // and the older page adds nothing.
  it.each([
    ['pages that have not moved: the older page goes in front', [a, b], [c, d], 0, [a, b, c, d]],
    ['pages that have not moved keep a letter like the oldest shown', [hao()], [hao(), hao()], 0, [hao(), hao(), hao()]],
    ['moved by one: the newest letter of the older page is the oldest shown', [a, b, c], [c, d, e], 1, [a, b, c, d, e]],
    ['moved by two', [a, b, c, d], [c, d, e], 2, [a, b, c, d, e]],
    ['moved, but the letters at the boundary differ: nothing is dropped', [a, b], [c, d], 1, [a, b, c, d]],
    ['moved a page or more: as much as repeats is left out', [c, d], [c, d, e], 'far', [c, d, e]],
  ] as const)('%s', (_case, older, shown, shift, joined) => {
    expect(joinOlder(older, shown, shift)).toEqual(joined);
  });

  // Each shift is tried from 0 upwards. For [c, d, e] against [d, e, f], shift 0 fails on `c` and
  // `d`, then shift 1 matches `d` and `e`. Against [a, b, f] not even the last letter fits at
  // shift 2, hence 'far'. Identical letters already fit at 0.
  it.each([
    ['no new letters', [c, d, e], [c, d, e], 0],
    ['one new letter', [c, d, e], [d, e, f], 1],
    ['two new letters', [c, d, e], [e, a, b], 2],
    ['a page of new letters or more', [c, d, e], [a, b, f], 'far'],
    ['equal letters: the smallest move that fits', [hao(), hao(), hao()], [hao(), hao(), hao()], 0],
  ] as const)('pageShift: %s', (_case, loaded, now, shift) => {
    expect(pageShift(loaded, now)).toBe(shift);
  });
});

describe('mediaLetter', () => {
  // Stands in for making a cover from a video. Its fixed path lets the test recognise the cover in
  // the resulting letter.
  const cover = vi.fn(async () => 'file:///cover.jpg');

  it('a JPEG picture goes as the image part', async () => {
    expect(await mediaLetter(3, { path: 'file:///p.jpg', mime: 'image/jpeg' }, cover)).toEqual({
      recipient: 3,
      image: { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'image.jpeg' },
    });
  });

  // The recipient is "3" here and 3 in the picture test: either form must come out as it went in.
  it('an MP4 video goes with its cover picture', async () => {
    expect(await mediaLetter('3', { path: 'file:///v.mp4', mime: 'video/mp4' }, cover)).toEqual({
      recipient: '3',
      video: { uri: 'file:///v.mp4', type: 'video/mp4', name: 'video.mp4' },
      cover: { uri: 'file:///cover.jpg', type: 'image/jpeg', name: 'image.jpeg' },
    });
    expect(cover).toHaveBeenCalledWith('file:///v.mp4');
  });

  // Only the two exact types produce a letter. Other pictures and videos give null rather than an
  // error, so the caller can tell the member.
  it.each(['image/png', 'video/quicktime', 'image/gif', ''])('%s is not sent', async (mime) => {
    expect(await mediaLetter(3, { path: 'file:///x', mime }, cover)).toBeNull();
  });
});
