import { render, screen, waitFor } from '@testing-library/react';

import AppRoot from './AppRoot';

// For the code fetched after the splash: whether the consent dialog was on screen when it was
// asked for, and whether it has arrived.
const asked: Record<string, { dialogShown: boolean; loaded: boolean }> = {};
const watchLoad = async (name: string, load: () => Promise<unknown>) => {
  asked[name] = { dialogShown: document.body.textContent?.includes('温馨提示') ?? false, loaded: false };
  const mod = await load();
  asked[name].loaded = true;
  return mod;
};
vi.mock('./AppNavigation', (importOriginal) => watchLoad('navigator', importOriginal));
vi.mock('./Overlays', (importOriginal) => watchLoad('overlays', importOriginal));
// The dialog's code arriving a few frames after the splash is drawn, as over a network.
vi.mock('../screens/common/consent', async (importOriginal) => {
  await new Promise((resolve) => setTimeout(resolve, 100));
  return importOriginal();
});

describe('a first start (no consent stored)', () => {
  it('draws the consent dialog before the code of the navigator and the overlays is fetched, then fetches it', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    await waitFor(() =>
      expect(asked).toEqual({
        navigator: { dialogShown: true, loaded: true },
        overlays: { dialogShown: true, loaded: true },
      }),
    );
  });
});
