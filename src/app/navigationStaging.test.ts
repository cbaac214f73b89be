/*
 * Checks what becomes of moves and preloads asked for while the navigator is not ready, using a
 * hand-made navigator whose readiness the test controls. Importing the staging module for its side
 * effect registers it with the navigation service. Each test sets the route kinds, attaches the
 * navigator, asks for something and then calls `becomeReady`, which runs the waiting work
 * synchronously, so the recorded dispatches can be read straight away.
 */
import './navigationStaging';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigatePush, navigationService, setRouteKinds, type TopLevelNavigator } from '../core/navigation';

const KINDS = [
  { name: 'Init', kind: 'switch' },
  { name: 'Director', kind: 'switch' },
  { name: 'Main', kind: 'switch' },
  { name: 'Login', kind: 'stack' },
] as const;

/** A navigator that shows the splash and becomes ready when the test says so. */
function splashNavigator() {
  let ready = false;
  const onReady = new Set<() => void>();
  const nav = {
    isReady: () => ready,
    // The state is fixed and `dispatch` only records, so the root stays on `Init` whatever is
    // sent.
    getRootState: () =>
      ({
        key: 'root',
        index: 0,
        routeNames: ['Init', 'Director', 'Main'],
        routes: [{ name: 'Init', key: 'Init-1' }],
        stale: false,
        type: 'stack',
        preloadedRoutes: [],
      }) as any,
    dispatch: vi.fn<TopLevelNavigator['dispatch']>(),
    addListener(event: 'state' | 'ready', callback: () => void) {
      if (event !== 'ready') return () => undefined;
      onReady.add(callback);
      return () => void onReady.delete(callback);
    },
    becomeReady() {
      ready = true;
      // `ready` is set first because the waiting work asks `isReady` again. The set is copied
      // because the staging listener removes itself while it is being called.
      for (const l of [...onReady]) l();
    },
  };
  return nav;
}

/**
 * A reset carries its route in `routes`, other actions in `name`; both reduce to a pair such as
 * `['RESET', 'Main']`.
 */
const types = (nav: ReturnType<typeof splashNavigator>) =>
  nav.dispatch.mock.calls.map(([a]) => [a.type, a.payload?.routes?.[0]?.name ?? a.payload?.name]);

// One case empties the route table, so it is put back here.
afterEach(() => {
  navigationService.setTopLevelNavigator(undefined);
  setRouteKinds(KINDS);
});

describe('moves asked before the navigator is ready', () => {
  it.each([
    ['a move of the outer switch waits, then opens', KINDS, 'Main' as const, [['RESET', 'Main']]],
    ['a stack route opens nothing (it needs a drawn stack)', KINDS, 'Login' as const, []],
    ['before the route table is known, any route waits', [], 'Login' as const, [['RESET', 'Main']]],
  ])('%s', async (_name, kinds, route, expected) => {
    setRouteKinds(kinds);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const nav = splashNavigator();
    navigationService.setTopLevelNavigator(nav);
    navigatePush(route);
    expect(nav.dispatch).not.toHaveBeenCalled();
    nav.becomeReady();
    expect(types(nav)).toEqual(expected);
    warn.mockRestore();
  });

  it('a route made ahead before the navigator is ready is made once it is', () => {
    setRouteKinds(KINDS);
    const nav = splashNavigator();
    navigationService.setTopLevelNavigator(nav);
    // The request is queued and `prepare` runs again on readiness, when `Main` is not yet among
    // the root's routes.
    navigationService.prepare('Main');
    expect(nav.dispatch).not.toHaveBeenCalled();
    nav.becomeReady();
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PRELOAD', payload: expect.objectContaining({ name: 'Main' }), target: 'root' }),
    );
  });

  it('are dropped with the navigator that was to take them', () => {
    setRouteKinds(KINDS);
    const nav = splashNavigator();
    navigationService.setTopLevelNavigator(nav);
    navigatePush('Main');
    // Detaching empties the queue, and the ready listener also checks that its navigator is still
    // the attached one.
    navigationService.setTopLevelNavigator(undefined);
    nav.becomeReady();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});
