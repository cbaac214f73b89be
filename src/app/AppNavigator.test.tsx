import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { navigationService } from '../core/navigation';
import { go, mountNavigator, navigatorRef } from '../testing/navigatorKit';
import type { ScreenResolver } from './AppNavigator';
import { headerOptionsFor, indexHeaderOptions } from './MainStack';
import PlaceholderScreen from './PlaceholderScreen';
import { routeEntry } from './routes';

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Routes outside this set get PlaceholderScreen, even Orders and CommonWebView. SelectSchool must
 * stay out of it, because its test reads the placeholder's own test ids.
 */
const probed = new Set(['Home', 'Circle', 'Message', 'My', 'MyWallet']);
const resolve: ScreenResolver = (entry) => (probed.has(entry.name) ? Probe : PlaceholderScreen);

const ref = navigatorRef;

async function mountMain() {
  await mountNavigator(resolve);
  await go('Main');
}

/**
 * Null means that no heading is drawn, which is how the Home tab is recognised. The query throws
 * on two matches, so it also relies on a single heading being exposed at a time.
 */
const visibleTitle = () => screen.queryByRole('heading')?.textContent ?? null;
/**
 * The control may carry either role, so both are tried; null means there is neither.
 */
const backButton = () => screen.queryByRole('link', { name: '返回' }) ?? screen.queryByRole('button', { name: '返回' });
// The header's back control acts one frame after the press.
const pressBack = async (control: HTMLElement) => {
  await act(async () => {
    fireEvent.click(control);
    // Waiting inside act lets the state change made in that frame reach the screen before the
    // caller's assertions run.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  });
};
/**
 * Steps from the outer switch's selected route into the state nested under it. That is the main
 * stack only while Main is selected and drawn, so call it after mountMain.
 */
const stack = () => {
  const root = ref.getRootState() as NavigationState;
  return root.routes[root.index].state as NavigationState;
};

// The service outlives a test, so a reference left in it would still point at the previous test's
// navigator.
afterEach(() => navigationService.setTopLevelNavigator(undefined));

describe('AppNavigator', () => {
  it('shows the tab bar with Home first and a header that follows the selected tab', async () => {
    await mountMain();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    for (const label of ['首页', '遇见', '消息', '我的']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(visibleTitle()).toBeNull();

    await go('Message');
    expect(visibleTitle()).toBe('消息');
    expect(backButton()).toBeNull();

    await go('My');
    expect(visibleTitle()).toBe('我的');

    await go('Home');
    expect(visibleTitle()).toBeNull();
  });

  it('titles a screen from its title parameter and gives it a back arrow to the screen below', async () => {
    await mountMain();
    await go('CommonWebView', { title: '服务协议', url: 'https://example.com/a' });
    expect(visibleTitle()).toBe('服务协议');
    const back = backButton();
    expect(back).toBeTruthy();
    await pressBack(back!);
    // Index alone proves a pop: had the control pushed the tab bar instead, CommonWebView would
    // still be in the list.
    expect(stack().routes.map((r) => r.name)).toEqual(['Index']);
  });

  it('shows a route without a screen file as a placeholder with its name and parameters', async () => {
    await mountMain();
    await go('SelectSchool', { school_idValue: 12, selectOne: () => undefined });
    expect(visibleTitle()).toBe('选择学校');
    expect(screen.getByTestId('placeholder-route').textContent).toBe('SelectSchool');
    // JSON has no functions and would drop selectOne, so the placeholder has to show it as a
    // string.
    expect(JSON.parse(screen.getByTestId('placeholder-params').textContent!)).toEqual({ school_idValue: 12, selectOne: '[function]' });
  });

  it('leads the back control of Orders to the tab bar with My selected, not to the screen below', async () => {
    await mountMain();
    // With MyWallet in between, the stack is Index, MyWallet, Orders. A plain pop would stop at
    // MyWallet, and dropping to Index alone would show Home, so the checks below tell all three
    // outcomes apart.
    await go('MyWallet');
    await go('Orders');
    expect(visibleTitle()).toBe('我的订单');
    await pressBack(screen.getByTestId('header-back'));
    const s = stack();
    expect(s.routes.map((r) => r.name)).toEqual(['Index']);
    const tabs = s.routes[0].state as NavigationState;
    expect(tabs.routes[tabs.index].name).toBe('My');
    expect(visibleTitle()).toBe('我的');
  });
});

describe('header options', () => {
  const cases = [
    { route: 'MyWallet', params: undefined, title: '我的钱包', background: '#ff9e40', tint: '#fff', shown: true },
    { route: 'WithDraw', params: { commission: 1 }, title: '我的钱包', background: '#ff9e40', tint: '#fff', shown: true },
    { route: 'CommonWebView', params: { title: '服务协议' }, title: '服务协议', background: '#fff', tint: '#333', shown: true },
    { route: 'CircleFollow', params: undefined, title: '', background: '#fff', tint: '#333', shown: true },
    { route: 'Universities', params: undefined, title: '学院', background: '#fff', tint: '#333', shown: true },
    { route: 'VideoPlay', params: { url: 'x', title: 'ignored' }, title: '', background: '#000000', tint: '#fff', shown: true },
    { route: 'ChatContents', params: { title: '小明' }, title: '小明', background: '#4076FE', tint: '#fff', shown: true },
    { route: 'Drives', params: { title: 'ignored' }, title: '驾校选择', background: '#4076FE', tint: '#fff', shown: true },
    { route: 'Login', params: undefined, title: undefined, background: undefined, tint: undefined, shown: false },
    { route: 'MyCode', params: undefined, title: undefined, background: undefined, tint: undefined, shown: false },
  ];

  it.each(cases)('$route', ({ route, params, title, background, tint, shown }) => {
    const options = headerOptionsFor(routeEntry(route)!, params);
    expect(options.headerShown).toBe(shown);
    // Login and MyCode stop here, so the undefined title and colours in their rows are never
    // compared.
    if (!shown) return;
    expect(options.title).toBe(title);
    expect((options.headerStyle as { backgroundColor?: string }).backgroundColor).toBe(background);
    expect(options.headerTintColor).toBe(tint);
    expect(options.headerTitleAlign).toBe('center');
  });

  // Universities has a #fff header too, yet no hairline, so the line can't be derived from the
  // background colour.
  it('draws a hairline under the white header only', () => {
    const white = headerOptionsFor(routeEntry('CircleDetail')!, undefined);
    const plain = headerOptionsFor(routeEntry('Universities')!, undefined);
    expect(white.headerShadowVisible).toBe(true);
    expect((white.headerStyle as any).borderBottomColor).toBe('#eee');
    expect(plain.headerShadowVisible).toBe(false);
  });

  it.each([
    ['Home', false, undefined],
    ['Circle', false, undefined],
    ['Message', true, '消息'],
    ['My', true, '我的'],
  ])('Index on the %s tab', (tab, shown, title) => {
    const options = indexHeaderOptions(tab as string);
    // An unset headerShown counts as shown, since the navigator draws headers by default.
    expect(options.headerShown ?? true).toBe(shown);
    if (shown) {
      expect(options.title).toBe(title);
      expect(options.headerBackVisible).toBe(false);
    }
  });
});
