import { screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';

import { getToastState, resetToasts } from '../core/toast';
import { defineModel } from '../models/defineModel';
import type { ShareSheetCardRecord } from '../models/records/mall';
import { fakePlatform } from '../testing/fake';
import { deferred, press, pressTestId, renderWithModels, settle } from '../testing/screenKit';
import ShareSheet, { defaultSharePicture, NOT_INSTALLED, type ShareSheetType } from './ShareSheet';

const CARD: ShareSheetCardRecord = {
  title: '篮球三对三',
  description: '来看看校园里的新鲜事',
  path: 'pages/circle/detail?id=101',
  url: 'https://m.korimo.example/circle?id=101',
  thumbImage: 'https://cdn.example/p101.jpg',
};

/** A stand-in `shopping` model answering `getShare` with `answer(payload)`. */
function shopping(answer: (p: { id: unknown; type?: string }) => unknown) {
  // Filled before the answer is computed, so a request counts even when its reply is slow or
  // empty.
  const asked: { id: unknown; type?: string }[] = [];
  const model = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      async getShare({ payload }) {
        const p = payload as { id: unknown; type?: string };
        asked.push(p);
        return answer(p);
      },
    },
  });
  return { model, asked };
}

/** A host as the circle feed hosts the sheet: visibility in its own state, the item id by prop. */
function Host({ id, type = 'circle' }: { id: number | string; type?: ShareSheetType }) {
  // The sheet never hides itself; it calls `callback`, and the extra text shows that the host got
  // the new value.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <ShareSheet id={id} type={type} modalVisible={visible} callback={setVisible} />
      {!visible ? <span>sheet closed</span> : null}
    </>
  );
}

async function open(
  id: number | string,
  answer: (p: { id: unknown; type?: string }) => unknown = () => ({ app: CARD }),
  type?: ShareSheetType,
) {
  // The default answer wraps the card in `app`, the only field of the reply the sheet reads.
  const { model, asked } = shopping(answer);
  renderWithModels(<Host id={id} type={type} />, [model]);
  await settle();
  return { asked };
}

beforeEach(() => resetToasts());

describe('ShareSheet', () => {
  // `other` lies outside the prop's type, hence the cast below; it has no entry in the sheet's
  // table and so falls back to an empty type.
  it.each([
    ['circle', '2'],
    ['goodsDetails', '1'],
    ['other', ''],
  ] as const)('asks for the card of a %s item with type "%s"', async (type, sent) => {
    const { asked } = await open(101, () => ({ app: CARD }), type as ShareSheetType);
    expect(asked).toEqual([{ id: 101, type: sent }]);
  });

  it('shares the card to a chat as a mini-program card and to the moments as a web page; the sheet stays open', async () => {
    await open(101);
    await press('微信好友');
    await press('朋友圈');
    await settle();
    // Matched in full and in order: the chat share adds the account, path and scene 0, while the
    // moments share carries the four common fields and scene 1.
    expect(fakePlatform().controls.wechatShares).toEqual([
      {
        title: CARD.title,
        description: CARD.description,
        webpageUrl: CARD.url,
        thumbImageUrl: CARD.thumbImage,
        userName: 'gh_93a1c5e8b2d0',
        miniProgramType: 0,
        path: CARD.path,
        scene: 0,
      },
      { title: CARD.title, description: CARD.description, webpageUrl: CARD.url, thumbImageUrl: CARD.thumbImage, scene: 1 },
    ]);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    // The backdrop calls back with the opposite of `modalVisible`, here false. Sharing makes no
    // such call, which is why the sheet was still there.
    await pressTestId('share-backdrop');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(screen.getByText('sheet closed')).toBeTruthy();
  });

  // Both the empty and the absent picture become an empty text first, so one check in the sheet
  // covers them.
  it.each([{ thumbImage: '' }, { thumbImage: undefined }])('a card without a picture shares the default picture (%o)', async (change) => {
    await open(5, () => ({ app: { ...CARD, ...change } }));
    await press('朋友圈');
    await settle();
    expect(fakePlatform().controls.wechatShares).toEqual([expect.objectContaining({ thumbImageUrl: defaultSharePicture() })]);
    expect(defaultSharePicture()).toMatch(/\/Uploads\/default\.png$/);
  });

  it('without WeChat both items show the not-installed toast and share nothing', async () => {
    fakePlatform().controls.wechatInstalled = false;
    await open(101);
    for (const item of ['微信好友', '朋友圈']) {
      // Clears the toast of the previous item; otherwise the second pass could succeed on the
      // first one's message.
      resetToasts();
      await press(item);
      await settle();
      expect(getToastState().element).toMatchObject({ kind: 'message', text: NOT_INSTALLED, duration: 1500 });
    }
    expect(fakePlatform().controls.wechatShares).toEqual([]);
  });

  it('after a failed card request a tap shares nothing', async () => {
    // A reply without `app` leaves the card an empty object, which the sheet treats as no card.
    await open(101, () => ({}));
    await press('微信好友');
    await settle();
    expect(fakePlatform().controls.wechatShares).toEqual([]);
  });

  it('asks once per distinct id (12 and "12" differ) and drops a card that arrives for an item already left', async () => {
    // Holds back the reply for 7 until 8 has been asked for and answered.
    const slow = deferred<unknown>();
    const replies: Record<string, () => unknown> = {
      '7': () => slow.promise,
      '8': () => ({ app: { ...CARD, title: '八' } }),
      '12': () => ({ app: { ...CARD, title: '十二' } }),
    };
    const { model, asked } = shopping((p) => replies[String(p.id)]());
    const { runtime, view } = renderWithModels(<Host id={7} />, [model]);
    // Rerenders in the same store, so the sheet stays mounted and keeps its memory of the last id
    // asked for.
    const show = (id: number | string) =>
      view.rerender(
        <Provider store={runtime.store}>
          <Host id={id} />
        </Provider>,
      );
    await settle();
    show(8);
    await settle();
    // By now the last key asked for is that of 8, so this reply is dropped. Without that check the
    // share below would carry the title of 7.
    slow.resolve({ app: { ...CARD, title: '七' } });
    await settle();
    await press('微信好友');
    await settle();
    expect(fakePlatform().controls.wechatShares).toEqual([expect.objectContaining({ title: '八' })]);

    // Showing 8 again asks nothing. The number 12 and the text "12" have different JSON keys, so
    // each asks: four requests in all.
    show(8);
    show(12);
    show('12');
    await settle();
    expect(asked.map((a) => a.id)).toEqual([7, 8, 12, '12']);
  });

  it('an SDK error is not shown to the member', async () => {
    // The rejection is caught inside the sheet's share handler, so neither a toast nor a closed
    // sheet follows from it.
    fakePlatform().wechat.shareWebpage = async () => {
      throw new Error('sdk');
    };
    await open(101);
    await press('朋友圈');
    await settle();
    expect(getToastState().element).toBeNull();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });
});
