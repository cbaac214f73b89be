// The tab under a pushed screen: it loses the focus, but is not drawn again for it.
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { navigationService } from '../core/navigation';
import { go, mountNavigator, navigatorRef } from '../testing/navigatorKit';
import type { ScreenResolver } from './AppNavigator';

/**
 * Draw counts by route name, kept outside the component so that they run on from one draw to the
 * next.
 */
const drawn: Record<string, number> = {};
const Probe = ({ route }: { route: { name: string } }) => {
  drawn[route.name] = (drawn[route.name] ?? 0) + 1;
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
};
const resolve: ScreenResolver = () => Probe;

afterEach(() => navigationService.setTopLevelNavigator(undefined));

it('leaves the tab screen as it was drawn while a screen is pushed over the tab bar and taken away again', async () => {
  await mountNavigator(resolve);
  await go('Main');
  expect(screen.getByTestId('screen-Home')).toBeTruthy();
  // Taken once Home is up, and compared rather than set to 1, since how many draws the start needs
  // does not matter here; only a draw added by the push or the return would.
  const before = drawn.Home;
  await go('GoodsDetails', { goods_id: 7 });
  expect(screen.getByTestId('screen-GoodsDetails')).toBeTruthy();
  expect(drawn.Home).toBe(before);
  // Run inside act so that the state change and its effects are settled before the screen is read.
  await act(async () => navigatorRef.goBack());
  expect(screen.getByTestId('screen-Home')).toBeTruthy();
  expect(drawn.Home).toBe(before);
});
