// The navigator and its container: a chunk of its own, fetched once the splash is drawn (the
// splash is drawn by the root view without it).
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationService } from '../core/navigation';
import AppNavigator from './AppNavigator';
import { navigatorTheme } from './navigatorTheme';

export const navigationRef = createNavigationContainerRef();

export default function AppNavigation() {
  // The service asks the reference whether the navigator is drawn before using it.
  useEffect(() => {
    navigationService.setTopLevelNavigator(navigationRef);
  }, []);
  return (
    <NavigationContainer ref={navigationRef} theme={navigatorTheme} documentTitle={{ enabled: false }}>
      <AppNavigator />
    </NavigationContainer>
  );
}
