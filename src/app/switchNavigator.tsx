// The outer switch: only one of its screens exists at a time. Opening another one replaces it,
// so nothing can go back to a replaced screen (the splash and the guide stay behind).
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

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
          return {
            ...state,
            index: 0,
            routes: [{ key: newKey(payload.name), name: payload.name, params }],
            preloadedRoutes: [],
          };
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

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, SwitchState, object, EventMapBase, any> &
  StackRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const { state, descriptors, render } = useNavigationBuilder<SwitchState, StackRouterOptions, Record<string, never>, object, EventMapBase>(
    ReplacingRouter,
    { id, initialRouteName, children, screenListeners, screenOptions },
  );
  const focused = state.routes[state.index];
  return render(<View style={styles.fill}>{focused ? descriptors[focused.key]?.render() : null}</View>);
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

const styles = StyleSheet.create({ fill: { flex: 1 } });
