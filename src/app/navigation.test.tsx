// The navigation rules against the app's own navigator, entered the three ways the app has:
// a screen's navigation object, `NavigationUtil.goPage` and the navigation service.
import type { NavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';

import {
  navigatePush,
  navigationService,
  NavigationUtil,
  type ParamsArg,
  pushesDone,
  type RouteName,
  type ScreenNavigation,
} from '../core/navigation';
import { go, mountNavigator, navigatorRef } from '../testing/navigatorKit';
import type { ScreenResolver } from './AppNavigator';

// Each screen shows its name and parameters and keeps the navigation object it was given.
const handed = new Map<string, Pick<ScreenNavigation, 'navigate'>>();
/**
 * Every route is drawn by this one component, so a test can look any of them up by its `screen-`
 * test id. A route drawn again overwrites its entry in `handed`, leaving the navigation object of
 * its latest drawing.
 */
function Probe({ route, navigation }: { route: { name: string; params?: object }; navigation: Pick<ScreenNavigation, 'navigate'> }) {
  handed.set(route.name, navigation);
  // As the home screen does.
  if (route.name === 'Home') NavigationUtil.navigation = navigation;
  return <Text testID={`screen-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
const resolve: ScreenResolver = () => Probe;

const ref = navigatorRef;
const mount = () => mountNavigator(resolve);

const root = () => ref.getRootState() as NavigationState;
const switchNames = () => root().routes.map((r) => r.name);
/**
 * The nested state exists only once the shown switch route has drawn its own stack, and the cast
 * hides that. Read it after `Main` is shown; on `Init` or `Director` there is no stack to look
 * into.
 */
const stack = () => root().routes[root().index].state as NavigationState;
/**
 * Missing parameters are read as `{}`, so a route opened without any compares equal to one opened
 * with an empty object.
 */
const stackRoutes = () => stack().routes.map((r) => [r.name, { ...(r.params ?? {}) }]);
/**
 * Relies on `Index` being the bottom route of the stack, with the tabs as its nested state.
 */
const tabs = () => stack().routes[0].state as NavigationState;
const selectedTab = () => tabs().routes[tabs().index];

/** The screen on top: the selected tab while `Index` is the top of the stack. */
function topScreen(): string {
  // With the stack [Index, Login] this gives `Login`; with [Index] alone and the tab `My` selected
  // it gives `My`.
  const s = stack();
  const top = s.routes[s.index];
  return top.name === 'Index' ? selectedTab().name : top.name;
}

// The navigator and `NavigationUtil.navigation` are held outside the tests, so without this reset
// a test could navigate through the previous test's screens.
afterEach(() => {
  navigationService.setTopLevelNavigator(undefined);
  NavigationUtil.navigation = undefined;
  handed.clear();
});

/**
 * A union of one tuple per route, so that a table entry pairs a name only with that route's own
 * parameters, as in `['GoodsDetails', { goods_id: '3' }]`.
 */
type Call = { [K in RouteName]: [K, ...ParamsArg<K>] }[RouteName];
/**
 * Taking the tuple apart loses the link between name and parameters for the type checker, hence
 * the cast; the pair was already checked as a `Call`.
 */
const push = ([name, params]: Call) => navigatePush(name, params as never);

/**
 * The first way looks up the top screen at the moment of the call, so that screen must have been
 * drawn by then. `goPage` depends on the object `Probe` stores when it draws `Home`, the tab that
 * is selected first.
 */
const ways: [string, (call: Call) => void][] = [
  ['a screen', ([name, params]) => handed.get(topScreen())!.navigate(name, params as never)],
  ['goPage', ([name, params]) => NavigationUtil.goPage(name, params as never)],
  ['the service', push],
];

/**
 * `before` builds the starting stack and `open` is the move under test. `stack` is the whole
 * expected stack, bottom first, and `tab` is compared only where it is given. For example, `News`
 * with `{ id: 1, title }` opened again with `{ id: 2 }` must end as `{ id: 2, title }`, with
 * `NewDetail` and `Login` gone.
 */
const cases: { rule: string; before: Call[]; open: Call; stack: [string, object][]; tab?: [string, object] }[] = [
  {
    rule: 'a route not on the stack opens on top with its parameters',
    before: [['DriveDetail', { id: 1 }]],
    open: ['GoodsDetails', { goods_id: '3' }],
    stack: [
      ['Index', {}],
      ['DriveDetail', { id: 1 }],
      ['GoodsDetails', { goods_id: '3' }],
    ],
  },
  {
    rule: 'a route on the stack is returned to, closing the screens above it',
    before: [
      ['DriveDetail', { id: 1 }],
      ['CommonSignUp', { project_id: 5, college_id: 1, types: 2 }],
    ],
    open: ['DriveDetail', { id: 2 }],
    stack: [
      ['Index', {}],
      ['DriveDetail', { id: 2 }],
    ],
  },
  {
    rule: 'the parameters of a route returned to are merged into its own',
    before: [['News', { id: 1, title: '职场技能' }], ['NewDetail', { id: 9 }], ['Login']],
    open: ['News', { id: 2 }],
    stack: [
      ['Index', {}],
      ['News', { id: 2, title: '职场技能' }],
    ],
  },
  {
    rule: 'the top route opened again stays one screen',
    before: [['Login']],
    open: ['Login', { from: 'signup' }],
    stack: [
      ['Index', {}],
      ['Login', { from: 'signup' }],
    ],
  },
  {
    rule: 'a tab closes what is above Index and is selected',
    before: [['DriveDetail', { id: 1 }], ['Orders']],
    open: ['My'],
    stack: [['Index', {}]],
    tab: ['My', {}],
  },
  {
    rule: 'a tab takes its parameters',
    before: [['Login']],
    open: ['Message', { position: 1 }],
    stack: [['Index', {}]],
    tab: ['Message', { position: 1 }],
  },
  {
    rule: 'Index closes what is above it and keeps the selected tab',
    before: [['Circle'], ['RentDetail', { id: 4 }]],
    open: ['Index'],
    stack: [['Index', {}]],
    tab: ['Circle', {}],
  },
  {
    rule: 'Main while it is shown keeps the stack',
    before: [['Login']],
    open: ['Main'],
    stack: [
      ['Index', {}],
      ['Login', {}],
    ],
  },
];

// Three ways by eight rules: each rule must give the same result however it is entered.
describe.each(ways)('entered from %s', (_way, enter) => {
  it.each(cases)('$rule', async ({ before, open, stack: expected, tab }) => {
    await mount();
    await go('Main');
    // The starting stack is built through the service whichever way is tested, so only the last
    // move differs between the ways. Each call has its own `act`, so its screen is drawn, and its
    // entry in `handed` filled, before the next call.
    for (const call of before)
      await act(async () => {
        push(call);
        await pushesDone();
      });
    await act(async () => {
      enter(open);
      await pushesDone();
    });
    expect(switchNames()).toEqual(['Main']);
    expect(stackRoutes()).toEqual(expected);
    // The last expected route is the top one. When that is `Index`, the state checks and `tab`
    // cover what is shown.
    const [name] = expected.at(-1)!;
    if (name !== 'Index') expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    for (const [gone] of before) {
      // The state alone would not show a closed screen still being drawn. Routes still expected on
      // the stack, and the expected tab, are skipped: after `Circle`, `RentDetail`, then `Index`,
      // only `RentDetail` must have left the page.
      if (!expected.some(([kept]) => kept === gone) && gone !== tab?.[0]) expect(screen.queryByTestId(`screen-${gone}`)).toBeNull();
    }
    if (tab) expect([selectedTab().name, { ...(selectedTab().params ?? {}) }]).toEqual(tab);
  });
});

describe('the outer switch', () => {
  it('replaces its route, so the splash and the guide are gone', async () => {
    await mount();
    expect(switchNames()).toEqual(['Init']);
    await go('Director');
    expect(switchNames()).toEqual(['Director']);
    await go('Main');
    expect(switchNames()).toEqual(['Main']);
    expect(stackRoutes()).toEqual([['Index', {}]]);
    expect(selectedTab().name).toBe('Home');
  });

  it.each<{ from: 'Init' | 'Director'; open: Call; stack: string[]; tab: string }>([
    { from: 'Init', open: ['Login'], stack: ['Index', 'Login'], tab: 'Home' },
    { from: 'Director', open: ['Index'], stack: ['Index'], tab: 'Home' },
    { from: 'Director', open: ['My'], stack: ['Index'], tab: 'My' },
    { from: 'Init', open: ['GoodsDetails', { goods_id: '8' }], stack: ['Index', 'GoodsDetails'], tab: 'Home' },
  ])('from $from, $open.0 first switches to Main', async ({ from, open, stack: expected, tab }) => {
    await mount();
    // Mounting already shows `Init`, so only the other starting point needs a move.
    if (from !== 'Init') await go(from);
    await act(async () => push(open));
    expect(switchNames()).toEqual(['Main']);
    expect(stack().routes.map((r) => r.name)).toEqual(expected);
    expect(selectedTab().name).toBe(tab);
  });
});

describe('calls before the new main stack is drawn', () => {
  it('compose in their order', async () => {
    await mount();
    await go('Director');
    // The three calls run without an await between them, so the second and third are made while
    // the stack of the first is still undrawn and has to be planned.
    await act(async () => {
      navigatePush('Index');
      navigatePush('Orders', { position: 2 });
      navigatePush('Login');
    });
    expect(stackRoutes()).toEqual([
      ['Index', {}],
      ['Orders', { position: 2 }],
      ['Login', {}],
    ]);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it('return to a route already planned, closing the routes planned above it', async () => {
    await mount();
    await go('Director');
    // The plan grows to Index, Orders, Login; the second `Orders` then drops `Login` and changes
    // `position` from 2 to 1.
    await act(async () => {
      navigatePush('Index');
      navigatePush('Orders', { position: 2 });
      navigatePush('Login');
      navigatePush('Orders', { position: 1 });
    });
    expect(stackRoutes()).toEqual([
      ['Index', {}],
      ['Orders', { position: 1 }],
    ]);
    expect(screen.queryByTestId('screen-Login')).toBeNull();
  });

  it('select a tab, closing the routes planned above Index', async () => {
    await mount();
    await go('Director');
    // `Orders` is planned above `Index`; `My` then removes it and leaves `Index` alone with that
    // tab selected.
    await act(async () => {
      navigatePush('Orders');
      navigatePush('My');
    });
    expect(stackRoutes()).toEqual([['Index', {}]]);
    expect(selectedTab().name).toBe('My');
  });
});

describe('the navigation service', () => {
  it('applies quick calls on a drawn stack in their order', async () => {
    await mount();
    await go('Main');
    // Step by step the stack is [Index, Login], then [Index] with `My` selected, then [Index,
    // Orders]. The tab stays selected underneath the last screen.
    await act(async () => {
      navigatePush('Login');
      navigatePush('My');
      navigatePush('Orders');
    });
    expect(stack().routes.map((r) => r.name)).toEqual(['Index', 'Orders']);
    expect(selectedTab().name).toBe('My');
  });

  it('follows the navigator after it was switched without the service', async () => {
    await mount();
    await go('Director');
    // This move goes straight to the navigator, so the service sees no call for it. The moves that
    // follow come out right only if they start from the navigator's real state.
    await act(async () => {
      ref.navigate('Main' as never);
    });
    await go('Login');
    await go('DriveDetail', { id: 3 });
    await go('Login');
    expect(stack().routes.map((r) => r.name)).toEqual(['Index', 'Login']);
  });

  it('opens nothing after the navigator is gone', async () => {
    await mount();
    // The navigator is detached from the service but stays mounted, so its state can still be read
    // below to show that `Login` changed nothing.
    navigationService.setTopLevelNavigator(undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await go('Login');
    warn.mockRestore();
    expect(switchNames()).toEqual(['Init']);
  });
});
