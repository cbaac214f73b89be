// The outer switch: only one of its screens exists at a time. Opening another one replaces it,
// so nothing can go back to a replaced screen (the splash and the guide stay behind).
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ScreenShownContext } from '../hooks/screenShown';
import { routeShowing } from './navigationStaging';

type SwitchState = StackNavigationState<ParamListBase>;

let keySeq = 0;
const newKey = (name: string) => `${name}-switch-${(keySeq += 1)}-${Math.random().toString(36).slice(2, 8)}`;

export function ReplacingRouter(options: StackRouterOptions): Router<SwitchState, NavigationAction> {
  const base = StackRouter(options) as unknown as Router<SwitchState, NavigationAction>;
  return {
    ...base,
    getStateForAction(state, action, config) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'PUSH':
        case 'REPLACE': {
          const payload = (action as any).payload as { name: string; params?: object } | undefined;
          if (!payload || !state.routeNames.includes(payload.name)) return null;
          if (action.type !== 'PUSH' && action.type !== 'REPLACE' && state.routes[state.index]?.name === payload.name) {
            return base.getStateForAction(state, action, config);
          }
          const params = payload.params ?? config.routeParamList[payload.name];
          // A route made ahead keeps its key and its record, so its screens stay as they were drawn.
          const made = state.routes.find((r, i) => i !== state.index && r.name === payload.name);
          const shown = !made
            ? { key: newKey(payload.name), name: payload.name, params }
            : payload.params === undefined || payload.params === made.params
              ? made
              : { ...made, params: payload.params };
          return {
            ...state,
            index: 0,
            routes: [shown],
            preloadedRoutes: [],
          };
        }
        case 'PRELOAD': {
          // Made ahead as a route of its own below the one in view, not as the library's preloaded
          // route: its screens then get their real navigation objects from the start, and the
          // switch's move to it does not hand every screen below new ones.
          const payload = (action as any).payload as { name: string; params?: object } | undefined;
          if (!payload || !state.routeNames.includes(payload.name)) return null;
          if (state.routes.some((r) => r.name === payload.name)) return state;
          const made = { key: newKey(payload.name), name: payload.name, params: payload.params ?? config.routeParamList[payload.name] };
          return { ...state, routes: [made, ...state.routes], index: state.index + 1 };
        }
        case 'GO_BACK':
        case 'POP':
        case 'POP_TO':
        case 'POP_TO_TOP':
          // Nothing to go back to: the key leaves the app instead.
          return null;
        default:
          return base.getStateForAction(state, action, config);
      }
    },
  };
}

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, SwitchState, object, EventMapBase, any> & StackRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const { state, descriptors, render } = useNavigationBuilder<SwitchState, StackRouterOptions, Record<string, never>, object, EventMapBase>(
    ReplacingRouter,
    { id, initialRouteName, children, screenListeners, screenOptions },
  );
  const focused = state.routes[state.index];
  // One keyed list, so that a route made ahead moves into view without being made again.
  const drawn = [...(focused ? [focused] : []), ...state.routes.filter((r) => r !== focused)];
  return render(
    <View style={styles.fill}>
      {drawn.map((route) => (
        <Layer key={route.key} name={route.name} focused={route === focused}>
          {descriptors[route.key]?.render()}
        </Layer>
      ))}
    </View>,
  );
}

/**
 * One route's screens. A route made ahead comes into view the moment it is opened: only this
 * layer draws again then (its screens are the same elements), before the switch's move.
 */
function Layer({ name, focused, children }: { name: string; focused: boolean; children: ReactNode }) {
  const opening = useSyncExternalStore(routeShowing.subscribe, () => routeShowing.get() === name);
  const shown = focused || opening;
  return (
    <View
      style={shown ? styles.layer : styles.ahead}
      // Touched only once it is the switch's route: until its move its screens are placeholders.
      pointerEvents={focused ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <ScreenShownContext.Provider value={shown}>{children}</ScreenShownContext.Provider>
    </View>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Every layer fills the switch, so that a route keeps its place from being made ahead,
  // through being shown, to the switch's move.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Laid out at full size (so that what measures itself is right when shown), but not painted.
  ahead: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : { opacity: 0 }),
  },
});
