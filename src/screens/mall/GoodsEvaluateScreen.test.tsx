/*
 * Drives the evaluation screen through its visible controls against scripted server answers and a
 * fake picture picker. The open helper renders an order with two lines, and the other helpers pick
 * pictures for one line or press 提交. The tests then read the recorded requests, the toast and the
 * navigation calls. Pictures have to be picked after the lines have settled, since the helpers
 * look up cards that exist only then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakePlatform } from '../../testing/fake';
import { type Answer, fakeNavigation, renderScreen, shownToast } from '../../testing/ordersTestKit';
import { settle, typeInto } from '../../testing/screenKit';
import GoodsEvaluateScreen from './GoodsEvaluateScreen';

/**
 * Its card key is 21_141, the id and the goods_attr_value. It has a rating but no content field,
 * which the first test relies on.
 */
const LAMP = {
  id: 21,
  goods_attr_value: '141',
  image: '',
  title: '台灯',
  attribute: '白色',
  price: '59.00',
  quantity: 1,
  ratings: 5,
  images: [],
};
/**
 * The empty goods_attr_value gives the key 22_. The rating is a string here, so a tapped star
 * arriving as the number 4 can be told from the loaded value.
 */
const PEN = { id: 22, goods_attr_value: '', image: '', title: '钢笔', attribute: '', price: '5.00', quantity: 2, ratings: '3', images: [] };

/**
 * The given answers are spread last, so a test replaces only the ones it names.
 */
function open(answers: Record<string, Answer> = {}) {
  const nav = fakeNavigation();
  const standIn = renderScreen(<GoodsEvaluateScreen navigation={nav.navigation} route={{ params: { order_id: 81 } }} />, {
    ordersComment: () => [LAMP, PEN],
    // call counts from 0, so the first upload is answered with 1.jpeg.
    uploadImages: (_p, call) => `/Uploads/Comment/${call + 1}.jpeg`,
    addOrdersComment: () => ({ code: 1, code_key: 'success', msg: '评价成功' }),
    ...answers,
  });
  return { ...standIn, ...nav };
}

const card = (key: string) => screen.getByTestId(`evaluate-line-${key}`);
async function pickFor(key: string, count: number) {
  fakePlatform().controls.pickerAnswer = Array.from({ length: count }, (_, i) => ({ path: `file:///${key}-${i}.jpg`, mime: 'image/jpeg' }));
  await act(async () => void fireEvent.click(within(card(key)).getByRole('button', { name: '上传图片' })));
  await act(async () => fakePlatform().controls.chooseAction('从相册中选取'));
  await settle();
}
const submit = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '提交' })));

// The first test switches to fake timers and does not switch back itself.
afterEach(() => vi.useRealTimers());

describe('GoodsEvaluateScreen', () => {
  it('uploads line after line, picture after picture, then sends every rating in one request', async () => {
    const { asked, of, navigation } = open();
    await settle();
    await pickFor('21_141', 3);
    await act(async () => void fireEvent.click(within(card('22_')).getByRole('radio', { name: '4星' })));
    await typeInto(within(card('22_')).getByLabelText('评价钢笔'), '好写');
    // Turned on just before submitting, so the test can step through the delay before goBack.
    vi.useFakeTimers();
    await submit();
    await settle();
    expect(asked.map((a) => a.effect)).toEqual(['ordersComment', 'uploadImages', 'uploadImages', 'uploadImages', 'addOrdersComment']);
    expect(of('uploadImages').map((p) => p.image.uri)).toEqual(['file:///21_141-0.jpg', 'file:///21_141-1.jpg', 'file:///21_141-2.jpg']);
    const [sent] = of('addOrdersComment');
    expect(sent.id).toBe(81);
    // A line never typed into carries no content; the tapped star goes as a number.
    expect(sent.commentArr).toBe(
      JSON.stringify([
        {
          info_id: 21,
          info_type: 2,
          goods_attr_value: '141',
          ratings: 5,
          images: ['/Uploads/Comment/1.jpeg', '/Uploads/Comment/2.jpeg', '/Uploads/Comment/3.jpeg'],
        },
        { info_id: 22, info_type: 2, goods_attr_value: '', ratings: 4, content: '好写', images: [] },
      ]),
    );
    expect(shownToast()).toBe('评价成功');
    await act(async () => void vi.advanceTimersByTime(1500));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed upload sends no evaluation and keeps the lines as they were', async () => {
    // The lamp's picture succeeds, the pen's first fails and its second is never tried: two
    // uploads for three pictures.
    const { of, navigation } = open({ uploadImages: (_p, call) => (call === 0 ? '/Uploads/Comment/1.jpeg' : false) });
    await settle();
    await pickFor('21_141', 1);
    await pickFor('22_', 2);
    await submit();
    await settle();
    expect(of('uploadImages')).toHaveLength(2);
    expect(of('addOrdersComment')).toEqual([]);
    expect(shownToast()).toBe('图片上传失败，请重新提交');
    expect(within(card('22_')).getAllByLabelText(/^图片\d$/)).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('counts the limit of 8 for each line on its own', async () => {
    open();
    await settle();
    // 7 + 1 reaches the limit, so the lamp loses its add button while the pen keeps its own.
    await pickFor('21_141', 7);
    await pickFor('21_141', 1);
    expect(within(card('21_141')).queryByRole('button', { name: '上传图片' })).toBeNull();
    expect(within(card('22_')).getByRole('button', { name: '上传图片' })).toBeTruthy();
  });

  it('sends an empty list for an order without lines', async () => {
    const { of } = open({ ordersComment: () => [] });
    await settle();
    await submit();
    await settle();
    expect(of('uploadImages')).toEqual([]);
    expect(of('addOrdersComment')).toEqual([{ id: 81, commentArr: '[]' }]);
  });
});
