// A screen's first request started by the push that opens it, taken up by the screen.
import { act, screen } from '@testing-library/react';
import { type ComponentType, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { navigatePush, navigationService, type ParamsArg, PUSH_WAIT_MS, pushesDone, type RouteName } from '../core/navigation';
import type { ApiReply } from '../core/records';
import * as circleApi from '../models/circleApi';
import * as shoppingApi from '../models/shoppingApi';
import CircleDetailScreen from '../screens/circle/CircleDetailScreen';
import GoodsDetailsScreen from '../screens/mall/GoodsDetailsScreen';
import { go, mountNavigator, navigatorRef } from '../testing/navigatorKit';
import { deferred } from '../testing/screenKit';
import type { ScreenResolver } from './AppNavigator';
import { firstRequestOf } from './openAhead';

const Probe = ({ route }: { route: { name: string } }) => <Text testID={`screen-${route.name}`}>{route.name}</Text>;

// What happened, in order: a screen drawn for the first time, a request sent; and what the
// screen's first frame showed.
const events: string[] = [];
/**
 * Keyed by the name given to noted. A second mount under the same name overwrites the earlier
 * text.
 */
const firstFrame = new Map<string, string>();
/**
 * Wraps a screen so that its first draw and first frame are recorded without changing the screen
 * itself. Call it once per screen, outside the resolver: each call makes a new component type, and
 * React would throw away the mounted screen if the resolver gave a new type for the same route.
 */
function noted<P extends object>(name: string, Screen: ComponentType<P>): ComponentType<P> {
  return function Noted(props: P) {
    // A state initializer runs when the component mounts and not on later draws, so redraws add
    // nothing. It also runs before the wrapped screen draws, so a request sent by the screen
    // itself would be listed after this event.
    useState(() => events.push(`drawn ${name}`));
    // A layout effect runs once the screen's elements are in the document and before the browser
    // paints, so this text is what the first frame holds. If the element is not there yet, an
    // empty text is stored.
    useLayoutEffect(
      () => void firstFrame.set(name, screen.queryByTestId(name === 'goods' ? 'goods-details' : 'detail-scroll')?.textContent ?? ''),
      [],
    );
    return <Screen {...props} />;
  };
}
const Goods = noted('goods', GoodsDetailsScreen);
const Post = noted('post', CircleDetailScreen);
/**
 * Only the two screens under test are real. Every other route gets the plain Probe, which sends no
 * request and so cannot add to the events.
 */
const resolve: ScreenResolver = (entry) => (entry.name === 'GoodsDetails' ? Goods : entry.name === 'CircleDetail' ? Post : Probe);

/** The goods request answered when the test says, one reply per call in order. */
function goodsReplies() {
  // The index is the order of the calls: answer(1, ...) settles the second request even while the
  // first is still open. A call must have been made before it can be answered.
  const replies: ReturnType<typeof deferred<ApiReply | false>>[] = [];
  // Must be in place before the tap, because the push itself sends the request, ahead of any
  // screen.
  const spy = vi.spyOn(shoppingApi, 'getGoodsDetailsApi').mockImplementation(() => {
    events.push('request');
    const d = deferred<ApiReply | false>();
    replies.push(d);
    return d.promise as ReturnType<typeof shoppingApi.getGoodsDetailsApi>;
  });
  const answer = (i: number, title: string) =>
    act(async () => replies[i].resolve({ code: 1, msg: '', data: { title, images: [], comment: [] } }));
  return { spy, answer };
}

beforeEach(() => {
  // Emptied in place, since the wrappers and the mocks hold on to this same array.
  events.length = 0;
  firstFrame.clear();
});

/** Opens a route as a tap does, without waiting for the push. */
const tap = <K extends RouteName>(name: K, ...params: ParamsArg<K>) => act(async () => navigatePush(name, ...params));

/**
 * Names in the stack inside the current switch route, bottom first. The inner state exists only
 * once that navigator has been drawn, so a test goes to Main before calling this.
 */
const stackNames = () => {
  const root = navigatorRef.getRootState()!;
  const main = root.routes[root.index].state as { routes: { name: string }[] };
  return main.routes.map((r) => r.name);
};
afterEach(() => {
  navigationService.setTopLevelNavigator(undefined);
  vi.restoreAllMocks();
});

describe('a pushed screen’s first request', () => {
  it('goes out with the tap, and the push waits for its reply: the screen’s first frame shows it', async () => {
    await mountNavigator(resolve);
    await go('Main');
    const { spy, answer } = goodsReplies();
    await tap('GoodsDetails', { goods_id: 7 });
    // One call with one argument. The route's goods_id of 7 has become the id of the request.
    expect(spy.mock.calls).toEqual([[{ id: 7 }]]);
    // No drawn event yet: the request is out, and the push is still waiting for the reply.
    expect(events).toEqual(['request']);
    await answer(0, '无线蓝牙耳机');
    await act(() => pushesDone());
    expect(events).toEqual(['request', 'drawn goods']);
    expect(firstFrame.get('goods')).toContain('无线蓝牙耳机');
    // The screen took the request under way: nothing more was sent.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('is waited for only so long: a slow reply comes into the screen already shown', async () => {
    await mountNavigator(resolve);
    await go('Main');
    const { spy, answer } = goodsReplies();
    const asked = Date.now();
    await go('GoodsDetails', { goods_id: 7 });
    // Unlike tap, go returns after the push is done, so the time spent is the whole wait. The 5 ms
    // allow for the timer and the clock rounding differently.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(PUSH_WAIT_MS - 5);
    expect(events).toEqual(['request', 'drawn goods']);
    expect(firstFrame.get('goods')).not.toContain('无线蓝牙耳机');
    await answer(0, '无线蓝牙耳机');
    expect(await screen.findByText('无线蓝牙耳机')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('holds the moves asked meanwhile behind the push, in their order', async () => {
    await mountNavigator(resolve);
    await go('Main');
    const { answer } = goodsReplies();
    await tap('GoodsDetails', { goods_id: 7 });
    // Asked while the goods push is still waiting. Were it let through at once, the cart would end
    // up below the goods page instead of above it.
    await tap('ShopCart');
    expect(stackNames()).toEqual(['Index']);
    await answer(0, '无线蓝牙耳机');
    await act(() => pushesDone());
    expect(stackNames()).toEqual(['Index', 'GoodsDetails', 'ShopCart']);
  });

  it('is dropped with a screen left before its reply: the next screen shows its own', async () => {
    await mountNavigator(resolve);
    await go('Main');
    const { spy, answer } = goodsReplies();
    // Nothing answers this request, so go comes back when the wait runs out, with the screen open
    // and its request still under way.
    await go('GoodsDetails', { goods_id: 7 });
    await go('Home');
    await go('GoodsDetails', { goods_id: 8 });
    expect(spy.mock.calls).toEqual([[{ id: 7 }], [{ id: 8 }]]);
    // Answered in reverse order on purpose. The reply for goods 7 arrives last, so if it were
    // still taken it would replace 台灯 on the screen of goods 8.
    await answer(1, '台灯');
    await answer(0, '无线蓝牙耳机');
    expect(await screen.findByText('台灯')).toBeTruthy();
    expect(screen.queryByText('无线蓝牙耳机')).toBeNull();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('is not sent again for a route returned to, which does not load again', async () => {
    await mountNavigator(resolve);
    await go('Main');
    const { spy, answer } = goodsReplies();
    await tap('GoodsDetails', { goods_id: 7 });
    await answer(0, '无线蓝牙耳机');
    await go('ShopCart');
    // Same name and parameters as the route below the cart, so this goes back to that screen. The
    // count of 1 shows that neither the push nor the screen asked again.
    await go('GoodsDetails', { goods_id: 7 });
    expect(screen.getByText('无线蓝牙耳机')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('of a post detail is the one the screen sends: its first frame shows the comments', async () => {
    await mountNavigator(resolve);
    await go('Main');
    const reply = deferred<ApiReply | false>();
    // All calls would share this one reply, so a second request would show only in the events and
    // in the call count checked at the end.
    const spy = vi.spyOn(circleApi, 'circleDetail').mockImplementation(() => {
      events.push('request');
      return reply.promise as ReturnType<typeof circleApi.circleDetail>;
    });
    await tap('CircleDetail', { detail_id: '12' });
    // The id stays the text '12' as the route gave it, and page 0 is added. The screen's own
    // request has to match this one to be served by it.
    expect(spy.mock.calls).toEqual([[{ id: '12', page: 0 }]]);
    await act(async () =>
      reply.resolve({
        code: 1,
        msg: '',
        data: { info: { id: 12, content: '周末去爬山', images: [] }, comment: [{ id: 3, nickname: '阿杰', content: '带上我', sub: [] }] },
      }),
    );
    await act(() => pushesDone());
    expect(events).toEqual(['request', 'drawn post']);
    expect(firstFrame.get('post')).toContain('带上我');
    expect(firstFrame.get('post')).toContain('周末去爬山');
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('is none for a route without one, or without the id it needs', () => {
    // The table has no entry for ShopCart, so the optional call yields undefined.
    // startFirstRequest then leaves the store alone and there is no reply to wait for.
    expect(firstRequestOf('ShopCart', {})).toBeUndefined();
    expect(firstRequestOf('GoodsDetails', {})).toBeUndefined();
    expect(firstRequestOf('CircleDetail', { detail_id: '' })).toBeUndefined();
  });
});
