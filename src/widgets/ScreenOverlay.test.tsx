/*
 * Renders the overlay with its real modal layer and toast host and checks what reaches the DOM:
 * the dialog's name, the tap on the dim layer, where a notice is drawn, and the overlay leaving
 * and returning with its screen. The first two tests run outside a navigator, where the overlay
 * counts as focused. The last one supplies a small hand-made navigation object through the context
 * and drives it with blur and focus events.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { toast } from '../core/toast';
import ScreenOverlay from './ScreenOverlay';
import ToastHost from './ToastHost';

/** A screen's navigation object as far as the overlay uses it: focus and its events. */
function screenNavigation(focused: boolean) {
  // Only these two event types exist here; subscribing to another would fail on an undefined set.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', fn: () => void) => {
      listeners[type].add(fn);
      return () => listeners[type].delete(fn);
    },
    // Flips `focused` before calling the listeners, so `isFocused()` already agrees with the event
    // when they run. `act` flushes the state change before the next assertion.
    emit(type: 'focus' | 'blur') {
      focused = type === 'focus';
      act(() => listeners[type].forEach((fn) => fn()));
    },
  };
  return navigation;
}

describe('ScreenOverlay', () => {
  it('dims the window as a named dialog, and a tap on the dim layer dismisses', () => {
    const onDismiss = vi.fn();
    render(
      <ScreenOverlay label="选择支付方式" onDismiss={onDismiss} dimTestID="dim" testID="overlay">
        <Text>微信</Text>
      </ScreenOverlay>,
    );
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('选择支付方式');
    expect(screen.getByText('微信')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dim'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws a notice shown meanwhile on top of itself, once', () => {
    render(
      <>
        <ScreenOverlay label="租赁" testID="overlay">
          <Text>立即租赁</Text>
        </ScreenOverlay>
        <ToastHost />
      </>,
    );
    // Raised after both the overlay and the host are mounted, so either could draw it. One match
    // inside the overlay proves that the host behind stays silent.
    act(() => toast.message('请选择时间'));
    const notices = screen.getAllByText('请选择时间');
    expect(notices).toHaveLength(1);
    expect(screen.getByTestId('overlay').contains(notices[0])).toBe(true);
  });

  it('leaves the window while another screen is in view, and comes back with its own', () => {
    const navigation = screenNavigation(true);
    render(
      <NavigationContext.Provider value={navigation as any}>
        <ScreenOverlay label="租赁" testID="overlay">
          <Text>立即租赁</Text>
        </ScreenOverlay>
      </NavigationContext.Provider>,
    );
    expect(screen.queryByTestId('overlay')).not.toBeNull();
    navigation.emit('blur');
    expect(screen.queryByTestId('overlay')).toBeNull();
    navigation.emit('focus');
    expect(screen.getByText('立即租赁')).toBeTruthy();
  });
});
