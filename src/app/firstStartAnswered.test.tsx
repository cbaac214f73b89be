/*
 * Answers the consent dialog the moment its text appears and checks that the navigator's code is
 * still fetched afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import AppRoot from './AppRoot';

const loaded: string[] = [];
vi.mock('./AppNavigation', async (importOriginal) => {
  const mod = await importOriginal();
  // Recorded after the import has resolved, so an entry means the code arrived, not merely that it
  // was asked for.
  loaded.push('navigator');
  return mod;
});

describe('a first start answered at once', () => {
  it('fetches the navigator although the consent was given before the dialog had faded in', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    // In the dialog's first frame, before its fade is over.
    await act(async () => void fireEvent.click(screen.getByText('同意并使用')));
    await waitFor(() => expect(loaded).toEqual(['navigator']), { timeout: 5000 });
  });
});
