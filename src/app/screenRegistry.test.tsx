/*
 * Follows a screen from its file path to its drawing: paths are indexed by file name, a route is
 * matched to a loader, and the loader becomes a component that fetches its module when first
 * drawn. The cases pass in their own file maps and loaders, so no real screen is loaded. Failures
 * are covered too: a route without a file, a module without a component and a load that rejects.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { preloadable } from './loadLater';
import PlaceholderScreen from './PlaceholderScreen';
import { routeEntry } from './routes';
import { hasScreenFile, indexScreenFiles, lazyScreen, screenFor } from './screenRegistry';

const route = { name: 'DriveDetail', key: 'k', params: { id: 4 } };

describe('screen files', () => {
  it('finds screens by file name, whatever their folder; the first of two same names wins', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const a = async () => ({ default: () => null });
    const b = async () => ({ default: () => null });
    // Paths are sorted before indexing, so `services/` comes before `zzz/` and `a` is kept
    // whatever the key order here.
    const found = indexScreenFiles({
      '../screens/services/DriveDetailScreen.tsx': a,
      '../screens/common/SelectSchoolScreen.tsx': b,
      '../screens/zzz/DriveDetailScreen.tsx': b,
    });
    expect([...found.keys()].sort()).toEqual(['DriveDetailScreen', 'SelectSchoolScreen']);
    expect(found.get('DriveDetailScreen')).toBe(a);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('leaves the splash and the guide out of the lazily loaded screens', () => {
    // Reads the index built from the real glob, whose patterns exclude both files.
    expect(hasScreenFile('InitScreen')).toBe(false);
    expect(hasScreenFile('DirectorScreen')).toBe(false);
  });

  it('gives a route without a file the placeholder', () => {
    // A map passed in bypasses the cache of screens already made, so this placeholder is not
    // remembered for `DriveDetail`.
    expect(screenFor(routeEntry('DriveDetail')!, new Map())).toBe(PlaceholderScreen);
  });
});

describe('lazyScreen', () => {
  it('draws a screen whose file was fetched ahead at once, without a loading frame', async () => {
    const source = preloadable(async () => ({ default: () => <Text>ready</Text> }));
    await source.load();
    const Screen = lazyScreen(source);
    render(<Screen route={route} navigation={{}} />);
    // `getByText` does not wait, so a loading frame, even for one render, would fail here.
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('loads the screen on first drawing and hands it the route', async () => {
    const load = vi.fn(async () => ({
      default: ({ route: r }: { route: { params: { id: number } } }) => <Text>{`detail ${r.params.id}`}</Text>,
    }));
    const Screen = lazyScreen(load);
    // Making the component must not fetch; only drawing it does.
    expect(load).not.toHaveBeenCalled();
    render(<Screen route={route} navigation={{}} />);
    expect(await screen.findByText('detail 4')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder for a module without a component', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With no `default`, the module resolves to the placeholder, which shows the name of the route
    // it was handed.
    const Screen = lazyScreen(async () => ({}));
    render(<Screen route={route} navigation={{}} />);
    expect((await screen.findByTestId('placeholder-route')).textContent).toBe('DriveDetail');
    warn.mockRestore();
  });

  it('shows a notice instead of breaking the app when the screen cannot be loaded', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Screen = lazyScreen(() => Promise.reject(new Error('offline')));
    render(<Screen route={route} navigation={{}} />);
    expect(await screen.findByText('页面加载失败，请稍后重试')).toBeTruthy();
    quiet.mockRestore();
    warn.mockRestore();
  });
});
