// The app's own navigator mounted for a test, with the navigation service pointed at it.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import AppNavigator, { preloadMainStack, type ScreenResolver } from '../app/AppNavigator';
import { navigatorTheme } from '../app/navigatorTheme';
import { appStore } from '../app/store';
import { navigatePush, navigationService, type ParamsArg, pushesDone, type RouteName } from '../core/navigation';

export const navigatorRef = createNavigationContainerRef();

/** Draws the navigator and waits until it is ready; `preload` also fetches the main stack's code. */
export async function mountNavigator(resolveScreen: ScreenResolver, { preload = true } = {}) {
  render(
    <Provider store={appStore.store}>
      <NavigationContainer ref={navigatorRef} theme={navigatorTheme}>
        <AppNavigator resolveScreen={resolveScreen} />
      </NavigationContainer>
    </Provider>,
  );
  navigationService.setTopLevelNavigator(navigatorRef);
  await waitFor(() => expect(navigatorRef.isReady()).toBe(true));
  if (preload) await preloadMainStack();
}

/** Opens a route through the service and lets the navigator settle. */
export const go = <K extends RouteName>(name: K, ...params: ParamsArg<K>) =>
  act(async () => {
    navigatePush(name, ...params);
    await pushesDone();
  });
