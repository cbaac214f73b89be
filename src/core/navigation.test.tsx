// The service's own parts; the rules against the app's navigator are in src/app/navigation.test.tsx.
import { StackActions } from '@react-navigation/native';

import { navigatePush, navigationService, NavigationUtil, planStack, popTo, setRouteKinds, type TopLevelNavigator } from './navigation';

// Registers the kinds once for the whole file, since setRouteKinds clears and refills a map held
// by the module. planStack looks there for tabs: without the entry for My, opening it would push
// it above Index instead of selecting it.
beforeAll(() =>
  setRouteKinds([
    { name: 'Main', kind: 'switch' },
    { name: 'Index', kind: 'stack' },
    { name: 'Home', kind: 'tab' },
    { name: 'My', kind: 'tab' },
    { name: 'Login', kind: 'stack' },
    { name: 'Orders', kind: 'stack' },
    { name: 'DriveDetail', kind: 'stack' },
  ]),
);

// The navigator is module state. Handing over undefined also forgets a reset not yet drawn and
// drops moves queued behind a waiting push, so neither reaches the next test.
afterEach(() => navigationService.setTopLevelNavigator(undefined));

describe('planStack', () => {
  const index = { name: 'Index', key: 'index-1', state: { routes: [{ name: 'Home' }] } };
  const login = { name: 'Login', key: 'login-1' };

  it.each([
    {
      what: 'pushes a route that is not planned, keeping the keys and nested states of the others',
      routes: [index, login],
      open: ['DriveDetail', { id: 1 }],
      planned: [index, login, { name: 'DriveDetail', params: { id: 1 } }],
    },
    {
      what: 'starts from Index when nothing is planned',
      routes: [],
      open: ['Orders', { position: 2 }],
      planned: [{ name: 'Index' }, { name: 'Orders', params: { position: 2 } }],
    },
    {
      what: 'returns to a planned route, closing the routes above it and merging the parameters',
      routes: [index, { name: 'Orders', params: { position: 2, from: 'pay' } }, login, { name: 'DriveDetail', params: { id: 1 } }],
      open: ['Orders', { position: 1 }],
      planned: [index, { name: 'Orders', params: { position: 1, from: 'pay' } }],
    },
    {
      what: 'returns to Index itself, closing everything above it',
      routes: [index, login],
      open: ['Index', {}],
      planned: [{ ...index, params: {} }],
    },
    {
      what: 'selects a tab on Index, closing everything above it',
      routes: [index, login],
      open: ['My', { a: 1 }],
      planned: [{ ...index, state: { index: 0, routes: [{ name: 'My', params: { a: 1 } }] } }],
    },
  ] as const)('$what', ({ routes, open, planned }) => {
    // In the Orders row, the name is found at position 1, so slice(0, 2) drops Login and
    // DriveDetail; position 1 then replaces 2 while from stays 'pay'.
    expect(planStack(routes, open[0], open[1])).toEqual(planned);
  });

  it('leaves the routes it was given as they were', () => {
    const routes = [index, { name: 'Orders', params: { position: 2 } }, login];
    // A deep copy, because planStack copies routes only one level deep: a change to a nested
    // params object would show up in both if this shared it.
    const copy = structuredClone(routes);
    planStack(routes, 'Orders', { position: 1 });
    expect(routes).toEqual(copy);
  });
});

describe('popTo', () => {
  it('makes the action the stack router makes', () => {
    expect(popTo('Index', { a: 1 })).toEqual(StackActions.popTo('Index', { a: 1 }, { merge: true }));
    // toEqual treats a key holding undefined like a missing one, so this passes whether or not the
    // payload carries params.
    expect(popTo('Index', undefined)).toEqual(StackActions.popTo('Index', undefined, { merge: true }));
  });
});

describe('navigatePush', () => {
  const navigator = (ready: boolean) => ({
    isReady: () => ready,
    getRootState: () => undefined,
    dispatch: vi.fn<TopLevelNavigator['dispatch']>(),
  });

  it('opens nothing before the navigator exists or while it is not ready', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No navigator is set at this point, so navigate warns and returns before anything touches it.
    expect(() => navigatePush('Login')).not.toThrow();
    const notReady = navigator(false);
    navigationService.setTopLevelNavigator(notReady);
    navigatePush('Login');
    expect(notReady.dispatch).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('is reachable without an import', () => {
    expect(globalThis.navigatePush).toBe(navigatePush);
  });
});

describe('NavigationUtil.goPage', () => {
  // A spy left on the shared navigationService would keep replacing navigate in later tests, and a
  // leftover navigation would let goPage past its first check.
  afterEach(() => {
    NavigationUtil.navigation = undefined;
    vi.restoreAllMocks();
  });

  it('opens nothing before the home screen has been drawn', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigate = vi.spyOn(navigationService, 'navigate');
    expect(() => NavigationUtil.goPage('OrderDetail', { id: 3 })).not.toThrow();
    expect(warn).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the route through the service with a copy of the parameters', () => {
    NavigationUtil.navigation = { navigate: vi.fn() };
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const params = { id: 3 };
    NavigationUtil.goPage('OrderDetail', params);
    expect(navigate).toHaveBeenCalledWith('OrderDetail', { id: 3 });
    // The check by value above would also pass for the same object. Identity shows that goPage
    // spread the parameters, which navigatePush does not do.
    expect(navigate.mock.calls[0][1]).not.toBe(params);
    // The stored navigation object only marks that the home screen was drawn; the move itself goes
    // through the service.
    expect(NavigationUtil.navigation.navigate).not.toHaveBeenCalled();
  });
});
