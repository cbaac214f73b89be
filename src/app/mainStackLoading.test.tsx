// The main stack's code arriving late: what was opened meanwhile is there once it is drawn.
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import AppNavigator, { type ScreenResolver } from './AppNavigator';
import PlaceholderScreen from './PlaceholderScreen';
import { appStore } from './store';
import { navigatePush, navigationService } from '../core/navigation';

const chunk = vi.hoisted(() => {
  let release!: () => void;
  const arrived = new Promise<void>((done) => {
    release = done;
  });
  return { arrived, release };
});

vi.mock('./MainStack', async (importOriginal) => {
  await chunk.arrived;
  return importOriginal();
});

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}
const resolve: ScreenResolver = (entry) => (['Home', 'MyWallet'].includes(entry.name) ? Probe : PlaceholderScreen);

const ref = createNavigationContainerRef();
afterEach(() => navigationService.setTopLevelNavigator(undefined));

it('shows a loading frame until the main stack arrives, then the routes opened in the meantime', async () => {
  render(
    <Provider store={appStore.store}>
      <NavigationContainer ref={ref}>
        <AppNavigator resolveScreen={resolve} />
      </NavigationContainer>
    </Provider>,
  );
  navigationService.setTopLevelNavigator(ref);
  await waitFor(() => expect(ref.isReady()).toBe(true));

  await act(async () => {
    navigatePush('Main');
  });
  await act(async () => {
    navigatePush('MyWallet', { from: 'banner' });
  });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByTestId('screen-MyWallet')).toBeNull();

  await act(async () => chunk.release());
  expect(await screen.findByTestId('screen-MyWallet')).toBeTruthy();
  const root = ref.getRootState() as NavigationState;
  const stack = root.routes[root.index].state as NavigationState;
  expect(root.routes.map((r) => r.name)).toEqual(['Main']);
  expect(stack.routes.map((r) => [r.name, r.params])).toEqual([
    ['Index', undefined],
    ['MyWallet', { from: 'banner' }],
  ]);
});
