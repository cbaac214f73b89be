import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createSwitchNavigator } from '../app/switchNavigator';
import { NavigationUtil, navigatePush, navigationService, planStack } from './navigation';

// The same shape as the app's navigator, with screens that show their name and parameters.
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Switch = createSwitchNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function IndexTabs() {
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {['Home', 'Circle', 'Message', 'My'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Probe} />
      ))}
    </Tabs.Navigator>
  );
}

function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Index">
      <Stack.Screen name="Index" component={IndexTabs} />
      {['Login', 'Orders', 'DriveDetail', 'GoodsDetails', 'CommonWebView'].map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
    </Stack.Navigator>
  );
}

const ref = createNavigationContainerRef();

async function mount() {
  const view = render(
    <NavigationContainer ref={ref}>
      <Switch.Navigator initialRouteName="Init">
        <Switch.Screen name="Init" component={Probe} />
        <Switch.Screen name="Director" component={Probe} />
        <Switch.Screen name="Main" component={MainStack} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  navigationService.setTopLevelNavigator(ref);
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return view;
}

const go = (name: string, params?: object) =>
  act(async () => {
    navigatePush(name, params);
  });

const root = () => ref.getRootState() as NavigationState;
const switchNames = () => root().routes.map((r) => r.name);
const stack = () => root().routes[root().index].state as NavigationState;
const stackRoutes = () => stack().routes.map((r) => ({ name: r.name, params: r.params }));
const stackNames = () => stack().routes.map((r) => r.name);
const tabs = () => stack().routes[0].state as NavigationState;
const selectedTab = () => tabs().routes[tabs().index].name;

afterEach(() => navigationService.setTopLevelNavigator(undefined));

describe('navigatePush', () => {
  it('replaces the switch route, so the splash and the guide are gone', async () => {
    await mount();
    expect(switchNames()).toEqual(['Init']);
    await go('Director');
    expect(switchNames()).toEqual(['Director']);
    expect(screen.queryByTestId('screen-Init')).toBeNull();
    await go('Main');
    expect(switchNames()).toEqual(['Main']);
    expect(stackNames()).toEqual(['Index']);
    expect(selectedTab()).toBe('Home');
    expect(screen.queryByTestId('screen-Director')).toBeNull();
  });

  it('pushes a stack route that is not on the stack, with its parameters', async () => {
    await mount();
    await go('Main');
    await go('DriveDetail', { id: 7 });
    expect(stackRoutes()).toEqual([
      { name: 'Index', params: undefined },
      { name: 'DriveDetail', params: { id: 7 } },
    ]);
    await go('GoodsDetails', { goods_id: '3' });
    expect(stackNames()).toEqual(['Index', 'DriveDetail', 'GoodsDetails']);
    expect(screen.getByTestId('screen-GoodsDetails').textContent).toContain('"goods_id":"3"');
  });

  it('returns to a route already on the stack, closing what is above and merging the parameters', async () => {
    await mount();
    await go('Main');
    await go('DriveDetail', { id: 7, tab: 'a' });
    await go('GoodsDetails', { goods_id: 1 });
    await go('CommonWebView', { title: '服务协议' });
    await go('DriveDetail', { tab: 'b' });
    expect(stackRoutes()).toEqual([
      { name: 'Index', params: undefined },
      { name: 'DriveDetail', params: { id: 7, tab: 'b' } },
    ]);
    expect(screen.queryByTestId('screen-CommonWebView')).toBeNull();
  });

  it('leaves one Login screen when Login is already on top', async () => {
    await mount();
    await go('Main');
    await go('Login');
    await go('Login');
    expect(stackNames()).toEqual(['Index', 'Login']);
    expect(screen.getAllByTestId('screen-Login')).toHaveLength(1);
  });

  it('returns to the tab bar for a tab name, selects the tab and closes the screens above Index', async () => {
    await mount();
    await go('Main');
    await go('DriveDetail', { id: 7 });
    await go('Orders');
    expect(stackNames()).toEqual(['Index', 'DriveDetail', 'Orders']);
    await go('My');
    expect(stackNames()).toEqual(['Index']);
    expect(selectedTab()).toBe('My');
    expect(screen.queryByTestId('screen-Orders')).toBeNull();
    expect(screen.getByTestId('screen-My')).toBeTruthy();
    await go('Message', { position: 1 });
    expect(selectedTab()).toBe('Message');
    expect(tabs().routes.find((r) => r.name === 'Message')?.params).toEqual({ position: 1 });
  });

  it.each([
    { from: 'Init', open: 'Login', stack: ['Index', 'Login'], tab: 'Home' },
    { from: 'Director', open: 'Index', stack: ['Index'], tab: 'Home' },
    { from: 'Director', open: 'My', stack: ['Index'], tab: 'My' },
    { from: 'Init', open: 'GoodsDetails', stack: ['Index', 'GoodsDetails'], tab: 'Home' },
  ])('from $from, $open first switches to Main', async ({ from, open, stack: expected, tab }) => {
    await mount();
    if (from !== 'Init') await go(from);
    await go(open);
    expect(switchNames()).toEqual(['Main']);
    expect(stackNames()).toEqual(expected);
    expect(selectedTab()).toBe(tab);
  });

  it('composes calls made before the new stack has been drawn', async () => {
    await mount();
    await go('Director');
    await act(async () => {
      navigatePush('Index');
      navigatePush('Orders', { position: 2 });
      navigatePush('Login');
    });
    expect(switchNames()).toEqual(['Main']);
    expect(stackRoutes()).toEqual([
      { name: 'Index', params: {} },
      { name: 'Orders', params: { position: 2 } },
      { name: 'Login', params: {} },
    ]);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it('applies quick calls on a drawn stack in their order', async () => {
    await mount();
    await go('Main');
    await act(async () => {
      navigatePush('Login');
      navigatePush('My');
      navigatePush('Orders');
    });
    expect(stackNames()).toEqual(['Index', 'Orders']);
    expect(selectedTab()).toBe('My');
  });

  it('follows the navigator after a screen switched it without the service', async () => {
    await mount();
    await go('Director');
    await act(async () => {
      ref.navigate('Main' as never);
    });
    await act(async () => {
      ref.navigate('DriveDetail' as never);
    });
    expect(switchNames()).toEqual(['Main']);
    await go('Login');
    expect(stackNames()).toEqual(['Index', 'DriveDetail', 'Login']);
  });

  it('keeps the main stack when Main is opened while it is shown', async () => {
    await mount();
    await go('Main');
    await go('Login');
    await go('Main');
    expect(stackNames()).toEqual(['Index', 'Login']);
  });

  it('opens nothing before the navigator exists, and nothing after it is gone', async () => {
    expect(() => navigatePush('Login')).not.toThrow();
    const view = await mount();
    expect(switchNames()).toEqual(['Init']);
    view.unmount();
    expect(() => navigatePush('Login')).not.toThrow();
  });

  it('is reachable without an import', () => {
    expect(globalThis.navigatePush).toBe(navigatePush);
  });
});

describe('planStack', () => {
  it('keeps route keys and nested states of the routes it keeps', () => {
    const index = { name: 'Index', key: 'index-1', state: { routes: [{ name: 'Home' }] } };
    const planned = planStack([index, { name: 'Login', key: 'login-1' }], 'DriveDetail', { id: 1 });
    expect(planned).toEqual([index, { name: 'Login', key: 'login-1' }, { name: 'DriveDetail', params: { id: 1 } }]);
  });
});

describe('NavigationUtil.goPage', () => {
  afterEach(() => {
    NavigationUtil.navigation = undefined;
  });

  it('opens nothing before the home screen has been drawn', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => NavigationUtil.goPage('OrderDetail', { id: 3 })).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens the route through the kept navigation with a copy of the parameters', () => {
    const navigate = vi.fn();
    NavigationUtil.navigation = { navigate };
    const params = { id: 3 };
    NavigationUtil.goPage('OrderDetail', params);
    expect(navigate).toHaveBeenCalledWith('OrderDetail', { id: 3 });
    expect(navigate.mock.calls[0][1]).not.toBe(params);
  });
});
