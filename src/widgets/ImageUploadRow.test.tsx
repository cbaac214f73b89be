/*
 * Runs ImageUploadRow against a fake picker and a small `global` model, and checks what is
 * uploaded, what the owner receives and which thumbnails show. A case sets the picker's answer,
 * presses the add button, then settles the recorded upload by its index. Because uploads stay open
 * until then, the cases can look at the row in mid-upload and let a later pick overtake an earlier
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { PickedMediaItem } from '../core/records';
import { getToastState } from '../core/toast';
import { defineModel } from '../models/defineModel';
import { fakePlatform } from '../testing/fake';
import { renderWithModels } from '../testing/screenKit';
import ImageUploadRow, { type ImageUploadRowProps } from './ImageUploadRow';

interface Upload {
  files: PickedMediaItem[];
  payload: unknown;
  finish(refs: unknown): void;
}

/** The row over a stand-in `global` model whose uploads the test answers one by one. */
function open(props: ImageUploadRowProps = {}) {
  const uploads: Upload[] = [];
  const global = defineModel({
    namespace: 'global',
    state: {},
    effects: {
      // Records the upload and leaves its promise pending; the test settles it through `finish`,
      // in whatever order it likes.
      uploadImages: ({ payload }) =>
        new Promise((finish) => uploads.push({ files: (payload as { files: PickedMediaItem[] }).files, payload, finish })),
    },
  });
  const action = vi.fn();
  const preview = vi.fn();
  renderWithModels(<ImageUploadRow action={action} preview={preview} {...props} />, [global]);
  return { uploads, action, preview };
}

/**
 * Holds just path and mime, the two fields pickPhotos keeps, so the payload can be compared whole.
 */
const pics = (...names: string[]) => names.map((n) => ({ path: `/local/${n}.jpg`, mime: 'image/jpeg' }));
const pickNext = (answer: PickedMediaItem[] | 'cancel') => {
  fakePlatform().controls.pickerAnswer = answer;
};
const pressAdd = () => act(async () => void fireEvent.click(screen.getByLabelText('添加图片')));
/**
 * The anchored pattern leaves out the add button, whose label is 添加图片.
 */
const thumbs = () => screen.queryAllByLabelText(/^图片\d+$/);
/**
 * Takes the path from an img's src, or else from the markup, where it may sit in a background
 * style.
 */
const thumbPaths = () => thumbs().map((t) => t.querySelector('img')?.getAttribute('src') ?? t.innerHTML.match(/\/local\/\w+\.jpg/)?.[0]);

describe('ImageUploadRow', () => {
  it('uploads a pick under "请稍等" and hands the owner the references joined by ","', async () => {
    const { uploads, action } = open();
    pickNext(pics('a', 'b', 'c'));
    await pressAdd();
    expect(fakePlatform().controls.pickerCalls.at(-1)).toMatchObject({ mediaType: 'photo', multiple: true });
    expect(uploads).toHaveLength(1);
    expect(uploads[0].payload).toEqual({ info_tab: 'Article', is_attach: 1, files: pics('a', 'b', 'c') });
    expect(getToastState().isLoading?.text).toBe('请稍等');
    // The pick is shown after its upload settles, so there is no thumbnail yet.
    expect(thumbs()).toHaveLength(0);

    // The upload of "b" failed: the model leaves it out.
    await act(async () => uploads[0].finish(['/Uploads/a.jpg', '/Uploads/c.jpg']));
    expect(action).toHaveBeenLastCalledWith('/Uploads/a.jpg,/Uploads/c.jpg');
    expect(getToastState().isLoading).toBeNull();
    // Three thumbnails for two references: the row shows the picked files, not the uploaded ones.
    expect(thumbs()).toHaveLength(3);
  });

  // Both answers become an empty array, which is truthy and so is not taken for the null of an
  // overtaken upload; it joins to an empty text and the pick is shown.
  it.each([
    ['every upload failed', []],
    ['the upload answered nothing usable', false],
  ])('hands the empty text when %s, and still shows the pick', async (_name, refs) => {
    const { uploads, action } = open();
    pickNext(pics('a'));
    await pressAdd();
    await act(async () => uploads[0].finish(refs));
    expect(action).toHaveBeenLastCalledWith('');
    expect(thumbs()).toHaveLength(1);
  });

  it('the latest pick wins when an earlier upload finishes after it', async () => {
    const { uploads, action } = open();
    pickNext(pics('a', 'b'));
    await pressAdd();
    pickNext(pics('c'));
    await pressAdd();
    await act(async () => uploads[1].finish(['/Uploads/c.jpg']));
    // The first pick holds round 1 while the counter stands at 2, so this late answer becomes
    // null: no action call and no change of thumbnails.
    await act(async () => uploads[0].finish(['/Uploads/a.jpg', '/Uploads/b.jpg']));
    expect(action.mock.calls).toEqual([['/Uploads/c.jpg']]);
    expect(thumbs()).toHaveLength(1);
    expect(thumbPaths()).toEqual(['/local/c.jpg']);
  });

  it('a later pick replaces the earlier one', async () => {
    const { uploads, action } = open();
    pickNext(pics('a', 'b'));
    await pressAdd();
    await act(async () => uploads[0].finish(['r1', 'r2']));
    pickNext(pics('c'));
    await pressAdd();
    await act(async () => uploads[1].finish(['r3']));
    expect(action.mock.calls).toEqual([['r1,r2'], ['r3']]);
    expect(thumbs()).toHaveLength(1);
  });

  it('changes nothing when the picker is cancelled or gives nothing', async () => {
    const { uploads, action } = open({ images: pics('x') });
    // Both answers give no files, so `add` returns before it starts a round or shows the toast.
    for (const answer of ['cancel', []] as const) {
      pickNext(answer as PickedMediaItem[] | 'cancel');
      await pressAdd();
    }
    expect(uploads).toHaveLength(0);
    expect(action).not.toHaveBeenCalled();
    expect(thumbs()).toHaveLength(1);
    expect(getToastState().isLoading).toBeNull();
  });

  it('with imgs and hideAdd is a read-only gallery whose taps preview those pictures', async () => {
    const imgs = [{ path: 'https://s.example.com/1.jpg' }, { path: 'https://s.example.com/2.jpg' }];
    const { preview } = open({ imgs, hideAdd: true, images: pics('own') });
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    expect(thumbs()).toHaveLength(2);
    await act(async () => void fireEvent.click(thumbs()[1]));
    // `imgs` wins over `images`; each path becomes a url, and the index is zero-based, so the
    // second tile reports 1.
    expect(preview).toHaveBeenCalledWith([{ url: 'https://s.example.com/1.jpg' }, { url: 'https://s.example.com/2.jpg' }], 1);
  });
});
