// The app's one navigator: the outer switch (Init, Director, Main). The splash is drawn by the
// root view over the switch's first route; the guide and the main stack (tab bar, headers, screens) are chunks of their
// own: the main stack's fetched once the splash is drawn, and whichever follows the splash made
// behind it, so that it is there when the two seconds are up.
import { type ComponentType, useEffect, useLayoutEffect, useMemo } from 'react';

import { afterFirstPaint } from '../core/afterPaint';
import { setPushWatcher, setRouteKinds } from '../core/navigation';
import { modelList } from '../models';
import { deferredRoute } from './lazyLoad';
import { nextTask, preloadable } from './loadLater';
import type { ScreenResolver } from './MainStack';
import { startFirstRequest } from './openAhead';
import { routeTable } from './routes';
import { screenFrame } from './screenFrame';
import { setSplashUp } from './splashState';
import { appStore } from './store';
import { createSwitchNavigator } from './switchNavigator';

// The service tells the switch's routes and the tabs from the stack's by the table.
setRouteKinds(routeTable);
// A pushed screen's first request goes out with the tap, not once the screen is mounted.
setPushWatcher(startFirstRequest);
// Every model is there before a screen that uses it can be drawn.
appStore.register(modelList);

export type { ScreenResolver } from './MainStack';

const mainStack = preloadable(() => import('./MainStack'));
const director = preloadable(() => import('../screens/common/DirectorScreen'));

/** Fetches the code of the guide and of the main stack (the navigator does so by itself). */
export const preloadMainStack = (): Promise<unknown> => Promise.all([mainStack.load(), director.load()]);

/** The switch's first route: the root view draws the splash over it while it is the route shown. */
function SplashRoute() {
  // Before the paint, so that the frame that shows the next route has no splash over it.
  useLayoutEffect(() => {
    setSplashUp(true);
    return () => setSplashUp(false);
  }, []);
  return null;
}
const Init = SplashRoute;
const Director = screenFrame(deferredRoute(director, (mod) => mod.default));

function mainRoute(resolve: ScreenResolver | undefined): ComponentType<any> {
  let built: ComponentType<object> | undefined;
  return deferredRoute(mainStack, (mod) => (built ??= mod.buildMainStack(resolve)));
}

interface Props {
  /** Which component draws each route; by default the screen file of the same name. */
  resolveScreen?: ScreenResolver;
}

const Switch = createSwitchNavigator();

export default function AppNavigator({ resolveScreen }: Props) {
  const Main = useMemo(() => mainRoute(resolveScreen), [resolveScreen]);

  // After the first frame, so that the splash is not held back; a failure is left for the
  // route to report when it is opened. The first tab's screen file comes too, unless the
  // caller draws the routes with screens of its own. The guide's code comes when the splash
  // makes the guide ahead, for a first start only.
  useEffect(
    () =>
      afterFirstPaint(() => {
        mainStack
          .load()
          .then(async (mod) => {
            if (resolveScreen) return;
            // Not in the task that draws the main stack behind the splash.
            await nextTask();
            await mod.preloadFirstTab();
          })
          .catch(() => undefined);
      }),
    [resolveScreen],
  );

  return (
    <Switch.Navigator initialRouteName="Init">
      <Switch.Screen name="Init" component={Init} />
      <Switch.Screen name="Director" component={Director} />
      <Switch.Screen name="Main" component={Main} />
    </Switch.Navigator>
  );
}
