// The main stack with a header per route, and the four-tab bar that is the stack's first route
// `Index`. Loaded apart from the splash, which only needs the outer switch.
import { BottomTabBar, type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, memo, useEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { navigatePush } from '../core/navigation';
import { scale } from '../core/scale';
import {
  tabCircle as circleOn,
  tabCircleOff as circleOff,
  tabHome as homeOn,
  tabHomeOff as homeOff,
  tabMessage as messageOn,
  tabMessageOff as messageOff,
  tabMy as myOn,
  tabMyOff as myOff,
} from '../images';
import { TabScene } from '../platform/TabScene';
import { whenIdle } from './loadLater';
import { likelyNext } from './openAhead';
import { backTargetOf, type HeaderStyleName, headerTitle, type RouteEntry, routeEntry, stackRoutes, tabRoutes } from './routes';
import { screenFrame } from './screenFrame';
import { preloadScreenFile, type ScreenComponent, screenFor } from './screenRegistry';

type Options = NativeStackNavigationOptions;

const hairline = StyleSheet.hairlineWidth;

// An empty element beside the title keeps it centred.
const EmptySide = () => <View style={styles.side} />;

// The back control is named in the app's language, not after the route it returns to.
const BackControl = (props: any) => (props.canGoBack ? <HeaderBackButton {...props} accessibilityLabel="返回" /> : null);

// In a browser the stack draws its header itself: the same header inside a banner landmark.
// Every header of this stack has its own left control, so none falls back to the default one.
function BannerHeader({ back, options, route }: NativeStackHeaderProps) {
  const {
    headerLeft,
    headerBackTitle,
    header: _header,
    headerShown: _shown,
    contentStyle: _content,
    presentation: _presentation,
    headerBackIcon: _icon,
    headerBackImageSource: _image,
    ...rest
  } = options;
  return (
    <View role="banner">
      <Header
        {...(rest as object)}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={headerLeft ? (props) => headerLeft({ ...props, label: headerBackTitle ?? props.label } as any) : undefined}
      />
    </View>
  );
}

// The tab bar as the screen's navigation landmark.
function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const BLUE: Options = {
  headerShown: true,
  ...(Platform.OS === 'web' ? { header: BannerHeader } : {}),
  headerLeft: BackControl,
  headerStyle: { backgroundColor: '#4076FE' },
  headerShadowVisible: false,
  headerTintColor: '#fff',
  headerTitleAlign: 'center',
  headerTitleStyle: { color: '#fff' },
  headerBackButtonDisplayMode: 'minimal',
  headerRight: EmptySide,
};

// Only what differs from the blue header; borders beyond the hairline switch need the full
// header style, which the browser header accepts.
const headerStyleOverrides = (): Record<HeaderStyleName, Options> => ({
  blue: {},
  white: {
    headerStyle: { backgroundColor: '#fff', borderBottomColor: '#eee', borderBottomWidth: hairline } as Options['headerStyle'],
    headerShadowVisible: true,
    headerTitleStyle: { color: '#333', fontSize: scale(18) },
    headerTintColor: '#333',
  },
  whiteNoBorder: {
    headerStyle: { backgroundColor: '#fff' },
    headerTitleStyle: { color: '#333' },
    headerTintColor: '#333',
  },
  orange: { headerStyle: { backgroundColor: '#ff9e40' } },
  black: { headerStyle: { backgroundColor: '#000000' }, title: '' },
  tab: {
    headerStyle: { backgroundColor: '#fff', borderBottomColor: '#F2F4F6', borderBottomWidth: hairline } as Options['headerStyle'],
    headerShadowVisible: true,
    headerTitleStyle: { color: '#000' },
    headerTintColor: '#000',
    headerBackVisible: false,
    headerLeft: EmptySide,
  },
  none: { headerShown: false },
});

let overrides: Record<HeaderStyleName, Options> | undefined;

/** The header of one style: the blue header with the style's differences laid over it. */
export function headerStyleOptions(style: HeaderStyleName): Options {
  overrides ??= headerStyleOverrides();
  return { ...BLUE, ...overrides[style] };
}

/** Header options of a stack route for the parameters it was opened with. */
export function headerOptionsFor(entry: RouteEntry, params: Record<string, unknown> | undefined): Options {
  const options = headerStyleOptions(entry.header);
  if (entry.header === 'none') return options;
  const title = entry.header === 'black' ? '' : headerTitle(entry, params);
  const backTo = backTargetOf(entry.name);
  return {
    ...options,
    title,
    ...(backTo
      ? {
          headerLeft: (props: any) => (
            <HeaderBackButton {...props} accessibilityLabel="返回" testID="header-back" onPress={() => navigatePush(backTo)} />
          ),
        }
      : {}),
  };
}

/** The header of `Index` follows the selected tab. */
export function indexHeaderOptions(tabName: string): Options {
  const tab = routeEntry(tabName);
  if (!tab || tab.header === 'none') return { headerShown: false };
  return { ...headerStyleOptions('tab'), title: tab.title ?? '' };
}

const tabPictures: Record<string, { on: string; off: string }> = {
  Home: { on: homeOn, off: homeOff },
  Circle: { on: circleOn, off: circleOff },
  Message: { on: messageOn, off: messageOff },
  My: { on: myOn, off: myOff },
};

const tabBarShadow = Platform.select({
  web: { boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.08)' },
  android: { elevation: 8 },
  default: { shadowColor: 'rgba(0, 0, 0, 0.08)', shadowOffset: { width: 0, height: 3 }, shadowRadius: 10, shadowOpacity: 1 },
}) as object;

export type ScreenResolver = (entry: RouteEntry) => ComponentType<any>;

/** The tab that `Index` opens on. */
const FIRST_TAB = 'Home';

/** Fetches the screen file of the first tab, so that it is drawn soon after the tab bar. */
export function preloadFirstTab(): Promise<unknown> {
  const entry = routeEntry(FIRST_TAB);
  return entry ? preloadScreenFile(entry.screen) : Promise.resolve(undefined);
}

/**
 * A tab's screen inside its scene, which keeps the focus out while another tab is in view.
 * Once the tab has been shown and the page is idle, the code of the screens it opens most is
 * fetched, so that their first opening does not wait for it.
 */
function inTabScene(Tab: ScreenComponent, next: readonly string[] = []): ScreenComponent {
  // The tab loses the focus whenever a screen is pushed over the tab bar and gets it back on the
  // way back: only the scene follows that, the tab's own screen is not drawn again for it.
  const Screen = memo(Tab);
  return function TabSceneScreen(props: any) {
    const focused = useIsFocused();
    const wanted = focused && next.length > 0;
    useEffect(() => {
      if (!wanted) return;
      return whenIdle(() => next.forEach((screen) => void preloadScreenFile(screen).catch(() => undefined)));
    }, [wanted]);
    return (
      <TabScene active={focused}>
        <Screen {...props} />
      </TabScene>
    );
  } as ScreenComponent;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** The main stack whose routes are drawn by `resolve`: `Index` (the tab bar) and every pushed screen. */
export function buildMainStack(resolve: ScreenResolver = screenFor): ComponentType<object> {
  const iconSize = scale(22);
  // Screens drawn by a caller's own resolver (tests) fetch no screen files ahead.
  const own = resolve !== screenFor;
  const tabScreens = tabRoutes.map((entry) => ({
    entry,
    component: inTabScene(screenFrame(resolve(entry)) as ScreenComponent, own ? [] : likelyNext[entry.name]),
  }));
  const pushed = stackRoutes
    .filter((entry) => entry.name !== 'Index')
    .map((entry) => ({ entry, component: screenFrame(resolve(entry)) as ScreenComponent }));

  function IndexTabs() {
    return (
      <Tabs.Navigator
        initialRouteName={FIRST_TAB}
        tabBar={NavigationTabBar}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarActiveTintColor: '#3CB9FF',
          tabBarInactiveTintColor: '#999',
          tabBarStyle: [styles.tabBar, tabBarShadow],
          tabBarIcon: ({ focused }) => {
            const picture = tabPictures[route.name];
            return picture ? (
              <Image source={{ uri: focused ? picture.on : picture.off }} style={{ width: iconSize, height: iconSize }} />
            ) : null;
          },
        })}
      >
        {tabScreens.map(({ entry, component }) => (
          <Tabs.Screen
            key={entry.name}
            name={entry.name}
            component={component}
            options={{ tabBarLabel: entry.label, title: entry.label }}
          />
        ))}
      </Tabs.Navigator>
    );
  }

  function MainStack() {
    return (
      <Stack.Navigator initialRouteName="Index" screenOptions={{ ...BLUE, animation: 'slide_from_right' }}>
        <Stack.Screen
          name="Index"
          component={IndexTabs}
          options={({ route }: { route: RouteProp<ParamListBase> }) => indexHeaderOptions(getFocusedRouteNameFromRoute(route) ?? 'Home')}
        />
        {pushed.map(({ entry, component }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={component}
            options={({ route }) => headerOptionsFor(entry, route.params as Record<string, unknown> | undefined)}
          />
        ))}
      </Stack.Navigator>
    );
  }

  return MainStack;
}

const styles = StyleSheet.create({
  side: { width: 40 },
  tabBar: {
    backgroundColor: '#fff',
    borderTopWidth: hairline,
    // The tab bar sets the theme's border colour for every side; in a browser that shorthand
    // outweighs a colour for the top alone.
    borderColor: '#f0f0f0',
    borderTopColor: '#f0f0f0',
    borderBottomWidth: 0,
  },
});
