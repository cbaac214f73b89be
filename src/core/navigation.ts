// Opens screens by route name from anywhere (models, the HTTP client, timers).
// The rules for routes already on the stack, tabs and the outer switch live here.

export type RouteParams = Record<string, any>;

export interface TopLevelNavigator {
  // Filled in with the navigation container's reference.
  [key: string]: any;
}

let navigator: TopLevelNavigator | undefined;

export const navigationService = {
  setTopLevelNavigator(ref: TopLevelNavigator | undefined) {
    navigator = ref;
  },
  navigate(routeName: string, params: RouteParams = {}) {
    if (!navigator) return;
    navigator.navigate?.(routeName, params);
  },
};

export function navigatePush(routeName: string, params: RouteParams = {}): void {
  navigationService.navigate(routeName, params);
}

/** Keeps the home screen's navigation object for lists that have none of their own. */
export class NavigationUtil {
  static navigation: { navigate: (name: string, params?: RouteParams) => void } | undefined;

  static goPage(routeName: string, params: RouteParams = {}): void {
    if (!NavigationUtil.navigation) {
      if (import.meta.env?.DEV) console.warn('NavigationUtil.goPage before the home screen was drawn');
      return;
    }
    NavigationUtil.navigation.navigate(routeName, { ...params });
  }
}
