// The phone app as the phone starts it (the `.native` entry, the phone platform over the native
// modules' mocks), against the fixture server in this process. The app starts once per test
// file: each file has its own modules, so its store, navigator, storage and keychain begin empty.
import { afterAll, expect } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RecordedRequest, ServerState } from '../devserver/kit';
import type { RunningFixtureServer } from '../src/testing/fixtureServer';

export interface StartOptions {
  /** Consent given and the guide left on an earlier start. */
  returning?: boolean;
  /** The fixture member whose session the phone holds (implies `returning`). */
  member?: number;
}

export interface PhoneApp {
  server: RunningFixtureServer;
  state: ServerState;
  /** Requests the server received, optionally of one path. */
  requests(path?: string): RecordedRequest[];
  /** The modules the app itself loaded (a mock to answer, the navigation service). */
  module<T>(name: string): T;
  close(): Promise<void>;
}

/**
 * How long a screen may take to appear: on a cold start Jest transforms each screen's modules
 * the first time they are required, while the clock runs.
 */
export const SCREEN_WAIT = 60000;

let running: PhoneApp | undefined;

afterAll(async () => {
  await running?.close();
});

export async function startPhoneApp(options: StartOptions = {}): Promise<PhoneApp> {
  if (running) throw new Error('the phone app starts once per test file');
  const { startFixtureServer } = require('../src/testing/fixtureServer') as typeof import('../src/testing/fixtureServer');
  const server = await startFixtureServer();
  const storage = require('@react-native-async-storage/async-storage').default;
  if (options.returning || options.member) {
    await storage.setItem('isSigned', JSON.stringify({ isSigned: true }));
    await storage.setItem('showDirector', JSON.stringify({ showDirector: false }));
  }
  if (options.member) {
    const { baseStore, schools, signIn } = require('../devserver/fixtures/base') as typeof import('../devserver/fixtures/base');
    const token = signIn(server.state, options.member);
    const { token: _token, ...user } = baseStore(server.state).members.get(options.member)!;
    const school = schools.find((s) => s.id === Number(user.school_id)) ?? schools[0];
    await storage.setItem('user', JSON.stringify(user));
    await storage.setItem('schoolinfo', JSON.stringify({ id: school.id, title: school.title }));
    await require('react-native-keychain').setGenericPassword('token', token, { service: 'com.korimo.campus.token' });
  }
  // What index.js registers: the phone entry's root view.
  const { default: AppRoot } = require('../src/app/appEntry');
  const view = render(<AppRoot />);
  const app: PhoneApp = {
    server,
    state: server.state,
    requests: (path) => server.requests(path),
    module: (name) => require(name),
    close: async () => {
      view.unmount();
      await server.close();
    },
  };
  running = app;
  return app;
}

/** The four tabs of the tab bar, by their names. */
export const TABS = ['首页', '遇见', '消息', '我的'];

/** A tab of the tab bar: on the phones the library names it "首页, tab, 1 of 4", as a button. */
export const tabName = (name: string) => new RegExp(`^${name}, tab, `);

export async function tabBar() {
  for (const name of TABS) await screen.findByRole('button', { name: tabName(name) }, { timeout: SCREEN_WAIT });
}

/** A press on the first control with this role whose name starts with `name`. */
export async function press(name: string | RegExp, role: 'button' | 'tab' | 'link' | 'checkbox' = 'button') {
  const [target] = await screen.findAllByRole(
    role,
    { name: typeof name === 'string' ? new RegExp(`^${name}`) : name },
    { timeout: SCREEN_WAIT },
  );
  await act(async () => {
    fireEvent.press(target);
  });
}

/** The tab bar with the home tab drawn from the server's data (the start's own checks done). */
export async function homeDrawn() {
  await tabBar();
  await screen.findByTestId('home-strips', {}, { timeout: SCREEN_WAIT });
  await waitFor(() => expect(running?.requests('Api/Index/home').length).toBeGreaterThan(0), { timeout: SCREEN_WAIT });
}
