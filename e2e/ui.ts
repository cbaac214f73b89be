// What the browser tests share: an app per test, closed after it, and the steps and reads they
// all repeat on the page.
import type { Page } from 'playwright-core';
import { afterEach } from 'vitest';

import type { RecordedRequest } from '../devserver/kit';
import { type RunningApp, startApp, type StartOptions } from './harness';
import { atSchool, type SignedInApp, type SignedInOptions, startSignedIn } from './session';

/** Starts apps for the tests of the calling file; each is closed after the test that started it. */
export function appPerTest() {
  const open: RunningApp[] = [];
  afterEach(async () => {
    for (const app of open.splice(0)) await app.close();
  });
  const kept = <T extends RunningApp>(app: T) => {
    open.push(app);
    return app;
  };
  const signedIn = async (options?: SignedInOptions): Promise<SignedInApp> => kept(await startSignedIn(options));
  return {
    start: async (options?: StartOptions): Promise<RunningApp> => kept(await startApp(options)),
    signedIn,
    /** Member 1 signed in at school 1, the phone there too, on the service opened from the home grid. */
    async signedInAtService(title: string): Promise<SignedInApp> {
      const app = await signedIn(atSchool(1));
      await openService(app.page, title);
      return app;
    },
  };
}

/** Waits until the first element of exactly this text is visible. */
export const visible = (page: Page, text: string, timeout = 15000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });

/** Taps the last element of exactly this text: the one of the screen, sheet or dialog on top. */
export const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();

/** The form fields a request carried, without the empty part that closes every form. */
export const sent = (r: RecordedRequest | undefined) => {
  const { '': _closing, ...fields } = r?.fields ?? {};
  return fields;
};

/** Opens a campus service by its entry in the home tab's grid. */
export const openService = (page: Page, title: string) => page.getByTestId('home-grid').getByText(title, { exact: true }).click();

/** The texts of every heading on the page. */
/** Presses the header's back control ("返回") of the screen on top. */
export const pressBack = (page: Page) => page.locator('[aria-label="返回"]').filter({ visible: true }).last().click();

export const headings = (page: Page) => page.getByRole('heading').allTextContents();
