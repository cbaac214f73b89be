// Type tests of the action map: `tsc` checks each line below; the runtime only sees the calls that
// the type checker refuses, inside functions that never run.
import { describe, expectTypeOf, it } from 'vitest';

import type { ApiReply } from '../core/records';
import type { EffectCase } from '../testing/modelKit';
import type drives from './drives';
import type { GlobalState } from './global';
import type { HomeState } from './home';
import type { AppActionType, AppDispatch, AppResult, RootState } from './hooks';
import { useModel } from './hooks';
import type { ActionMapOf } from './modelRuntime';
import type { PayReply } from './records/enrolment';
import type { MemberPayResult } from './records/member';
import type { DriveSchoolItem, DriveSchoolReply } from './records/services';

// Answers nothing at run time: only the types of its calls are under test.
const dispatch: AppDispatch = () => undefined as never;

describe('the action map of the app', () => {
  it('gives each effect its result and each reducer its action', () => {
    expectTypeOf(dispatch({ type: 'drives/getDrives', payload: { page: 1 } })).toEqualTypeOf<Promise<DriveSchoolItem[]>>();
    expectTypeOf(dispatch({ type: 'drives/getDetail', payload: { id: 201 } })).toEqualTypeOf<Promise<Partial<DriveSchoolReply>>>();
    expectTypeOf<AppResult<'login/Login'>>().toEqualTypeOf<boolean>();
    expectTypeOf<AppResult<'order/payOrder'>>().toEqualTypeOf<MemberPayResult | ApiReply<PayReply>>();
    expectTypeOf(dispatch({ type: 'global/setState', payload: { userInfo: {} } })).toEqualTypeOf<{
      type: 'global/setState';
      payload?: Partial<GlobalState>;
    }>();
    // An effect that takes nothing, or only optional fields, may be dispatched without a payload.
    expectTypeOf(dispatch({ type: 'center/getBaseData' })).resolves.toHaveProperty('is_incheck');
    expectTypeOf(dispatch({ type: 'shopping/getGoodsClassify' })).resolves.toBeArray();
  });

  it('names every registered effect and reducer, and nothing else', () => {
    expectTypeOf<'rent/getRents'>().toMatchTypeOf<AppActionType>();
    expectTypeOf<'circle/updateLists'>().toMatchTypeOf<AppActionType>();
    expectTypeOf<'drives/getDrive'>().not.toMatchTypeOf<AppActionType>();
    // A model's own map holds its effects and its setState.
    expectTypeOf<keyof ActionMapOf<typeof drives>>().toEqualTypeOf<
      'drives/getDrives' | 'drives/getDetail' | 'drives/getProjectInfo' | 'drives/setState'
    >();
  });

  it('types each model entry of the state tree', () => {
    expectTypeOf<RootState['home']>().toEqualTypeOf<HomeState>();
    expectTypeOf(useModel<'global'>).returns.toEqualTypeOf<GlobalState>();
  });

  it('types a case of an effect table by its action type', () => {
    const listCase: EffectCase<typeof drives> = {
      type: 'drives/getDrives',
      payload: { page: 0 },
      method: 'GET',
      path: 'Api/School/driverSchool',
      sent: {},
      success: (list) => expectTypeOf(list).toEqualTypeOf<DriveSchoolItem[]>(),
      failure: [],
    };
    const wrongPayload: EffectCase<typeof drives> = {
      type: 'drives/getDetail',
      // @ts-expect-error the detail is asked by id
      payload: { page: 0 },
      method: 'POST',
      path: 'Api/School/driverInfo',
      sent: {},
      success: () => undefined,
      failure: {},
    };
    expectTypeOf([listCase, wrongPayload]).toBeArray();
  });

  it('refuses a wrong action type, a wrong payload and a misused result', () => {
    // Never called: only the type checker reads these lines.
    const refused = async () => {
      // @ts-expect-error an action type no model has
      dispatch({ type: 'drives/getDrive', payload: { page: 1 } });
      // @ts-expect-error a namespace that does not exist
      dispatch({ type: 'drive/getDrives' });
      // @ts-expect-error the page is a number
      dispatch({ type: 'drives/getDrives', payload: { page: '1' } });
      // @ts-expect-error a field the request does not have
      dispatch({ type: 'drives/getDrives', payload: { page: 1, school: 3 } });
      // @ts-expect-error the sign-in needs the code
      dispatch({ type: 'login/Login', payload: { username: '13900000000' } });
      // @ts-expect-error the payment needs its order
      dispatch({ type: 'order/payOrder', payload: { paymentId: 3 } });
      // @ts-expect-error setState merges only the model's own fields
      dispatch({ type: 'global/setState', payload: { userinfo: {} } });
      // @ts-expect-error a list of driving schools is no record
      const detail: Partial<DriveSchoolReply> = await dispatch({ type: 'drives/getDrives', payload: { page: 0 } });
      // @ts-expect-error a sign-in answers true or false, not a member
      const token: string = (await dispatch({ type: 'login/Login', payload: { username: 'a', code: 'b' } })).token;
      // @ts-expect-error a reducer yields its action, not a promise
      await dispatch({ type: 'home/setState', payload: {} }).then(() => undefined);
      return [detail, token];
    };
    const useWrongEntry = () =>
      // @ts-expect-error the state tree has no such entry
      useModel('homes');
    expectTypeOf(refused).toBeFunction();
    expectTypeOf(useWrongEntry).toBeFunction();
  });
});
