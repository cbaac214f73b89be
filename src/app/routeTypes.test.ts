// What the type checker holds callers and screens to; `npx tsc --noEmit` checks these lines
// (each `@ts-expect-error` fails the check when its line stops being an error).
import { expectTypeOf } from 'vitest';

import { navigatePush, NavigationUtil, type RouteName, type RouteParams, type StackScreenProps } from '../core/navigation';
import type { SchoolEntry } from '../models/records/enrolment';
import { routeTable } from './routes';

type Id = number | string;

describe('route types', () => {
  it('has one entry per route of the table, with the parameters of its row', () => {
    expectTypeOf<RouteName>().toEqualTypeOf<(typeof routeTable)[number]['name']>();
    expectTypeOf<RouteParams['Orders']>().toEqualTypeOf<{ position?: 0 | 1 | 2 }>();
    expectTypeOf<RouteParams['GoodsDetails']>().toEqualTypeOf<{ goods_id: Id }>();
    expectTypeOf<RouteParams['MyWallet']>().toEqualTypeOf<undefined>();
    expectTypeOf<RouteParams['SelectSchool']['selectOne']>().toEqualTypeOf<(school: SchoolEntry) => void>();
  });

  it('refuses a wrong route name, a wrong parameter and a missing one', () => {
    // Only read by the type checker.
    const calls = () => {
      // @ts-expect-error a route that does not exist
      navigatePush('GoodDetails', { goods_id: '1' });
      // @ts-expect-error `goods_id` is required
      navigatePush('GoodsDetails');
      // @ts-expect-error `goods_id` is required
      navigatePush('GoodsDetails', {});
      // @ts-expect-error an id is text or a number
      navigatePush('GoodsDetails', { goods_id: { id: 1 } });
      // @ts-expect-error `Orders` has three tabs
      navigatePush('Orders', { position: 3 });
      // @ts-expect-error a field the route does not take
      navigatePush('DriveDetail', { id: 1, title: '驾校' });
      // @ts-expect-error the route takes no parameters
      navigatePush('MyWallet', { from: 'banner' });
      // @ts-expect-error the picker hands back a school, not a number
      navigatePush('SelectSchool', { selectOne: (n: number) => n });
      // @ts-expect-error `goPage` is held to the same table
      NavigationUtil.goPage('OrderDetail', {});

      navigatePush('Orders');
      navigatePush('Orders', { position: 2 });
      navigatePush('MyWallet');
      navigatePush('GoodsDetails', { goods_id: '1' });
      NavigationUtil.goPage('OrderDetail', { id: 3 });

      // @ts-expect-error the app-wide one is the same function
      globalThis.navigatePush('GoodsDetails');
      globalThis.navigatePush('GoodsDetails', { goods_id: 2 });
    };
    expect(calls).toBeTypeOf('function');
  });

  it('gives a screen its parameters without a cast, and navigation only through the service', () => {
    type Detail = StackScreenProps<'DriveDetail', 'navigate' | 'goBack'>;
    expectTypeOf<Detail['route']['params']['id']>().toEqualTypeOf<Id>();
    expectTypeOf<Detail['navigation']['navigate']>().toEqualTypeOf<typeof navigatePush>();
    // A route whose parameters are all optional may arrive without any.
    expectTypeOf<NonNullable<StackScreenProps<'Orders'>['route']>['params']>().toEqualTypeOf<
      Readonly<{ position?: 0 | 1 | 2 }> | undefined
    >();

    const screen = ({ navigation, route }: Detail) => {
      // @ts-expect-error a screen has no `push` that would bypass the rules
      navigation.push('DriveDetail', { id: route.params.id });
      navigation.navigate('CommonSignUp', { project_id: 1, college_id: route.params.id, types: 2 });
      // @ts-expect-error its `navigate` is checked like `navigatePush`
      navigation.navigate('CommonSignUp', { project_id: 1 });
    };
    expect(screen).toBeTypeOf('function');
  });
});
