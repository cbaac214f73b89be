// The main stack's code arriving late: what was opened meanwhile is there once it is drawn.
import type { NavigationState } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';

import { navigatePush, navigationService } from '../core/navigation';
import { mountNavigator, navigatorRef } from '../testing/navigatorKit';
import { type ScreenResolver } from './AppNavigator';
import PlaceholderScreen from './PlaceholderScreen';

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
const resolve: ScreenResolver = (entry) => (['Home', 'GoodsDetails'].includes(entry.name) ? Probe : PlaceholderScreen);

const mainStack = () => {
  const root = ref.getRootState() as NavigationState | undefined;
  const main = root?.routes[root.index];
  return main?.name === 'Main' ? (main.state as NavigationState | undefined) : undefined;
};

const ref = navigatorRef;
afterEach(() => navigationService.setTopLevelNavigator(undefined));

it('shows a loading frame until the main stack arrives, then the routes opened in the meantime', async () => {
  await mountNavigator(resolve, { preload: false });

  await act(async () => {
    navigatePush('Main');
  });
  await act(async () => {
    navigatePush('GoodsDetails', { goods_id: '7' });
  });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByTestId('screen-GoodsDetails')).toBeNull();

  // The module arrives when the test says so, however long its loading takes on a busy machine;
  // then the stack is drawn once the navigator has taken over the planned routes.
  await act(async () => {
    chunk.release();
    await import('./MainStack');
  });
  await waitFor(() => expect(mainStack()?.stale).toBe(false), { timeout: 10000 });
  expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
  expect(mainStack()!.routes.map((r) => [r.name, r.params])).toEqual([
    ['Index', undefined],
    ['GoodsDetails', { goods_id: '7' }],
  ]);
  expect(await screen.findByTestId('screen-GoodsDetails')).toBeTruthy();
});
