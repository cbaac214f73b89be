// The root view: the store, the safe area, the navigator and the hosts of everything drawn
// over the screens (toasts, alerts, action sheets, the payment sandbox).
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { appStore } from './store';
import { startMetrics } from './windowMetrics';
import { afterFirstPaint, preloadable } from './lazyLoad';
import AppNavigator from './AppNavigator';
import { navigationService } from '../core/navigation';
import { toast } from '../core/toast';
import { appWindowWidth } from '../core/scale';
import { config } from '../core/config';
import { connectHttpClient } from './httpHooks';

// Reachable from every module without an import, like `navigatePush`.
globalThis.toast = toast;
connectHttpClient();

export const navigationRef = createNavigationContainerRef();
// The service asks the reference whether the navigator is drawn before using it.
navigationService.setTopLevelNavigator(navigationRef);

const overlays = preloadable(() => import('./Overlays'));

/** The hosts of toasts and dialogs, drawn from the frame after the splash on. */
function DeferredOverlays() {
  const [Loaded, setLoaded] = useState<ComponentType | undefined>(() => overlays.loaded()?.default);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    const stop = afterFirstPaint(() => {
      overlays.load().then(
        (mod) => live && setLoaded(() => mod.default),
        (error: unknown) => {
          if (config.isDev) console.warn('overlays failed to load', error);
        },
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, [Loaded]);
  return Loaded ? <Loaded /> : null;
}

/** On a phone the whole screen; in a wider browser a centred column as wide as a large phone. */
function AppWindow({ children }: { children: ReactNode }) {
  useWindowDimensions(); // draws again when the browser window changes
  return (
    <View style={styles.outside}>
      <View style={[styles.column, { width: appWindowWidth() }]} testID="app-window">
        {children}
      </View>
    </View>
  );
}

export default function AppRoot() {
  const [metrics] = useState(startMetrics);
  return (
    <Provider store={appStore.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppWindow>
          <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
            <AppNavigator />
          </NavigationContainer>
          <DeferredOverlays />
        </AppWindow>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#e9ebee' },
  column: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
});
