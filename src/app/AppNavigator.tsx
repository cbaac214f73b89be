// The app's one navigator: the outer switch (Init, Director, Main). The main stack with its tab
// bar, headers and screens is a chunk of its own, fetched while the splash is showing, so that
// the first screen needs only the switch.
import { Suspense, lazy, useEffect, useMemo, useState, type ComponentType } from 'react';
import { createSwitchNavigator } from './switchNavigator';
import { afterFirstPaint, LoadBoundary, Loading, preloadable } from './lazyLoad';
import type { ScreenResolver } from './MainStack';
import InitScreen from '../widgets/InitScreen';
import DirectorScreen from '../widgets/DirectorScreen';

export type { ScreenResolver } from './MainStack';

const mainStack = preloadable(() => import('./MainStack'));

/** Fetches the main stack's code; the navigator starts this itself once the splash is drawn. */
export const preloadMainStack = (): Promise<unknown> => mainStack.load();

type MainModule = Awaited<ReturnType<typeof mainStack.load>>;

/** The `Main` route: drawn at once when its code has arrived, else after a loading frame. */
function mainRoute(resolve: ScreenResolver | undefined): ComponentType<object> {
  let built: ComponentType<object> | undefined;
  const stackOf = (mod: MainModule) => (built ??= mod.buildMainStack(resolve));
  const Deferred = lazy(async () => ({ default: stackOf(await mainStack.load()) }));

  function MainRoute(props: object) {
    // Fixed for the life of the route, so that the stack is never mounted twice.
    const [ready] = useState(() => mainStack.loaded());
    if (ready) {
      const Stack = stackOf(ready);
      return <Stack {...props} />;
    }
    return (
      <LoadBoundary>
        <Suspense fallback={<Loading />}>
          <Deferred {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return MainRoute;
}

interface Props {
  /** Which component draws each route; by default the screen file of the same name. */
  resolveScreen?: ScreenResolver;
}

const Switch = createSwitchNavigator();

export default function AppNavigator({ resolveScreen }: Props) {
  const Main = useMemo(() => mainRoute(resolveScreen), [resolveScreen]);

  // Fetched after the first frame so that it does not hold the splash back; a failure is
  // left for the `Main` route to report when it is opened.
  useEffect(
    () =>
      afterFirstPaint(() => {
        mainStack.load().catch(() => undefined);
      }),
    [],
  );

  return (
    <Switch.Navigator initialRouteName="Init">
      <Switch.Screen name="Init" component={InitScreen} />
      <Switch.Screen name="Director" component={DirectorScreen} />
      <Switch.Screen name="Main" component={Main} />
    </Switch.Navigator>
  );
}
