// The root view: the store, the safe area, the navigator and the hosts of everything drawn
// over the screens (toasts, alerts, action sheets, the payment sandbox).
import { type ComponentType, type ReactNode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { afterFirstPaint } from '../core/afterPaint';
import { devLog } from '../core/devLog';
import { appWindowWidth } from '../core/scale';
import { toast } from '../core/toast';
import InitScreen from '../screens/common/InitScreen';
import { connectHttpClient } from './httpHooks';
import { preloadable } from './loadLater';
import { useSplashUp } from './splashState';
import { appStore } from './store';
import { startMetrics } from './windowMetrics';

// Reachable from every module without an import, like `navigatePush`.
globalThis.toast = toast;
connectHttpClient();

const overlays = preloadable(() => import('./Overlays'));
const navigation = preloadable(() => import('./AppNavigation'));

// What the splash shows first is on screen: the consent found stored, or the consent dialog drawn.
// On a first start the navigator's code waits for the dialog, whose drawing would otherwise
// wait for the navigator's (a transition, drawn before the dialog's retry).
let splashShown!: () => void;
const splashReady = new Promise<void>((resolve) => (splashShown = resolve));

/** A part of the root view whose code is fetched once the splash has been drawn. */
function AfterSplashPaint({ source, what }: { source: typeof overlays | typeof navigation; what: string }) {
  const [Loaded, setLoaded] = useState<ComponentType | undefined>(() => source.loaded()?.default);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    let stop = () => {};
    void splashReady.then(() => {
      if (!live) return;
      stop = afterFirstPaint(() => {
        source.load().then(
          // Drawn in the background: the splash keeps its frames meanwhile.
          (mod) => live && startTransition(() => setLoaded(() => mod.default)),
          (error: unknown) => {
            devLog.warn(`${what} failed to load`, error);
          },
        );
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [Loaded, source, what]);
  return Loaded ? <Loaded /> : null;
}

/** The splash over the navigator, until the switch leaves its first route; the main region meanwhile. */
function Splash() {
  return useSplashUp() ? (
    <View style={StyleSheet.absoluteFill} role="main">
      <InitScreen onShown={splashShown} />
    </View>
  ) : null;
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
          <AfterSplashPaint source={navigation} what="navigator" />
          <Splash />
          <AfterSplashPaint source={overlays} what="overlays" />
        </AppWindow>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#e9ebee' },
  column: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
});
