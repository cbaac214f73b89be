/*
 * Mounts the real root view and follows what reaches the screen as its separately fetched parts
 * arrive. The toast case runs first because later cases find the host's module already loaded. The
 * navigation case goes from splash to a pushed screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import { navigatePush } from '../core/navigation';
import { appWindowWidth } from '../core/scale';
import { resetToasts, toast } from '../core/toast';
import { navigationRef } from './AppNavigation';
import AppRoot from './AppRoot';

describe('AppRoot', () => {
  // First, while the host's code has not been fetched yet.
  it('shows a toast asked for before the toast host has loaded', async () => {
    render(<AppRoot />);
    act(() => toast.message('网络不给力'));
    expect(await screen.findByText('网络不给力')).toBeTruthy();
    // Clears the toast so that it does not stay up for the cases that follow.
    act(() => resetToasts());
  });

  it('starts on the splash inside the app window and hands its navigator to the navigation service', async () => {
    render(<AppRoot />);
    expect(screen.getByTestId('app-window').style.width).toBe(`${appWindowWidth()}px`);
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    // The navigator mounts after its own code has loaded, so the push waits until the ref reports
    // ready.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => {
      navigatePush('Director');
    });
    // The guide's code is fetched apart from the splash's.
    expect(await screen.findByTestId('director-screen')).toBeTruthy();
    expect(screen.queryByTestId('init-screen')).toBeNull();
  });

  it('makes the toast service reachable without an import', () => {
    expect(globalThis.toast).toBe(toast);
  });
});
