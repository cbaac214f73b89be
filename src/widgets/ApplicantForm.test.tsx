import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';

import type { PickedMediaItem } from '../core/records';
import { defineModel } from '../models/defineModel';
import { fakePlatform } from '../testing/fake';
import { renderWithModels, settle } from '../testing/screenKit';
import ApplicantForm, { type ApplicantFormHandle, type ApplicantFormProps } from './ApplicantForm';

const MEMBER = { id: 1, name: '李同学', mobile: '13800000000', idcard: '420106200001011234', nickname: '小李' };

/**
 * The form over a stand-in `global` model that uploads every file whose name has no "bad" in it,
 * as "/Uploads/<name>"; `stored` is the member record on the phone.
 */
async function open(stored: unknown, props: ApplicantFormProps = {}) {
  const c = fakePlatform().controls;
  // `undefined` leaves storage untouched, so a caller can seed it beforehand; `null` is written as
  // the text "null", a record that exists but holds no member.
  if (stored !== undefined) c.storageData.set('user', JSON.stringify(stored));
  const uploads: unknown[] = [];
  const global = defineModel({
    namespace: 'global',
    state: {},
    effects: {
      async uploadImages({ payload }) {
        uploads.push(payload);
        const files = (payload as { files: PickedMediaItem[] }).files;
        // A failed file is left out of the answer instead of throwing, so a batch of only bad
        // files gives an empty list, which the résumé picker takes as a failure.
        return files.filter((f) => !f.path.includes('bad')).map((f) => f.path.replace('/local/', '/Uploads/'));
      },
    },
  });
  const form = createRef<ApplicantFormHandle>();
  renderWithModels(<ApplicantForm ref={form} {...props} />, [global]);
  await settle();
  return { form, c, uploads };
}

const valueOf = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const type = (label: string, value: string) => act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value } }));
/**
 * The async act also lets the pick and the upload started by the tap finish, since the press
 * handler itself returns nothing to wait for.
 */
const press = (label: string) => act(async () => void fireEvent.click(screen.getByLabelText(label)));
const pics = (...names: string[]) => names.map((n) => ({ path: `/local/${n}.jpg`, mime: 'image/jpeg' }));

describe('ApplicantForm', () => {
  it('fills name, mobile and ID number from the stored member and answers what is entered', async () => {
    const { form } = await open(MEMBER, { isCollege: true, showIndex: true, index: 1 });
    // `index` counts from 0 and the caption from 1, so index 1 reads 2.
    expect(screen.getByText('报名人2')).toBeTruthy();
    expect([valueOf('姓名'), valueOf('手机号'), valueOf('身份证')]).toEqual([MEMBER.name, MEMBER.mobile, MEMBER.idcard]);
    expect(valueOf('学院')).toBe('');

    await type('学院', '计算机学院');
    await type('专业', '软件工程');
    await type('手机号', '13900000000');
    expect(form.current!._getSelfData()).toEqual({
      name: MEMBER.name,
      idcard: MEMBER.idcard,
      mobile: '13900000000',
      images: '',
      resume: '',
      college: '计算机学院',
      major: '软件工程',
    });
  });

  it.each([
    ['nothing stored', undefined],
    ['a signed-out member (null)', null],
  ])('starts with every field empty for %s', async (_name, stored) => {
    const { form } = await open(stored);
    expect(form.current!._getSelfData()).toEqual({ name: '', idcard: '', mobile: '', images: '', resume: '', college: '', major: '' });
    expect(screen.queryByLabelText('学院')).toBeNull();
    expect(screen.queryByLabelText('上传简历')).toBeNull();
  });

  it('uploads its pictures and the résumé, and answers their server references', async () => {
    const { form, c, uploads } = await open(MEMBER, { isResume: true });
    expect(screen.getByTestId('resume-icon')).toBeTruthy();

    c.pickerAnswer = pics('cv', 'cv2');
    await press('上传简历');
    // Two pictures were picked, but the résumé takes one: only the first is sent.
    expect(uploads).toEqual([{ info_tab: 'Article', is_attach: 1, files: pics('cv') }]);
    // The thumbnail draws the picture's local path, while the answer carries the server reference.
    expect(screen.getByTestId('resume-thumb').innerHTML).toContain('/local/cv.jpg');

    // Three pictures, the second of which does not upload.
    c.pickerAnswer = pics('a', 'bad', 'c');
    await press('添加图片');
    // Entry 0 is the résumé's upload, so the row's pictures are entry 1.
    expect(uploads[1]).toEqual({ info_tab: 'Article', is_attach: 1, files: pics('a', 'bad', 'c') });
    // The failed second picture drops out without leaving an empty place between commas, and the
    // new `images` value does not disturb `resume`.
    expect(form.current!._getSelfData()).toMatchObject({ images: '/Uploads/a.jpg,/Uploads/c.jpg', resume: '/Uploads/cv.jpg' });
  });

  it('keeps the résumé shown before when a new one fails to upload', async () => {
    const { form, c } = await open(MEMBER, { isResume: true });
    c.pickerAnswer = pics('cv');
    await press('上传简历');
    c.pickerAnswer = pics('bad-cv');
    await press('上传简历');
    expect(form.current!._getSelfData().resume).toBe('/Uploads/cv.jpg');
    expect(screen.getByTestId('resume-thumb').innerHTML).toContain('/local/cv.jpg');
  });

  it('keeps what the member typed before the stored record was read', async () => {
    fakePlatform().controls.storageData.set('user', JSON.stringify(MEMBER));
    const { form } = await (async () => {
      // `open` runs without a pause up to its `settle`, so the form is already drawn here but the
      // stored record has not reached it; awaiting `open` first would let the pre-fill win the
      // race.
      const pending = open(undefined);
      await type('姓名', '王同学');
      return pending;
    })();
    // The pre-fill works field by field: the typed name stays, and the mobile number, still empty,
    // is filled.
    expect(form.current!._getSelfData()).toMatchObject({ name: '王同学', mobile: MEMBER.mobile });
  });
});
