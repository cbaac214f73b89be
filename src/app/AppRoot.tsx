// The root view: the store, the safe area, the navigator and the hosts of everything drawn
// over the screens (toasts, alerts, action sheets, the payment sandbox).
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { appStore } from './store';
import AppNavigator from './AppNavigator';
import { navigationService } from '../core/navigation';
import { toast } from '../core/toast';
import { appWindowWidth } from '../core/scale';
import ToastHost from '../widgets/ToastHost';
import { PlatformHosts } from '../platform/PlatformHosts';

// Reachable from every module without an import, like `navigatePush`.
globalThis.toast = toast;

export const navigationRef = createNavigationContainerRef();
// The service asks the reference whether the navigator is drawn before using it.
navigationService.setTopLevelNavigator(navigationRef);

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
  return (
    <Provider store={appStore.store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppWindow>
          <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
            <AppNavigator />
          </NavigationContainer>
          <ToastHost />
          <PlatformHosts />
        </AppWindow>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#e9ebee' },
  column: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
});
