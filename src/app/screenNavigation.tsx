// A screen's own `navigation.navigate` is the navigation service's, so that a screen follows the
// same rules as every other caller (a route on the stack is returned to, a tab closes what is
// above `Index`) instead of the navigator's, which pushes a second copy.
import { type ComponentType, useMemo } from 'react';

import { navigatePush } from '../core/navigation';

export function throughService(Screen: ComponentType<any>): ComponentType<any> {
  function ThroughService(props: { navigation?: object }) {
    const given = props.navigation;
    const navigation = useMemo(() => given && { ...given, navigate: navigatePush, push: navigatePush }, [given]);
    return <Screen {...props} navigation={navigation} />;
  }
  return ThroughService;
}
