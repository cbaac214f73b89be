// Work a screen would wait for, started before it is drawn: its first request goes out with the
// tap that pushes it (the push waits a moment for the reply, and the screen takes the result from
// the store, drawing it in its first frame when it has come), and the code of the
// screens a tab opens most is fetched while that tab sits idle.
import type { RouteName, RouteParams } from '../core/navigation';
import { given } from '../core/values';
import type { AppAction } from '../models/hooks';
import { appStore } from './store';

/** The first request of a screen, exactly as the screen dispatches it when mounted. */
const firstRequests: { [K in RouteName]?: (params: Partial<NonNullable<RouteParams[K]>>) => AppAction | undefined } = {
  GoodsDetails: ({ goods_id }) => (given(goods_id) ? { type: 'shopping/getGoodsDetails', payload: { id: goods_id! } } : undefined),
  CircleDetail: ({ detail_id }) => (given(detail_id) ? { type: 'circle/circleDetail', payload: { id: detail_id!, page: 0 } } : undefined),
};

/** The request of `firstRequests` for a route, if it has one. */
export function firstRequestOf(routeName: string, params: object): AppAction | undefined {
  const make = firstRequests[routeName as RouteName] as ((p: object) => AppAction | undefined) | undefined;
  return make?.(params ?? {});
}

/** Starts a pushed screen's first request, for the screen to take when it asks; gives its result. */
export function startFirstRequest(routeName: string, params: object): PromiseLike<unknown> | undefined {
  const action = firstRequestOf(routeName, params);
  return action ? appStore.ahead(action) : undefined;
}

/** The screens each tab opens most: the goods strip of the home tab, a post of the feed, a chat. */
export const likelyNext: Readonly<Record<string, readonly string[]>> = {
  Home: ['GoodsDetailsScreen'],
  Circle: ['CircleDetailScreen'],
  Message: ['ChatContentsScreen'],
};
