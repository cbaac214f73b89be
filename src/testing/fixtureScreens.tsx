// Test support for screens drawn from the in-process fixture server's real replies: a signed-in
// member with a school, and a screen rendered over the app's real models.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';

import { navigationService } from '../core/navigation';
import { modelList } from '../models';
import { createModelRuntime } from '../models/modelRuntime';
import { fakePlatform } from './fake';
import { type RunningFixtureServer, startFixtureServer } from './fixtureServer';
import { signInAs } from './modelKit';

/**
 * Starts the fixture server for the file and signs member 1 in at 汉水财经学院 before each test;
 * navigation is recorded, not performed. Returns the running server.
 */
export function signedInFixtureServer(): () => RunningFixtureServer {
  let server: RunningFixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    await signInAs(server);
    fakePlatform().controls.storageData.set('schoolinfo', JSON.stringify({ id: 1, title: '汉水财经学院' }));
    vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  return () => server;
}

/**
 * Draws a screen with `params` over the real models, then lets its first requests and the renders
 * they cause run (`rounds` waits of `ms`).
 */
export async function renderOverFixtures(Screen: ComponentType<any>, params: object, rounds = 6, ms = 50) {
  const runtime = createModelRuntime(modelList);
  const navigation = {
    navigate: vi.fn(),
    push: vi.fn(),
    goBack: vi.fn(),
    addListener: () => () => undefined,
    isFocused: () => true,
    setOptions: vi.fn(),
  };
  const view = render(
    <Provider store={runtime.store}>
      <Screen navigation={navigation} route={{ name: 'Test', params }} />
    </Provider>,
  );
  for (let i = 0; i < rounds; i++) await act(() => new Promise((r) => setTimeout(r, ms)));
  return { runtime, view, navigation };
}
