// A switch route made behind the splash: drawn but not shown, then brought into view as it was.
import type { NavigationState } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationService } from '../core/navigation';
import { useScreenShown } from '../hooks/screenShown';
import { go, mountNavigator, navigatorRef } from '../testing/navigatorKit';
import type { ScreenResolver } from './AppNavigator';
import PlaceholderScreen from './PlaceholderScreen';

const events: string[] = [];
/**
 * Counts every draw, including those that set off no effect, so that a needless redraw can be
 * noticed.
 */
let homeDrawn = 0;
function Home() {
  homeDrawn += 1;
  const shown = useScreenShown();
  // The empty list ties this to the life of the component: made on mounting, gone on unmounting. A
  // second made would mean the screen was thrown away and built again.
  useEffect(() => {
    events.push('made');
    return () => void events.push('gone');
  }, []);
  // Also runs on mounting, where a hidden screen adds nothing. The event is recorded each time the
  // screen goes from hidden to shown.
  useEffect(() => {
    if (shown) events.push('shown');
  }, [shown]);
  return <Text testID="screen-Home">Home</Text>;
}
const resolve: ScreenResolver = (entry) => (entry.name === 'Home' ? Home : PlaceholderScreen);
const root = () => navigatorRef.getRootState() as NavigationState;
const prepare = () => act(async () => navigationService.prepare('Main'));

beforeEach(() => {
  events.length = 0;
  homeDrawn = 0;
});

const switchRoutes = () => root().routes.map((r) => r.name);
/**
 * The route in view is the one at the index, not the last made. With Main and Init in the list and
 * the index at 1, Init is in view while Main waits.
 */
const inView = () => root().routes[root().index].name;
afterEach(() => navigationService.setTopLevelNavigator(undefined));

describe('a switch route made ahead', () => {
  it('is drawn hidden while the splash shows, then shown without being made again', async () => {
    await mountNavigator(resolve);
    await prepare();
    // The prepared route goes in front of Init, so the route in view stays the last one.
    expect(switchRoutes()).toEqual(['Main', 'Init']);
    expect(inView()).toBe('Init');
    const home = await screen.findByTestId('screen-Home');
    expect(events).toEqual(['made']);
    // Not for the member yet: hidden from sight and from assistive technology.
    expect(home.closest('[aria-hidden="true"]')).toBeTruthy();
    // Queries by role skip hidden elements, while queries by test id do not. That is how the home
    // screen is found above and its tab is not.
    expect(screen.queryByRole('tab', { name: '首页' })).toBeNull();

    await go('Main');
    // In view at once; the switch's own move follows the frame.
    expect(events).toEqual(['made', 'shown']);
    expect(screen.getByTestId('screen-Home').closest('[aria-hidden="true"]')).toBeNull();
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
    // Taken after the screen is shown, so a draw caused by showing it is allowed. Only draws
    // caused by the later move of the switch would raise the count.
    const drawnWhenShown = homeDrawn;
    // Init leaves the list a little later, so this has to wait.
    await waitFor(() => expect(switchRoutes()).toEqual(['Main']));
    expect(events).toEqual(['made', 'shown']);
    // The screens keep the navigation objects they were made with: the move draws none of them again.
    expect(homeDrawn).toBe(drawnWhenShown);
    expect(screen.getByTestId('screen-Home').closest('[aria-hidden="true"]')).toBeNull();
  });

  it('takes a move asked before the switch has moved to it after that move, on top of it', async () => {
    await mountNavigator(resolve);
    await prepare();
    await screen.findByTestId('screen-Home');
    // Both moves are asked in one go, so the second arrives before the switch has moved to Main.
    // Handled too early, it would find Init still the current route.
    await act(async () => {
      navigationService.navigate('Main');
      navigationService.navigate('News', { id: 1, title: '新闻' });
    });
    await waitFor(() => expect(switchRoutes()).toEqual(['Main']));
    // News has to land in Main's own stack, above Index, not among the routes of the switch.
    await waitFor(() => expect((root().routes[0].state as NavigationState).routes.map((r) => r.name)).toEqual(['Index', 'News']));
    // The home tab made ahead is the one under the new screen.
    expect(events).toEqual(['made', 'shown']);
  });

  it('is dropped when another route of the switch opens instead', async () => {
    await mountNavigator(resolve);
    await prepare();
    await screen.findByTestId('screen-Home');
    await go('Director');
    expect(switchRoutes()).toEqual(['Director']);
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    // There is no shown event: the home screen was unmounted without ever coming into view.
    expect(events).toEqual(['made', 'gone']);
  });

  it('is not made twice, nor made when it is already shown', async () => {
    await mountNavigator(resolve);
    await prepare();
    // The second call finds Main already prepared and leaves the list as it is.
    await prepare();
    expect(switchRoutes()).toEqual(['Main', 'Init']);
    await go('Main');
    await waitFor(() => expect(switchRoutes()).toEqual(['Main']));
    await prepare();
    expect(switchRoutes()).toEqual(['Main']);
    // Three calls to prepare, one before the last of them in view already, and still a single
    // made: the screen first built was kept throughout.
    expect(events).toEqual(['made', 'shown']);
  });
});
