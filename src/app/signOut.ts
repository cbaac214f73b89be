import { appStorage } from '../core/appStorage';
import { navigatePush } from '../core/navigation';
import { appStore } from './store';
import { initialState as circleInitial, namespace as circleNamespace } from '../models/circle';
import { initialState as messageInitial, namespace as messageNamespace } from '../models/message';

// A copy, so that a list changed in place later never alters the initial state.
const fresh = <T>(state: T): T => structuredClone(state);

/**
 * Ends the session: the member leaves the `global` model, the models that hold the last
 * member's data go back to their initial state, the stored member and school are cleared,
 * then the sign-in screen opens.
 */
export async function signOut(): Promise<void> {
  appStore.dispatch({ type: 'global/setState', payload: { userInfo: {} } });
  // The letter threads and the feed (with its like and follow marks) are the last member's.
  appStore.dispatch({ type: `${messageNamespace}/setState`, payload: fresh(messageInitial) });
  appStore.dispatch({ type: `${circleNamespace}/setState`, payload: fresh(circleInitial) });
  await appStorage._logout();
  navigatePush('Login');
}
